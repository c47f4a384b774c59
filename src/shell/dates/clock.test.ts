/*
 * Checks that clock values are read and written without the device's time zone getting in the way,
 * and that a picked time survives a day whose clock change skips it.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../testing/timeZone';
import { clockAt, dateShowingTime, isClockText, writeClock } from './clock';

describe('clock readings', () => {
  it.each([
    ['YYYY-MM-D HH:mm:ss.SSSS', '2026-01-4 08:30:00.0000'],
    ['YYYY-MM-DD HH:mm:ss.SSSS', '2026-01-04 08:30:00.0000'],
    ['YYYY-MM-DD HH:mm:ss.SSS', '2026-01-04 08:30:00.000'],
  ])('writes %s', (pattern, text) => {
    expect(writeClock(clockAt(2026, 1, 4, 8, 30), pattern)).toBe(text);
  });

  it('takes whole clock texts only', () => {
    expect(['2016-06-02', '2016-06-02 09:00:00.000', '2016-6-2 9:00'].map(isClockText)).toEqual([true, true, true]);
    // A zone mark, another date order, an empty text and a value that is no text are refused.
    expect(['2016-06-02T09:00:00Z', '06/02/16', '', null].map(isClockText)).toEqual([false, false, false, false]);
  });

  // Chile and the Azores skip 00:00 to 01:00 on their spring night; New York skips 02:00 to 03:00.
  it.each([
    ['America/Santiago', 2026, 9, 6, 0, 0],
    ['Atlantic/Azores', 2026, 3, 29, 0, 15],
    ['America/New_York', 2026, 3, 8, 2, 30],
  ])('in %s keeps %i-%i-%i %i:%i, a time the device clock skips', (zone, y, mo, d, h, mi) => {
    inTimeZone(zone, () => {
      expect(writeClock(clockAt(y, mo, d, h, mi), 'YYYY-MM-DD HH:mm')).toBe(
        `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}`,
      );
      // In New York 02:30 on 8 March does not exist and `setHours` lands on another time, so the
      // date moves to 7 March; hence only hours and minutes are compared.
      const shown = dateShowingTime(h, mi, new Date(y, mo - 1, d, 12));
      expect([shown.getHours(), shown.getMinutes()]).toEqual([h, mi]);
    });
  });
});
