import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage } from '../../testing/page';
import { newPeriod, parseStartTime, type TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';
import type { DurationType } from '../../services/records';
import { applyFixedValueRules, fixedValueRulesOn, hourFieldsFor, reviewDisabled } from './timeOffDateModel';
import { TimeOffReviewFilter } from './TimeOffReviewFilter';

beforeEach(() => {
  freshPage();
});

const type = (name: string, i18nName = name): DurationType => ({ id: { id: -1 }, name, i18nName });
const rules = (over: Partial<Parameters<typeof applyFixedValueRules>[1]> = {}) => ({
  on: true,
  fixedValue: '10:00',
  enableEditing: false,
  defaultStartTime: '8:00',
  mode: 'minutes',
  timeFmt: 'h:mm a',
  ...over,
});

describe('fixed-value rules', () => {
  it.each([
    ['-4', true],
    [[-4], true],
    [[-1, -2, -3], false],
    ['-1', false],
    [null, false],
  ])('are on for %j: %s', (value, on) => {
    expect(fixedValueRulesOn(value)).toBe(on);
  });

  it('fill the length in both modes and the default start time, locking it', () => {
    const minutes = newPeriod();
    expect(applyFixedValueRules(minutes, rules())).toBe(false);
    expect([minutes.duration, minutes.displayDuration, minutes.displayStartTime]).toEqual(['10.00', '10:00', '8:00 am']);
    const decimal = newPeriod();
    applyFixedValueRules(decimal, rules({ mode: 'decimal', fixedValue: '7.255' }));
    expect(decimal.duration).toBe(7.26);
  });

  it('keep the start time editable when the flag is absent or no usable default exists', () => {
    expect(applyFixedValueRules(newPeriod(), rules({ enableEditing: null }))).toBe(true);
    const period = newPeriod();
    expect(applyFixedValueRules(period, rules({ defaultStartTime: '8:00 AM' }))).toBe(true);
    expect(period.startTime).toBeNull();
  });

  it('change nothing while off', () => {
    const period = newPeriod();
    expect(applyFixedValueRules(period, rules({ on: false }))).toBe(true);
    expect(period).toEqual(newPeriod());
  });
});

describe('fields by kind', () => {
  it.each([
    ['TIME_OFF_HOURS', null, { showEndDate: false, showHourField: true }],
    ['TIME_OFF_AMOUNT', null, { showEndDate: false, showHourField: true }],
    ['GLOBAL_TIME_OFF', type('HOURS'), { showHourField: true }],
    ['GLOBAL_TIME_OFF', type('FULL_DAY'), { showHourField: false }],
    ['GLOBAL_TIME_OFF', null, {}],
    ['TIME_OFF', null, {}],
  ])('%s with %j', (kind, durationType, fields) => {
    expect(hourFieldsFor(kind, durationType)).toEqual(fields);
  });
});

describe('Review', () => {
  const ready = (over: Partial<TimeOffPeriodEntry> = {}): TimeOffPeriodEntry => ({
    ...newPeriod({ id: { id: 1 }, name: 'Sick' }),
    startDate: '01/05/26',
    endDate: '01/06/26',
    startTime: parseStartTime('9:00')!,
    duration: '1.00',
    ...over,
  });
  it.each([
    ['a complete period', ready(), true, false, false],
    ['an invalid form', ready(), false, false, true],
    ['no end day', ready({ endDate: null }), true, false, true],
    ['the start after the end', ready({ startDate: '02/01/26' }), true, false, true],
    ['one day across the year end read as calendar days', ready({ startDate: '12/31/25', endDate: '01/01/26' }), true, false, false],
    ['no pay code', ready({ payCode: null }), true, false, true],
    ['hour fields without a start time', ready({ startTime: null }), true, true, true],
    ['hour fields with a zero length', ready({ duration: 0 }), true, true, true],
    ['hour fields complete', ready(), true, true, false],
  ])('with %s', (_name, period, formValid, showHourField, disabled) => {
    expect(reviewDisabled(period, formValid, showHourField)).toBe(disabled);
  });
});

describe('review duration text', () => {
  const p = (durationType: DurationType | null) => ({ durationType, durationDisplay: '1H 30min' });
  it.each([
    ['GLOBAL_TIME_OFF', p(type('HOURS')), '1H 30min'],
    ['GLOBAL_TIME_OFF', p(type('HALF_DAY', 'Half day')), 'Half day'],
    ['GLOBAL_TIME_OFF', p(null), ''],
    ['TIME_OFF', p(null), 'Full Day'],
    ['TIME_OFF_HOURS', p(null), '1H 30min'],
    ['OTHER', p(null), ''],
  ])('%s %j', (kind, period, text) => {
    expect(TimeOffReviewFilter(period, kind)).toBe(text);
  });
});
