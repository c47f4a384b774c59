/*
 * Runs the builder's functions on small hand-made lists and compares what comes back with ids,
 * calendar fields and keys written out in the test. Start texts carry no time zone, and the
 * builder takes month and day from the text itself, so the expectations are put in local date
 * parts rather than in UTC instants. One case switches the zone to show that the grouping does not
 * shift with the device.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '@shell/testing/timeZone';
import { WorkdayModelBuilder } from './WorkdayModelBuilder';
import type { AvailabilitySegment, Shift } from './records';
import { emp } from '../testing/records';

/** The key `buildAvailability` files a day (or, with 'month', a month) under. */
const availabilityKey = (text: string, unit: 'day' | 'month' = 'day') => {
  // `Date` counts months from 0, hence `m - 1`: "2016-02-10" with 'month' becomes local midnight
  // of 1 February 2016. The key is `String(Date)`, so it has to be built from local parts exactly
  // as the builder does it, or the lookups below find nothing.
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return String(new Date(y!, m! - 1, unit === 'month' ? 1 : d!));
};

/**
 * Without an id the `employee` key is left out altogether, which is the case `getCoworkers` has to
 * skip.
 */
const shift = (id: number, start: string, employeeId?: number): Shift => ({
  id: { id },
  startDateTimeUTC: start,
  endDateTimeUTC: start,
  segments: [],
  ...(employeeId === undefined ? {} : { employee: emp(employeeId) }),
});

describe('WorkdayModelBuilder', () => {
  it('groups shifts and list entries by month, months ascending, shifts in input order', () => {
    // The months first appear as March, January, February, so the ascending result comes from the
    // sort and not from insertion order. Shift 2 is wrapped in a list entry, and shift 4 at 23:00
    // still belongs to 1 March.
    const groups = WorkdayModelBuilder.buildMonth([
      shift(1, '2016-03-05 07:00:00.000'),
      { count: 1, shift: shift(2, '2016-01-20 07:00:00.000') },
      shift(3, '2016-02-01 00:00:00.000'),
      shift(4, '2016-03-01 23:00:00.000'),
      shift(5, '2016-01-02 07:00:00.000'),
    ]);
    expect(groups.map((g) => [g.date.getFullYear(), g.date.getMonth(), g.date.getDate(), g.date.getHours()])).toEqual([
      [2016, 0, 1, 0],
      [2016, 1, 1, 0],
      [2016, 2, 1, 0],
    ]);
    expect(groups.map((g) => g.days.map((s) => s.id!.id))).toEqual([[2, 5], [3], [1, 4]]);
    expect(WorkdayModelBuilder.buildMonth(undefined)).toEqual([]);
  });

  it('files a shift under the month its text names on a device west of UTC too', () => {
    // Read as UTC, midnight of 1 March would be 19:00 on 28 February in New York and the shift
    // would land in February. Month index 2 shows that the text is taken as wall-clock time.
    inTimeZone('America/New_York', () => {
      const [group] = WorkdayModelBuilder.buildMonth([shift(1, '2026-03-01 00:00:00.000')]);
      expect([group!.date.getFullYear(), group!.date.getMonth(), group!.date.getDate(), group!.date.getHours()]).toEqual([2026, 2, 1, 0]);
    });
  });

  it('lists each coworker once, by employee id, skipping shifts without an employee', () => {
    const coworkers = WorkdayModelBuilder.getCoworkers([
      shift(1, '2016-01-01 07:00:00.000', 7),
      { count: 1, shift: shift(2, '2016-01-02 07:00:00.000', 7) },
      shift(3, '2016-01-03 07:00:00.000'),
      shift(4, '2016-01-04 07:00:00.000', 7),
      shift(5, '2016-01-05 07:00:00.000', 8),
    ]);
    expect(coworkers.map((e) => e.employeeId.id)).toEqual([7, 8]);
  });

  it('files availability segments by month and day of their start, in first-seen order', () => {
    const seg = (start: string, n: number): AvailabilitySegment => ({
      timeSpanUTC: { startDate: start, endDate: start },
      type: { id: { id: 3 }, name: 'Available' },
      dayNumber: n,
    });
    // February comes first in the input and so stays the first key, as no sort follows here. The
    // two segments of 3 February share one day list although January's segment stands between
    // them.
    const index = WorkdayModelBuilder.buildAvailability([
      seg('2016-02-03 08:00:00.000', 1),
      seg('2016-01-31 22:00:00.000', 2),
      seg('2016-02-03 13:00:00.000', 3),
    ]);
    const feb = availabilityKey('2016-02-10 00:00:00.000', 'month');
    expect(Object.keys(index)).toEqual([feb, availabilityKey('2016-01-01 00:00:00.000', 'month')]);
    expect(index[feb]![availabilityKey('2016-02-03 00:00:00.000')]!.map((s) => s.dayNumber)).toEqual([1, 3]);
  });
});
