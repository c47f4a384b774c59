// What the attachment list screens share: the list's values on each file,
// the rows' order, the tag pencil, and where a file opens (a stored file at
// the server's document address, a picked one at its local address). The
// modules give their differences as rules.
import dayjs from 'dayjs';
import { demoModeOn, useRootStore } from '../../context/rootStore';
import { formatDate } from '../../dates/format';
import { confirmBox } from '../../host/host';
import { t } from '../../i18n/translations';
import { getFileSizeString, localFileAddress, openInViewer, type AttachedFile, type FileTag } from './attachmentFiles';

export const CREATION_FORMAT = 'MM/DD/YYYY hh:mma';

/** The creation time of a stored file as the list shows it; "" without one. */
export function creationText(updated: unknown): string {
  if (typeof updated !== 'string' || updated === '') return '';
  const d = dayjs(updated);
  return d.isValid() ? formatDate(d, CREATION_FORMAT) : '';
}

export interface RowRules {
  /** The file is stored on the server (`submitted`). */
  isStored(file: AttachedFile): boolean;
  /**
   * "newest": stored files newest first by their time, files without one
   * (the new files) on top in the order they were added; "creationText":
   * descending by the text of the creation time, a new file counting as now.
   */
  order: 'newest' | 'creationText';
}

/** The pencil that reopens the tag choice: a new file, not deleted, choice closed, with a named tag. */
export function showEditButton(file: AttachedFile, editable: boolean): boolean {
  return editable && !!file.tag?.name && file.id === undefined && !file.deleted && !file.enableTag && !file.submitted;
}

function ordered(files: AttachedFile[], order: RowRules['order'], now: Date): AttachedFile[] {
  let before: (a: AttachedFile, b: AttachedFile) => number;
  if (order === 'newest') {
    const time = (f: AttachedFile) => (f.submitted && f.updated ? dayjs(f.updated).valueOf() || 0 : Number.POSITIVE_INFINITY);
    before = (a, b) => time(b) - time(a);
  } else {
    const nowText = formatDate(now, CREATION_FORMAT);
    const key = (f: AttachedFile) => (f.submitted ? (f.fileCreationTimestamp ?? '') : nowText);
    before = (a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0);
  }
  return files
    .map((file, index) => ({ file, index }))
    .sort((a, b) => before(a.file, b.file) || a.index - b.index)
    .map((r) => r.file);
}

/**
 * Puts the list's values on each file and gives the rows in order: stored
 * files get their first tag (unless one is set), their size text, creation
 * time and author, with the tag choice closed; new files keep the choice
 * state they have.
 */
export function prepareRows(files: AttachedFile[], rules: RowRules, editable: boolean, now: Date = new Date()): AttachedFile[] {
  for (const file of files) {
    file.deleted ??= false;
    file.submitted = rules.isStored(file);
    if (file.submitted) {
      file.enableTag = false;
      file.tag ??= file.tags?.[0] ?? {};
      if (typeof file.size === 'number') file.fileSize = getFileSizeString(file.size);
      file.fileAttachedBy = file.updatedBy?.fullName ?? '';
      file.fileCreationTimestamp = creationText(file.updated);
    } else {
      file.enableTag ??= true;
      file.tag ??= {};
      file.fileCreationTimestamp ??= '';
    }
    file.showEditButton = showEditButton(file, editable);
  }
  return ordered(files, rules.order, now);
}

/** The place of the file's tag among the tag choices, -1 when it has none of them. */
export function tagIndexOf(tags: readonly FileTag[], file: AttachedFile): number {
  return tags.findIndex((tag) => tag.id?.id !== undefined && tag.id.id === file.tag?.id?.id);
}

/** A stored file's name is plain text without the viewing right: it does not open. */
export function isPlainName(file: AttachedFile, viewAllowed: boolean): boolean {
  return !!file.submitted && !viewAllowed;
}

export interface PreviewContext {
  endPoint: string;
  instanceName: string;
  token: string;
  demo: boolean;
  viewAllowed: boolean;
}

export interface PreviewRules {
  /** The server's document path, up to and with "tokens/". */
  documentPath: string;
  /** New files, too, open only with the viewing right. */
  newFilesNeedViewRight: boolean;
}

/**
 * Where a file opens: a stored file at the server's document address (in
 * demo mode a sample address by file name), a picked file at its local
 * address; nothing for a deleted file or without the viewing right.
 */
export function previewAddress(file: AttachedFile, ctx: PreviewContext, rules: PreviewRules): string | undefined {
  if (file.deleted) return undefined;
  if (!ctx.viewAllowed && (file.submitted || rules.newFilesNeedViewRight)) return undefined;
  if (!file.submitted) return localFileAddress(file);
  const base = ctx.endPoint + ctx.instanceName + rules.documentPath;
  // The file name is the server's text: encoded so that it cannot change the address.
  if (ctx.demo) return encodeURI(base) + encodeURIComponent(file.fileName);
  const docId = file.documentId?.id;
  return docId === undefined ? undefined : `${base}${ctx.token}?docId=${encodeURIComponent(String(docId))}`;
}

/** Opens the file in the document viewer, when it has an address. */
export function openAttachment(file: AttachedFile, viewAllowed: boolean, rules: PreviewRules): void {
  const root = useRootStore();
  const ctx = { endPoint: root.endPoint, instanceName: root.instanceName, token: root.token, demo: demoModeOn(), viewAllowed };
  const url = previewAddress(file, ctx, rules);
  if (url) void openInViewer(url);
}

/** Asks before a file not yet stored is taken off the list; true on "Yes". */
export async function confirmFileDeletion(): Promise<boolean> {
  return (await confirmBox(t('timeoff.delete_message'), t('general.warning'), [t('general.no'), t('general.yes')])) === 2;
}
