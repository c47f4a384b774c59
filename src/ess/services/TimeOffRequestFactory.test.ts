/*
 * Exercises the time-off wizard's store and its text helpers against a fake server. Before each
 * test, `setup` starts a fresh page, loads the set-up data and hands over the store in the shared
 * `factory`. The body tests then choose a sub-type, add notes and periods, and compare what
 * `getPostModel` returns with the exact wire texts. The duration and start-time groups call pure
 * helpers and use nothing from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import { useTimeOffRequestActionService } from './timeOffRequestActionService';
import { useTimeOffRequestFactory, durationText, newPeriod, parseStartTime, type TimeOffPeriodEntry } from './TimeOffRequestFactory';
import type { DurationType, PayCode, RequestSubType } from './records';
import { inTimeZone } from '@shell/testing/timeZone';

const pay = (id: number, name: string): PayCode => ({ id: { id }, name, type: 1, shortName: name.slice(0, 3), unit: 'HOUR' });
const VAC = pay(201, 'Vacation');
const SICK = pay(202, 'Sick');
const HOURS: DurationType = { id: { id: -3 }, name: 'HOURS', i18nName: 'Hours' };
const param = (symbolicId: string, value: string) => ({ symbolicId, value });

const TIME_OFF: RequestSubType = { id: { id: 151 }, name: 'Time Off', requestType: { symbolicId: 'TIME_OFF' }, parameters: [param('TIME_OFF_COMMENT', '0')] };
/**
 * The parameter text '151' is the comment id expected in the global body below; that it matches
 * the number of the other sub-type's id has no meaning.
 */
const GLOBAL: RequestSubType = {
  id: { id: 152 },
  name: 'Global',
  requestType: { symbolicId: 'GLOBAL_TIME_OFF' },
  parameters: [param('GLOBAL_TIME_OFF_COMMENT', '151')],
};

async function setup() {
  freshPage();
  fakeServer().on('GET', 'timeoffrequest_action', {
    data: {
      subtypes: { requestSubTypes: [TIME_OFF, GLOBAL] },
      dapPayCodes: [VAC, SICK],
      gtorPayCodes: [{ requestSubTypeId: { id: 152 }, payCodes: [VAC, SICK], pcvpElements: [{ payCodeId: { id: 201 }, allowedAmounts: [HOURS] }] }],
    },
  });
  // Awaited so that the sub-types and pay codes have arrived before a test builds a body.
  await useTimeOffRequestActionService().getData();
  return useTimeOffRequestFactory();
}

/**
 * Starts from an empty Sick period, so a test names only the fields it cares about; `over` comes
 * last and wins, even with a null.
 */
const period = (over: Partial<TimeOffPeriodEntry>): TimeOffPeriodEntry => ({ ...newPeriod(SICK), ...over });

let factory: Awaited<ReturnType<typeof setup>>;
beforeEach(async () => {
  factory = await setup();
});

