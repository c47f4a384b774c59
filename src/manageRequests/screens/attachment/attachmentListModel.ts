// The rows of the manager's attachment list and where a file opens, apart
// from the screen so that they can be checked on their own.
import dayjs from 'dayjs';
import { formatDate } from '@shell/dates/format';
import { getFileSizeString, localFileAddress, type AttachedFile } from '@shell/components/attachments/attachmentFiles';
import { isStored } from '../../services/managerAttachmentService';

export const CREATION_FORMAT = 'MM/DD/YYYY hh:mma';

/** The pencil that reopens the tag choice: a new file with a named tag, choice closed, not marked. */
export function showEditButton(file: AttachedFile): boolean {
  return !!file.tag?.name && file.id === undefined && !file.deleted && !file.enableTag && !file.submitted;
}

/**
 * Puts the list's values on each file and orders the rows by the text of
 * their creation time, descending (a file not yet sent counts as now).
 */
export function prepareRows(files: AttachedFile[], now: Date = new Date()): AttachedFile[] {
  for (const file of files) {
    file.deleted ??= false;
    file.submitted = isStored(file);
    if (file.submitted) {
      file.enableTag = false;
      file.tag ??= file.tags?.[0] ?? {};
      if (typeof file.size === 'number') file.fileSize = getFileSizeString(file.size);
      file.fileAttachedBy = file.updatedBy?.fullName ?? '';
      const updated = file.updated ? dayjs(file.updated) : undefined;
      file.fileCreationTimestamp = updated?.isValid() ? formatDate(updated, CREATION_FORMAT) : '';
    } else {
      file.enableTag ??= true;
      file.tag ??= {};
      file.fileCreationTimestamp ??= '';
    }
    file.showEditButton = showEditButton(file);
  }
  const nowText = formatDate(now, CREATION_FORMAT);
  const key = (f: AttachedFile) => (f.submitted ? (f.fileCreationTimestamp ?? '') : nowText);
  return files
    .map((file, index) => ({ file, index }))
    .sort((a, b) => (key(a.file) < key(b.file) ? 1 : key(a.file) > key(b.file) ? -1 : a.index - b.index))
    .map((r) => r.file);
}

export interface PreviewContext {
  endPoint: string;
  instanceName: string;
  token: string;
  demo: boolean;
  viewAllowed: boolean;
}

const DOCUMENT_PATH = '/bridge/mobile/mr/rest/1.0/tokens/';

/** Where a file opens; nothing for a marked file or without the viewing right. */
export function previewAddress(file: AttachedFile, ctx: PreviewContext): string | undefined {
  if (file.deleted || !ctx.viewAllowed) return undefined;
  if (file.submitted) {
    const base = ctx.endPoint + ctx.instanceName + DOCUMENT_PATH;
    // The file name is the server's text: encoded so that it cannot change the address.
    if (ctx.demo) return encodeURI(base) + encodeURIComponent(file.fileName);
    const docId = file.documentId?.id;
    return docId === undefined ? undefined : `${base}${ctx.token}?docId=${encodeURIComponent(String(docId))}`;
  }
  return localFileAddress(file);
}
