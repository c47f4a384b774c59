import { describe, expect, it } from 'vitest';
import { matchesSearch, pickEnd, pickStart, sortRows, statusChoice } from './requestListRows';
import type { SummaryItem } from '../../services/records';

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

  it('sorts by submit minute, equal keys keeping the listing order', () => {
    const rows = [
      { requestID: 1, createdDateSort: '2016-02-01 09:00' },
      { requestID: 2, createdDateSort: '2016-02-03 09:00' },
      { requestID: 3, createdDateSort: '2016-02-01 09:00' },
    ] as SummaryItem[];
    expect(sortRows(rows, '-createdDateSort').map((r) => r.requestID)).toEqual([2, 1, 3]);
    expect(sortRows(rows, 'createdDateSort').map((r) => r.requestID)).toEqual([1, 3, 2]);
  });
});
