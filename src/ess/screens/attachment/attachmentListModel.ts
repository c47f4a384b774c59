// The employee's rules for the attachment list: a file is stored when it
// has an `id`; rows run newest first with new files on top; a stored file
// opens at the employee's document address, and only with the viewing right.
// Also the rule of the list's Review button.
import { prepareRows as prepareListRows, type PreviewRules, type RowRules } from '@shell/components/attachments/attachmentList';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';
import type { TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';
import { reviewDisabled as periodReviewDisabled } from '../timeOff/timeOffDateModel';

export const EMPLOYEE_ROWS: RowRules = { isStored: (file) => file.id !== undefined && file.id !== null, order: 'newest' };
export const EMPLOYEE_PREVIEW: PreviewRules = { documentPath: '/bridge/html/ess/rest/1.0/tokens/', newFilesNeedViewRight: false };

/** The list's values on each file, newest first, new files on top in the order they were added. */
export function prepareRows(files: AttachedFile[], readOnly: boolean): AttachedFile[] {
  return prepareListRows(files, EMPLOYEE_ROWS, !readOnly);
}

/**
 * Review stays disabled while the period being entered could not be
 * confirmed on its own screen either (the form's state travels on the period).
 * Its days are needed only where Review adds it: a period without them would
 * otherwise join the request. From the review Review adds nothing.
 */
export function reviewDisabled(period: TimeOffPeriodEntry | null | undefined, fromReview: boolean): boolean {
  if (!period) return !fromReview;
  return periodReviewDisabled(period, !!period.isFormValid, !!period.showHourField, !fromReview);
}
