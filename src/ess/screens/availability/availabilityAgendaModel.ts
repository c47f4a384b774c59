// The day agenda's rules: which periods a set of days opens with, the
// 24-hour total, Add Period, time changes with their filler periods, and
// Apply, which writes the periods into the wizard's working copy.
import { PLRCONSTANTS } from '../../plrConstants';
import { deepCopy } from '@shell/http/restReply';
import type { AvailabilityType } from '../../services/records';
import type { AvailabilityDay, AvailabilityRequestFactoryType, WorkSegment } from '../../services/AvailabilityRequestFactory';
import { DAY_MS, MINUTE_MS, atTime, clockHM, clockMs, clockText, dayStart, timeOfDay } from '@shell/dates/clock';

/** A full day, in minutes: the only total Apply accepts. */
export const DAY_MINUTES = 1440;

export type PeriodField = 'start' | 'end';

export interface Agenda {
  /** The days handed over (one, or several edited alike). */
  days: AvailabilityDay[];
  single: boolean;
  /** 00:00 of the first day's first segment. */
  baseDay: number;
  /** The day number of the first day's first segment. */
  dayNumber: number | string | undefined;
  /** The periods being edited (obsolete ones among them stay hidden). */
  periods: WorkSegment[];
}

const startOf = (s: WorkSegment) => clockMs(s.timeSpanUTC?.startDate);
const endOf = (s: WorkSegment) => clockMs(s.timeSpanUTC?.endDate);
export const isLive = (s: WorkSegment) => s.state !== PLRCONSTANTS.OBSOLETE;
const byStart = (a: WorkSegment, b: WorkSegment) => startOf(a) - startOf(b);

/** The shown periods: every one that is not obsolete, in start order. */
export function livePeriods(periods: readonly WorkSegment[]): WorkSegment[] {
  return periods.filter(isLive).sort(byStart);
}

function clockKey(ms: number): string {
  const { hours, minutes } = clockHM(ms);
  return `${hours}:${minutes}`;
}

/** Two days hold the same periods: count, and position by position the type and the start and end clock times. */
export function sameDayPeriods(a: readonly WorkSegment[], b: readonly WorkSegment[]): boolean {
  if (a.length !== b.length) return false;
  const x = [...a].sort(byStart);
  const y = [...b].sort(byStart);
  return x.every((s, i) => {
    const other = y[i];
    return (
      !!other &&
      s.type?.id?.id === other.type?.id?.id &&
      clockKey(startOf(s)) === clockKey(startOf(other)) &&
      clockKey(endOf(s)) === clockKey(endOf(other))
    );
  });
}

/** The agenda over the handed days; several days that differ open with one new period. */
export function openAgenda(handed: AvailabilityDay[], allowedTypes: readonly AvailabilityType[]): Agenda {
  const firstSegment = handed[0]?.[0];
  const baseDay = firstSegment ? dayStart(startOf(firstSegment)) : Number.NaN;
  const agenda: Agenda = {
    days: handed,
    single: handed.length <= 1,
    baseDay,
    dayNumber: firstSegment?.dayNumber,
    periods: [],
  };
  if (agenda.single) {
    agenda.periods = handed[0] ?? [];
    return agenda;
  }
  agenda.days = handed.map((day) => day.filter(isLive)).filter((day) => day.length > 0);
  const [first, ...rest] = agenda.days;
  if (first && rest.every((day) => sameDayPeriods(first, day))) agenda.periods = deepCopy(first);
  else addSegment(agenda, allowedTypes);
  return agenda;
}

/** The total of the shown periods in minutes, end minus start read as plain clock values. */
export function calculateUsedHours(periods: readonly WorkSegment[]): number {
  return periods.filter(isLive).reduce((sum, p) => sum + Math.round((endOf(p) - startOf(p)) / MINUTE_MS), 0);
}

