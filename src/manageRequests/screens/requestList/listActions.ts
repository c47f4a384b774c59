// The list's state changes: Approve or Reject from a row's swipe buttons,
// and the selection bar's and more-actions sheet's actions for every
// selected request. Each asks first (unless the preference says not to);
// a success toasts and reloads; an accrual warning on a single request
// offers the override, on several it only marks them.
import { hostControls, hostPresent } from '@shell/host/host';
import { isIPadAgent } from '@shell/device/deviceDetectionService';
import { t } from '@shell/i18n/translations';
import { askBeforeStateChange, usePendingAction } from '@shell/services/confirm';
import { showErrorAlert } from '@shell/services/failureAlert';
import { showToast } from '@shell/services/toast';
import { usePlrMenu } from '../../services/plrMenu';
import { actionTargets, useActionPayloadFactory, type ActionTarget } from '../../services/actionPayloadFactory';
import { useRequestActionService } from '../../services/requestActionService';
import { useManagerRoot } from '../../services/managerRoot';
import { completionText, readStateChangeFailure, stateChangeFailureText } from '../../services/stateChangeErrors';
import { offerAccrualOverride } from '../../services/accrualOverride';
import { COMMENTS_ACTION, isStateAction, type ActionPayload, type StateAction, type SummaryItem } from '../../services/records';
import type { ListRows } from './listRows';

export type SwipeAction = 'APPROVED' | 'REFUSED';

/** A swiped request's send: its request, target state and the payload sent. */
interface SwipedSend {
  item: SummaryItem;
  symbolicId: string;
  sent: ActionPayload;
}

/** Call in the list screen's setup (the pending action lives as long as the screen); `reload` is the forced list load. */
export function useListActions(rows: ListRows, reload: () => void) {
  const mgr = useManagerRoot();
  const plrMenu = usePlrMenu();
  const payload = useActionPayloadFactory();
  const sender = useRequestActionService();
  const pending = usePendingAction();

  /** A swipe button: counts only while a swipe opened the row. */
  function confirmAction(item: SummaryItem, symbolicId: SwipeAction): void {
    if (!rows.reveal.open.value) return;
    void askBeforeStateChange(pending, () => void sendRequest(item, symbolicId), {
      isIPad: isIPadAgent(),
      declined: () => rows.hideRetractButton(item),
    });
  }

  /** An action of the selection bar or the more-actions sheet, for every selected request. */
  function actionClick(entry: StateAction): void {
    // A list load may empty the selection before the answer comes: the action is for these.
    const targets = actionTargets(rows.selectedRequests);
    void askBeforeStateChange(pending, () => void bulkSend(entry, targets), { isIPad: isIPadAgent() });
  }

  /** The more-actions sheet (with the host only): "Add Comments" opens the detail with its comment pane. */
  async function moreActions(): Promise<void> {
    if (!hostPresent()) return;
    const entries = rows.moreEntries.value;
    const answer = await hostControls.selection(
      t('myRequests.more_actions'),
      entries.map((entry) => ({ display: entry.display, value: entry.value })),
    );
    if (!answer || answer.index === -1) return;
    const value = answer.value ?? entries[answer.index]?.value;
    if (value === COMMENTS_ACTION) {
      mgr.showCommentsFromMulti = true;
      rows.openDetail();
      return;
    }
    const entry = rows.actionsList.value.filter(isStateAction).find((a) => a.value === value);
    if (entry) actionClick(entry);
  }

  /** A change is on its way (from a row or the selection bar): further taps send nothing until its reply. */
  let changing = false;

  async function sendRequest(item: SummaryItem, symbolicId: string): Promise<void> {
    const state = item.nextAvailableStates.find((s) => s.symbolicId === symbolicId);
    if (!state || changing) return;
    const sent = payload.startPayload(actionTargets([item]), state);
    changing = true;
    try {
      await sender.submitAction(sent);
    } catch (failure) {
      changing = false;
      await handleError(failure, { item, symbolicId, sent });
      return;
    }
    changing = false;
    payload.commentSent([item.requestID]);
    showToast(t('general.success'), completionText(symbolicId));
    rows.hideRetractButton(item);
    reload();
  }

  async function bulkSend(entry: StateAction, targets: ActionTarget[] = actionTargets(rows.selectedRequests)): Promise<void> {
    // No request to move, or a change still on its way (a double tap): nothing is sent, so nothing is reported.
    if (targets.length === 0 || changing) return;
    const ids = targets.map((target) => target.requestID);
    const { symbolicId } = entry;
    changing = true;
    try {
      await sender.submitAction(payload.startPayload(targets, entry));
    } catch (failure) {
      changing = false;
      await handleError(failure);
      return;
    }
    changing = false;
    payload.commentSent(ids);
    reload();
    if (rows.showMultiselect.value) rows.toggleMultiselect();
    showToast(t('general.success'), completionText(symbolicId));
  }

  /** A failed send: its errors in an alert and a reload; an accrual warning on a `swiped` request offers the override. */
  async function handleError(failure: unknown, swiped?: SwipedSend): Promise<void> {
    const errors = readStateChangeFailure(failure);
    if (errors.accrualText === '') {
      if (rows.showMultiselect.value) rows.toggleMultiselect();
      else rows.hideRetractButton(swiped?.item);
      reload();
      // No error entries: the server's reason, or what went wrong (a reply that could not be read included).
      await showErrorAlert(stateChangeFailureText(failure));
      return;
    }
    plrMenu.hasAccrualWarning(errors.accrualIds);
    const text = errors.accrualText + errors.otherText;
    if (rows.showMultiselect.value || !swiped) {
      // No override is offered for several requests at once.
      if (rows.showMultiselect.value) rows.toggleMultiselect();
      reload();
      await showErrorAlert(text);
      return;
    }
    const { item, symbolicId, sent } = swiped;
    rows.hideRetractButton(item);
    await offerAccrualOverride(text, {
      sent,
      requestId: item.requestID,
      sentIds: [item.requestID],
      symbolicId,
      done: reload,
      outcomeUnknown: reload,
    });
  }

  return { confirmAction, actionClick, moreActions, sendRequest, bulkSend, handleError };
}
