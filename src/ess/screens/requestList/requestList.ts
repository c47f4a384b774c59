// What the request list decides, apart from its template: the rows of the
// last load under the filters, the row whose detail is open, what a tap and
// a swipe do, and the state changes of the rows' actions. Call it in the
// list screen's setup (its timers, pending question and revealed rows end
// with the screen).
import { computed, reactive, ref, toRaw } from 'vue';
import { isListRoute, mayNavigateUnasked, useRootStore } from '@shell/context/rootStore';
import { showFailure } from '@shell/services/failureAlert';
import { askBeforeStateChange, usePendingAction } from '@shell/services/confirm';
import { useScreenTimers } from '@shell/services/screenTimers';
import { useListRetry } from '@shell/list/listRetry';
import { createListCriteria, REQUEST_ROW_PX } from '@shell/list/listCriteria';
import { useRowReveal } from '@shell/list/rowReveal';
import { isIPadAgent, isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { focusUnlessInField } from '@shell/device/keyboardFocus';
import { usePlrMenu } from '../../services/plrMenu';
import { readReceiptDue, useShiftToCoverUpdateService } from '../../services/shiftToCoverUpdateService';
import type { ActionTarget, SummaryItem } from '../../services/records';
import { changeRequestState, toastComplete, type ActionKind } from '../common/stateChange';
import { useRequestFilters } from './requestListFilters';
import { firstPassing, hasActions, selectedFromPath, sortRows } from './requestListRows';

export const OPEN_FIRST_ROW_MS = 100;
export const RELOAD_AFTER_ACTION_MS = 2000;
export const HIDE_ACTIONS_MS = 500;
export const FOCUS_DETAIL_MS = 1000;

export function useRequestList() {
  const root = useRootStore();
  const plrMenu = usePlrMenu();
  const coverUpdates = useShiftToCoverUpdateService();
  const { later } = useScreenTimers();

  const menuItems = ref<SummaryItem[]>([]);
  const listCriteria = createListCriteria(REQUEST_ROW_PX);
  const filters = useRequestFilters();
  /** The summary id of the request whose detail is open, or "x". */
  const itemSelected = ref<number | 'x'>('x');
  /** True while no row has ever been listed on this screen. */
  const emptyList = ref(true);
  const isViewAllowed = ref(false);
  /** Rows opened by a swipe (by summary id); its flag is the screen's row-open flag. */
  const reveal = useRowReveal<number>({ hideDelayMs: HIDE_ACTIONS_MS });
  const pending = usePendingAction();
  // A list that could not load offers "Try again" in place of the empty-list text and the spinner.
  const retry = useListRetry(() => getRequestListing(true));

  // Sorted once per load, on the plain items (a long list is not read through
  // its reactive wrappers); the rows shown are wrapped again, so that a change
  // made through a shown item still updates its row.
  const sorted = computed(() => sortRows(toRaw(menuItems.value)));
  const rows = computed(() => firstPassing(sorted.value, filters.search, listCriteria.limitAmount).map((item) => reactive(item)));

  /** Loads the summary list (from the server when forced or on the page's first load) and shows it. */
  async function getRequestListing(force?: unknown): Promise<void> {
    filters.reset();
    retry.loadFailed.value = false;
    let list: SummaryItem[];
    try {
      list = await plrMenu.getSummary(force);
    } catch (reason) {
      // The rows of the previous load stay shown.
      retry.loadFailed.value = true;
      await showFailure(reason);
      return;
    }
    // Rows are keyed by their place in the list: a row opened on the previous list would open another request's actions.
    reveal.closeAll();
    menuItems.value = list;
    isViewAllowed.value = plrMenu.isViewAllowed();
    listCriteria.loaded(list.length);
    if (list.length > 0) emptyList.value = false;
    filters.showEntries(list);
    if (isSidePaneLayout() && list.length > 0) {
      // Only while the list's own routes are shown: a load that ends while
      // the user is in a wizard leaves the wizard in place.
      later(() => {
        const first = rows.value[0];
        if (first && mayNavigateUnasked(isListRoute)) showSummaryListing(first.id);
      }, OPEN_FIRST_ROW_MS);
    }
  }

  /** A row tap: a request to cover not yet read sends its read receipt; a row not swiped open shows its detail. */
  function showSummaryListing(id: number): void {
    const item = menuItems.value.find((entry) => entry.id === id);
    if (!item) return;
    if (readReceiptDue(item, root.personId)) coverUpdates.sendReadReceipt(item);
    if (!reveal.isSlid(id)) root.next(`/menuItem/${id}`);
  }

  /** A swipe to the left: the row's actions, unless it has none or its detail is open. */
  function showRetractButton(item: SummaryItem): void {
    reveal.reveal(item.id, item.id !== itemSelected.value && hasActions(item));
  }

  function hideRetractButton(item: SummaryItem): void {
    reveal.hide(item.id);
  }

  /** An action button: only on a row a swipe opened; asks first as the confirm preference says. */
  function confirmRetraction(item: SummaryItem, targetState: ActionTarget, kind: ActionKind): void {
    if (!reveal.open.value || targetState === 'N') return;
    void askBeforeStateChange(pending, () => void retractRequest(item, targetState, kind), {
      isIPad: isIPadAgent(),
      declined: () => hideRetractButton(item),
    });
  }

  async function retractRequest(item: SummaryItem, targetState: number, kind: ActionKind): Promise<void> {
    // A second tap while the change is on its way sends nothing ("busy").
    const outcome = await changeRequestState(item, targetState, () => hideRetractButton(item));
    // The reply could not be read: the list shows whether the change was made.
    if (outcome === 'unknown') void getRequestListing(true);
    if (outcome !== 'done') return;
    toastComplete(kind);
    hideRetractButton(item);
    // A list screen made anew before the reload below loads from the server itself.
    root.newItems.push('1');
    // Beside the detail the list lives for the page: its reload is not cancelled.
    // A phone's list that has gone leaves the reload to the list made anew.
    const reload = () => void getRequestListing(true);
    if (isSidePaneLayout()) setTimeout(reload, RELOAD_AFTER_ACTION_MS);
    else later(reload, RELOAD_AFTER_ACTION_MS);
  }

  /** The route shown beside (or instead of) the list: its detail's row is marked; a new detail gets the focus once drawn. */
  function followRoute(path: string, focusDetail: boolean): void {
    itemSelected.value = selectedFromPath(path);
    if (itemSelected.value !== 'x' && focusDetail) {
      const since = document.activeElement;
      later(() => focusUnlessInField(document.querySelector<HTMLElement>('.title'), since), FOCUS_DETAIL_MS);
    }
  }

  return {
    menuItems,
    rows,
    listCriteria,
    filters,
    itemSelected,
    emptyList,
    isViewAllowed,
    reveal,
    showRetry: retry.showRetry,
    tryAgain: retry.tryAgain,
    later,
    getRequestListing,
    showSummaryListing,
    showRetractButton,
    hideRetractButton,
    confirmRetraction,
    followRoute,
  };
}
