/*
 * Pins the exact texts that the display filters and the picker input formatters give for server
 * date texts, durations and templates. Most cases are tables of input and expected text, with
 * empty, unreadable and missing input beside the ordinary ones. A separate group runs the date
 * filters inside time zones whose clocks skip an hour, where a text without a zone must still show
 * the time it was written with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { inTimeZone } from '@shell/testing/timeZone';
import { freshPage } from '../testing/page';
import { dateConvert, durationCalculate, segmentAdding, sprintf, timeConvert, toArray } from './displayFilters';
import { formatdate, formattime, formattortime } from './inputFormatters';

beforeEach(() => {
  freshPage();
});

describe('display filters', () => {
  // Empty and unreadable texts both give an empty string. The fraction is padded on the right:
  // .123 under SSSS becomes 1230.
  it.each([
    ['2016-01-14 10:00:00.000', 'MM-DD-YY hh:mm a', '01-14-16 10:00 am'],
    ['2016-01-14T22:05:00.000', 'dddd, MMMM D, YYYY', 'Thursday, January 14, 2016'],
    ['2016-01-14 10:00:00.123', 'HH:mm:ss.SSSS', '10:00:00.1230'],
    ['', 'MM-DD-YY', ''],
    ['not a date', 'MM-DD-YY', ''],
  ])('dateConvert(%s, %s) is %s', (value, pattern, expected) => {
    expect(dateConvert(value, pattern)).toBe(expected);
  });

  it('writes the local ISO form without a pattern, and timeConvert drops the fraction', () => {
    // The local ISO form carries the machine's own offset, so the expected text is computed rather
    // than written out.
    expect(dateConvert('2016-01-14 10:00:00.000')).toBe(dayjs('2016-01-14T10:00:00').format());
    // The fraction is cut, not rounded: 59.999 seconds shows as 59.000 and does not move on to
    // 10:01:00.
    expect(timeConvert('2016-01-14 10:00:59.999', 'HH:mm:ss.SSS')).toBe('10:00:59.000');
  });

  // Zero minutes are left out but zero hours are kept, as in (0H45min) and (0H). A shift over
  // midnight counts through, 22:00 to 06:00 being 8 hours; an end before the start gives empty
  // brackets.
  it.each([
    ['2016-01-14T22:00:00', '2016-01-15T06:00:00', '(8H)'],
    ['2016-01-14T07:15:00', '2016-01-14T16:00:00', '(8H45min)'],
    ['2016-01-14T08:00:00', '2016-01-14T15:30:00', '(7H30min)'],
    ['2016-01-14T08:00:00', '2016-01-14T08:45:00', '(0H45min)'],
    ['2016-01-14T08:00:00', '2016-01-14T08:00:00', '(0H)'],
    ['2016-01-14T08:00:00', '2016-01-14T06:30:00', '()'],
  ])('durationCalculate(%s, %s) is %s', (start, end, expected) => {
    expect(durationCalculate(start, end)).toBe(expected);
  });

  // A number written as text counts as that number. A negative or unreadable count leaves the day
  // as it is, so -1 gives the 25th, not the 24th.
  it.each<[unknown, string]>([
    [-1, '2016-01-25'],
    [2, '2016-01-27'],
    ['2', '2016-01-27'],
    ['x', '2016-01-25'],
  ])('segmentAdding by %s gives %s', (days, expected) => {
    expect(dayjs(segmentAdding('2016-01-25 00:00:00.000', days) as Date).format('YYYY-MM-DD')).toBe(expected);
  });

  // Missing and null values become blank and surplus ones are ignored, yet 0 and '0' are still
  // written.
  it.each<[string, unknown[], string]>([
    ['(%s of %s selected)', [0, 3], '(0 of 3 selected)'],
    ['(%s of %s selected)', [], '( of  selected)'],
    ['Minimum Duration: %s', ['1:00', 'extra'], 'Minimum Duration: 1:00'],
    ['%s|%s|%s', ['', null, '0'], '0||0'],
  ])('sprintf(%s, %j) is %s', (text, values, expected) => {
    expect(sprintf(text, ...values)).toBe(expected);
  });

  it('toArray gives an object\'s values in key order, anything else unchanged', () => {
    expect(toArray({ b: 2, a: 1 })).toEqual([2, 1]);
    const list = [1];
    // `toBe` checks that the very same array comes back, not a copy.
    expect(toArray(list)).toBe(list);
    expect(toArray('x')).toBe('x');
  });
});

describe('server texts on a night the device clock changes', () => {
  // Santiago skips 00:00 to 01:00 on 2026-09-06, New York 02:00 to 03:00 on 2026-03-08.
  it.each<[string, string, string, () => string]>([
    ['America/Santiago', 'a time of the skipped hour', 'Sunday 12:30 am', () => dateConvert('2026-09-06 00:30:00.000', 'dddd h:mm a')],
    ['America/Santiago', 'the skipped midnight', '00:00', () => timeConvert('2026-09-06 00:00:00.000', 'HH:mm')],
    ['America/Santiago', 'a day added onto the skipped midnight', '2026-09-06 00:00', () => dateConvert(segmentAdding('2026-09-05 00:00:00.000', 1), 'YYYY-MM-DD HH:mm')],
    ['America/New_York', 'a "T" text in the skipped hour', 'March 8 02:30', () => dateConvert('2026-03-08T02:30:00', 'MMMM D HH:mm')],
    ['America/New_York', 'a moment in UTC, on the device clock', '03:30', () => dateConvert('2026-03-08T07:30:00Z', 'HH:mm')],
    ['America/New_York', 'a date, on the device clock', '12:00', () => dateConvert(new Date(2026, 2, 8, 12), 'HH:mm')],
  ])('%s: %s shows %s', (zone, _case, text, shown) => {
    // The filter call sits in a function so that it runs within the zone; `new Date(2026, 2, 8,
    // 12)` would otherwise mean noon in the machine's own zone.
    inTimeZone(zone, () => expect(shown()).toBe(text));
  });
});

describe('input formatters', () => {
  it('show the time or the short date, and nothing for an empty model', () => {
    expect(formattime('2016-01-14T13:05:00', 'h:mm a')).toBe('1:05 pm');
    expect(formattortime(undefined, 'h:mm a')).toBe('');
    expect(formatdate('2016-01-14', 'MM-DD-YY')).toBe('01-14-16');
    expect(formatdate(null, 'MM-DD-YY')).toBe('');
  });
});
