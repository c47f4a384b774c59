/*
 * Feeds host date patterns through buildDisplayFormats and checks the result in two ways. The
 * first group compares the library pattern itself; the second formats one fixed moment with it and
 * compares the text a user would read. The second way also catches a pattern that looks right but
 * that the date library reads differently, such as literal letters taken for tokens.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { buildDisplayFormats, DEFAULT_FORMATS } from './displayFormats';
import { formatDate } from '../dates/format';
import type { HostFormats } from '../host/host';

/**
 * A complete set of host patterns in which a test replaces just the fields it is about; `over` is
 * spread last so that it wins.
 */
const host = (over: Partial<HostFormats>): HostFormats => ({
  shortDate: 'M/d/y',
  mediumDate: 'MMM d, y',
  longDate: 'EEEE, MMMM d, y',
  is24Hour: false,
  time: 'h:mm a',
  ...over,
});

// Wednesday, 20 January 2016, 14:05:09
const MOMENT = dayjs(new Date(2016, 0, 20, 14, 5, 9));
const HOST_TIME = { hostTimePattern: true };
const FIXED_TIME = { hostTimePattern: false };

/**
 * The moment has a one-digit month, an afternoon hour and one-digit minutes, so padding and the
 * hour clock show in the text: M gives 1 and MM 01, h gives 2 and H 14.
 */
const shown = (formats: HostFormats, options = HOST_TIME) => {
  const f = buildDisplayFormats(formats, options);
  return {
    short: formatDate(MOMENT, f.shortDateFmt),
    medium: formatDate(MOMENT, f.mediumDateFmt),
    long: formatDate(MOMENT, f.longDateFmt),
    time: formatDate(MOMENT, f.timeFmt),
  };
};

describe('display formats from the host patterns', () => {
  it.each([
    ['M/d/y', 'M/D/YY'],
    ['dd.MM.yyyy', 'DD.MM.YYYY'],
    ['dd/MM/yy', 'DD/MM/YY'],
    ['y-MM-dd', 'YY-MM-DD'],
  ])('short %s becomes %s', (shortDate, expected) => {
    // "M/d/y" holds a single year letter, which the short format turns into YY; "yyyy" counts four
    // letters, so that rule does not apply and it stays YYYY.
    expect(buildDisplayFormats(host({ shortDate }), FIXED_TIME).shortDateFmt).toBe(expected);
  });

  it('widens a lone year letter of the medium pattern and leaves the short pattern alone', () => {
    const f = buildDisplayFormats(host({ shortDate: 'dd/MM/yy', mediumDate: 'd MMM y' }), FIXED_TIME);
    expect(f).toMatchObject({ shortDateFmt: 'DD/MM/YY', mediumDateFmt: 'D MMM YY' });
    expect(buildDisplayFormats(host({ mediumDate: 'dd MMM yyyy' }), FIXED_TIME).mediumDateFmt).toBe('DD MMM YYYY');
  });

  // The brackets keep the library from reading the "d" of "de" as a token. The single "y" becomes
  // YYYY here, as the long format passes that for a lone year letter.
  it('turns quoted text of a long pattern into literals', () => {
    const f = buildDisplayFormats(host({ longDate: "d 'de' MMMM 'de' y" }), FIXED_TIME);
    expect(f.longDateFmt).toBe('D [de] MMMM [de] YYYY');
  });

  // The host's "hh:mm a" differs from the fixed pattern by its leading zero, which tells the two
  // sources apart. With 24 hours on, the result is HH:mm whatever the option says.
  it.each([
    ['the fixed pattern', FIXED_TIME, false, 'h:mm a'],
    ['the host pattern', HOST_TIME, false, 'hh:mm a'],
    ['the fixed pattern', FIXED_TIME, true, 'HH:mm'],
    ['the host pattern', HOST_TIME, true, 'HH:mm'],
  ] as const)('time format with %s and 24 hours %s is %s', (_, options, is24Hour, expected) => {
    expect(buildDisplayFormats(host({ is24Hour, time: 'hh:mm a' }), options).timeFmt).toBe(expected);
  });
});

