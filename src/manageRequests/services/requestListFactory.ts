// `requestListFactory`: the selection store the list, the detail and the
// attachment screens share: the selected requests (one list, emptied in
// place so that the detail's reference stays valid), the loaded list, the
// sort order, the request to open after the next load on an iPad, and the
// actions all selected requests allow.
import { reactive } from 'vue';
import { t } from '@shell/i18n/translations';
import { intersect } from '../filters/intersect';
import { ACTION_ORDER, COMMENTS_ACTION, type ActionEntry, type RequestState, type SummaryItem } from './records';
import { NEWEST_FIRST, type SortOption } from './managerRoot';

const selected = reactive<SummaryItem[]>([]);
let allRequests: SummaryItem[] = [];
let sortOption: SortOption = NEWEST_FIRST;
let nextRequestID: number | '' = '';

/** The "Add Comments" entry of a selection's actions. */
export function commentsEntry(): ActionEntry {
  return { display: t('button.add_comments'), value: COMMENTS_ACTION };
}

/**
 * The actions every selected request allows: the common next states (deep
 * equal in every list) in the fixed action order, then "Add Comments" unless
 * some request forbids comments (a missing flag allows).
 */
export function getActions(stateLists: readonly RequestState[][], commentFlags: readonly (boolean | undefined)[]): ActionEntry[] {
  if (stateLists.length === 0) return [];
  const commentsAllowed = !commentFlags.some((flag) => flag === false);
  let common = stateLists[0] ?? [];
  for (const list of stateLists.slice(1)) common = intersect(common, list);
  const actions: ActionEntry[] = [];
  for (const symbolicId of ACTION_ORDER) {
    const state = common.find((s) => s.symbolicId === symbolicId);
    if (state) actions.push({ ...state, display: state.name, value: state.symbolicId });
  }
  if (commentsAllowed) actions.push(commentsEntry());
  return actions;
}

export const requestListFactory = {
  getSelectedRequests: (): SummaryItem[] => selected,
  clearSelectedRequests(): void {
    selected.splice(0);
  },
  selectRequest(item: SummaryItem): void {
    selected.push(item);
  },
  deselectRequests(item: SummaryItem): void {
    const at = selected.findIndex((s) => s.requestID === item.requestID);
    if (at !== -1) selected.splice(at, 1);
  },
  setAllRequests(list: SummaryItem[]): void {
    allRequests = list;
  },
  getAllRequests: (): SummaryItem[] => allRequests,
  setSortOption(option: SortOption): void {
    sortOption = option;
  },
  getSortOption: (): SortOption => sortOption,
  setNextRequestID(id: number | ''): void {
    nextRequestID = id;
  },
  getNextRequestID: (): number | '' => nextRequestID,
  getActions,
};

/** Test support. */
export function resetSelectionForTests(): void {
  selected.splice(0);
  allRequests = [];
  sortOption = NEWEST_FIRST;
  nextRequestID = '';
}
