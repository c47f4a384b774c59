// Time-off edit and approve: the manager's working copy of a request's
// periods, the period in the editor and the body that carries the edited
// periods with the approval (sent by `requestActionService`).
import dayjs from 'dayjs';
import { deepCopy } from '@shell/http/restReply';
import { formatDate } from '@shell/dates/format';
import { atTime, clockHM, clockMs, isClockText, writeClock } from '@shell/dates/clock';
import type { AllowedAmount, ManagerPeriod, PayCodeEntry } from './detailService';

export type { PayCodeEntry } from './detailService';
/** A duration type of a pay code (-1 "FULL_DAY", -2 "HALF_DAY", -3 "HOURS" ...). */
export type DurationType = AllowedAmount;

/** The pay-code rules of a time-off detail reply that the editor reads. */
export interface TimeOffEditRules {
  payCodes: PayCodeEntry[];
  defaultPaycodeId?: number;
  displayPaycode?: boolean;
  /** `dto.subType.requestType.symbolicId`. */
  type: string;
}

/** A period as the server sends it, or as the editor builds it. */
export type EditedPeriod = ManagerPeriod;

/**
 * The duration type of the editor: `undefined` is "no value at all" (the
 * hint shows), `{}` the empty record left by every reset and pay-code change.
 */
export type EditorDurationType = DurationType | Record<string, never> | undefined;

/** The period in the editor. */
export interface EditorPeriod {
  /** "YYYY-MM-DD" from the picker, or the edited period's date-time text. */
  startDate: string;
  endDate: string;
  paycode: PayCodeEntry | undefined;
  durationType: EditorDurationType;
  /** A date-time whose hours and minutes are the start time. */
  startTime: string | Date | undefined;
  /** Hours: "7.50" from the picker, a number typed in decimal mode, or the edited period's. */
  duration: string | number | undefined;
  id: '';
}

export const WIRE_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSSS';
export const DAY_FORMAT = 'YYYY-MM-DD';

export function emptyEditorPeriod(): EditorPeriod {
  return { startDate: '', endDate: '', paycode: undefined, durationType: {}, startTime: undefined, duration: undefined, id: '' };
}

/** The pay code with `id`; the reply's default id is not checked, so a text id or null is read as it always was. */
export function findPayCode(payCodes: readonly PayCodeEntry[], id: number | undefined): PayCodeEntry | undefined {
  if (id === undefined || id === null) return undefined;
  return payCodes.find((entry) => entry.payCode.id.id === Number(id));
}

/** The id of the editor's duration type; none for no value or the empty record. */
export function durationTypeId(durationType: EditorDurationType): number | undefined {
  return durationType && 'id' in durationType ? durationType.id.id : undefined;
}

/** The period the editor starts from: empty, with the default pay code chosen. */
export function resetPeriod(rules: TimeOffEditRules): EditorPeriod {
  const period = emptyEditorPeriod();
  period.paycode = findPayCode(rules.payCodes, rules.defaultPaycodeId);
  return period;
}

/** Which fields the editor shows for the request type and the chosen duration type. */
export function visibleFields(type: string, durationType: EditorDurationType): { showEndDate: boolean; showHourField: boolean } {
  const hours =
    type === 'TIME_OFF_HOURS' || type === 'TIME_OFF_AMOUNT' || (type === 'GLOBAL_TIME_OFF' && durationType?.name === 'HOURS');
  return { showEndDate: !hours, showHourField: hours };
}

/** The editor's period for a listed one (its edit icon). */
export function periodForEdit(period: EditedPeriod, rules: TimeOffEditRules, hourDurations: string): EditorPeriod {
  const editor = resetPeriod(rules);
  const offered = editor.paycode?.allowedAmounts ?? [];
  editor.duration = hourDurations === 'minutes' ? Number(period.duration).toFixed(2) : period.duration;
  editor.endDate = period.endDateUTC;
  editor.startDate = period.startDateUTC;
  editor.startTime = period.startDateUTC;
  const amount = period.symbolicAmountId?.id;
  editor.durationType = amount === undefined ? undefined : offered.find((d) => d.id.id === amount);
  const paycode = findPayCode(rules.payCodes, period.paycode.id.id);
  if (paycode?.payCode.id.id !== editor.paycode?.payCode.id.id) {
    // Another pay code offers other duration types: the manager picks again.
    editor.durationType = {};
  }
  editor.paycode = paycode;
  return editor;
}

