// What the manager's detail cards show, worked out from the manager detail
// reply: the texts of history, masking, extra rows, time-off periods, the
// selected segment of a global open shift, availability days and the
// requested employees of a request to cover.
import { t } from '@shell/i18n/translations';
import { wallClock } from '@shell/components/rows/rowFormat';
import { dateConvert, durationCalculate, segmentAdding, sprintf, timeConvert } from '../filters/detailFilters';
import type { HistoryEntry, Segment, AvailabilitySegment, RequestedEmployee } from '@shell/records/requestRecords';
import type { ManagerDetailReply, ManagerPeriod, ManagerRequestRecord } from '../services/detailService';
import type { SummaryItem } from '../services/records';
import { iconName as listIconName } from '../services/plrMenu';
import { sameId } from '../services/requestListFactory';

/** The state icon of a request or history entry: the list's icon, the default one in yellow. */
export function iconName(stateId: number | undefined): string {
  const icon = listIconName(Number(stateId));
  return icon === 'icon-MTORIcons_Submitted' ? `${icon} yellow` : icon;
}

// ---- names and masking -----------------------------------------------------------

/** "Modified By:": the last history entry's user, or the mask; "" without history. */
export function modifiedByDisplay(maskEnabled: boolean | undefined, userIdMask: string | undefined, history: HistoryEntry[] | undefined): string {
  const last = history?.[history.length - 1];
  if (!last) return '';
  return maskEnabled === true ? (userIdMask ?? '') : (last.userName ?? '');
}

/** An extra row's value: masked when it names a user of the history; "" for true/false values. */
export function chooseValueDisplay(
  maskEnabled: boolean | undefined,
  userIdMask: string | undefined,
  value: string,
  history: HistoryEntry[] | undefined,
  dataType: number | undefined,
): string {
  if (!history) return '';
  if (dataType === 2 && (value === 'true' || value === 'false')) return '';
  if (maskEnabled === true && history.some((h) => h.userName === value)) return userIdMask ?? '';
  return value;
}

export interface ExtraRow {
  name: string;
  values: { text: string; check: boolean }[];
}

/** The extra rows of the card: one per kept definition, with every value given for it. */
export function extraRows(details: ManagerDetailReply): ExtraRow[] {
  const data = details.additionalColumnData ?? [];
  const history = details.dto.history;
  return (details.additionalColumnDefs ?? []).map((def) => ({
    name: def.name,
    values: data
      .filter((v) => v.columnDefId === def.id)
      .map((v) => ({
        text: chooseValueDisplay(details.maskEnabled, details.userIdMask, v.columnDataValue, history, def.dataType),
        check: def.dataType === 2 && v.columnDataValue === 'true',
      })),
  }));
}

/** The status history, newest first. */
export function sortedHistory(history: HistoryEntry[] | undefined): HistoryEntry[] {
  const time = (h: HistoryEntry) => {
    const d = wallClock(h.changeDateUTC ?? '');
    return d.isValid() ? d.valueOf() : 0;
  };
  return [...(history ?? [])].sort((a, b) => time(b) - time(a));
}

/** The first comment and its first note of a list of comment notes. */
export function firstComment(notes: ManagerRequestRecord['commentNotes']): { name: string; note: string } | undefined {
  const first = notes?.[0];
  if (!first) return undefined;
  return { name: first.comment?.name ?? '', note: first.notes?.[0]?.text ?? '' };
}

// ---- time off ---------------------------------------------------------------------

/** The periods shown: the approval periods when there are any, else the requested ones. */
export function shownPeriods(dto: ManagerRequestRecord): ManagerPeriod[] {
  return dto.approvalPeriods && dto.approvalPeriods.length > 0 ? dto.approvalPeriods : (dto.periods ?? []);
}

/**
 * Whether a duration label applies: the period's amount equals `amountId`,
 * or (unless `subTypeId` is 0) the request's sub-type is `subTypeId`.
 */
export function handleTORLabels(period: ManagerPeriod, amountId: number, subTypeId: number, requestSubTypeId: number | undefined): boolean {
  const amount = period.symbolicAmountId?.id ?? 0;
  if (subTypeId === 0) return amount === amountId;
  return amount === amountId || requestSubTypeId === subTypeId;
}

const FULL_DAY_SUBTYPE = 154;
const HOURS_SUBTYPE = 155;

/** The hours label, which also brings the "at" heading with the start time. */
export function hoursLabelApplies(period: ManagerPeriod, requestSubTypeId: number | undefined): boolean {
  return handleTORLabels(period, -3, HOURS_SUBTYPE, requestSubTypeId);
}

/** The duration labels of a period, in order. */
export function durationLabels(period: ManagerPeriod, requestSubTypeId: number | undefined): string[] {
  const labels: string[] = [];
  if (handleTORLabels(period, -1, FULL_DAY_SUBTYPE, requestSubTypeId)) labels.push(t('myRequests.full_day'));
  if (handleTORLabels(period, -2, 0, requestSubTypeId)) labels.push(t('myRequests.half_day'));
  if (hoursLabelApplies(period, requestSubTypeId)) {
    const hours = Number(period.duration);
    labels.push(`${Number.isFinite(hours) ? hours.toFixed(2) : String(period.duration ?? '')} ${t('myRequests.hours')}`);
  }
  if (handleTORLabels(period, -4, 0, requestSubTypeId)) labels.push(t('myRequests.first_half_day'));
  if (handleTORLabels(period, -5, 0, requestSubTypeId)) labels.push(t('myRequests.second_half_day'));
  return labels;
}

