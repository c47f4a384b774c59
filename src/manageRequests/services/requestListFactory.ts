// `requestListFactory`: the selection store the list, the detail and the
// attachment screens share: the selected requests (one list, emptied in
// place so that the detail's reference stays valid), the loaded list, the
// sort order, the request to open after the next load on an iPad, and the
// actions all selected requests allow.
import { defineStore } from 'pinia';
import { reactive } from 'vue';
import { t } from '@shell/i18n/translations';
import { intersect } from '../filters/intersect';
import { ACTION_ORDER, COMMENTS_ACTION, type ActionEntry, type ClientAction, type RequestState, type SummaryItem } from './records';
import { NEWEST_FIRST, type SortOption } from './managerRoot';

/** The "Add Comments" entry of a selection's actions. */
export function commentsEntry(): ClientAction {
  return { display: t('button.add_comments'), value: COMMENTS_ACTION };
}

/**
 * The actions every selected request allows: the common next states (deep
 * equal in every list) in the fixed action order, then "Add Comments" unless
 * some request forbids comments (a missing flag allows).
 */
export function getActions(stateLists: readonly (readonly RequestState[])[], commentFlags: readonly (boolean | undefined)[]): ActionEntry[] {
  const [first, ...others] = stateLists;
  if (!first) return [];
  const commentsAllowed = !commentFlags.some((flag) => flag === false);
  const common = others.reduce<readonly RequestState[]>((kept, list) => intersect(kept, list), first);
  const actions: ActionEntry[] = [];
  for (const symbolicId of ACTION_ORDER) {
    const state = common.find((s) => s.symbolicId === symbolicId);
    if (state) actions.push({ ...state, display: state.name, value: state.symbolicId });
  }
  if (commentsAllowed) actions.push(commentsEntry());
  return actions;
}

/** Loose id comparison: a number equals its text; nothing equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** The listing entry is the manager's own request. */
export function isMgrOwnRequest(item: Pick<SummaryItem, 'employeeId'>, personId: string): boolean {
  return sameId(item.employeeId, personId);
}

/**
 * The actions of a selection of one or more listed requests: those every
 * one of them allows, none at all when one of them is the manager's own.
 */
export function selectionActions(selected: readonly SummaryItem[], personId: string): ActionEntry[] {
  if (selected.some((item) => isMgrOwnRequest(item, personId))) return [];
  return getActions(
    selected.map((item) => item.nextAvailableStates),
    selected.map((item) => item.canComment),
  );
}

export const useRequestListFactory = defineStore('manager.requestListFactory', () => {
  const selected = reactive<SummaryItem[]>([]);
  // Not shown: plain values.
  let allRequests: SummaryItem[] = [];
  let sortOption: SortOption = NEWEST_FIRST;
  let nextRequestID: number | '' = '';

  return {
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
});
