// The manager's rules for the attachment list: a file is stored when it has
// an `id` or a `documentId`; rows run by the text of their creation time;
// files open at the manager's document address, and only with the viewing
// right.
import { prepareRows as prepareListRows, type PreviewRules, type RowRules } from '@shell/components/attachments/attachmentList';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';
import { isStored } from '../../services/managerAttachmentService';

export const MANAGER_ROWS: RowRules = { isStored, order: 'creationText' };
export const MANAGER_PREVIEW: PreviewRules = { documentPath: '/bridge/mobile/mr/rest/1.0/tokens/', newFilesNeedViewRight: true };

/** The list's values on each file, the rows ordered by their creation time's text (a file not yet sent counts as `now`). */
export function prepareRows(files: AttachedFile[], now: Date = new Date()): AttachedFile[] {
  return prepareListRows(files, MANAGER_ROWS, true, now);
}
