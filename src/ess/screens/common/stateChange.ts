// A state change asked for from the request list or the detail (Cancel
// Request, Accept, Decline): the request goes to its target state, and the
// screen hears whether it was done, refused (the failure alert has been
// shown) or of unknown outcome (the reply could not be read).
import { t } from '@shell/i18n/translations';
import { showToast } from '@shell/services/toast';
import { showFailure } from '@shell/services/failureAlert';
import { isOutcomeUnknown } from '@shell/http/restReply';
import { usePlrMenu } from '../../services/plrMenu';
import type { SummaryItem } from '../../services/records';

/** The footer's and the row's actions, as the completion texts name them ("general.retract_complete" ...). */
export type ActionKind = 'retract' | 'approve' | 'deny';

/** `busy`: a change of that request was already on its way, so nothing was sent. */
export type StateChangeOutcome = 'done' | 'refused' | 'unknown' | 'busy';

/** The requests whose change is on its way, from the list or the detail: a second tap sends nothing. */
const onItsWay = new Set<number>();

/**
 * Sends the change; on failure `beforeAlert` runs, then the failure alert is
 * shown and closed. Resolves with the outcome.
 */
export async function changeRequestState(item: SummaryItem, targetState: number, beforeAlert?: () => void): Promise<StateChangeOutcome> {
  if (onItsWay.has(item.itemid)) return 'busy';
  onItsWay.add(item.itemid);
  try {
    await usePlrMenu().deleteRequest(item.itemid, targetState, item.type, item);
    return 'done';
  } catch (reason) {
    beforeAlert?.();
    await showFailure(reason);
    return isOutcomeUnknown(reason) ? 'unknown' : 'refused';
  } finally {
    onItsWay.delete(item.itemid);
  }
}

/** The toast of a change done: "Success" with "Cancel Complete", "Accept Complete" or "Decline Complete". */
export function toastComplete(kind: ActionKind): void {
  showToast(t('general.success'), t(`general.${kind}_complete`));
}