/** Minutes as "HH:MM" (1440 gives "24:00"); a negative total keeps its sign. */
export function convertMinsToHrsMins(total: number): string {
  const sign = total < 0 ? '-' : '';
  const abs = Math.abs(total);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** The type new periods take: the second allowed one (the first when the server allows only one). */
export function newPeriodType(allowedTypes: readonly AvailabilityType[]): AvailabilityType | undefined {
  const type = allowedTypes[1] ?? allowedTypes[0];
  return type ? deepCopy(type) : undefined;
}

/**
 * Add Period: from the end of the period that starts last (00:00 of the
 * first day without periods) to the midnight that closes the edited day.
 * "limit" when the shown periods already fill the day; nothing is added then.
 */
export function addSegment(agenda: Agenda, allowedTypes: readonly AvailabilityType[]): 'added' | 'limit' {
  const live = livePeriods(agenda.periods);
  if (live.length > 0 && calculateUsedHours(live) >= DAY_MINUTES) return 'limit';
  agenda.periods.sort(byStart);
  const latest = live[live.length - 1];
  const start = latest ? agenda.baseDay + timeOfDay(endOf(latest)) : agenda.baseDay;
  const type = newPeriodType(allowedTypes);
  agenda.periods.push({
    dayNumber: undefined as unknown as number,
    timeSpanUTC: { startDate: clockText(start), endDate: clockText(agenda.baseDay + DAY_MS) },
    type: type ?? { id: { id: undefined as unknown as number }, name: undefined as unknown as string },
  });
  return 'added';
}

/** The period's type is one the employee may assign (only then its times can be changed). */
export function hasAllowedType(period: WorkSegment, allowedTypes: readonly AvailabilityType[]): boolean {
  return allowedTypes.some((t) => t.id?.id === period.type?.id?.id);
}

function filler(period: WorkSegment, from: number, to: number): WorkSegment {
  return {
    dayNumber: period.dayNumber,
    timeSpanUTC: { startDate: clockText(from), endDate: clockText(to) },
    type: { id: { id: period.type?.id?.id }, name: period.type?.name },
    state: PLRCONSTANTS.PENDING,
  };
}

/**
 * A picked time for a period's start or end. Returns false when it changes
 * nothing (same hour and minute). A start moved off 00:00, or an end moved
 * off midnight, leaves a gap that a filler period of the same type closes,
 * unless another shown period still starts (ends) there.
 */
export function changeTime(periods: WorkSegment[], period: WorkSegment, field: PeriodField, picked: { hours: number; minutes: number }): boolean {
  const old = field === 'start' ? startOf(period) : endOf(period);
  const was = clockHM(old);
  if (was.hours === picked.hours && was.minutes === picked.minutes) return false;
  period.state = PLRCONSTANTS.PENDING;
  let time = atTime(startOf(period), picked.hours, picked.minutes);
  if (field === 'start') {
    period.timeSpanUTC.startDate = clockText(time);
    if (timeOfDay(old) === 0 && !periods.some((p) => isLive(p) && timeOfDay(startOf(p)) === 0)) {
      periods.push(filler(period, old, time));
    }
  } else {
    if (picked.hours === 0) time += DAY_MS;
    period.timeSpanUTC.endDate = clockText(time);
    if (timeOfDay(old) === 0 && !periods.some((p) => isLive(p) && timeOfDay(endOf(p)) === 0)) {
      periods.push(filler(period, time, old));
    }
  }
  return true;
}

/** The period moved onto another day: same clock times; the end on the next date when it crossed midnight. */
function moveOnto(period: WorkSegment, day: number): void {
  const start = startOf(period);
  const end = endOf(period);
  const crosses = dayStart(start) !== dayStart(end);
  period.timeSpanUTC = {
    ...period.timeSpanUTC,
    startDate: clockText(day + timeOfDay(start)),
    endDate: clockText(day + (crosses ? DAY_MS : 0) + timeOfDay(end)),
  };
}

/**
 * Apply. One day: every shown period becomes pending and replaces the day.
 * Several days: each changed period goes onto every day and replaces what
 * it overlaps there; unchanged periods are the days' own and stay.
 */
export function applyAvailability(agenda: Agenda, factory: AvailabilityRequestFactoryType): void {
  if (agenda.single) {
    const applied = agenda.periods.filter(isLive);
    for (const p of applied) {
      p.state = PLRCONSTANTS.PENDING;
      p.dayNumber = agenda.dayNumber as number;
      moveOnto(p, agenda.baseDay);
    }
    factory.addAvailabilitySegmentDays(applied, agenda.dayNumber ?? '');
    return;
  }
  const pending = agenda.periods.filter((p) => p.state === PLRCONSTANTS.PENDING);
  for (const p of pending) {
    for (const day of agenda.days) {
      const first = day[0];
      if (!first) continue;
      const copy = deepCopy(p);
      copy.dayNumber = first.dayNumber;
      moveOnto(copy, dayStart(startOf(first)));
      factory.addAvailabilitySegment(copy);
    }
  }
}
