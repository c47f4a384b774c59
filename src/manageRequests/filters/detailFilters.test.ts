/*
 * Pins the exact display texts of the detail filters with tables of inputs and expected strings,
 * including zero time, empty and null values. Translations are loaded afresh before each test
 * because the time-off texts come from two places: the translation file for some request types,
 * the pay code data passed in for others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshTranslations } from '@shell/testing/page';
import en from '../public/locale/en.json';
import { TimeOffReviewFilter, durationCalculate, formatduration, leftEllipsis, unique, type ReviewPayCodeEntry } from './detailFilters';

beforeEach(() => freshTranslations(en as Record<string, string>));

describe('manager display filters', () => {
  it.each([
    ['2016-06-02 09:00:00.000', '2016-06-02 17:30:00.000', '(8H30min)'],
    ['2016-06-02 09:00:00.000', '2016-06-02 17:00:00.000', '(8H)'],
    ['2016-06-02 09:00:00.000', '2016-06-02 09:45:00.000', '(45min)'],
    ['2016-06-02 09:00:00.000', '2016-06-02 09:00:00.000', '()'],
  ])('durationCalculate(%s, %s) is %s', (start, end, text) => {
    expect(durationCalculate(start, end)).toBe(text);
  });

  it.each<[string | number | null, string]>([
    ['1.25', '1:15'],
    ['1.05', '1:03'],
    ['1.50', '1:30'],
    ['1.33', '1:19'],
    ['7.5', '7:30'],
    [7.5, '7:30'],
    ['8', '8:00'],
    ['', ''],
    [null, ''],
  ])('formatduration(%s) is %s', (value, text) => {
    // Fraction digits are read as hundredths and the minutes rounded down: "1.33" gives 33 * 60 /
    // 100 = 19.8, so 1:19. Numbers are turned into text first, so 7.5 and "7.5" agree.
    expect(formatduration(value)).toBe(text);
  });

  it('leftEllipsis trims first and keeps the last characters after an ellipsis', () => {
    const path = '  Org/Region/Store/Dept/Job  ';
    // Trimming leaves 25 characters; the last 10 are kept and the ellipsis is added to them,
    // making 11.
    expect(leftEllipsis(path, 10)).toBe('\u2026e/Dept/Job');
    expect(leftEllipsis('Short', 25)).toBe('Short');
    expect(leftEllipsis(undefined, 25)).toBe('');
  });

  it('unique keeps the first item of each value, in order', () => {
    const names = ['A', 'B', 'A', 'C'].map((employeeName, i) => ({ employeeName, i }));
    // The index tells equal names apart: A0 without A2 proves the first one was kept.
    expect(unique(names, 'employeeName').map((n) => `${n.employeeName}${n.i}`)).toEqual(['A0', 'B1', 'C3']);
  });

  describe('TimeOffReviewFilter', () => {
    const payCodes: ReviewPayCodeEntry[] = [
      {
        payCode: { id: { id: 10 } },
        allowedAmounts: [
          { id: { id: -1 }, name: 'FULL_DAY', i18nName: 'Full day' },
          { id: { id: -3 }, name: 'HOURS', i18nName: 'Hours' },
        ],
      },
    ];
    // An undefined amount leaves the field out, which the filter reads as 0 and answers with "".
    const period = (amount: number | undefined, code = 10) => ({
      paycode: { id: { id: code } },
      duration: 8,
      ...(amount === undefined ? {} : { symbolicAmountId: { id: amount } }),
    });

    it.each<[ReturnType<typeof period>, string, string]>([
      [period(-3), 'GLOBAL_TIME_OFF', '8Hours'],
      [period(-1), 'GLOBAL_TIME_OFF', 'Full day'],
      [period(-1), 'TIME_OFF', 'Full Day'],
      [period(-3), 'TIME_OFF_HOURS', '8 hours'],
      [period(-3), 'TIME_OFF_AMOUNT', '8 hours'],
      [period(-3), 'OTHER', ''],
      [period(undefined), 'GLOBAL_TIME_OFF', ''],
      [period(-2), 'GLOBAL_TIME_OFF', ''],
      [period(-3, 99), 'GLOBAL_TIME_OFF', ''],
    ])('%j of %s gives "%s"', (p, type, text) => {
      // "Full day" is the pay code's own name, "Full Day" the translation. Amount -2 and pay code
      // 99 each miss a lookup, so they give "".
      expect(TimeOffReviewFilter(p, type, payCodes)).toBe(text);
    });

    it('needs a period, a type and pay codes', () => {
      expect(TimeOffReviewFilter(undefined, 'TIME_OFF', payCodes)).toBe('');
      expect(TimeOffReviewFilter(period(-1), '', payCodes)).toBe('');
      expect(TimeOffReviewFilter(period(-1), 'TIME_OFF', undefined)).toBe('');
    });
  });
});
