/*
 * Pins the rules that turn loaded requests and filter picks into what the manager's list shows.
 * The status and date cases are plain values through pure functions, and so are the sort and the
 * "$" field search. The row text case is the exception: it needs a fresh Pinia and the English
 * translations, because the summary items are built by the real buildSummaryItem.
 */
import { describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { freshTranslations } from '@shell/testing/page';
import en from '../../public/locale/en.json';
import { buildSummaryItem } from '../../services/plrMenu';
import { foundRows, matchesSearch, pickEnd, pickStart, sortRows, statusChoice } from './requestListRows';
import type { SummaryItem } from '../../services/records';

/**
 * The all-statuses entry comes first on purpose: statusChoice walks this list, not the selection,
 * and stops at the entry holding all ids. Picking Pending and then All Statuses therefore drops
 * Pending.
 */
const statuses = [
  { display: 'All Statuses', value: '2,3,4,5,6,8,9,10,11,12' },
  { display: 'Approved', value: '4' },
  { display: 'Pending', value: '3' },
];

describe('list rules', () => {
  it.each([
    [[statuses[2]!, statuses[0]!], { stateID: '2,3,4,5,6,8,9,10,11,12', stateText: 'All Statuses' }],
    [[statuses[2]!, statuses[1]!], { stateID: '4,3', stateText: 'Approved,Pending' }],
    [[], { stateID: '', stateText: '' }],
  ])('status choice %#', (selected, expected) => {
    expect(statusChoice(selected, statuses, 'All Statuses')).toEqual(expected);
  });

  it('corrects the date range', () => {
    // ISO dates compare correctly as plain strings: '2016-03-05' is greater than '2016-02-29', so
    // the end follows the start.
    expect(pickStart('2016-03-05', '2016-02-29')).toEqual({ start: '2016-03-05', end: '2016-03-05' });
    expect(pickEnd('2016-01-20', '2016-02-01')).toEqual({ end: '2016-02-01', tooEarly: true });
    expect(pickEnd('2016-02-20', '2016-02-01')).toEqual({ end: '2016-02-20', tooEarly: false });
  });

  it('searches every field at any depth ignoring case, skipping "$" fields', () => {
    const item = { stateText: 'Pending', details: { dto: { note: 'xyz' } }, $hidden: 'secret' };
    expect(matchesSearch(item, 'pend')).toBe(true);
    expect(matchesSearch(item, 'xyz')).toBe(true);
    expect(matchesSearch(item, 'secret')).toBe(false);
  });

  it('finds a request by the texts its row shows, written or not yet', () => {
    setActivePinia(createPinia());
    freshTranslations(en as Record<string, string>);
    const entry = (id: number, employeeName: string, requestDate: string) =>
      buildSummaryItem({ id, type: 'TIME_OFF', subtype: 'Vacation', employeeName, employeeId: id, requestDate, createdDate: '2016-02-05T12:00', stateText: 'Submitted', stateID: 2, nextAvailableStates: [], isMultiplePeriods: false, canComment: true }, id);
    const items = [entry(1, 'Alex Morgan', '03/02/2016'), entry(2, 'Sam Lee', '04/09/2016')];
    expect(items[1]!.employeeLine).toBe('Sam Lee, requested for 04-09-16');
    // The limit of 10 exceeds the two items, so a missing id means the search failed to match, not
    // that the list was cut.
    const found = (term: string) => foundRows(items, term, 10).map((item) => item.requestID);
    // The date went in as '03/02/2016'; the dashed, two-digit-year form comes from the text built
    // for the row.
    expect(found('03-02-16')).toEqual([1]);
    expect(found('04-09-16')).toEqual([2]);
    expect(found('REQUESTED FOR')).toEqual([1, 2]);
    expect(found('12:00 pm')).toEqual([1, 2]);
    expect(found('sam')).toEqual([2]);
    expect(found('05-05-16')).toEqual([]);
  });

  it('sorts by submit minute, equal keys keeping the listing order', () => {
    const rows = [
      { requestID: 1, createdDateSort: '2016-02-01 09:00' },
      { requestID: 2, createdDateSort: '2016-02-03 09:00' },
      { requestID: 3, createdDateSort: '2016-02-01 09:00' },
    ] as SummaryItem[];
    // Ids 1 and 3 share a minute and stay in that order in both directions, because ties are
    // settled by position before the descending sign is applied.
    expect(sortRows(rows, '-createdDateSort').map((r) => r.requestID)).toEqual([2, 1, 3]);
    expect(sortRows(rows, 'createdDateSort').map((r) => r.requestID)).toEqual([1, 3, 2]);
  });
});
