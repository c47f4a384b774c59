/*
 * Tests the rules of the day agenda and of the scheduler as plain functions, with no screen
 * mounted. Most agenda tests open an agenda from one or several days, change its periods and read
 * them back as short text: start, end, type, day number and state. Where Apply or a whole-day
 * change is involved, the factory is filled first and then read by state, because replaced
 * segments stay in it as obsolete.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useAvailabilityRequestFactory } from '../../services/AvailabilityRequestFactory';
import {
  addSegment,
  applyAvailability,
  calculateUsedHours,
  changeTime,
  convertMinsToHrsMins,
  livePeriods,
  openAgenda,
} from './availabilityAgendaModel';
import { changeAvailability, changedDays, schedulerMonths } from './availabilitySchedulerModel';
import { TYPES, seg, spans } from '../../testing/availability';

/**
 * Adds one to the day digits only and never rolls over into the next month, so it must not be
 * given a month's last day: 2024-03-30 gives 2024-03-31, but 2024-03-31 would give 2024-03-32.
 */
const nextDate = (d: string) => `${d.slice(0, 8)}${String(Number(d.slice(8)) + 1).padStart(2, '0')}`;
// A new store for each test, so segments set by one test cannot reach the next.
beforeEach(() => setActivePinia(createPinia()));

/**
 * A full day in two periods: ten hours of type 3 and fourteen of type 1, 1440 minutes together.
 */
const day = (d: string, n: number) => [seg(`${d} 00:00`, `${d} 10:00`, 3, n), seg(`${d} 10:00`, `${nextDate(d)} 00:00`, 1, n)];

describe('day agenda, one day', () => {
  it('moving the day start off 00:00 adds a filler of the same type and keeps the day full', () => {
    const agenda = openAgenda([day('2024-03-04', 2)], TYPES);
    expect(convertMinsToHrsMins(calculateUsedHours(agenda.periods))).toBe('24:00');
    // The list is a sorted copy but its entries are the agenda's own objects, so changing this one
    // changes the agenda.
    const first = livePeriods(agenda.periods)[0]!;
    expect(changeTime(agenda.periods, first, 'start', { hours: 6, minutes: 0 })).toBe(true);
    expect(spans(livePeriods(agenda.periods))).toEqual([
      '03-04 00:00>03-04 06:00 t3 d2 pending',
      '03-04 06:00>03-04 10:00 t3 d2 pending',
      '03-04 10:00>03-05 00:00 t1 d2',
    ]);
    // The filler takes 6 hours, the moved period keeps 4 and the untouched one has 14: 24 hours,
    // or 1440 minutes.
    expect(calculateUsedHours(agenda.periods)).toBe(1440);
  });

  it('moving an inner boundary adds no filler; the same time changes nothing', () => {
    const agenda = openAgenda([day('2024-03-04', 2)], TYPES);
    const first = livePeriods(agenda.periods)[0]!;
    expect(changeTime(agenda.periods, first, 'end', { hours: 10, minutes: 0 })).toBe(false);
    expect(first.state).toBeUndefined();
    // The old end, 10:00, is not midnight, so the gap up to the next period stays open: 8 and 14
    // hours make 22:00.
    changeTime(agenda.periods, first, 'end', { hours: 8, minutes: 0 });
    expect(agenda.periods).toHaveLength(2);
    expect(convertMinsToHrsMins(calculateUsedHours(agenda.periods))).toBe('22:00');
  });

  it('an end picked as 0:00 is the midnight that closes the day; moving it off midnight adds a filler', () => {
    const agenda = openAgenda([[seg('2024-03-04 00:00', '2024-03-04 20:00', 3, 1)]], TYPES);
    const only = agenda.periods[0]!;
    // Hour 0 on the period's own date would lie at or before its start, so an end picked there is
    // moved on by one day, to 00:00 on 5 March.
    changeTime(agenda.periods, only, 'end', { hours: 0, minutes: 0 });
    expect(only.timeSpanUTC.endDate).toBe('2024-03-05 00:00:00.000');
    // No other shown period ends at midnight once this one is moved, so a filler from 18:30 to
    // 00:00 of the same type closes the day.
    changeTime(agenda.periods, only, 'end', { hours: 18, minutes: 30 });
    expect(spans(livePeriods(agenda.periods))).toEqual(['03-04 00:00>03-04 18:30 t3 d1 pending', '03-04 18:30>03-05 00:00 t3 d1 pending']);
  });

  it('Add Period stops at 24 hours, then fills from the latest period to midnight with the second type', () => {
    const agenda = openAgenda([day('2024-03-04', 2)], TYPES);
    expect(addSegment(agenda, TYPES)).toBe('limit');
    // Leaves only 00:00 to 10:00, so the total falls below 1440 and a period can be added from
    // 10:00.
    agenda.periods.splice(1, 1);
    expect(addSegment(agenda, TYPES)).toBe('added');
    // The new period has neither a day number nor a state yet; Apply sets both when the agenda
    // covers one day.
    expect(spans([agenda.periods[1]!])).toEqual(['03-04 10:00>03-05 00:00 t2 dundefined']);
    expect(agenda.periods[1]!.state).toBeUndefined();
  });

  it('Apply makes every live period pending and replaces the whole day', () => {
    const factory = useAvailabilityRequestFactory();
    factory.setSegments([...day('2024-03-04', 2), ...day('2024-03-05', 3)]);
    factory.setDaysToEdit([factory.getSegments()!.slice(0, 2)]);
    const agenda = openAgenda(factory.getDaysToEdit(), TYPES);
    agenda.periods[1]!.type = TYPES[3]!;
    agenda.periods[1]!.state = 'pending';
    applyAvailability(agenda, factory);
    expect(factory.getSegmentsByState('obsolete')).toHaveLength(2);
    // The first period was not touched, yet it is pending too: with one day the whole day is
    // replaced, so an unchanged period left out would be lost.
    expect(spans(factory.getSegmentsByState('pending'))).toEqual(['03-04 00:00>03-04 10:00 t3 d2 pending', '03-04 10:00>03-05 00:00 t4 d2 pending']);
    expect(factory.getSegmentsByState(undefined)).toHaveLength(2);
  });
});

