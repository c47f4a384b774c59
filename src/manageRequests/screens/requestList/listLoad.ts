// The list's load: the summary items of the current filter, from the server
// when forced (or on the page's first load), else the page's last list.
// A load empties the selection; the first load with rows opens the page's
// deep link once. Only the load started last applies, and only while its
// screen is there.
import { ref, type Ref } from 'vue';
import { isListRoute, mayNavigateUnasked, useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { isIPadAgent } from '@shell/device/deviceDetectionService';
import { failureText, showErrorAlert } from '@shell/services/failureAlert';
import { useListRetry } from '@shell/list/listRetry';
import { useScreenEnded } from '@shell/services/screenLife';
import type { ListCriteria } from '@shell/list/listCriteria';
import { usePlrMenu } from '../../services/plrMenu';
import { useRequestListFactory } from '../../services/requestListFactory';
import { useManagerRoot } from '../../services/managerRoot';
import type { SummaryItem } from '../../services/records';
import { useDeepLink } from './deepLink';

export interface ListLoadOptions {
  menuItems: Ref<SummaryItem[]>;
  listCriteria: ListCriteria;
  /** Every row unmarked. */
  unmarkAll(): void;
  /** The type selector shows "All Requests" before any choice. */
  fillTypeBucket(): void;
  /** Once, after the screen's first successful load. */
  firstLoaded?(): void;
}

export function useListLoad({ menuItems, listCriteria, unmarkAll, fillTypeBucket, firstLoaded }: ListLoadOptions) {
  const root = useRootStore();
  const mgr = useManagerRoot();
  const plrMenu = usePlrMenu();
  const listFactory = useRequestListFactory();
  const deepLink = useDeepLink();
  /** "No Current Requests": until the first load with rows, for the screen's life. */
  const emptyList = ref(true);
  let loadedOnce = false;
  // A list that could not load offers "Try again" in place of the empty-list text.
  const retry = useListRetry(() => refresh());
  const ended = useScreenEnded();
  /** The number of the load started last. */
  let latestLoad = 0;

  /**
   * Loads the list (`force`: from the server); a failure keeps the rows and
   * the selection as they were. A load that ends once a newer one has
   * started, or once the screen has gone (a phone's detail shows the
   * selection), changes nothing.
   */
  async function getRequestListing(force: unknown): Promise<void> {
    const load = ++latestLoad;
    const outdated = () => load !== latestLoad || ended();
    retry.loadFailed.value = false;
    let list: SummaryItem[];
    try {
      list = await plrMenu.getSummary(force, mgr.queryStartDate, mgr.queryEndDate, mgr.dateType !== 'S', mgr.filterBuckets.typeID, mgr.filterBuckets.stateID);
    } catch (reason) {
      if (outdated()) return;
      listCriteria.disabled = false;
      retry.loadFailed.value = true;
      await showErrorAlert(failureText(reason));
      return;
    }
    if (outdated()) return;
    menuItems.value = list;
    const items = menuItems.value;
    listFactory.clearSelectedRequests();
    listFactory.setAllRequests(items);
    listCriteria.loaded(items.length);
    fillTypeBucket();
    unmarkAll();
    if (items.length > 0) {
      emptyList.value = false;
      openDeepLink(items);
    }
    if (!loadedOnce) {
      loadedOnce = true;
      firstLoaded?.();
    }
    rootEvents.emit(isIPadAgent() ? 'selectRequest' : 'refreshed');
  }

  /** The page's "requestId", tried once: its request opens when no question is open. */
  function openDeepLink(items: SummaryItem[]): void {
    const linked = deepLink.takeDeepLink();
    const found = linked === undefined ? undefined : items.find((item) => item.requestID === linked);
    if (!found || !mayNavigateUnasked(isListRoute)) return;
    found.selected = true;
    listFactory.selectRequest(found);
    root.next('/menuItem/');
  }

  /** A forced load from the first screenful, the new-item marks dropped. */
  function refresh(): void {
    listCriteria.reset();
    root.newItems.splice(0);
    void getRequestListing(true);
  }

  return { emptyList, loadFailed: retry.loadFailed, showRetry: retry.showRetry, tryAgain: retry.tryAgain, getRequestListing, refresh };
}
