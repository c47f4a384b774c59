// Moving between requests on the detail: a left swipe (or a finished
// action) shows the next request of the list's order, a right swipe the
// previous, wrapping round; a request changed since the list loaded makes
// the list reload on the way. Leaving goes back to the list.
import { ref } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { loadingDialog } from '@shell/host/host';
import { createSwipe } from '@shell/device/swipe';
import { useScreenEnded } from '@shell/services/screenLife';
import { deviceType, isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { sameId, useRequestListFactory } from '../../services/requestListFactory';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import type { SummaryItem } from '../../services/records';
import { DETAIL_SWIPE_PX, neighbour, orderedRequests } from './menuItemModel';
import type { DetailSelection } from './detailSelection';

const LOAD_DELAY_MS = 800;
const PHONE_RELOAD_MS = 500;

export interface DetailNavigationOptions {
  /** Shows the list's selection anew (the screen's load of it). */
  showSelection(): void;
  /** Ends a time-off edit in progress. */
  endEdit(): void;
  /** A time-off edit is in progress. */
  isEditing(): boolean;
}

/** Call in the detail screen's setup: the host's loading dialog closes even when the screen has ended. */
export function useDetailNavigation(selection: DetailSelection, { showSelection, endEdit, isEditing }: DetailNavigationOptions) {
  const root = useRootStore();
  const listFactory = useRequestListFactory();
  const payload = useActionPayloadFactory();
  const { selectedRequests, summaryitem, isMultiselect } = selection;
  /** The class of the detail's slide in or out. */
  const transition = ref('');
  const ended = useScreenEnded();

  const inNewItems = (id: number) => root.newItems.some((n) => sameId(n, id));
  const ordered = (): SummaryItem[] => orderedRequests(listFactory.getAllRequests(), listFactory.getSortOption());

  /** Shows the request `requestId` after the slide (the list's row is marked by "swipedRequest"). */
  function loadRequestData(requestId: number, transitionClass: string): void {
    // Not cancelled with the screen: the host's loading dialog must close in any case.
    setTimeout(() => {
      if (ended()) {
        loadingDialog.hide();
        return;
      }
      const found = ordered().find((r) => r.requestID === requestId);
      if (found) {
        listFactory.clearSelectedRequests();
        listFactory.selectRequest(found);
        summaryitem.value = selectedRequests[0];
        rootEvents.emit('swipedRequest', selectedRequests[0]);
        showSelection();
        payload.clearPayload();
        endEdit();
      }
      transition.value = transitionClass;
      loadingDialog.hide();
    }, LOAD_DELAY_MS);
  }

  /** The list reloads (from the server), its pull hint goes; then `requestId`, when given, shows. */
  function refreshListScreen(requestId?: number): void {
    rootEvents.emit('loadRequests');
    document.querySelector('.arrowContainer')?.classList.remove('showArrow');
    root.newItems.splice(0);
    if (requestId !== undefined && requestId > 0) loadRequestData(requestId, 'slideInRight');
  }

  function previousRequest(): void {
    if (isMultiselect.value || !summaryitem.value) return;
    const target = neighbour(ordered(), summaryitem.value.requestID, -1);
    if (!target) return;
    transition.value = 'slideOutRight';
    loadingDialog.show();
    if (inNewItems(target.requestID)) refreshListScreen();
    loadRequestData(target.requestID, 'slideInLeft');
  }

  /** The next request; after a batch action the list reloads and nothing is shown. */
  function nextRequest(): void {
    if (isMultiselect.value) {
      listFactory.setNextRequestID('');
      refreshListScreen(-1);
      return;
    }
    if (!summaryitem.value) return;
    const target = neighbour(ordered(), summaryitem.value.requestID, 1);
    if (!target) return;
    transition.value = 'slideOutLeft';
    loadingDialog.show();
    if (inNewItems(target.requestID) || root.newItems.length === 1) {
      listFactory.setNextRequestID(target.requestID);
      refreshListScreen(target.requestID);
    } else {
      loadRequestData(target.requestID, 'slideInRight');
    }
  }

  /** After a load on an iPad: the request the detail moves to, when one waits. */
  function showWaitingRequest(): void {
    const id = listFactory.getNextRequestID();
    if (id !== '' && id > 0) {
      loadRequestData(id, 'slideInRight');
      listFactory.setNextRequestID('');
    }
  }

  /** A phone's way back to the list screen. */
  function backToList(): void {
    if (root.os === 'ios' && deviceType() !== 'iPad') root.back('/');
    else root.back();
  }

  /**
   * A phone after a successful batch action: multi-select ends, as it does on
   * a tablet when the list reloads. The list, shown anew, reloads for the
   * changed requests.
   */
  function leaveBatch(): void {
    listFactory.setNextRequestID('');
    listFactory.clearSelectedRequests();
    backToList();
  }

  /** The detail still shows exactly the requests `ids`. */
  function showsOnly(ids: readonly number[]): boolean {
    return !ended() && selectedRequests.length === ids.length && ids.every((id) => selectedRequests.some((r) => sameId(r.requestID, id)));
  }

  /**
   * After a change to `ids` went through (they are marked in `newItems`):
   * the next request, or back to the list after a phone's batch, while the
   * detail still shows exactly those. Otherwise nothing moves: with nothing
   * shown (a list load emptied the selection) the list reloads; once the
   * screen has ended, a list shown now reloads and the marks stay for one
   * shown later; beside a request opened meanwhile only the marks stay (a
   * reload would empty its selection).
   */
  function moveOnAfterChange(ids: readonly number[]): void {
    if (showsOnly(ids)) {
      if (ids.length > 1 && !isSidePaneLayout()) leaveBatch();
      else nextRequest();
    } else if (ended()) {
      rootEvents.emit('loadRequests');
    } else if (selectedRequests.length === 0) {
      refreshListScreen();
    }
  }

  /** The host's back: a tablet empties the selection, a phone goes back to its list, which reloads. */
  function handleNavReturn(): void {
    payload.keepCommentOnlyFor([]);
    if (isSidePaneLayout()) {
      listFactory.clearSelectedRequests();
      rootEvents.emit('swipedRequest');
      root.back('/landing');
      return;
    }
    backToList();
    setTimeout(() => {
      rootEvents.emit('loadRequests');
      root.newItems.splice(0);
    }, PHONE_RELOAD_MS);
  }

  // An edit in progress is never swiped away: the editor's own fields and pickers take horizontal moves.
  const unlessEditing = (move: () => void) => () => {
    if (!isEditing()) move();
  };
  const swipe = createSwipe({ left: unlessEditing(nextRequest), right: unlessEditing(previousRequest) }, { minPx: DETAIL_SWIPE_PX });

  return { transition, swipe, previousRequest, nextRequest, refreshListScreen, showWaitingRequest, leaveBatch, moveOnAfterChange, handleNavReturn };
}
