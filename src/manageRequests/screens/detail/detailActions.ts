// The detail's state changes and its More Actions sheet. An action goes for
// every request shown when its button was tapped (with the chosen employee
// of a group request to cover); a success moves on to the next request, or
// back to the list after a phone's batch, while those are still shown. An accrual warning on a single request offers the
// override; on a batch it marks the requests and the list reloads.
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { hostControls, hostPresent } from '@shell/host/host';
import { isIPadAgent } from '@shell/device/deviceDetectionService';
import { t } from '@shell/i18n/translations';
import { isOutcomeUnknown } from '@shell/http/restReply';
import { askBeforeStateChange, usePendingAction } from '@shell/services/confirm';
import { showErrorAlert } from '@shell/services/failureAlert';
import { showToast } from '@shell/services/toast';
import { usePlrMenu } from '../../services/plrMenu';
import { actionTargets, useActionPayloadFactory, type ActionTarget } from '../../services/actionPayloadFactory';
import { useRequestActionService } from '../../services/requestActionService';
import { reloadListAfterUnknownOutcome } from '../../services/managerRoot';
import { completionText, readStateChangeFailure, stateChangeFailureText } from '../../services/stateChangeErrors';
import { offerAccrualOverride } from '../../services/accrualOverride';
import { isStateAction, type ActionEntry, type ActionPayload, type StateAction } from '../../services/records';
import { moreActionEntries } from './menuItemModel';
import type { DetailSelection } from './detailSelection';

const BATCH_WARNING_RELOAD_MS = 1000;
const NEXT_AFTER_OVERRIDE_MS = 2000;

export interface DetailActionOptions {
  /** The screen's delayed steps (dropped when the screen starts again or ends). */
  later(fn: () => void, ms: number): void;
  /** A change to `ids` went through: the screen moves on from them, when it still shows them. */
  moveOn(ids: readonly number[]): void;
  /** More Actions offers "Edit Time Off Request". */
  canEdit(): boolean;
  startEdit(): void;
  toggleComments(): void;
  /** The sheet closed without a choice. */
  sheetClosed(): void;
}

/** Call in the detail screen's setup (the pending action lives as long as the screen). */
export function useDetailActions(selection: DetailSelection, options: DetailActionOptions) {
  const root = useRootStore();
  const plrMenu = usePlrMenu();
  const payload = useActionPayloadFactory();
  const sender = useRequestActionService();
  const pending = usePendingAction();
  const { selectedRequests, actionsList, isMultiselect } = selection;

  /** The requests an action goes for: those shown when its button is tapped (with the employee chosen to cover a group request). */
  const shownTargets = () => actionTargets(selectedRequests, true);

  function actionClick(action: StateAction): void {
    // The answer may come after the detail has moved on to another request: it is for these.
    const targets = shownTargets();
    void askBeforeStateChange(pending, () => void sendChosenAction(action, targets), { isIPad: isIPadAgent() });
  }

  /** A change is on its way: further taps send nothing until its reply. */
  let changing = false;

  async function sendChosenAction(action: StateAction, targets: ActionTarget[] = shownTargets()): Promise<void> {
    // No request left to move, or a change still on its way (a double tap): nothing is sent, so nothing is reported.
    if (targets.length === 0 || changing) return;
    const ids = targets.map((target) => target.requestID);
    const { symbolicId } = action;
    const sent = payload.startPayload(targets, action);
    changing = true;
    try {
      await sender.submitAction(sent);
    } catch (failure) {
      changing = false;
      await handleActionFailure(failure, sent, symbolicId, ids);
      return;
    }
    changing = false;
    payload.commentSent(ids);
    root.newItems.push(...ids.map(String));
    options.moveOn(ids);
    showToast(t('general.success'), completionText(symbolicId));
  }

  async function handleActionFailure(failure: unknown, sent: ActionPayload, symbolicId: string, ids: number[]): Promise<void> {
    const { accrualIds, accrualText, otherText } = readStateChangeFailure(failure);
    if (accrualIds.length === 0) {
      // A failure without error entries (no reply at all, or one that could not be read) still says what happened.
      await showErrorAlert(stateChangeFailureText(failure));
      if (isOutcomeUnknown(failure)) reloadListAfterUnknownOutcome(ids);
      return;
    }
    plrMenu.hasAccrualWarning(accrualIds);
    if (isMultiselect.value) {
      payload.clearPayload();
      // The list must reload even when this screen has ended by then.
      setTimeout(() => rootEvents.emit('loadRequests'), BATCH_WARNING_RELOAD_MS);
      root.newItems.splice(0);
      rootEvents.emit('resetMultiselect');
      await showErrorAlert(accrualText + otherText);
      return;
    }
    // The request sent, even when a list reload has since emptied the selection.
    const [warned] = ids;
    if (warned === undefined) return;
    await offerAccrualOverride(accrualText + otherText, {
      sent,
      requestId: warned,
      sentIds: ids,
      symbolicId,
      done: () => {
        root.newItems.push(String(warned));
        // Whether the detail still shows it is seen when the delay is over.
        options.later(() => options.moveOn([warned]), NEXT_AFTER_OVERRIDE_MS);
      },
      outcomeUnknown: () => reloadListAfterUnknownOutcome([warned]),
    });
  }

  /** What a More Actions choice does: the comment pane, editing, the attachments, or a state change. */
  function onMoreActionChosen(answer: { index: number; value?: unknown } | null | undefined, entries: ActionEntry[]): void {
    if (!answer || answer.index === -1) {
      options.sheetClosed();
      return;
    }
    const value = answer.value ?? entries[answer.index]?.value;
    if (value === 'COMMENTS') options.toggleComments();
    else if (value === 'EDIT') options.startEdit();
    else if (value === 'ATTACHMENTS') root.next('/attachment/list');
    else {
      const action = actionsList.value?.filter(isStateAction).find((a) => a.symbolicId === value);
      if (action) actionClick(action);
    }
  }

  /** The host's More Actions sheet (with the host only). */
  async function moreActions(): Promise<void> {
    if (!hostPresent()) return;
    const entries = moreActionEntries(actionsList.value, options.canEdit(), selection.shouldShowAttachment);
    const answer = await hostControls.selection(
      t('myRequests.more_actions'),
      entries.map((e) => ({ display: e.display, value: e.value })),
    );
    onMoreActionChosen(answer, entries);
  }

  return { pending, actionClick, sendChosenAction, moreActions, onMoreActionChosen };
}