describe('time-off submission body', () => {
  it('sends a full-day period with only the sub-type id and the pay code reference', () => {
    factory.setTimeOffType(TIME_OFF);
    factory.addPeriod(period({ startDate: '01/04/26', endDate: '01/06/26' }));
    // The wire day has no leading zero, so '01/04/26' becomes '2026-01-4', and a period without a
    // start time goes out at 00:00. The pay code is cut down to id, type and name, unlike in the
    // global body.
    expect(factory.getPostModel()).toEqual({
      subType: { id: { id: 151 } },
      periods: [{ startDateUTC: '2026-01-4 00:00:00.0000', endDateUTC: '2026-01-6 00:00:00.0000', paycode: { id: { id: 202 }, type: 1, name: 'Sick' } }],
    });
  });

  it('sends a global hours period whole, at its start time, with the note under the comment id', () => {
    factory.setTimeOffType(GLOBAL);
    factory.setNotes('Dentist');
    factory.addPeriod(period({ startDate: '01/14/26', endDate: '01/14/26', payCode: VAC, durationType: HOURS, startTime: parseStartTime('8:30')!, duration: '4.00' }));
    const body = factory.getPostModel();
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual(['commentNotes', 'subType', 'periods', 'approvalPeriods']);
    expect(body).toEqual({
      commentNotes: [{ comment: { id: { id: '151' } }, notes: [{ text: 'Dentist' }] }],
      subType: GLOBAL,
      periods: [
        {
          startDateUTC: '2026-01-14 08:30:00.0000',
          endDateUTC: '2026-01-14 08:30:00.0000',
          paycode: VAC,
          symbolicAmountId: { id: -3 },
          duration: '4.00',
        },
      ],
      approvalPeriods: [],
    });
  });

  // Where the clocks jump at midnight (Chile, the Azores) or in the night (New York), the days and times go as picked.
  it.each([
    ['America/Santiago', '09/06/26', undefined, '2026-09-6 00:00:00.0000'],
    ['Atlantic/Azores', '03/29/26', '0:15', '2026-03-29 00:15:00.0000'],
    ['America/New_York', '03/08/26', '2:30', '2026-03-8 02:30:00.0000'],
  ])('in %s sends %s at %s as %s', (zone, day, time, text) => {
    // None of these local times exists on its day. A local Date for Santiago's skipped midnight
    // would read 01:00, so the expected texts hold only while the day is handled as a plain clock
    // value and the start time is read separately as hours and minutes.
    inTimeZone(zone, () => {
      factory.setTimeOffType(GLOBAL);
      factory.addPeriod(period({ startDate: day, endDate: day, payCode: VAC, durationType: time ? HOURS : null, startTime: time ? parseStartTime(time)! : null }));
      const [sent] = factory.getPostModel().periods;
      expect([sent?.startDateUTC, sent?.endDateUTC]).toEqual([text, text]);
    });
  });

  it('leaves out a note erased again, deleted periods and empty lengths; undo restores the old place', () => {
    factory.setTimeOffType(TIME_OFF);
    factory.setNotes('x');
    factory.setNotes('');
    // The number 0 counts as no length and is left out, while the text '0.00' added below is sent
    // as it stands.
    factory.addPeriod(period({ startDate: '02/01/26', endDate: '02/01/26', duration: 0 }));
    factory.addPeriod(period({ startDate: '02/03/26', endDate: '02/03/26', duration: 7.25 }));
    factory.addPeriod(period({ startDate: '02/05/26', endDate: '02/05/26', duration: '0.00' }));
    // Ids run from 0, so this switches off the middle period, the one of 02/03/26. It stays in the
    // list, marked inactive, and the body skips it.
    factory.deleteRequestPeriod(1);
    let body = factory.getPostModel();
    expect(body.commentNotes).toBeUndefined();
    expect(body.periods.map((p) => [p.startDateUTC.slice(0, 9), p.duration])).toEqual([
      ['2026-02-1', undefined],
      ['2026-02-5', '0.00'],
    ]);
    // Only the flag flips back, so 7.25 returns between its neighbours and not at the end.
    factory.reenableRequestPeriod(1);
    body = factory.getPostModel();
    expect(body.periods.map((p) => p.duration)).toEqual([undefined, 7.25, '0.00']);
  });

  it('numbers periods from 0 per run and never reuses an id; reset starts over', () => {
    factory.setTimeOffType(TIME_OFF);
    factory.addPeriod(period({ startDate: '01/01/26', endDate: '01/01/26' }));
    factory.deleteRequestPeriod(0);
    factory.addPeriod(period({ startDate: '01/02/26', endDate: '01/02/26' }));
    // The deleted period keeps id 0 and its place, so the next one gets 1. Ids must equal list
    // positions, because delete, undo and edit look a period up by index.
    expect(factory.getRequestPeriods().map((p) => [p.id, p.isActive])).toEqual([
      [0, false],
      [1, true],
    ]);
    factory.reset();
    expect(factory.getTimeOffType()).toEqual({});
    expect(factory.getNotes()).toBeNull();
    factory.addPeriod(period({ startDate: '01/03/26', endDate: '01/03/26' }));
    // The list and the id counter must be reset together: if the counter went on from 2, this
    // period would sit at index 0 under an id that finds nothing.
    expect(factory.getRequestPeriods()[0]!.id).toBe(0);
  });
});

describe('duration text', () => {
  // In the minutes mode the part after the point is a fraction of an hour: '7.25' gives 0.25 * 60
  // = 15 minutes. The decimal mode rounds to two places and drops trailing zeros.
  it.each([
    ['1.50', 'minutes', '1H 30min'],
    ['2.00', 'minutes', '2H 0min'],
    ['7.25', 'minutes', '7H 15min'],
    [1.5, 'decimal', '1.5 hours'],
    [8, 'decimal', '8 hours'],
    [7.255, 'decimal', '7.26 hours'],
  ])('%s in the %s mode reads %s', (value, mode, text) => {
    expect(durationText(value, mode)).toBe(text);
  });
});

// The whole text must match a 24-hour time, so an AM suffix, hour 25 and an empty text all give
// undefined.
describe('start time text', () => {
  it.each([
    ['9:00', [9, 0]],
    ['17:45', [17, 45]],
    ['9:00 AM', undefined],
    ['25:00', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    const d = parseStartTime(text);
    // Only hours and minutes are compared, since the date part is the day the test runs.
    expect(d ? [d.getHours(), d.getMinutes()] : undefined).toEqual(expected);
  });
});
