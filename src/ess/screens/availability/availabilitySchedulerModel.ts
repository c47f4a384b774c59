// The scheduler's list and its whole-day change.
import { deepCopy } from '@shell/http/restReply';
import type { AvailabilityType } from '../../services/records';
import type { AvailabilityDay, AvailabilityRequestFactoryType, WorkSegment } from '../../services/AvailabilityRequestFactory';
import { WorkdayModelBuilder } from '../../services/WorkdayModelBuilder';
import { DAY_MS, clockMs, clockText, dayStart } from '@shell/dates/clock';

export interface SchedulerMonth {
  key: string;
  /** Any segment of the month (its month heading is written from it). */
  first: WorkSegment;
  days: AvailabilityDay[];
}

/** A changed day of the review: its periods in start order, and when the first one starts. */
export interface ChangedDay {
  start: string;
  segments: WorkSegment[];
}

const byStart = (a: WorkSegment, b: WorkSegment) => clockMs(a.timeSpanUTC.startDate) - clockMs(b.timeSpanUTC.startDate);

const firstStart = (day: AvailabilityDay) => Math.min(...day.map((s) => clockMs(s.timeSpanUTC?.startDate)));

/** Month groups in the order the list first reaches them; their days ordered by the start of their first segment. */
export function schedulerMonths(segments: readonly WorkSegment[] | null | undefined): SchedulerMonth[] {
  const index = WorkdayModelBuilder.buildAvailability(segments as WorkSegment[]);
  return Object.entries(index).flatMap(([key, byDay]) => {
    const days: AvailabilityDay[] = Object.values(byDay);
    days.sort((a, b) => clockMs(a[0]?.timeSpanUTC.startDate) - clockMs(b[0]?.timeSpanUTC.startDate));
    // Every day the index holds has a segment; a month without any has no heading to write.
    const first = days[0]?.[0];
    return first ? [{ key, first, days }] : [];
  });
}

/** The changed days in date order, each with its changed periods in start order. */
export function changedDays(pending: readonly WorkSegment[]): ChangedDay[] {
  return schedulerMonths(pending)
    .flatMap((m) => m.days)
    .flatMap((day) => {
      const segments = [...day].sort(byStart);
      const [first] = segments;
      return first ? [{ start: first.timeSpanUTC.startDate, segments }] : [];
    })
    .sort((a, b) => clockMs(a.start) - clockMs(b.start));
}

/** The day's start, for keys and labels. */
export function dayKey(day: AvailabilityDay): number {
  return firstStart(day);
}

/** Each selected day (in selection order) becomes one whole-day segment of `type`. */
export function changeAvailability(selected: readonly AvailabilityDay[], type: AvailabilityType, factory: AvailabilityRequestFactoryType): void {
  for (const day of selected) {
    const first = day[0];
    if (!first) continue;
    const segment = deepCopy(first);
    const start = dayStart(clockMs(first.timeSpanUTC.startDate));
    segment.timeSpanUTC = { ...segment.timeSpanUTC, startDate: clockText(start), endDate: clockText(start + DAY_MS) };
    segment.type = deepCopy(type);
    factory.addAvailabilitySegment(segment);
  }
}