describe('day agenda, several days', () => {
  const three = () => ['2024-03-04', '2024-03-05', '2024-03-06'].map((d, i) => [
    seg(`${d} 00:00`, `${d} 08:00`, 1, i + 1),
    seg(`${d} 08:00`, `${d} 12:00`, 3, i + 1),
    seg(`${d} 12:00`, `2024-03-0${5 + i} 00:00`, 3, i + 1),
  ]);

  it('equal days open with the first day\'s periods; a changed period goes onto every day', () => {
    const factory = useAvailabilityRequestFactory();
    factory.setSegments(three().flat());
    const stored = factory.getSegments()!;
    // The days count as equal although their dates and day numbers differ, since only the types
    // and the clock times are compared.
    factory.setDaysToEdit([stored.slice(0, 3), stored.slice(3, 6), stored.slice(6, 9)]);
    const agenda = openAgenda(factory.getDaysToEdit(), TYPES);
    expect(agenda.periods).toHaveLength(3);
    const middle = livePeriods(agenda.periods)[1]!;
    middle.type = TYPES[3]!;
    middle.state = 'pending';
    applyAvailability(agenda, factory);
    expect(spans(factory.getSegmentsByState('pending'))).toEqual([
      '03-04 08:00>03-04 12:00 t4 d1 pending',
      '03-05 08:00>03-05 12:00 t4 d2 pending',
      '03-06 08:00>03-06 12:00 t4 d3 pending',
    ]);
    // Only the 08:00 period of each day is replaced. The six periods around them were not changed
    // in the agenda and stay as they are.
    expect(factory.getSegmentsByState('obsolete').map((s) => s.timeSpanUTC.startDate.slice(11, 16))).toEqual(['08:00', '08:00', '08:00']);
  });

  it('days that differ (obsolete segments aside) open with one new whole-day period', () => {
    const days = three();
    days[1]![1]!.type = TYPES[4]!;
    // This obsolete segment gives the first day four entries. It is dropped before the days are
    // compared, so the changed type in the second day is what makes them differ.
    days[0]!.unshift(seg('2024-03-04 00:00', '2024-03-04 02:00', 5, 1, 'obsolete'));
    const agenda = openAgenda(days, TYPES);
    expect(agenda.days[0]).toHaveLength(3);
    expect(spans(agenda.periods)).toEqual(['03-04 00:00>03-05 00:00 t2 dundefined']);
    expect(calculateUsedHours(agenda.periods)).toBe(1440);
  });
});

describe('scheduler', () => {
  it('groups days by month in list order, days by their start, and changes whole days', () => {
    const factory = useAvailabilityRequestFactory();
    // April comes first in the list and so stays the first month, while within March the 29th is
    // sorted before the 30th.
    factory.setSegments([seg('2024-04-01 00:00', '2024-04-02 00:00', 3, 3), ...day('2024-03-30', 1), seg('2024-03-29 00:00', '2024-03-30 00:00', 3, 5)]);
    const months = schedulerMonths(factory.getSegments());
    expect(months.map((m) => m.days.map((d) => d[0]!.timeSpanUTC.startDate.slice(5, 10)))).toEqual([['04-01'], ['03-29', '03-30']]);
    changeAvailability([months[1]!.days[1]!], TYPES[0]!, factory);
    expect(spans(factory.getSegmentsByState('pending'))).toEqual(['03-30 00:00>03-31 00:00 t1 d1 pending']);
    // 30 March was made of two periods, so a single whole-day change turns two segments obsolete.
    expect(factory.getSegmentsByState('obsolete')).toHaveLength(2);
  });

  it('reviews the changed days in date order, each with its periods in start order', () => {
    // Handed over out of order on purpose: the later half of 1 April comes first and its earlier
    // half last, so both the days and the periods within a day have to be sorted.
    const changed = [seg('2024-04-01 12:00', '2024-04-02 00:00', 1, 3), seg('2024-03-30 00:00', '2024-03-31 00:00', 1, 1), seg('2024-04-01 00:00', '2024-04-01 12:00', 3, 3)];
    expect(changedDays(changed).map((d) => [d.start, spans(d.segments)])).toEqual([
      ['2024-03-30 00:00:00.000', ['03-30 00:00>03-31 00:00 t1 d1']],
      ['2024-04-01 00:00:00.000', ['04-01 00:00>04-01 12:00 t3 d3', '04-01 12:00>04-02 00:00 t1 d3']],
    ]);
  });
});
