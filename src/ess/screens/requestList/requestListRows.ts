// What the request list shows: the order of the rows, the type and status
// filters and the filter entries found in a load.
import { firstMatching } from '@shell/list/listCriteria';
import type { SummaryItem } from '../../services/records';

export interface FilterEntry {
  display: string;
  value: string | number;
}

export interface RequestSearch {
  /** "" for every kind. */
  title: string;
  status: '';
  /** The chosen state id; absent until a status entry is chosen. */
  statusDescr?: string | number;
}

export function emptySearch(): RequestSearch {
  return { title: '', status: '' };
}

/** Newest first (`dtsort` descending), then by title. */
export function sortRows(items: readonly SummaryItem[]): SummaryItem[] {
  return [...items].sort((a, b) => {
    if (a.dtsort !== b.dtsort) return a.dtsort < b.dtsort ? 1 : -1;
    if (a.title === b.title) return 0;
    return a.title < b.title ? -1 : 1;
  });
}

/**
 * The type filter keeps titles containing the chosen title (any case); the
 * status filter keeps state ids whose decimal text contains the chosen one,
 * so 2 also keeps 12.
 */
export function passesFilter(item: SummaryItem, search: RequestSearch): boolean {
  if (!item.title.toLowerCase().includes(search.title.toLowerCase())) return false;
  if (search.statusDescr === undefined) return true;
  return String(item.statusDescr).includes(String(search.statusDescr));
}

/** The first `limit` items of an already sorted list that pass the filters (the rest are not looked at). */
export function firstPassing(sorted: readonly SummaryItem[], search: RequestSearch, limit: number): SummaryItem[] {
  return firstMatching(sorted, (item) => passesFilter(item, search), limit);
}

/** The filter entries of a load, after the "All" entries, in summary-list order. */
export function filterEntries(
  items: readonly SummaryItem[],
  allRequests: string,
  allStatuses: string,
): { typeFilters: FilterEntry[]; statusFilters: FilterEntry[] } {
  const typeFilters: FilterEntry[] = [{ display: allRequests, value: '' }];
  const statusFilters: FilterEntry[] = [{ display: allStatuses, value: '' }];
  const titles = new Set<string>();
  const statuses = new Set<string>();
  for (const item of items) {
    if (!titles.has(item.title)) {
      titles.add(item.title);
      typeFilters.push({ display: item.title, value: item.title });
    }
    if (!statuses.has(item.status)) {
      statuses.add(item.status);
      statusFilters.push({ display: item.status, value: item.statusDescr });
    }
  }
  return { typeFilters, statusFilters };
}

/** How many of Cancel, Accept and Decline the row offers (the width its content slides by). */
export function actionCount(item: Pick<SummaryItem, 'retract' | 'approve' | 'deny'>): number {
  return [item.retract, item.approve, item.deny].filter((target) => target !== 'N').length;
}

export function hasActions(item: Pick<SummaryItem, 'retract' | 'approve' | 'deny'>): boolean {
  return actionCount(item) > 0;
}

/** The summary id of the detail a route shows ("/menuItem/3" gives 3), or "x" for any other route. */
export function selectedFromPath(path: string): number | 'x' {
  const [first, second] = path.replace(/^\//, '').split('/');
  return first === 'menuItem' && second !== undefined ? Number(second) : 'x';
}
