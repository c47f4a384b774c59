/*
 * Checks the row order, the filters and the filter entries against one small fixed list. The row
 * cases sort the list, take the first passing rows up to a limit and compare only their ids. The
 * last case reads the entries from the unsorted list.
 */
import { describe, expect, it } from 'vitest';
import type { SummaryItem } from '../../services/records';
import { filterEntries, firstPassing, sortRows } from './requestListRows';

const item = (id: number, title: string, dtsort: string, statusDescr: number, status = `S${statusDescr}`) =>
  ({ id, title, dtsort, statusDescr, status }) as SummaryItem;

/**
 * Ids equal positions here, so an expected id array reads as an order. Ids 1 and 2 share a
 * date-time, which leaves the title to decide: Availability (2) goes before Shift Swap (1).
 */
const ITEMS = [
  item(0, 'Time Off', '2024-03-01 10:00:00', 2, 'Submitted'),
  item(1, 'Shift Swap', '2024-03-05 10:00:00', 12, 'Suspended'),
  item(2, 'Availability', '2024-03-05 10:00:00', 3, 'Pending'),
  item(3, 'Time Off', '2024-03-07 10:00:00', 4, 'Approved'),
  item(4, 'Open Shift', '2024-02-01 10:00:00', 2, 'Submitted'),
];

describe('request list rows', () => {
  it.each([
    ['every row, newest first, same second by title', { title: '' }, 10, [3, 2, 1, 0, 4]],
    ['the kind, ignoring case', { title: 'time off' }, 10, [3, 0]],
    ['status 2 also keeps 12', { title: '', statusDescr: 2 }, 10, [1, 0, 4]],
    ['the "All Statuses" entry keeps every row', { title: '', statusDescr: '' }, 10, [3, 2, 1, 0, 4]],
    ['only the first rows', { title: '' }, 2, [3, 2]],
  ])('%s', (_name, search, limit, ids) => {
    expect(firstPassing(sortRows(ITEMS), { status: '', ...search }, limit).map((i) => i.id)).toEqual(ids);
  });

  it('builds one filter entry per title and per status name, in list order, after "All"', () => {
    const { typeFilters, statusFilters } = filterEntries(ITEMS, 'All Requests', 'All Statuses');
    expect(typeFilters.map((e) => e.value)).toEqual(['', 'Time Off', 'Shift Swap', 'Availability', 'Open Shift']);
    // Submitted occurs in rows 0 and 4 but gives one entry, whose value is the state id of its
    // first row.
    expect(statusFilters).toEqual([
      { display: 'All Statuses', value: '' },
      { display: 'Submitted', value: 2 },
      { display: 'Suspended', value: 12 },
      { display: 'Pending', value: 3 },
      { display: 'Approved', value: 4 },
    ]);
  });
});