function hasLength(duration: EditorPeriod['duration']): duration is string | number {
  return typeof duration === 'string' ? duration !== '' : typeof duration === 'number' && duration !== 0 && !Number.isNaN(duration);
}

/**
 * The start of a period: with a length, the start day at the start time's
 * hours and minutes; without one, the start date as it stands (a picked day
 * is its midnight, an edited period keeps its own start). Written as the
 * clock reads, so a day whose midnight the device's clock skips still starts
 * at 00:00.
 */
function periodStart(editor: EditorPeriod): string {
  const { startDate, startTime } = editor;
  const withTime = hasLength(editor.duration) && startTime !== undefined;
  const timeReadable = startTime instanceof Date ? !Number.isNaN(startTime.getTime()) : isClockText(startTime);
  if (!isClockText(startDate) || (withTime && !timeReadable)) {
    // Not a clock text (nothing the pickers or the server write): read as before.
    const start = dayjs(startDate);
    if (!withTime) return formatDate(start, WIRE_FORMAT);
    const time = dayjs(startTime);
    return formatDate(start.startOf('day').hour(time.hour()).minute(time.minute()), WIRE_FORMAT);
  }
  const start = clockMs(startDate);
  if (!withTime) return writeClock(start, WIRE_FORMAT);
  const { hours, minutes } = startTime instanceof Date ? { hours: startTime.getHours(), minutes: startTime.getMinutes() } : clockHM(clockMs(startTime));
  return writeClock(atTime(start, hours, minutes), WIRE_FORMAT);
}

/** The end date as it stands, written as the clock reads. */
function periodEnd(editor: EditorPeriod): string {
  return isClockText(editor.endDate) ? writeClock(clockMs(editor.endDate), WIRE_FORMAT) : formatDate(dayjs(editor.endDate), WIRE_FORMAT);
}

/**
 * A period can be built once it has its pay code and dates (where the end
 * date field is hidden, picking the start day has set the end date too).
 */
export function canBuildPeriod(editor: EditorPeriod): boolean {
  return dayjs(editor.startDate).isValid() && editor.startDate !== '' && editor.endDate !== '' && dayjs(editor.endDate).isValid() && !!editor.paycode;
}

/** The period "Add" puts into the working copy (once `canBuildPeriod` allows). */
export function buildPeriod(editor: EditorPeriod): EditedPeriod {
  const payCode = editor.paycode?.payCode;
  if (!payCode) throw new Error('A period is built only with its pay code');
  const amountId = durationTypeId(editor.durationType);
  const withAmount = amountId !== undefined;
  const period: EditedPeriod = {
    startDateUTC: periodStart(editor),
    endDateUTC: periodEnd(editor),
    paycode: withAmount ? deepCopy(payCode) : { id: deepCopy(payCode.id), type: payCode.type, name: payCode.name },
    duration: hasLength(editor.duration) ? editor.duration : 1,
  };
  if (withAmount) period.symbolicAmountId = { id: amountId };
  return period;
}

/** The start day lies after the end day (calendar days). */
export function startAfterEnd(editor: EditorPeriod): boolean {
  if (!editor.startDate || !editor.endDate) return false;
  return dayjs(editor.startDate).startOf('day').isAfter(dayjs(editor.endDate).startOf('day'));
}

/** The length the duration picker's answer gives: hours with two decimals. */
export function durationText(answer: { hours: number; minutes: number }): string {
  return (Number(answer.hours) + Number(answer.minutes) / 60).toFixed(2);
}

/** The body of the edit-and-approve PUT. */
export interface EditAndApproveBody {
  periods: EditedPeriod[];
  commentNotes: unknown[];
}

export function buildEditAndApproveBody(periods: EditedPeriod[], commentNotes: unknown[] | undefined): EditAndApproveBody {
  return { periods, commentNotes: commentNotes ?? [] };
}
