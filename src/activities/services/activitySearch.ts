// The activity search's replies and the pieces of the search that do not
// need the screen.
import { members, textOf } from './formReply';

/** An activity query as read: its name and its name patterns. */
export interface ActivityQuery {
  queryName: string;
  nameSearches: string[];
}

/** A search reply row; the row whose id is -9999 is the server's "result was cut" notice. */
export interface SearchRow {
  activityName: string;
  description?: string;
  activityId?: { id?: number | string };
  searchLimitExceededMsg?: string;
}

export interface QueryEntry {
  queryName: string;
  /** The query's name patterns as one search text, "/" between them. */
  nameSearches: string;
}

/** The id of the row that is no activity but the server's "result was cut" notice. */
export const LIMIT_ROW_ID = '-9999';

/** The queries of a query reply ({activityQueries: [...]}). */
export function readQueries(raw: unknown): ActivityQuery[] {
  const list = members(raw)?.activityQueries;
  if (!Array.isArray(list)) return [];
  return list.map(members).filter((q) => q !== undefined).map((q) => {
    const names = q.nameSearches;
    const patterns = Array.isArray(names) ? names.map((n) => textOf(n) ?? '') : names === undefined || names === null ? [] : [String(names)];
    return { queryName: textOf(q.queryName) ?? '', nameSearches: patterns };
  });
}

/** The rows of a search reply; entries that are no rows are left out. */
export function readSearchRows(raw: unknown): SearchRow[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(members).filter((r) => r !== undefined).map((r) => {
    const row: SearchRow = { activityName: textOf(r.activityName) ?? '' };
    const description = textOf(r.description);
    const message = textOf(r.searchLimitExceededMsg);
    const id = members(r.activityId);
    if (description !== undefined) row.description = description;
    if (message !== undefined) row.searchLimitExceededMsg = message;
    if (id) {
      const value = id.id;
      row.activityId = typeof value === 'number' || typeof value === 'string' ? { id: value } : {};
    }
    return row;
  });
}

export function queryEntries(queries: ActivityQuery[]): QueryEntry[] {
  return queries.map((q) => ({ queryName: q.queryName, nameSearches: q.nameSearches.join(',').replace(/,/g, '/') }));
}

/** Splits off the first limit row, if any. */
export function withoutLimitRow(rows: SearchRow[]): { rows: SearchRow[]; limitRow?: SearchRow } {
  const at = rows.findIndex((r) => String(r.activityId?.id) === LIMIT_ROW_ID);
  if (at < 0) return { rows };
  return { rows: [...rows.slice(0, at), ...rows.slice(at + 1)], limitRow: rows[at] };
}

/** What the host's timecard gets: {"activityName":…,"description":…}, in that order. */
export function timecardText(row: Pick<SearchRow, 'activityName' | 'description'>): string {
  return JSON.stringify({ activityName: row.activityName, description: row.description ?? '' });
}
