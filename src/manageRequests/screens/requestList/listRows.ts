// What the list's rows do: a tap selects (one request, or several in
// multi-select), a left swipe reveals Approve and Reject behind a row, a
// right swipe hides them. The selection is the store the detail shares; the
// actions offered are those every selected request allows.
import { computed, nextTick, ref, type Ref } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { createSwipes } from '@shell/device/swipe';
import { useRowReveal } from '@shell/list/rowReveal';
import { isMgrOwnRequest, selectionActions, useRequestListFactory } from '../../services/requestListFactory';
import { COMMENTS_ACTION, isStateAction, type ActionEntry, type StateAction, type SummaryItem } from '../../services/records';

export const HIDE_SWIPE_MS = 500;
export const ROW_SWIPE_PX = 40;

/** The selection bar's buttons: the first two actions other than comments (the first rightmost). */
export function barActions(actions: readonly ActionEntry[]): StateAction[] {
  return actions.filter(isStateAction).slice(0, 2);
}

/** What the more-actions sheet lists: the actions after the first two, or the comments entry alone. */
export function moreEntries(actions: readonly ActionEntry[]): ActionEntry[] {
  return actions.length > 2 ? actions.slice(2) : actions.filter((a) => a.value === COMMENTS_ACTION);
}

/** A next state of the request has exactly that symbolic id. */
export function checkStates(item: SummaryItem, symbolicId: string): boolean {
  return item.nextAvailableStates.some((state) => state.symbolicId === symbolicId);
}

/** Call in the list screen's setup: a pending hide of swipe buttons ends with the screen. */
export function useListRows(menuItems: Ref<SummaryItem[]>) {
  const root = useRootStore();
  const listFactory = useRequestListFactory();
  const showMultiselect = ref(false);
  const selectedRequests = listFactory.getSelectedRequests();
  /** Rows opened by a swipe (by server id); its flag, set by a left swipe, lets a swipe button's tap count. */
  const reveal = useRowReveal<number>({ hideDelayMs: HIDE_SWIPE_MS });

  /** Selected requests while multi-select is on: the selection bar shows above 0 on a phone. */
  const initiallySelected = computed(() => (showMultiselect.value ? selectedRequests.length : 0));
  /** The actions every selected request allows; none while one of the manager's own is selected. */
  const actionsList = computed(() => selectionActions(selectedRequests, root.personId));
  const bar = computed(() => barActions(actionsList.value));
  const more = computed(() => moreEntries(actionsList.value));
  const showMoreButton = computed(() => actionsList.value.length > 1 && more.value.length > 0);

  const isOwn = (item: SummaryItem) => isMgrOwnRequest(item, root.personId);

  function unmarkAll(): void {
    for (const item of menuItems.value) item.selected = false;
  }

  function openDetail(): void {
    root.next('/menuItem/');
  }

  /** Multi-select on or off; either way the selection is emptied. */
  function toggleMultiselect(): void {
    showMultiselect.value = !showMultiselect.value;
    if (showMultiselect.value) void nextTick(() => rootEvents.emit('dwhCheckElements'));
    listFactory.clearSelectedRequests();
    unmarkAll();
  }

  function toggleSelected(item: SummaryItem): void {
    if (!showMultiselect.value) {
      unmarkAll();
      listFactory.clearSelectedRequests();
    }
    if (!item.selected) {
      item.selected = true;
      listFactory.selectRequest(item);
    } else {
      item.selected = false;
      listFactory.deselectRequests(item);
    }
    // The tablet's detail shows the selection; a phone's selection bar follows it.
    if (isSidePaneLayout()) openDetail();
    rootEvents.emit('toggledMenuItem');
  }

  /** A tap on a row: nothing on the request already shown or on a row whose swipe buttons are open. */
  function menuItemClick(item: SummaryItem): void {
    if (item.selected && !showMultiselect.value) return;
    if (reveal.isSlid(item.requestID)) return;
    toggleSelected(item);
    if (!showMultiselect.value && !isSidePaneLayout()) openDetail();
  }

  /** The detail shows another request (or none): only its row is marked. */
  function onSwipedRequest(): void {
    const [first] = selectedRequests;
    for (const item of menuItems.value) item.selected = first !== undefined && item.requestID === first.requestID;
  }

  function showRetractButton(item: SummaryItem): void {
    if (isOwn(item)) return;
    reveal.reveal(item.requestID, !item.selected && !(item.retract === 'N' && item.approve === 'N') && !showMultiselect.value);
  }

  function hideRetractButton(item: SummaryItem | undefined): void {
    reveal.hide(item?.requestID);
  }

  const itemByRequestId = (id: number) => menuItems.value.find((item) => item.requestID === id);
  const swipes = createSwipes<number>(
    {
      left: (id) => {
        const item = itemByRequestId(id);
        if (item) showRetractButton(item);
      },
      right: (id) => hideRetractButton(itemByRequestId(id)),
    },
    { minPx: ROW_SWIPE_PX },
  );

  return {
    showMultiselect,
    selectedRequests,
    initiallySelected,
    actionsList,
    barActions: bar,
    moreEntries: more,
    showMoreButton,
    reveal,
    swipes,
    unmarkAll,
    openDetail,
    toggleMultiselect,
    toggleSelected,
    menuItemClick,
    onSwipedRequest,
    showRetractButton,
    hideRetractButton,
  };
}

export type ListRows = ReturnType<typeof useListRows>;