describe('dates shown with the patterns hosts send', () => {
  it.each([
    [
      'iOS',
      { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', time: 'h:mm a' },
      { short: '1/20/16', medium: 'Jan 20, 16', long: 'January 20, 2016', time: '2:05 pm' },
    ],
    [
      'Android',
      { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'EEEE, MMMM d, y', time: 'h:mm a' },
      { short: '1/20/16', medium: 'Jan 20, 16', long: 'Wednesday, January 20, 2016', time: '2:05 pm' },
    ],
    [
      'German',
      { shortDate: 'dd.MM.yy', mediumDate: 'dd.MM.y', longDate: 'EEEE, d. MMMM y', time: 'HH:mm' },
      { short: '20.01.16', medium: '20.01.16', long: 'Wednesday, 20. January 2016', time: '14:05' },
    ],
    [
      'Spanish',
      { shortDate: 'd/M/yy', mediumDate: 'd MMM y', longDate: "EEEE d 'de' MMMM 'de' y", time: 'H:mm' },
      { short: '20/1/16', medium: '20 Jan 16', long: 'Wednesday 20 de January de 2016', time: '14:05' },
    ],
    [
      'Japanese',
      { shortDate: 'y/MM/dd', mediumDate: 'y/MM/dd', longDate: 'y年M月d日EEEE', time: 'H:mm' },
      { short: '16/01/20', medium: '16/01/20', long: '2016年1月20日Wednesday', time: '14:05' },
    ],
    [
      'Korean',
      { shortDate: 'yy. M. d.', mediumDate: 'y. M. d.', longDate: 'y년 MMMM d일 EEEE', time: 'a h:mm' },
      { short: '16. 1. 20.', medium: '16. 1. 20.', long: '2016년 January 20일 Wednesday', time: 'pm 2:05' },
    ],
  ])('%s', (_name, formats, expected) => {
    // With is24Hour false the time comes from the host's own pattern, so the German 14:05 is the
    // work of "HH:mm" and not of the 24-hour branch.
    expect(shown({ ...formats, is24Hour: false })).toEqual(expected);
  });

  // In the last row G and QQQ each take the space after them along, while zzzz, with no field
  // after it, takes the space before it. That leaves "YYYY, MMM D, h:mm a".
  it.each([
    ['weekday names', 'EEE d MMM, EEEEEE', 'Wed 20 Jan, We'],
    ['stand-alone month and weekday', 'cccc, LLLL d', 'Wednesday, January 20'],
    ['hours 1-24 and 0-11 as the library has them', 'kk:mm K a', '14:05 2 pm'],
    ['seconds and fractions', 'HH:mm:ss.SSS', '14:05:09.000'],
    ['an apostrophe, doubled or inside quotes', "h 'o''clock' a, ''yy", "2 o'clock pm, '16"],
    ['brackets inside quotes', "'[x]' d", '[x] 20'],
    ['dropped era, zone and quarter with their separators', 'G y, QQQ MMM d, h:mm a zzzz', '2016, Jan 20, 2:05 pm'],
  ])('%s: %s', (_case, longDate, expected) => {
    expect(shown(host({ longDate })).long).toBe(expected);
  });

  it('keeps the host time pattern, in the library tokens, where the module takes it', () => {
    expect(shown(host({ time: "HH 'h' mm" })).time).toBe('14 h 05');
    expect(shown(host({ time: "HH 'h' mm" }), FIXED_TIME).time).toBe('2:05 pm');
  });

  // "G" has no library token, so its pattern comes out empty and falls back like the absent ones.
  // HOST_TIME matters: the fixed pattern "h:mm a" would differ from the default "hh:mm a".
  it('keeps the default for a pattern the host leaves out or that keeps nothing', () => {
    const f = buildDisplayFormats({ is24Hour: false, shortDate: 'G' }, HOST_TIME);
    expect(f).toEqual(DEFAULT_FORMATS);
  });
});
