// What the request detail shows of a summary item, worked out apart from the
// screen: the periods of a time-off request, the shifts and people of the
// shift kinds, the availability changes by day and the status history.
import { dateConvert, durationCalculate, readLocal } from '../../filters/displayFilters';
import { hasAccepted, isPerson } from '../../services/requestToCoverRules';
import { NO_DATE, type AvailabilityPattern, type HistoryEntry, type RequestedEmployee, type Segment, type Shift, type SummaryItem, type TimeOffPeriod } from '../../services/records';
import { STATE } from '../../services/requestVocabulary';

/** Sub-type ids whose periods always read as a full day (154) or in hours (155). */
export const FULL_DAY_SUBTYPE = 154;
export const HOURS_SUBTYPE = 155;

const sameDay = (a: string, b: string): boolean => a.slice(0, 10) === b.slice(0, 10);

/**
 * A request to cover shown as "Offer Rejected" (state 8) must not show an
 * approval in its history: its "APPROVED" steps take the item's status.
 * Changes the item's own history entries.
 */
export function relabelHistory(item: SummaryItem): void {
  if (item.statusDescr !== STATE.OFFERREFUSED) return;
  for (const entry of item.history ?? []) {
    if (entry.toState?.symbolicId === 'APPROVED') {
      entry.toState.name = item.status;
      entry.toState.id = { id: STATE.OFFERREFUSED };
    }
  }
}

/** Newest change first. */
export function sortedHistory(history: readonly HistoryEntry[] | undefined): HistoryEntry[] {
  return [...(history ?? [])].sort((a, b) => (a.changeDateUTC < b.changeDateUTC ? 1 : a.changeDateUTC > b.changeDateUTC ? -1 : 0));
}

export interface PeriodLine {
  /** Long date, or "start to end" over several days. */
  dates: string;
  /** The start time, for hour amounts (shown after the fixed " at "). */
  atTime?: string;
  paycode: string;
  durations: string[];
}

export interface PeriodTexts {
  longDateFmt: string;
  timeFmt: string;
  to: string;
  fullDay: string;
  halfDay: string;
  firstHalfDay: string;
  secondHalfDay: string;
}

/** One requested (or approved) period of a time-off request. */
export function periodLine(period: TimeOffPeriod, subid: number | undefined, approved: boolean, x: PeriodTexts): PeriodLine {
  const amount = period.symbolicAmountId?.id;
  const start = dateConvert(period.startDateUTC, x.longDateFmt);
  const dates = sameDay(period.startDateUTC, period.endDateUTC) ? start : `${start} ${x.to} ${dateConvert(period.endDateUTC, x.longDateFmt)}`;
  const hours = amount === -3 || subid === HOURS_SUBTYPE;
  const durations: string[] = [];
  if (amount === -1 || subid === FULL_DAY_SUBTYPE) durations.push(x.fullDay);
  if (amount === -2) durations.push(x.halfDay);
  if (hours) durations.push((approved ? period.approvePeriodDurationText : period.requestPeriodDurationText) ?? '');
  if (amount === -4) durations.push(x.firstHalfDay);
  if (amount === -5) durations.push(x.secondHalfDay);
  return {
    dates,
    atTime: hours ? dateConvert(period.startDateUTC, x.timeFmt) : undefined,
    paycode: (approved ? period.approvedPeriodPaycode : period.requestPeriodPayCode) ?? period.paycode?.name ?? '',
    durations,
  };
}

export interface AvailabilityDay {
  date: string;
  segments: { name: string; start: string; end: string }[];
}

/**
 * The availability changes by day: a date line wherever the day number
 * changes, each dated by the anchor day plus its own day number − 1 (so
 * gaps in the day numbers still give each day its own date).
 */
export function availabilityDays(pattern: AvailabilityPattern | undefined, longDateFmt: string, timeFmt: string): AvailabilityDay[] {
  const days: AvailabilityDay[] = [];
  if (!pattern) return days;
  const anchor = readLocal(pattern.anchorDateUTC);
  let previous: number | undefined;
  for (const seg of pattern.availabilityPatternSegments ?? []) {
    if (days.length === 0 || seg.dayNumber !== previous) {
      const offset = Number.isFinite(Number(seg.dayNumber)) ? Number(seg.dayNumber) - 1 : 0;
      days.push({ date: anchor ? dateConvert(anchor.add(offset, 'day'), longDateFmt) : '', segments: [] });
    }
    previous = seg.dayNumber;
    days[days.length - 1]!.segments.push({
      name: seg.type?.name ?? '',
      start: dateConvert(seg.timeSpanUTC?.startDate, timeFmt),
      end: dateConvert(seg.timeSpanUTC?.endDate, timeFmt),
    });
  }
  return days;
}

