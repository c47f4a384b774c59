// The override of an accrual warning on a single request, from the list's
// swipe action or from the detail: the manager is asked "Cancel" or
// "Override"; Override sends the refused payload again with the force flag.
import { confirmBox } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import { deepCopy, isOutcomeUnknown } from '@shell/http/restReply';
import { busyIndicatorSettled } from '@shell/http/loadingInterceptor';
import { failureText, showErrorAlert } from '@shell/services/failureAlert';
import { showToast } from '@shell/services/toast';
import { useActionPayloadFactory } from './actionPayloadFactory';
import { usePlrMenu } from './plrMenu';
import { useRequestActionService } from './requestActionService';
import { completionText, failureBody, readStateChangeFailure } from './stateChangeErrors';
import type { ActionPayload } from './records';

export interface AccrualOverride {
  /** The payload that was refused, as it was sent (another may have been started since). */
  sent: ActionPayload;
  /** The warned request: its mark goes once the override went through. */
  requestId: number;
  /** The requests whose kept comment the resend carried. */
  sentIds: number[];
  /** The target state of the action (for the success toast). */
  symbolicId: string;
  /** The screen's next step after the override went through (before the toast). */
  done(): void;
  /** The screen's step when the resend's reply could not be read (before the alert). */
  outcomeUnknown(): void;
}

/** What a failed resend says: its text, its error lines, a text reply, or what went wrong. */
function overrideFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const { accrualText, otherText } = readStateChangeFailure(failure);
  const body = failureBody(failure);
  return accrualText + otherText || (typeof body === 'string' && body) || failureText(failure);
}

/** Asks with the warning `text`; on "Override" resends the refused payload with the force flag. Cancel changes nothing. */
export async function offerAccrualOverride(text: string, road: AccrualOverride): Promise<void> {
  // As the failure alerts do: asked once the busy indicator has gone, so it never covers the question.
  await busyIndicatorSettled();
  const button = await confirmBox(text, t('general.warning'), [t('button.cancel'), t('myRequests.override')]);
  if (button !== 2) return;
  const payload = useActionPayloadFactory();
  try {
    await useRequestActionService().submitAction({ ...deepCopy(road.sent), forceStateChange: true });
  } catch (failure) {
    // The mark stays.
    if (isOutcomeUnknown(failure)) road.outcomeUnknown();
    await showErrorAlert(overrideFailureText(failure));
    return;
  }
  payload.commentSent(road.sentIds);
  usePlrMenu().removeAccrualWarning(road.requestId);
  road.done();
  showToast(t('general.success'), completionText(road.symbolicId));
}
