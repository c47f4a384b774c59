// The rows of the attachment list and the rules of its buttons, apart from
// the screen so that they can be checked on their own.
import dayjs from 'dayjs';
import { formatDate } from '@shell/dates/format';
import { getFileSizeString, localFileAddress, type AttachedFile } from '@shell/components/attachments/attachmentFiles';
import type { TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';
import { reviewDisabled as periodReviewDisabled } from '../timeOff/timeOffDateModel';

export const CREATION_FORMAT = 'MM/DD/YYYY hh:mma';

/** The creation time of a stored file as the list shows it; "" without one. */
export function creationText(updated: unknown): string {
  if (typeof updated !== 'string' || updated === '') return '';
  const d = dayjs(updated);
  return d.isValid() ? formatDate(d, CREATION_FORMAT) : '';
}

/** The pencil that reopens the tag choice: a new file, not deleted, choice closed, with a named tag. */
export function showEditButton(file: AttachedFile, readOnly: boolean): boolean {
  return !readOnly && file.id === undefined && !file.deleted && !file.enableTag && !!file.tag?.name;
}

/**
 * Puts the list's values on each file: stored files (with an `id`) get their
 * first tag, their size text, creation time and author, with the tag choice
 * closed; new files keep the choice state they have. Rows run newest first,
 * new files (no creation time) on top in the order they were added.
 */
export function prepareRows(files: AttachedFile[], readOnly: boolean): AttachedFile[] {
  for (const file of files) {
    file.deleted ??= false;
    file.submitted = file.id !== undefined && file.id !== null;
    if (file.submitted) {
      file.enableTag = false;
      file.tag = file.tags?.[0] ?? {};
      if (typeof file.size === 'number') file.fileSize = getFileSizeString(file.size);
      file.fileAttachedBy = file.updatedBy?.fullName ?? '';
      file.fileCreationTimestamp = creationText(file.updated);
    } else {
      file.enableTag ??= true;
      file.tag ??= {};
      file.fileCreationTimestamp ??= '';
    }
    file.showEditButton = showEditButton(file, readOnly);
  }
  const time = (f: AttachedFile) => (f.submitted && f.updated ? dayjs(f.updated).valueOf() || 0 : Number.POSITIVE_INFINITY);
  return files
    .map((file, index) => ({ file, index }))
    .sort((a, b) => time(b.file) - time(a.file) || a.index - b.index)
    .map((r) => r.file);
}

/**
 * Review stays disabled while the period being entered could not be
 * confirmed on its own screen either (the form's state travels on the period);
 * a period without its days would otherwise join the request.
 */
export function reviewDisabled(period: TimeOffPeriodEntry | null | undefined, fromReview: boolean): boolean {
  if (!period) return !fromReview;
  return periodReviewDisabled(period, !!period.isFormValid, !!period.showHourField);
}

export interface PreviewContext {
  endPoint: string;
  instanceName: string;
  token: string;
  demo: boolean;
  viewAllowed: boolean;
}

const DOCUMENT_PATH = '/bridge/html/ess/rest/1.0/tokens/';

/**
 * Where a file opens: a stored file at the server's document address (in
 * demo mode a sample address by file name), a picked file at its local
 * address; nothing for a deleted file or a stored one without the viewing right.
 */
export function previewAddress(file: AttachedFile, ctx: PreviewContext): string | undefined {
  if (file.deleted) return undefined;
  if (file.submitted && ctx.viewAllowed) {
    const base = ctx.endPoint + ctx.instanceName + DOCUMENT_PATH;
    // The file name is the server's text: encoded so that it cannot change the address.
    if (ctx.demo) return encodeURI(base) + encodeURIComponent(file.fileName);
    const docId = file.documentId?.id;
    return docId === undefined ? undefined : `${base}${ctx.token}?docId=${encodeURIComponent(String(docId))}`;
  }
  if (file.submitted) return undefined;
  return localFileAddress(file);
}