// ---- shift kinds ------------------------------------------------------------

/** The first shift shown: a coworker asked to cover part of a shift sees only that part. */
export function userShift(item: SummaryItem, whole: boolean): Shift | undefined {
  const partial = item.offeredShift?.calculatedPartialShift;
  if (item.type === 'request_to_cover' && partial && !whole) {
    const segs = partial.segments ?? [];
    return {
      ...partial,
      // The part carries no owner of its own: the row names the offered shift's.
      employee: partial.employee ?? item.shift?.employee,
      startDateTimeUTC: segs[0]?.startDateTime ?? partial.startDateTimeUTC,
      endDateTimeUTC: segs[segs.length - 1]?.endDateTime ?? partial.endDateTimeUTC,
    };
  }
  return item.shift;
}

/** "YYYY-MM-DD" of the item's shift, or "". */
export function userShiftDay(item: SummaryItem): string {
  const s = item.shift as (Shift & { startDateTime?: string }) | undefined;
  return (s?.startDateTimeUTC || s?.startDateTime || '').slice(0, 10);
}

export function coworkerShiftDay(item: SummaryItem): string {
  const s = item.coworkershift as (Shift & { startDateTime?: string }) | '';
  const text = (s && (s.startDateTimeUTC || s.startDateTime)) || '';
  return text.replace(' ', 'T');
}

/** "MMMM YYYY" of a day text. */
export function monthOf(day: string): string {
  return dateConvert(day, 'MMMM YYYY');
}

export function hasTransfer(shift: { segments?: Segment[] } | undefined): boolean {
  return (shift?.segments ?? []).some((s) => s.segmentType?.symbolicId === 'TRANSFER');
}

export interface SelectedSegmentLine {
  job: string;
  transfer: boolean;
  start: string;
  end: string;
  duration: string;
}

/**
 * The selected part of a global open shift: a line for the one chosen
 * segment, and a line for a span (its own times, with the job and transfer
 * mark of the chosen segment or else the first one). Ids compare whole: 25
 * is not 255.
 */
export function globalOpenShiftLines(item: SummaryItem, timeFmt: string): SelectedSegmentLine[] {
  const segments = item.shift?.segments ?? [];
  const chosenId = item.gosSegment?.length === 1 ? item.gosSegment[0]?.id : undefined;
  const seg = segments.find((s) => chosenId !== undefined && s.id?.id === chosenId) ?? segments[0];
  const line = (start: string | undefined, end: string | undefined): SelectedSegmentLine[] =>
    start && end
      ? [
          {
            job: seg?.orgNode?.name ?? '',
            transfer: seg?.segmentType?.symbolicId === 'TRANSFER',
            start: dateConvert(start, timeFmt),
            end: dateConvert(end, timeFmt),
            duration: durationCalculate(start, end),
          },
        ]
      : [];
  const span = item.gosSpan || undefined;
  return [...(chosenId !== undefined ? line(seg?.startDateTime, seg?.endDateTime) : []), ...(span ? line(span.startDate, span.endDate) : [])];
}

// ---- request to cover ---------------------------------------------------------

/** Accepted entries first (an absent date is no acceptance, as everywhere in the module). */
export function comparatorByAcceptance(e: RequestedEmployee): number {
  return hasAccepted(e) ? -1 : 1;
}

/** The current person is among the requested employees. */
export function checkEmp(item: SummaryItem, personId: string): boolean {
  return (item.employees ?? []).some((e) => isPerson(e.employee?.employeeId, personId));
}

/** The current person has not accepted (yet, or any more). */
export function notAlreadyAccept(item: SummaryItem, personId: string): boolean {
  if (isPerson(item.acceptedEmployee, personId)) return false;
  const mine = (item.employees ?? []).find((e) => isPerson(e.employee?.employeeId, personId));
  return !!mine && (mine.acceptedDateUTC === undefined || mine.acceptedDateUTC === NO_DATE);
}

export interface RequestedLine {
  name: string;
  accepted: boolean;
  declined: boolean;
}

/** The requester's view of who was asked: accepted first, then by name. */
export function requestedEmployeeLines(item: SummaryItem): RequestedLine[] {
  return [...(item.employees ?? [])]
    .sort((a, b) => comparatorByAcceptance(a) - comparatorByAcceptance(b) || (a.employee?.fullName ?? '').localeCompare(b.employee?.fullName ?? ''))
    .map((e) => ({
      name: e.employee?.fullName ?? '',
      accepted: (item.acceptedEmployee !== undefined && isPerson(e.employee?.employeeId, String(item.acceptedEmployee))) || hasAccepted(e),
      declined: e.refused === true,
    }));
}
