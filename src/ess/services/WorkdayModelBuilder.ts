// Groups shift lists for the shift screens: shifts by the month they start
// in, the distinct coworkers of a list, and availability segments by month
// and day. Server times are wall-clock times of the schedule: a group is the
// month (or day) the text itself names.
import type { Dayjs } from 'dayjs';
import { wallClock } from '@shell/components/rows/rowFormat';
import type { AvailabilitySegment, Employee, Shift, ShiftListItem } from './records';

/** One month of a shift list: its first day (00:00 local) and the shifts starting in it. */
export interface MonthGroup {
  date: Date;
  days: Shift[];
}

/** Availability segments by month, then by day (both keyed by the time's `String(Date)`), in first-seen order. */
export type AvailabilityIndex = Record<string, Record<string, AvailabilitySegment[]>>;

/** The shift of a list entry: the entry's `shift` when it holds one, else the entry itself. */
export function shiftOf(entry: ShiftListItem): Shift {
  const inner = (entry as { shift?: unknown }).shift;
  return inner && typeof inner === 'object' ? (inner as Shift) : (entry as Shift);
}

/** 00:00 local of the first day of the reading's month, or of its day. */
function localStart(d: Dayjs, unit: 'month' | 'day'): Date {
  return new Date(d.year(), d.month(), unit === 'month' ? 1 : d.date());
}

function monthOf(text: string): Date {
  return localStart(wallClock(text), 'month');
}

export const WorkdayModelBuilder = {
  /** Month groups, months ascending; each group keeps the input order of its shifts. */
  buildMonth(list: readonly ShiftListItem[] | null | undefined): MonthGroup[] {
    const groups = new Map<number, MonthGroup>();
    for (const entry of list ?? []) {
      const shift = shiftOf(entry);
      const month = monthOf(shift.startDateTimeUTC);
      const key = month.getTime();
      if (Number.isNaN(key)) continue; // a shift without a readable start has no month to go in
      let group = groups.get(key);
      if (!group) groups.set(key, (group = { date: month, days: [] }));
      group.days.push(shift);
    }
    return [...groups.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
  },

  /** The employees of the list's shifts, each once (same `employeeId` id), in first-seen order. */
  getCoworkers(list: readonly ShiftListItem[] | null | undefined): Employee[] {
    const seen = new Set<number>();
    const coworkers: Employee[] = [];
    for (const entry of list ?? []) {
      const employee = shiftOf(entry).employee;
      const id = employee?.employeeId?.id;
      if (!employee || id === undefined || seen.has(id)) continue;
      seen.add(id);
      coworkers.push(employee);
    }
    return coworkers;
  },

  /** Segments by the month and the day of their start, both created at first appearance. */
  buildAvailability(segments: readonly AvailabilitySegment[] | null | undefined): AvailabilityIndex {
    const index: AvailabilityIndex = {};
    for (const segment of segments ?? []) {
      const start = wallClock(segment.timeSpanUTC.startDate);
      if (!start.isValid()) continue;
      const month = String(localStart(start, 'month'));
      const day = String(localStart(start, 'day'));
      const days = (index[month] ??= {});
      (days[day] ??= []).push(segment);
    }
    return index;
  },
};
