/*
 * Pins the lines the request detail shows of a summary item: periods, availability days, the
 * chosen part of a global open shift, the people asked to cover and the relabelled history. Small
 * builders make records with little more than the fields those functions read; a test hands one
 * over and compares the plain result, with no component mounted. The store and the translations
 * are renewed before each test, so the order of the tests does not matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { freshTranslations } from '@shell/testing/page';
import type { AvailabilityPattern, SummaryItem, TimeOffPeriod } from '../../services/records';
import { availabilityDays, globalOpenShiftLines, notAlreadyAccept, periodLine, relabelHistory, requestedEmployeeLines } from './menuItemModel';

const TEXTS = { longDateFmt: 'MMM D, YYYY', timeFmt: 'HH:mm', to: 'to', fullDay: 'Full day', halfDay: 'Half day', firstHalfDay: '1st half day', secondHalfDay: '2nd half day' };

beforeEach(() => {
  setActivePinia(createPinia());
  freshTranslations({ 'time.shortTimeHours': 'H', 'time.shortTimeMinutes': 'min' });
});

/**
 * With no end given the period starts and ends on the same day, which gives a single date. The
 * approved texts are left out, so it suits calls with approved = false.
 */
const period = (amount: number, start = '2024-04-01 08:00:00.000', end = start): TimeOffPeriod => ({
  startDateUTC: start,
  endDateUTC: end,
  duration: 4,
  paycode: { id: { id: 1 }, name: 'Vacation' },
  symbolicAmountId: { id: amount },
  requestPeriodPayCode: 'Vacation',
  requestPeriodDurationText: '4H 0min',
});

describe('periodLine', () => {
  // Each row gives the amount id, the sub-type, the expected start time and the expected
  // durations. A sub-type adds to what the amount says and does not replace it: amount -3 with 154
  // gives the full day first, then the hours, because periodLine pushes them in that order.
  it.each([
    ['a full day', -1, undefined, undefined, ['Full day']],
    ['a half day', -2, undefined, undefined, ['Half day']],
    ['hours, with the start time', -3, undefined, '08:00', ['4H 0min']],
    ['the first half day', -4, undefined, undefined, ['1st half day']],
    ['the second half day', -5, undefined, undefined, ['2nd half day']],
    ['sub-type 154 forcing a full day beside the hours', -3, 154, '08:00', ['Full day', '4H 0min']],
    ['sub-type 155 forcing the hours beside a full day', -1, 155, '08:00', ['Full day', '4H 0min']],
  ])('%s', (_name, amount, subid, atTime, durations) => {
    const line = periodLine(period(amount), subid, false, TEXTS);
    expect(line).toEqual({ dates: 'Apr 1, 2024', atTime, paycode: 'Vacation', durations });
  });

  it('joins the dates of a period over several days with "to"', () => {
    expect(periodLine(period(-1, '2024-04-01 00:00:00.000', '2024-04-03 00:00:00.000'), undefined, false, TEXTS).dates).toBe(
      'Apr 1, 2024 to Apr 3, 2024',
    );
  });

  // A null end has no day text, so it differs from the start day and the two-date form is taken.
  // Only the start date is checked; the text after it is left open.
  it('draws a period without its end date', () => {
    expect(periodLine(period(-1, '2024-04-01 00:00:00.000', null as never), undefined, false, TEXTS).dates).toContain('Apr 1, 2024');
  });
});

describe('availabilityDays', () => {
  const pattern = (days: number[]): AvailabilityPattern => ({
    anchorDateUTC: '2024-04-01 00:00:00.000',
    availabilityPatternSegments: days.map((dayNumber, i) => ({
      dayNumber,
      type: { id: { id: 3 }, name: `T${i}` },
      timeSpanUTC: { startDate: '2024-04-01 08:00:00.000', endDate: '2024-04-01 12:00:00.000' },
    })),
  });

  // Dates count from the anchor, not from the previous line: day 7 is Apr 1 plus 6 days, Apr 7,
  // even though days 4 to 6 are absent.
  it.each([
    ['days in order', [1, 1, 2, 3], ['Apr 1, 2024', 'Apr 2, 2024', 'Apr 3, 2024']],
    ['a gap in the day numbers', [1, 3, 3, 7], ['Apr 1, 2024', 'Apr 3, 2024', 'Apr 7, 2024']],
    ['a pattern that starts later than its anchor', [2], ['Apr 2, 2024']],
  ])('dates each day by its own day number: %s', (_name, days, dates) => {
    expect(availabilityDays(pattern(days), 'MMM D, YYYY', 'HH:mm').map((d) => d.date)).toEqual(dates);
  });

  it('groups the segments of a day under its date', () => {
    const [first] = availabilityDays(pattern([1, 1]), 'MMM D, YYYY', 'HH:mm');
    expect(first!.segments).toEqual([
      { name: 'T0', start: '08:00', end: '12:00' },
      { name: 'T1', start: '08:00', end: '12:00' },
    ]);
  });
});

