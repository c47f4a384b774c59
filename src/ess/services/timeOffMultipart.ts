// The multipart body of a time-off submission with files, posted to
// "timeoffrequestwithattachments": each file's "file" and "filename" parts (in
// the order given: the order in which their reads finished), the three
// submission flags, then the request and the tags as JSON parts.
import type { ObjectId } from './records';

export interface FilePart {
  fileName: string;
  /** The file's bytes, typed with the file's content type. */
  bytes: Blob;
}

/** One entry per attached file name: the tag's wrapped id, or an empty list. */
export type TagsPart = Record<string, { id: ObjectId }[]>;

function jsonPart(value: unknown): Blob {
  return new Blob([JSON.stringify(value)], { type: 'application/json' });
}

export function buildTimeOffMultipart(requestBody: unknown, files: readonly FilePart[], tags: TagsPart): FormData {
  const form = new FormData();
  for (const file of files) {
    form.append('file', new File([file.bytes], file.fileName, { type: file.bytes.type }), file.fileName);
    form.append('filename', file.fileName);
  }
  form.append('isSubmitted', 'true');
  form.append('isAccrualWarning', 'false');
  form.append('overrideAccrualWarnings', 'false');
  form.append('request', jsonPart(requestBody), 'blob');
  form.append('tags', jsonPart(tags), 'blob');
  return form;
}
