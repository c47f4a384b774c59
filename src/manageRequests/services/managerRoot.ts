// The manager page's own shared values, beside the shell's shared context:
// the list's filter state (it outlives a phone's list screen), the start-up
// flag, the screen the side pane shows, and the host back rule.
import { defineStore } from 'pinia';
import { reactive, toRefs } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { ALL_STATUS_IDS, type FilterBuckets, type FilterEntry } from './records';

export const NEWEST_FIRST = '-createdDateSort';
export const OLDEST_FIRST = 'createdDateSort';
export type SortOption = typeof NEWEST_FIRST | typeof OLDEST_FIRST;

export interface ManagerRootState {
  /** True once the request container is loaded; a list screen created later loads at once only then. */
  loadDataForMobile: boolean;
  /** Listing date range, "YYYY-MM-DD". */
  queryStartDate: string;
  queryEndDate: string;
  /** The container's range: "Defaults" restores it. */
  originalStartDate: string;
  originalEndDate: string;
  sortOption: SortOption;
  /** The range applies to the submit date ("S") or the requested date ("R"). */
  dateType: 'S' | 'R';
  searchTerm: string;
  /** Filter changes since the defaults; the filter button is emphasised above 0. */
  filterCount: number;
  statusBucket: FilterEntry[];
  typeBucket: FilterEntry;
  filterBuckets: FilterBuckets;
  /** The screen of the tablet's side pane: "" until "/landing" resolves, then the list. */
  mainMenuTemplate: '' | 'mainMenu/mainMenu';
  /** More Actions' "Add Comments": the detail opens with its comment pane. */
  showCommentsFromMulti: boolean;
  /** The requested-employee list's search text. */
  searchEmployeeTerm: { employee: { fullName: string } };
}

export function managerStartValues(): ManagerRootState {
  return {
    loadDataForMobile: false,
    queryStartDate: '',
    queryEndDate: '',
    originalStartDate: '',
    originalEndDate: '',
    sortOption: NEWEST_FIRST,
    dateType: 'S',
    searchTerm: '',
    filterCount: 0,
    statusBucket: [],
    typeBucket: { display: '', value: '' },
    filterBuckets: { typeID: 'ALL', stateText: '', stateID: ALL_STATUS_IDS },
    mainMenuTemplate: '',
    showCommentsFromMulti: false,
    searchEmployeeTerm: { employee: { fullName: '' } },
  };
}

export const useManagerRoot = defineStore('managerRoot', () => {
  const state = reactive(managerStartValues());
  let backPress: (() => void) | undefined;
  return {
    ...toRefs(state),
    /** The host's back navigation; MainController puts its rule in place. */
    nativeBackPress(): void {
      backPress?.();
    },
    setNativeBackPress(fn: (() => void) | undefined): void {
      backPress = fn;
    },
  };
});

/**
 * After a change whose reply could not be read: the list reloads so that it
 * shows whether the change was made: at once beside the detail on wide
 * windows, else when a phone shows it again.
 */
export function reloadListAfterUnknownOutcome(requestIds: readonly (number | string)[]): void {
  if (isSidePaneLayout()) rootEvents.emit('loadRequests');
  else useRootStore().newItems.push(...requestIds.map(String));
}
