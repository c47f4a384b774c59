import { describe, expect, it } from 'vitest';
import { buildDisplayFormats } from './displayFormats';
import type { HostFormats } from '../host/host';

const host = (over: Partial<HostFormats>): HostFormats => ({
  shortDate: 'M/d/y',
  mediumDate: 'MMM d, y',
  longDate: 'EEEE, MMMM d, y',
  is24Hour: false,
  time: 'h:mm a',
  ...over,
});

describe('display formats from the host patterns', () => {
  it.each([
    ['M/d/y', 'M/D/YY'],
    ['dd.MM.yyyy', 'DD.MM.YYYY'],
    ['dd/MM/yy', 'DD/MM/YY'],
    ['y-MM-dd', 'YY-MM-DD'],
  ])('short %s becomes %s', (shortDate, expected) => {
    expect(buildDisplayFormats(host({ shortDate }), 'ess').shortDateFmt).toBe(expected);
  });

  it('widens a lone year letter of the medium pattern and leaves the short pattern alone', () => {
    const f = buildDisplayFormats(host({ shortDate: 'dd/MM/yy', mediumDate: 'd MMM y' }), 'ess');
    expect(f).toMatchObject({ shortDateFmt: 'DD/MM/YY', mediumDateFmt: 'D MMM YY' });
    expect(buildDisplayFormats(host({ mediumDate: 'dd MMM yyyy' }), 'ess').mediumDateFmt).toBe('DD MMM YYYY');
  });

  it('turns the quoted "de" of a long pattern into a literal', () => {
    const f = buildDisplayFormats(host({ longDate: "d 'de' MMMM 'de' y" }), 'ess');
    expect(f.longDateFmt).toBe('D [de] MMMM [de] YYYY');
  });

  it.each([
    ['activities', false, 'h:mm a'],
    ['ess', false, 'h:mm a'],
    ['manager', false, 'hh:mm a'],
    ['activities', true, 'HH:mm'],
    ['ess', true, 'HH:mm'],
    ['manager', true, 'HH:mm'],
  ] as const)('time format of %s with 24 hours %s is %s', (kind, is24Hour, expected) => {
    expect(buildDisplayFormats(host({ is24Hour, time: 'hh:mm a' }), kind).timeFmt).toBe(expected);
  });
});
