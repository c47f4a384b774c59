/*
 * Follows a time-off period through the manager's editor: reset or opened from a listed period,
 * checked for visible fields and date order, then built into the record that is sent. The fixtures
 * at the top are shared by the tests, which spread them into new objects instead of changing them.
 * Expected values are exact texts, because start and end are written as clock readings and must
 * not shift with the device's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  buildEditAndApproveBody,
  buildPeriod,
  canBuildPeriod,
  durationText,
  periodForEdit,
  resetPeriod,
  startAfterEnd,
  visibleFields,
  type EditedPeriod,
  type PayCodeEntry,
  type TimeOffEditRules,
} from './timeOffEditService';
import { inTimeZone } from '@shell/testing/timeZone';

/**
 * The editor finds a duration type by its nested id, while the choice of visible fields goes by
 * the name "HOURS".
 */
const FULL = { id: { id: -1 }, name: 'FULL_DAY', i18nName: 'Full day' };
const HOURS = { id: { id: -3 }, name: 'HOURS', i18nName: 'Hours' };
/**
 * Carries fields beyond id, name and type, so a full copy of the pay code can be told from the
 * short form.
 */
const vacation: PayCodeEntry = {
  payCode: { id: { id: 10 }, name: 'Vacation', shortName: 'VAC', type: 1, unit: 'H', userEditable: true },
  allowedAmounts: [FULL, HOURS],
};
const sick: PayCodeEntry = { payCode: { id: { id: 11 }, name: 'Sick', type: 2 }, allowedAmounts: [FULL] };
const rules: TimeOffEditRules = { payCodes: [vacation, sick], defaultPaycodeId: 10, displayPaycode: true, type: 'GLOBAL_TIME_OFF' };

/**
 * Without an amount the `symbolicAmountId` key is left out altogether, which the editor reads as
 * no duration type.
 */
function listed(paycode: PayCodeEntry, amount: number | undefined, duration: number): EditedPeriod {
  return {
    startDateUTC: '2016-06-02 09:00:00.000',
    endDateUTC: '2016-06-02 00:00:00.000',
    paycode: paycode.payCode,
    ...(amount === undefined ? {} : { symbolicAmountId: { id: amount } }),
    duration,
  };
}

describe('the period editor', () => {
  it('starts empty with the default pay code and the empty duration record', () => {
    expect(resetPeriod(rules)).toEqual({
      startDate: '', endDate: '', paycode: vacation, durationType: {}, startTime: undefined, duration: undefined, id: '',
    });
    // No entry has id 99, so nothing is preselected, and such a period cannot be built until a pay
    // code is chosen.
    expect(resetPeriod({ ...rules, defaultPaycodeId: 99 }).paycode).toBeUndefined();
  });

  // The first two types hide the end date whatever the duration type. Only GLOBAL_TIME_OFF looks
  // at it, so TIME_OFF keeps the end date even with HOURS.
  it.each([
    ['TIME_OFF_HOURS', {}, false],
    ['TIME_OFF_AMOUNT', undefined, false],
    ['GLOBAL_TIME_OFF', HOURS, false],
    ['GLOBAL_TIME_OFF', FULL, true],
    ['GLOBAL_TIME_OFF', {}, true],
    ['TIME_OFF', HOURS, true],
  ] as const)('%s with %o shows the end date: %s', (type, durationType, showEndDate) => {
    expect(visibleFields(type, durationType)).toEqual({ showEndDate, showHourField: !showEndDate });
  });

  it('opens a period of the default pay code with its duration type; minutes mode gives "7.50"', () => {
    const editor = periodForEdit(listed(vacation, -3, 7.5), rules, 'minutes');
    expect(editor).toMatchObject({ paycode: vacation, durationType: HOURS, duration: '7.50', startDate: '2016-06-02 09:00:00.000', startTime: '2016-06-02 09:00:00.000', endDate: '2016-06-02 00:00:00.000' });
    expect(periodForEdit(listed(vacation, -3, 7.5), rules, 'decimal').duration).toBe(7.5);
  });

  // Amount -1 is first looked up among the default pay code's types and found there as FULL; it is
  // then cleared because pay code 11 is not the default 10.
  it('opens a period of another pay code with that pay code and no duration type', () => {
    expect(periodForEdit(listed(sick, -1, 8), rules, 'minutes')).toMatchObject({ paycode: sick, durationType: {} });
  });

  it('leaves the choices empty for a pay code or amount the reply does not offer', () => {
    const unknown = { payCode: { id: { id: 77 }, name: 'Gone' }, allowedAmounts: [] };
    // Id 77 finds no pay code, which differs from the default, so the duration type becomes the
    // empty record. In the next case the pay code is the default, so the missing amount stays
    // `undefined`.
    expect(periodForEdit(listed(unknown, -1, 8), rules, 'minutes')).toMatchObject({ paycode: undefined, durationType: {} });
    expect(periodForEdit(listed(vacation, undefined, 8), rules, 'minutes').durationType).toBeUndefined();
  });

  it('warns only when the start day is after the end day', () => {
    expect(startAfterEnd({ ...resetPeriod(rules), startDate: '2016-06-03', endDate: '2016-06-02' })).toBe(true);
    // Both sides are cut to the start of their day, so 09:00 against midnight of the same day is
    // no warning.
    expect(startAfterEnd({ ...resetPeriod(rules), startDate: '2016-06-02 09:00:00.000', endDate: '2016-06-02' })).toBe(false);
  });

  it('turns the duration picker answer into hours with two decimals', () => {
    // 45 minutes are 45 / 60 = 0.75 hours, giving "1.75".
    expect(durationText({ hours: 1, minutes: 45 })).toBe('1.75');
    expect(durationText({ hours: 7, minutes: 30 })).toBe('7.50');
  });
});

