/*
 * Checks the search helpers as plain functions, without a screen or stores: raw replies go through
 * the readers, and the results go on to the functions that join patterns, split off the limit row
 * or write the timecard text.
 */
import { describe, expect, it } from 'vitest';
import { queryEntries, readQueries, readSearchRows, timecardText, withoutLimitRow } from './activitySearch';

describe('activity search pieces', () => {
  it('joins the name patterns of a query with "/"', () => {
    const reply = {
      activityQueries: [
        { objectId: 1, queryName: 'Two', nameSearches: ['a*,b*'] },
        { queryName: 'List', nameSearches: ['x*', 'y*'] },
        { queryName: 'None' },
      ],
    };
    // A comma inside one string and separate array entries give the same "/" form, and a query
    // without patterns gives "".
    expect(queryEntries(readQueries(reply))).toEqual([
      { queryName: 'Two', nameSearches: 'a*/b*' },
      { queryName: 'List', nameSearches: 'x*/y*' },
      { queryName: 'None', nameSearches: '' },
    ]);
  });

  // The id may arrive as a number or a string, and both must be recognised.
  it.each([-9999, '-9999'])('takes out the limit row with id %j', (id) => {
    const rows = [{ activityName: 'A' }, { activityName: '', activityId: { id }, searchLimitExceededMsg: 'cut' }, { activityName: 'B' }];
    const { rows: kept, limitRow } = withoutLimitRow(readSearchRows(rows));
    expect(kept.map((r) => r.activityName)).toEqual(['A', 'B']);
    expect(limitRow?.searchLimitExceededMsg).toBe('cut');
  });

  it('hands the timecard the name and description in that order, "" for none', () => {
    // The input lists the description first to show that the output order does not follow it.
    expect(timecardText({ description: 'Meal', activityName: 'M/1' })).toBe('{"activityName":"M/1","description":"Meal"}');
    expect(timecardText({ activityName: 'CANCEL' })).toBe('{"activityName":"CANCEL","description":""}');
  });
});