describe('request to cover and global open shift', () => {
  const seg = (id: number, job: string, type = 'REGULAR') => ({
    id: { id },
    startDateTime: '2024-03-23 08:00:00.000',
    endDateTime: '2024-03-23 12:00:00.000',
    orgNode: { name: job },
    segmentType: { symbolicId: type },
  });
  // The first segment is a transfer and the second is not, so the result shows which one was used.
  // The empty gosSpan counts as no span.
  const gos = (over: Partial<SummaryItem>) =>
    ({
      type: 'global_open_shift',
      shift: { startDateTimeUTC: '', endDateTimeUTC: '', segments: [seg(255, 'Dairy', 'TRANSFER'), seg(25, 'Produce')] },
      gosSegment: [],
      gosSpan: '',
      ...over,
    }) as SummaryItem;

  const span = { startDate: '2024-03-23 09:00:00.000', endDate: '2024-03-23 10:30:00.000' };
  const spanLine = { job: 'Dairy', transfer: true, start: '09:00', end: '10:30', duration: '(1H30min)' };
  const produceLine = { job: 'Produce', transfer: false, start: '08:00', end: '12:00', duration: '(4H)' };

  // Only a list of exactly one id counts as a choice, so two chosen ids give no segment line. A
  // span without a choice keeps its own times but borrows the job and transfer mark of the first
  // segment, 255.
  it.each([
    ['the chosen segment, found by its whole id (25 is not 255)', { gosSegment: [{ id: 25 }] }, [produceLine]],
    ['a span, with the first segment job when no segment was chosen', { gosSpan: span }, [spanLine]],
    ['both a chosen segment and a span, each on its own line', { gosSegment: [{ id: 25 }], gosSpan: span }, [produceLine, { ...spanLine, job: 'Produce', transfer: false }]],
    ['nothing for the whole shift', {}, []],
    ['nothing for several chosen segments', { gosSegment: [{ id: 25 }, { id: 255 }] }, []],
  ])('global open shift: %s', (_name, over, lines) => {
    expect(globalOpenShiftLines(gos(over as Partial<SummaryItem>), 'HH:mm')).toEqual(lines);
  });

  const entry = (id: number, fullName: string, acceptedDateUTC?: string, refused = false) => ({
    employee: { employeeId: { id }, fullName },
    acceptedDateUTC,
    refused,
  });
  // Must match the NO_DATE of the records character for character, as notAlreadyAccept compares
  // the texts with ===.
  const NO_DATE = '1900-01-01 00:00:00.000';

  // Brown is accepted through acceptedEmployee but has no acceptance date. Sorting looks at the
  // entry alone, so Brown stays among the others by name, after Adams, and still shows as
  // accepted.
  it('lists accepted employees first, then by name, marking acceptances and refusals', () => {
    const item = {
      acceptedEmployee: 4,
      employees: [entry(1, 'Young', NO_DATE), entry(2, 'Adams', NO_DATE, true), entry(3, 'Zane', '2024-03-06 08:00:00.000'), entry(4, 'Brown', NO_DATE)],
    } as unknown as SummaryItem;
    expect(requestedEmployeeLines(item)).toEqual([
      { name: 'Zane', accepted: true, declined: false },
      { name: 'Adams', accepted: false, declined: true },
      { name: 'Brown', accepted: true, declined: false },
      { name: 'Young', accepted: false, declined: false },
    ]);
  });

  // The ids in the records are numbers and the person id is the text '7', so the comparison has to
  // bridge both forms.
  it.each([
    ['not accepted yet', { employees: [entry(7, 'Me', NO_DATE)] }, true],
    ['no acceptance date at all', { employees: [entry(7, 'Me')] }, true],
    ['accepted', { employees: [entry(7, 'Me', '2024-03-06 08:00:00.000')] }, false],
    ['the accepted employee', { acceptedEmployee: 7, employees: [entry(7, 'Me', NO_DATE)] }, false],
  ])('notAlreadyAccept: %s', (_name, item, expected) => {
    expect(notAlreadyAccept(item as unknown as SummaryItem, '7')).toBe(expected);
  });

  it('relabels the approval steps of an offer rejected for the current person', () => {
    const history = [
      { userName: 'a', changeDateUTC: '', toState: { id: { id: 2 }, symbolicId: 'SUBMITTED', name: 'Submitted' } },
      { userName: 'b', changeDateUTC: '', toState: { id: { id: 4 }, symbolicId: 'APPROVED', name: 'Approved' } },
    ];
    // Returns nothing and changes the entries in place, so the check reads the same history array.
    // Only the APPROVED step takes state id 8 and the item's status as its name.
    relabelHistory({ statusDescr: 8, status: 'Offer Rejected', history } as unknown as SummaryItem);
    expect(history.map((h) => [h.toState.id.id, h.toState.name])).toEqual([
      [2, 'Submitted'],
      [8, 'Offer Rejected'],
    ]);
  });
});
