// What the request detail shows of a summary item, worked out apart from the
// screen: the periods of a time-off request, the shifts and people of the
// shift kinds, the availability changes by day and the status history.
import { t } from '@shell/i18n/translations';
import { dateConvert, durationCalculate, readWallClock } from '../../filters/displayFilters';
import { hasAccepted, isCurrentPerson, isPerson } from '../../services/requestToCoverRules';
import { NO_DATE, type AvailabilityPattern, type HistoryEntry, type RequestedEmployee, type Shift, type SummaryItem, type TimeOffPeriod } from '../../services/records';
import { STATE } from '../../services/requestVocabulary';
import { detailIconName } from '../../components/stateIcon';

/** Sub-type ids whose periods always read as a full day (154) or in hours (155). */
export const FULL_DAY_SUBTYPE = 154;
export const HOURS_SUBTYPE = 155;

/** The day of a server date-time text ("" without one). */
const dayOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 10) : '');
const sameDay = (a: unknown, b: unknown): boolean => dayOf(a) === dayOf(b);

/**
 * A request to cover shown as "Offer Rejected" (state 8) must not show an
 * approval in its history: its "APPROVED" steps take the item's status.
 * Changes the item's own history entries.
 */
export function relabelHistory(item: SummaryItem): void {
  if (item.statusDescr !== STATE.OFFERREFUSED) return;
  for (const entry of item.history) {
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

/** One step of the status history as the detail shows it. */
export interface HistoryLine {
  iconClass: string;
  /** Long date and time of the change. */
  when: string;
  stateName: string;
  userName: string;
  /** The step's first comment and the text of its first note. */
  comment?: { name: string; note: string };
}

/** The status history, newest change first. */
export function historyLines(history: readonly HistoryEntry[] | undefined, longDateFmt: string, timeFmt: string): HistoryLine[] {
  return sortedHistory(history).map((entry) => {
    const first = entry.commentNotes?.[0];
    return {
      iconClass: detailIconName(entry.toState?.id?.id),
      when: `${dateConvert(entry.changeDateUTC, longDateFmt)} ${dateConvert(entry.changeDateUTC, timeFmt)}`,
      stateName: entry.toState?.name ?? '',
      userName: entry.userName,
      comment: first ? { name: first.comment?.name ?? '', note: first.notes?.[0]?.text ?? '' } : undefined,
    };
  });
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
  const anchor = readWallClock(pattern.anchorDateUTC);
  let previous: number | undefined;
  let day: AvailabilityDay | undefined;
  for (const seg of pattern.availabilityPatternSegments ?? []) {
    if (!day || seg.dayNumber !== previous) {
      const offset = Number.isFinite(Number(seg.dayNumber)) ? Number(seg.dayNumber) - 1 : 0;
      day = { date: anchor ? dateConvert(anchor.add(offset, 'day'), longDateFmt) : '', segments: [] };
      days.push(day);
    }
    previous = seg.dayNumber;
    day.segments.push({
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
  const chosenId = item.gosSegment.length === 1 ? item.gosSegment[0]?.id : undefined;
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
  return item.employees.some((e) => isPerson(e.employee?.employeeId, personId));
}

/** The current person has not accepted (yet, or any more). */
export function notAlreadyAccept(item: SummaryItem, personId: string): boolean {
  if (isPerson(item.acceptedEmployee, personId)) return false;
  const mine = item.employees.find((e) => isPerson(e.employee?.employeeId, personId));
  return !!mine && (mine.acceptedDateUTC === undefined || mine.acceptedDateUTC === NO_DATE);
}

export interface RequestedLine {
  name: string;
  accepted: boolean;
  declined: boolean;
}

/** The requester's view of who was asked: accepted first, then by name. */
export function requestedEmployeeLines(item: SummaryItem): RequestedLine[] {
  return [...item.employees]
    .sort((a, b) => comparatorByAcceptance(a) - comparatorByAcceptance(b) || (a.employee?.fullName ?? '').localeCompare(b.employee?.fullName ?? ''))
    .map((e) => ({
      name: e.employee?.fullName ?? '',
      accepted: (item.acceptedEmployee !== undefined && isPerson(e.employee?.employeeId, String(item.acceptedEmployee))) || hasAccepted(e),
      declined: e.refused === true,
    }));
}

// ---- the whole detail ----------------------------------------------------------

/** What the detail needs of the page: the current person, the display formats and the attachment rights. */
export interface DetailPage {
  personId: string;
  longDateFmt: string;
  timeFmt: string;
  /** The container allows attachments and the employee may view them. */
  attachmentsViewable: boolean;
}

export interface PeriodBlock {
  key: string;
  heading: string;
  periods: PeriodLine[];
  cardClass: string;
}

/** A footer button: its action, the target state it asks for, its text and its class. */
export interface FooterAction {
  kind: 'deny' | 'approve' | 'retract';
  target: number;
  label: string;
  className: string;
}

const SHIFT_KINDS: readonly string[] = ['open_shift', 'shift_swap', 'request_to_cover', 'global_open_shift'];
/** The kinds whose first shift is the request's own ("Shift:"); a swap's is the one offered ("Offered Shift:"). */
const OWN_SHIFT_KINDS: readonly string[] = ['open_shift', 'request_to_cover', 'global_open_shift'];

/** The footer's buttons, in their order: Decline, Accept, Cancel Request, each where the request offers it. */
export function footerActions(item: Pick<SummaryItem, 'deny' | 'approve' | 'retract'>): FooterAction[] {
  const buttons: FooterAction[] = [];
  if (item.deny !== 'N') buttons.push({ kind: 'deny', target: item.deny, label: t('button.deny'), className: 'denyButton' });
  if (item.approve !== 'N') buttons.push({ kind: 'approve', target: item.approve, label: t('button.approve'), className: 'approveButton' });
  if (item.retract !== 'N') buttons.push({ kind: 'retract', target: item.retract, label: t('button.cancel_item_request'), className: 'retractButton' });
  return buttons;
}

/** Everything the detail shows of one request, part by part. */
export function detailView(item: SummaryItem, page: DetailPage) {
  const kind = item.type;
  const periodTexts: PeriodTexts = {
    longDateFmt: page.longDateFmt,
    timeFmt: page.timeFmt,
    to: t('general.to'),
    fullDay: t('myRequests.full_day'),
    halfDay: t('myRequests.half_day'),
    firstHalfDay: t('myRequests.first_half_day'),
    secondHalfDay: t('myRequests.second_half_day'),
  };
  const lines = (periods: readonly (TimeOffPeriod | null | undefined)[], approved: boolean) =>
    periods.filter((p): p is TimeOffPeriod => !!p).map((p) => periodLine(p, item.subid, approved, periodTexts));
  const approvedPeriods = lines(item.approvalPeriods, true);
  /** The requested periods, then the approved ones where there are any. */
  const periodBlocks: PeriodBlock[] = [
    { key: 'r', heading: t('timeoff.period.requested'), periods: lines(item.periods, false), cardClass: '' },
    ...(approvedPeriods.length > 0 ? [{ key: 'a', heading: t('timeoff.period.approved'), periods: approvedPeriods, cardClass: 'approvedPeriod' }] : []),
  ];
  /** The requester of a request to cover (the offered shift is theirs). */
  const isPersonal = kind === 'request_to_cover' && isCurrentPerson(item.offeredShift?.shift?.employee, page.personId);
  return {
    kind,
    periodBlocks,
    showForShifts: SHIFT_KINDS.includes(kind),
    myShiftLabel: OWN_SHIFT_KINDS.includes(kind) ? t('myRequests.shift') : t('myRequests.offered_shift'),
    isPersonal,
    /** The requester of a partly offered shift also sees the part offered. */
    partialShift: isPersonal ? item.offeredShift?.calculatedPartialShift : undefined,
    firstShift: userShift(item, isPersonal),
    firstShiftMonth: monthOf(userShiftDay(item)),
    /** Open shifts show the own job on their row. */
    personalRow: kind === 'open_shift' || kind === 'global_open_shift',
    coworkerShift: item.coworkershift || undefined,
    coworkerMonth: monthOf(coworkerShiftDay(item)),
    gosLines: kind === 'global_open_shift' ? globalOpenShiftLines(item, page.timeFmt) : [],
    amongRequested: checkEmp(item, page.personId),
    iAccepted: !notAlreadyAccept(item, page.personId),
    requestedLines: requestedEmployeeLines(item),
    availability: availabilityDays(item.availabilityPattern, page.longDateFmt, page.timeFmt),
    history: historyLines(item.history, page.longDateFmt, page.timeFmt),
    showAttachmentSection: kind === 'time_off' && page.attachmentsViewable && item.attachments.length > 0,
    footer: footerActions(item),
  };
}

export type DetailView = ReturnType<typeof detailView>;