export interface PeriodView {
  heading: string;
  /** "at" and the start time, when the hours label applies. */
  atTime?: string;
  paycode: string;
  durations: string[];
}

export function periodView(period: ManagerPeriod, requestSubTypeId: number | undefined, longDateFmt: string, timeFmt: string): PeriodView {
  const start = period.startDateUTC;
  const end = period.endDateUTC;
  const startText = dateConvert(start, longDateFmt);
  const heading = start.slice(0, 10) === end.slice(0, 10) ? startText : `${startText} ${t('general.to')} ${dateConvert(end, longDateFmt)}`;
  return {
    heading,
    atTime: hoursLabelApplies(period, requestSubTypeId) ? timeConvert(start, timeFmt) : undefined,
    paycode: period.paycode.name ?? '',
    durations: durationLabels(period, requestSubTypeId),
  };
}

// ---- global open shift ---------------------------------------------------------------

/** The requested segment of a global open shift: one segment by id, or the requested span. */
export function globalOpenShiftSegment(dto: ManagerRequestRecord | undefined): Partial<Segment> | undefined {
  if (!dto) return undefined;
  const ids = dto.segmentIds ?? [];
  const [only] = ids;
  let selected: Partial<Segment> | undefined;
  if (ids.length === 1 && only) selected = dto.shift?.segments?.find((s) => s.id?.id === only.id);
  const span = dto.shiftPartDateTimeSpan;
  if (span) selected = { startDateTime: span.startDate, endDateTime: span.endDate };
  return selected;
}

export interface SegmentLine {
  name: string;
  transfer: boolean;
  times: string;
  duration: string;
}

export function segmentLine(segment: Partial<Segment>, timeFmt: string): SegmentLine {
  const start = segment.startDateTime ?? '';
  const end = segment.endDateTime ?? '';
  return {
    name: segment.orgNode?.name ?? '',
    transfer: segment.segmentType?.symbolicId === 'TRANSFER',
    times: `${dateConvert(start, timeFmt)} - ${dateConvert(end, timeFmt)}`,
    duration: start && end ? durationCalculate(start, end) : '',
  };
}

// ---- availability ----------------------------------------------------------------------

export interface AvailabilityDay {
  date: string;
  lines: string[];
}

/**
 * The availability changes by day: a heading before the first segment and
 * before each segment whose day number differs from the previous one's,
 * dated the anchor date moved by the previous segment's day number.
 */
export function availabilityDays(dto: ManagerRequestRecord, longDateFmt: string, timeFmt: string): AvailabilityDay[] {
  const pattern = dto.availabilityPattern;
  if (!pattern) return [];
  const days: AvailabilityDay[] = [];
  let previous: AvailabilitySegment | undefined;
  let day: AvailabilityDay | undefined;
  for (const segment of pattern.availabilityPatternSegments ?? []) {
    if (!day || !previous || segment.dayNumber !== previous.dayNumber) {
      const date = previous ? segmentAdding(pattern.anchorDateUTC, previous.dayNumber) : pattern.anchorDateUTC;
      day = { date: dateConvert(date, longDateFmt), lines: [] };
      days.push(day);
    }
    const span = segment.timeSpanUTC;
    day.lines.push(`${segment.type?.name ?? ''} ${timeConvert(span?.startDate, timeFmt)} - ${timeConvert(span?.endDate, timeFmt)}`);
    previous = segment;
  }
  return days;
}

// ---- request to cover --------------------------------------------------------------------

/** "Request sent to 3 people" / "... 1 person"; "" for nobody. */
export function requestedCountHeading(count: number): string {
  if (count > 1) return sprintf(t('requestToCover.requestedEmployeeCount'), count);
  if (count === 1) return sprintf(t('requestToCover.onePerson'), count);
  return '';
}

export interface AcceptedRow {
  employeeId: number | string | undefined;
  fullName: string;
  marked: boolean;
}

const idOf = (e: RequestedEmployee) => e.employee.employeeId.id;

/** The accepted employees a group request to cover lists in its card. */
export function groupAcceptedRows(item: SummaryItem, details: ManagerDetailReply): AcceptedRow[] {
  const accepted = item.acceptedEmployeeArray ?? [];
  if (details.status === 'Approved') {
    const chosen = details.dto.acceptedEmployee;
    return chosen ? [{ employeeId: chosen.employeeId.id, fullName: chosen.fullName ?? '', marked: true }] : [];
  }
  // The chosen employee may be held as a number or, after the list's radio buttons, as text.
  const rows = item.isEmployeeChanged ? accepted.filter((e) => sameId(idOf(e), item.acceptedEmployee)) : accepted.slice(0, 5);
  return rows.map((e) => ({ employeeId: idOf(e), fullName: e.employee.fullName ?? '', marked: sameId(idOf(e), item.acceptedEmployee) }));
}

export interface RequestedLine {
  fullName: string;
  accepted: boolean;
  declined: boolean;
}

/** The requested employees of a request to cover sent to named people. */
export function requestedLines(dto: ManagerRequestRecord): RequestedLine[] {
  const acceptedId = dto.acceptedEmployee?.employeeId.id;
  return (dto.requestedEmployees ?? []).map((e) => ({
    fullName: e.employee.fullName ?? '',
    accepted: acceptedId !== undefined && idOf(e) === acceptedId,
    declined: e.refused === true,
  }));
}
