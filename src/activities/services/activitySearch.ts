// The pieces of the activity search that do not need the screen.
import type { ActivityQuery, SearchRow } from './formUiService';

export interface QueryEntry {
  queryName: string;
  /** The query's name patterns as one search text, "/" between them. */
  nameSearches: string;
}

/** The id of the row that is no activity but the server's "result was cut" notice. */
export const LIMIT_ROW_ID = '-9999';

export function queryEntries(queries: ActivityQuery[]): QueryEntry[] {
  return (Array.isArray(queries) ? queries : []).map((q) => {
    const names = Array.isArray(q.nameSearches) ? q.nameSearches.join(',') : String(q.nameSearches ?? '');
    return { queryName: String(q.queryName ?? ''), nameSearches: names.replace(/,/g, '/') };
  });
}

/** Splits off the first limit row, if any. */
export function withoutLimitRow(rows: SearchRow[]): { rows: SearchRow[]; limitRow?: SearchRow } {
  const list = (Array.isArray(rows) ? rows : []).filter((r) => r && typeof r === 'object');
  const at = list.findIndex((r) => String(r.activityId?.id) === LIMIT_ROW_ID);
  if (at < 0) return { rows: list };
  const limitRow = list[at];
  return { rows: [...list.slice(0, at), ...list.slice(at + 1)], limitRow };
}

/** What the host's timecard gets: {"activityName":…,"description":…}, in that order. */
export function timecardText(row: Pick<SearchRow, 'activityName' | 'description'>): string {
  const description = row.description === null || row.description === undefined ? '' : String(row.description);
  return JSON.stringify({ activityName: row.activityName, description });
}