describe('building a period', () => {
  it('sends an hours period with the full pay code, the amount and the start at the picked time', () => {
    // Only the hours and minutes of `startTime` count; its date, 1 January 2020, is dropped in
    // favour of the start day.
    const editor = { ...resetPeriod(rules), startDate: '2016-06-02', endDate: '2016-06-02', durationType: HOURS, startTime: new Date(2020, 0, 1, 9, 15), duration: '1.75' };
    expect(buildPeriod(editor)).toEqual({
      startDateUTC: '2016-06-02 09:15:00.0000',
      endDateUTC: '2016-06-02 00:00:00.0000',
      paycode: vacation.payCode,
      symbolicAmountId: { id: -3 },
      duration: '1.75',
    });
  });

  it('sends a period without a length as one unit starting at midnight, and a short pay code without a duration type', () => {
    // The duration is undefined, so the 09:00 start time is ignored and the length falls back to
    // 1.
    const editor = { ...resetPeriod(rules), startDate: '2016-06-06', endDate: '2016-06-07', startTime: '2016-06-06 09:00:00.000' };
    expect(buildPeriod(editor)).toEqual({
      startDateUTC: '2016-06-06 00:00:00.0000',
      endDateUTC: '2016-06-07 00:00:00.0000',
      paycode: { id: { id: 10 }, type: 1, name: 'Vacation' },
      duration: 1,
    });
  });

  it('keeps the start and end of an edited period as they stand when it has no length', () => {
    // A numeric 0 counts as no length. Decimal mode matters here: minutes mode would turn it into
    // "0.00", a non-empty text that counts as a length and would be sent instead of 1.
    const period = { ...listed(vacation, -1, 0), startDateUTC: '2016-06-02 08:00:00.000', endDateUTC: '2016-06-03 17:00:00.000' };
    const editor = periodForEdit(period, rules, 'decimal');
    expect(buildPeriod(editor)).toMatchObject({ startDateUTC: '2016-06-02 08:00:00.0000', endDateUTC: '2016-06-03 17:00:00.0000', duration: 1 });
  });

  it('writes the days and times as picked or listed where the device clock skips them', () => {
    // The editor is made under the zone, as a picked start time is.
    const built = (zone: string, editor: () => Partial<ReturnType<typeof resetPeriod>>) =>
      inTimeZone(zone, () => {
        // `new Date(2020, 0, 1, 0, 30)` is local time, so it must be made and read in the same
        // zone for its hours to come back as 0:30.
        const { startDateUTC, endDateUTC } = buildPeriod({ ...resetPeriod(rules), ...editor() });
        return [startDateUTC, endDateUTC];
      });
    // Chile skips 00:00 to 01:00 on 6 September 2026, New York 02:00 to 03:00 on 8 March.
    expect(built('America/Santiago', () => ({ startDate: '2026-09-06', endDate: '2026-09-06' }))).toEqual(['2026-09-06 00:00:00.0000', '2026-09-06 00:00:00.0000']);
    expect(
      built('America/Santiago', () => ({ startDate: '2026-09-06', endDate: '2026-09-06', durationType: HOURS, duration: '1.00', startTime: new Date(2020, 0, 1, 0, 30) })),
    ).toEqual(['2026-09-06 00:30:00.0000', '2026-09-06 00:00:00.0000']);
    // 02:30 does not exist on this day in New York; a local date would move it to another hour,
    // while the clock text is kept.
    expect(built('America/New_York', () => ({ startDate: '2026-03-08 02:30:00.000', endDate: '2026-03-08 02:30:00.000' }))).toEqual([
      '2026-03-08 02:30:00.0000',
      '2026-03-08 02:30:00.0000',
    ]);
  });

  // `buildPeriod` itself throws only for a missing pay code, so this check has to come first to
  // catch empty dates.
  it('refuses to build a period without its dates or pay code', () => {
    expect(canBuildPeriod(resetPeriod(rules))).toBe(false);
    expect(canBuildPeriod({ ...resetPeriod(rules), startDate: '2016-06-06', endDate: '2016-06-06' })).toBe(true);
    expect(canBuildPeriod({ ...resetPeriod(rules), startDate: '2016-06-06', endDate: '2016-06-06', paycode: undefined })).toBe(false);
  });

  it('approves with an empty comment list when none was kept', () => {
    expect(buildEditAndApproveBody([], undefined)).toEqual({ periods: [], commentNotes: [] });
  });
});
