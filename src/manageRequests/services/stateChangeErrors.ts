// The failure of a state change: a list of error entries, each one line,
// "Time Off: " for an accrual warning the manager may override and
// "System Error: " for any other error.
import { t } from '@shell/i18n/translations';
import type { FailedReply, StateChangeError } from './records';

export const ACCRUAL_WARNING = 'ACCRUAL_WARNING';

export interface StateChangeFailure {
  /** Server ids of the requests with an accrual warning. */
  accrualIds: number[];
  accrualText: string;
  otherText: string;
}

/** Reads a failure's body as error entries; a body that is not a list holds none. */
export function readStateChangeFailure(failure: unknown): StateChangeFailure {
  const data = (failure as FailedReply | undefined)?.data;
  const entries = Array.isArray(data) ? (data as StateChangeError[]) : [];
  const result: StateChangeFailure = { accrualIds: [], accrualText: '', otherText: '' };
  for (const entry of entries) {
    if (entry?.errorType === ACCRUAL_WARNING) {
      result.accrualIds.push(Number(entry.requestId?.id));
      result.accrualText += `${t('myRequests.time_off')}: ${entry.errorDetail ?? ''}\n`;
    } else {
      result.otherText += `${t('general.system_error')}: ${entry?.errorDetail ?? ''}\n`;
    }
  }
  return result;
}

/** The success toast's text for a target symbolic id. */
export function completionText(symbolicId: string): string {
  return t(`general.${String(symbolicId).toLowerCase()}_complete`);
}
