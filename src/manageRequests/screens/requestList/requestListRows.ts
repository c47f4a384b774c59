// What the manager's list shows of its loaded requests, and the filter
// panel's rules: sort by submit minute, the search over every field, the
// status choice and the date range corrections.
import { firstMatching } from '@shell/list/listCriteria';
import { ALL_STATUS_IDS, type FilterEntry, type SummaryItem } from '../../services/records';
import type { SortOption } from '../../services/managerRoot';
import { ROW_TEXT_FIELDS } from '../../services/plrMenu';

/** `sortOption` order by `createdDateSort`; equal keys keep the listing order. */
export function sortRows(items: readonly SummaryItem[], sortOption: SortOption): SummaryItem[] {
  const descending = sortOption.startsWith('-');
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => {
      const ka = a.item.createdDateSort;
      const kb = b.item.createdDateSort;
      if (ka === kb) return a.at - b.at;
      return (ka < kb ? -1 : 1) * (descending ? -1 : 1);
    })
    .map(({ item }) => item);
}

/** The search text occurs, ignoring case, in a field's text at any depth ("$" fields skipped). */
export function matchesSearch(value: unknown, needle: string, seen = new Set<unknown>()): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    if (seen.has(value)) return false;
    seen.add(value);
    return Object.entries(value).some(([key, field]) => !key.startsWith('$') && matchesSearch(field, needle, seen));
  }
  if (typeof value === 'function') return false;
  return String(value).toLowerCase().includes(needle);
}

/** The search finds the item in one of its fields or in a text its row shows. */
function itemMatches(item: SummaryItem, needle: string): boolean {
  return matchesSearch(item, needle) || ROW_TEXT_FIELDS.some((field) => matchesSearch(item[field], needle));
}

/** The first `limit` items of an already sorted list that the search finds (the rest are not searched). */
export function foundRows(sorted: readonly SummaryItem[], searchTerm: string, limit: number): SummaryItem[] {
  const needle = searchTerm.toLowerCase();
  if (needle === '') return sorted.slice(0, Math.max(0, limit));
  return firstMatching(sorted, (item) => itemMatches(item, needle), limit);
}

/** The rows on screen: sorted, searched, then cut to the first `limit`. */
export function visibleRows(items: readonly SummaryItem[], sortOption: SortOption, searchTerm: string, limit: number): SummaryItem[] {
  return foundRows(sortRows(items, sortOption), searchTerm, limit);
}

/** The status filter after a change of the selector: the ids sent and the text shown. */
export function statusChoice(selected: readonly FilterEntry[], statusList: readonly FilterEntry[], allText: string): { stateID: string; stateText: string } {
  const inOrder = statusList.filter((entry) => selected.some((s) => s.value === entry.value));
  const taken: FilterEntry[] = [];
  for (const entry of inOrder) {
    taken.push(entry);
    if (entry.value.includes(ALL_STATUS_IDS)) break;
  }
  const stateID = taken.map((entry) => entry.value).join(',');
  const stateText = stateID.includes(ALL_STATUS_IDS) ? allText : taken.map((entry) => entry.display).join(',');
  return { stateID, stateText };
}

/** A picked start date; a start after the end moves the end to it. */
export function pickStart(picked: string, end: string): { start: string; end: string } {
  return { start: picked, end: picked > end ? picked : end };
}

/** A picked end date; one before the start becomes the start, with the error shown. */
export function pickEnd(picked: string, start: string): { end: string; tooEarly: boolean } {
  return picked < start ? { end: start, tooEarly: true } : { end: picked, tooEarly: false };
}
