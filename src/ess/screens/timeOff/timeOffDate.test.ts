/*
 * Checks the time-off period screen in two layers. The first groups call the plain rule functions
 * with tables of input and expected result, with no server involved. The last group loads
 * sub-types and pay codes from a fake server, then runs useTimeOffDate inside a test screen and
 * drives it through stubbed pickers. That data has to be loaded and the sub-type chosen before the
 * screen opens, because it reads both while setting up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPage } from '../../testing/page';
import { applyFixedValueRules, fixedValueRulesOn, hourFieldsFor, reviewDisabled } from './timeOffDateModel';
import { TimeOffReviewFilter } from './TimeOffReviewFilter';
import { flushPromises } from '@vue/test-utils';
import { fakeServer } from '@shell/testing/fakeServer';
import { hostControls } from '@shell/host/host';
import { inScreen } from '../../testing/screen';
import { useTimeOffRequestActionService } from '../../services/timeOffRequestActionService';
import { newPeriod, parseStartTime, useTimeOffRequestFactory, type TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';
import type { DurationType, PayCode, RequestSubType } from '../../services/records';
import { SINGLE_CHOICE_MS, useTimeOffDate } from './timeOffDate';

beforeEach(() => {
  freshPage();
});

const type = (name: string, i18nName = name): DurationType => ({ id: { id: -1 }, name, i18nName });
/**
 * The baseline is switched on with a locked start time; a test overrides only the option it is
 * about.
 */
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
  // The parameter may be a single value or a list, and both forms of -4 switch the rules on.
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
    // The result says whether the start time may still be edited; showTimePrompt opens no picker
    // when it is false.
    expect(applyFixedValueRules(minutes, rules())).toBe(false);
    expect([minutes.duration, minutes.displayDuration, minutes.displayStartTime]).toEqual(['10.00', '10:00', '8:00 am']);
    const decimal = newPeriod();
    applyFixedValueRules(decimal, rules({ mode: 'decimal', fixedValue: '7.255' }));
    // Decimal mode stores a number rounded to two places, 7.255 becoming 7.26, where minutes mode
    // stores the text "10.00".
    expect(decimal.duration).toBe(7.26);
  });

  it('keep the start time editable when the flag is absent or no usable default exists', () => {
    expect(applyFixedValueRules(newPeriod(), rules({ enableEditing: null }))).toBe(true);
    const period = newPeriod();
    // A default written with AM is not usable here, so the start time stays empty and must remain
    // editable, or the user could never fill it.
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
  // A missing key means "leave as it is": the screen writes only the flags that are defined, so {}
  // keeps the current fields.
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
  // A period that passes on its own, so a row that changes one value shows the effect of that
  // value.
  const ready = (over: Partial<TimeOffPeriodEntry> = {}): TimeOffPeriodEntry => ({
    ...newPeriod({ id: { id: 1 }, name: 'Sick' }),
    startDate: '01/05/26',
    endDate: '01/06/26',
    startTime: parseStartTime('9:00')!,
    duration: '1.00',
    ...over,
  });
  // After the period come form validity, whether the hour fields show, and the expected disabled
  // state. The year-end row matters because as text "12/31/25" sorts after "01/01/26", although
  // the day is earlier.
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

const pay = (id: number, name: string): PayCode => ({ id: { id }, name, type: 1 });
const VAC = pay(201, 'Vacation');
const SICK = pay(202, 'Sick');
const HOURS: DurationType = { id: { id: -3 }, name: 'HOURS', i18nName: 'Hours' };
/**
 * A parameter's full name is the kind plus the suffix, so _PAYCODE on TIME_OFF becomes
 * TIME_OFF_PAYCODE.
 */
const sub = (id: number, symbolicId: string, params: Record<string, string> = {}): RequestSubType => ({
  id: { id },
  name: `Sub ${id}`,
  requestType: { symbolicId },
  parameters: Object.entries(params).map(([suffix, value]) => ({ symbolicId: symbolicId + suffix, value, valueUnformatted: value })),
});
const TIME_OFF = sub(151, 'TIME_OFF', { _PAYCODE: '202' });
const GLOBAL = sub(152, 'GLOBAL_TIME_OFF', { _START_TIME: '8:30' });
/** Jan 5 and Jan 3, 2026, as the host's date picker answers (milliseconds). */
const JAN_5 = new Date(2026, 0, 5).getTime();
const JAN_3 = new Date(2026, 0, 3).getTime();

describe('time-off period screen', () => {
  let root: ReturnType<typeof freshPage>;

  // The sub-type is set before the screen is created, since useTimeOffDate works out its pay codes
  // and defaults once, at the start.
  async function opened(subType: RequestSubType, editId?: string) {
    const factory = useTimeOffRequestFactory();
    factory.setTimeOffType(subType);
    const screen = inScreen(() => useTimeOffDate(editId));
    await flushPromises();
    return { factory, screen };
  }

  beforeEach(async () => {
    // The platform matters to Cancel, which names the review address only on iOS and elsewhere
    // goes back without one.
    root = freshPage({ os: 'ios' });
    // Sub-type 152 gets one pay code with one allowed amount, which sets up the automatic choice
    // of a single duration type.
    fakeServer().on('GET', 'timeoffrequest_action', {
      data: {
        subtypes: { requestSubTypes: [TIME_OFF, GLOBAL] },
        dapPayCodes: [VAC, SICK],
        gtorPayCodes: [{ requestSubTypeId: { id: 152 }, payCodes: [VAC], pcvpElements: [{ payCodeId: { id: 201 }, allowedAmounts: [HOURS] }] }],
      },
    });
    await useTimeOffRequestActionService().getData();
    vi.spyOn(root, 'next').mockImplementation(() => undefined);
    vi.spyOn(root, 'back').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('preselects the default pay code; the start day sets the end day, and Review adds the period once, a double tap included', async () => {
    const { factory, screen } = await opened(TIME_OFF);
    expect([screen.request.payCode?.name, screen.showEndDate.value, screen.showHourField.value]).toEqual(['Sick', true, false]);
    expect(screen.reviewOff.value).toBe(true);
    vi.spyOn(hostControls, 'date').mockResolvedValue(JAN_5);
    await screen.showStartDatePrompt();
    expect([screen.request.startDate, screen.request.endDate]).toEqual(['01/05/26', '01/05/26']);
    expect(screen.reviewOff.value).toBe(false);
    // Both calls come before anything can re-render; leaveOnce lets only the first through, or the
    // period would be listed twice.
    screen.review();
    screen.review();
    expect(factory.getRequestPeriods().map((p) => [p.id, p.startDate, p.payCode?.name])).toEqual([[0, '01/05/26', 'Sick']]);
    expect(vi.mocked(root.next).mock.calls).toEqual([['/timeoff/review']]);
  });

  it('warns about an end day before the start day, and keeps Review off', async () => {
    const { screen } = await opened(TIME_OFF);
    const alert = (window.alert = vi.fn());
    vi.spyOn(hostControls, 'date').mockResolvedValueOnce(JAN_5).mockResolvedValueOnce(JAN_3);
    await screen.showStartDatePrompt();
    await flushPromises();
    // The preselected default pay code marks the form as changed on a zero timer, and the date
    // warning appears only after that mark.
    await new Promise((ok) => setTimeout(ok, 0));
    await screen.showEndDatePrompt();
    // The warning itself is also queued on a zero timer, so it is not there yet when the prompt
    // resolves.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(alert).toHaveBeenCalledWith('Start date must be before end date');
    expect(screen.reviewOff.value).toBe(true);
  });

  it('a global pay code with one duration type takes it by itself; "HOURS" asks the start time (the default one) and the length', async () => {
    // Switched on before the screen opens, so its one-second timers are created on the fake clock.
    vi.useFakeTimers();
    const { screen } = await opened(GLOBAL);
    screen.payCodeId.value = 201;
    await vi.advanceTimersByTimeAsync(SINGLE_CHOICE_MS);
    expect([screen.request.durationType?.name, screen.durationSingle.value, screen.showHourField.value]).toEqual(['HOURS', true, true]);
    // Showing the hour fields fills an empty start time from the sub-type's 8:30 parameter.
    expect(screen.request.startTime?.getHours()).toBe(8);
    expect(screen.request.displayStartTime).toBe('08:30 am');
    vi.spyOn(hostControls, 'duration').mockResolvedValue({ hours: 4, minutes: 30 });
    await screen.showDurationPrompt();
    // 4 hours 30 minutes is kept twice: as decimal hours, 30/60 giving "4.50", and as "4:30" for
    // display.
    expect([screen.request.duration, screen.request.displayDuration]).toEqual(['4.50', '4:30']);
    expect(hostControls.duration).toHaveBeenCalledWith({ hour: 1, minute: 0, is24HourPicker: true });
  });

  it('Cancel of a new period with others listed goes back to the review without asking; an edit asks', async () => {
    const { factory, screen } = await opened(TIME_OFF);
    vi.spyOn(hostControls, 'date').mockResolvedValue(JAN_5);
    await screen.showStartDatePrompt();
    screen.review();
    // Answering no keeps the request, so the period must still be listed after the edit is
    // cancelled.
    const ask = (window.confirm = vi.fn(() => false));
    // One period is already listed, so cancelling a new one drops just that entry and needs no
    // question.
    await inScreen(() => useTimeOffDate(undefined)).cancel();
    expect(ask).not.toHaveBeenCalled();
    expect(root.back).toHaveBeenLastCalledWith('/timeoff/review');

    await inScreen(() => useTimeOffDate('0')).cancel();
    expect(ask).toHaveBeenCalledWith('Are you sure you want to Cancel your request?');
    expect(factory.getRequestPeriods()).toHaveLength(1);
  });

  it('goes back to the list when the run is gone or the edited period is not listed', async () => {
    // No period was added, so position 3 finds nothing and the screen counts as lost while it is
    // being set up.
    await opened(TIME_OFF, '3');
    expect(root.back).toHaveBeenCalledWith('/');
  });
});
