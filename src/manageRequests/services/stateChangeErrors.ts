// The failure of a state change: a list of error entries, each one line,
// "Time Off: " for an accrual warning the manager may override and
// "System Error: " for any other error.
import { t } from '@shell/i18n/translations';
import { failureText } from '@shell/services/failureAlert';
import { isObject } from '@shell/records/replyChecks';
import type { StateChangeError } from './records';

export const ACCRUAL_WARNING = 'ACCRUAL_WARNING';

export interface StateChangeFailure {
  /** Server ids of the requests with an accrual warning. */
  accrualIds: number[];
  accrualText: string;
  otherText: string;
}

/** The body of a failed reply (`{ status, data }`); nothing for another failure. */
export function failureBody(failure: unknown): unknown {
  return isObject(failure) ? failure.data : undefined;
}

/** The error entries of a failure: its body when that is a list, else none. */
export function errorEntriesOf(failure: unknown): unknown[] {
  const body = failureBody(failure);
  return Array.isArray(body) ? body : [];
}

/**
 * Reads a failure's body as error entries; a body that is not a list holds
 * none. A failure's body is not checked where it enters: any field of an
 * entry may be missing or of another form (an entry that is not an object
 * holds none).
 */
export function readStateChangeFailure(failure: unknown): StateChangeFailure {
  const result: StateChangeFailure = { accrualIds: [], accrualText: '', otherText: '' };
  for (const entry of errorEntriesOf(failure)) {
    const { requestId, errorType, errorDetail }: Partial<Record<keyof StateChangeError, unknown>> = isObject(entry) ? entry : {};
    if (errorType === ACCRUAL_WARNING) {
      result.accrualIds.push(Number(isObject(requestId) ? requestId.id : undefined));
      result.accrualText += `${t('myRequests.time_off')}: ${errorDetail ?? ''}\n`;
    } else {
      result.otherText += `${t('general.system_error')}: ${errorDetail ?? ''}\n`;
    }
  }
  return result;
}

/** What a failed state change says: its error lines, or, without any, the shell's text for the failure. */
export function stateChangeFailureText(failure: unknown): string {
  const { accrualText, otherText } = readStateChangeFailure(failure);
  return accrualText + otherText || failureText(failure);
}

/** The success toast's text for a target symbolic id. */
export function completionText(symbolicId: string): string {
  return t(`general.${symbolicId.toLowerCase()}_complete`);
}
