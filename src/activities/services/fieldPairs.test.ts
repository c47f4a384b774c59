/*
 * Covers the way from a field's value to the text that is sent: reading dates and times, writing
 * the pairs, and wrapping them for the host's offline store. The expected strings are written out
 * in full, since separators and escapes differ by platform and mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '@shell/testing/timeZone';
import { fieldPairs, offlineSubmissionText, readDateTime } from './fieldPairs';
import { field, level } from '../testing/fixtures';

/**
 * The hidden value holds "+" and "/", which show whether it was escaped: online it becomes
 * k%2By%2F1, offline it stays raw.
 */
const fields = [field('hid', { type: 'hidden', value: 'k+y/1' }), level(1, 0, { value: 'A B' }), field('n', { value: '' })];

describe('field pairs', () => {
  it.each([
    ['ios', false, '&hid=k%2By%2F1&L0_1=A%20B&n='],
    ['android', false, '&hid=k%2By%2F1&L0_1=A%20B&n='],
    ['ios', true, '&hid=k+y/1&L0_1=A%20B&n='],
    ['android', true, '&amp;hid=k+y/1&amp;L0_1=A%20B&amp;n='],
  ])('on %s, offline %s: %s', (os, offline, expected) => {
    expect(fieldPairs(fields, offline, os)).toBe(expected);
  });
});

describe('the offline submission text', () => {
  const stamp = 'offlineTimestamp=2018-02-01T08:00:00+01:00';

  // The timestamp's "+" is escaped to %2B before the final replacement of "+", so the zone offset
  // survives while the hidden value's "+" turns into %20.
  it('on iOS leads with the view method and the escaped timestamp', () => {
    const pairs = fieldPairs(fields, true, 'ios');
    expect(offlineSubmissionText(pairs, stamp, 'ios')).toBe(
      'mobileViewMethod=POST&mobileViewStart=true&offlineTimestamp=2018-02-01T08%3A00%3A00%2B01%3A00&hid=k%20y/1&L0_1=A%20B&n=',
    );
  });

  it('elsewhere ends with "&amp;" and the timestamp, every "+" sent as "%20"', () => {
    const pairs = fieldPairs(fields, true, 'android');
    expect(offlineSubmissionText(pairs, stamp, 'android')).toBe(
      '&amp;hid=k%20y/1&amp;L0_1=A%20B&amp;n=&amp;offlineTimestamp=2018-02-01T08:00:00%2001:00',
    );
  });
});

describe('reading date and time values', () => {
  // '2018-02-31' has the ISO shape, so strict parsing decides alone and gives null instead of
  // rolling over into March.
  it.each([
    ['2018-02-01', 'M/DD/YYYY', '2018-02-01 00:00'],
    ['2/01/2018', 'M/DD/YYYY', '2018-02-01 00:00'],
    ['2018-02-31', 'M/DD/YYYY', null],
    ['', 'M/DD/YYYY', null],
    ['garbage', 'M/DD/YYYY', null],
  ])('date %j in %s reads as %s', (value, pattern, expected) => {
    const d = readDateTime(value, pattern);
    expect(d ? d.format('YYYY-MM-DD HH:mm') : null).toBe(expected);
  });

  it('reads a clock time as today at that time and refuses an impossible one', () => {
    expect(readDateTime('07:05')?.format('HHmm')).toBe('0705');
    expect(readDateTime('25:00')).toBeNull();
  });
});

describe('a time typed on a day the device clock skips that hour', () => {
  afterEach(() => vi.useRealTimers());

  // New York skips 02:00 to 03:00 on 2026-03-08, Santiago 00:00 to 01:00 on 2026-09-06; both submitted at noon that day.
  it.each([
    ['America/New_York', '02:30', 'HHmm', '0230', Date.UTC(2026, 2, 8, 16)],
    ['America/New_York', '02:30:15', 'HH:mm:ss', '02%3A30%3A15', Date.UTC(2026, 2, 8, 16)],
    ['America/Santiago', '00:15', 'HHmm', '0015', Date.UTC(2026, 8, 6, 15)],
  ])('in %s, %s in %s is sent as %s', (zone, value, format, sent, now) => {
    // Months count from 0 in Date.UTC: (2026, 2, 8, 16) is 8 March 16:00 UTC, noon in New York at
    // UTC-4. Building 02:30 on that day directly would give 03:30 and send 0330.
    inTimeZone(zone, () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      expect(fieldPairs([field('t', { type: 'time', value, format })], false, 'android')).toBe(`&t=${sent}`);
    });
  });
});
