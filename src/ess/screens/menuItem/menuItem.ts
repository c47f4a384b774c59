// What the request detail decides, apart from its template: which request
// it shows (and leaving it when there is none), what it shows of it, and
// the footer's state changes with what follows them. Call it in the detail
// screen's setup (its pending question ends with the screen).
import { computed, shallowRef, watch } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { askBeforeStateChange, usePendingAction } from '@shell/services/confirm';
import { deviceType, isSidePaneLayout } from '@shell/device/deviceDetectionService';
import type { RowShift } from '@shell/components/rows/rowTypes';
import { usePlrMenu } from '../../services/plrMenu';
import { useEssRoot } from '../../services/essRoot';
import type { SummaryItem } from '../../services/records';
import { changeRequestState, toastComplete, type ActionKind } from '../common/stateChange';
import { isTransfer as hasTransfer } from '../common/shiftSelection';
import { detailView, relabelHistory } from './menuItemModel';

/** After an action on a wide window, the list beside the detail reloads this much later. */
export const RELOAD_LIST_MS = 2000;

export function useMenuItem(summaryItem: () => SummaryItem | undefined) {
  const root = useRootStore();
  const ess = useEssRoot();
  const plrMenu = usePlrMenu();
  const pending = usePendingAction();
  const item = shallowRef<SummaryItem>();

  /** Leaves the detail: to the landing page on wide windows, to the list on an iPhone, else one step back. */
  function handleNavReturn(): void {
    if (isSidePaneLayout()) root.back('/landing');
    else if (root.os === 'ios' && deviceType() !== 'iPad') root.back('/');
    else root.back();
  }

  function open(given: SummaryItem | undefined): void {
    if (!given) {
      // The summary list no longer holds this request (for instance after a reload of the page).
      handleNavReturn();
      return;
    }
    relabelHistory(given);
    // Stored attachments are only looked at from here (the add and edit rights are the section's).
    if (given.type === 'time_off') ess.isReadOnlyAttachment = true;
    item.value = given;
  }

  // On a tablet another row opens the next request in this same screen.
  watch(summaryItem, open, { immediate: true });

  const view = computed(() =>
    item.value
      ? detailView(item.value, {
          personId: root.personId,
          longDateFmt: root.longDateFmt,
          timeFmt: root.timeFmt,
          // The container's rights are fixed once it has loaded.
          attachmentsViewable: plrMenu.isAttachmentAllowed() && plrMenu.isViewAllowed(),
        })
      : undefined,
  );

  /** The transfer mark of a shift row; shift-swap rows never show it. */
  function isTransfer(shift: RowShift): boolean {
    return item.value?.type !== 'shift_swap' && hasTransfer(shift);
  }

  /** A footer button: asks first as the confirm preference says. */
  function confirmRetraction(kind: ActionKind, targetState: number): void {
    // The answer may come once another request is shown here (tablets): it is for this one.
    const target = item.value;
    void askBeforeStateChange(pending, () => void retractRequest(kind, targetState, target), { isIPad: deviceType() === 'iPad' });
  }

  /** The list reloads: when a phone shows it again, or beside this screen on wide windows. */
  function reloadList(): void {
    root.newItems.push('1');
    // This screen is gone by then: the timer outlives it on purpose.
    if (isSidePaneLayout()) setTimeout(() => rootEvents.emit('loadRequests'), RELOAD_LIST_MS);
  }

  /** Sends the change and leaves the detail; the list reloads unless the server refused it. */
  async function retractRequest(kind: ActionKind, targetState: number, target = item.value): Promise<void> {
    if (!target) return;
    const outcome = await changeRequestState(target, targetState);
    // A second tap while the change was on its way: the first one goes on.
    if (outcome === 'busy') return;
    // The reply could not be read: the list shows whether the change was made.
    if (outcome !== 'refused') reloadList();
    handleNavReturn();
    if (outcome === 'done') toastComplete(kind);
  }

  return { item, view, handleNavReturn, isTransfer, confirmRetraction, retractRequest };
}
