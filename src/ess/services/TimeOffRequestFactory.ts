// The time-off wizard's state holder: the chosen sub-type, the note and
// every period of this run (deleted ones included, in the order of adding).
// It lives for the page and is reset when the run ends; it turns its state
// into the submission body through the request model.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import dayjs, { type Dayjs } from 'dayjs';
import { atTime, clockAt, dateShowingTime, writeClock } from '@shell/dates/clock';
import { t } from '@shell/i18n/translations';
import type { DurationType, PayCode, RequestSubType } from './records';
import { useTimeOffRequestModel, type TimeOffBody } from './TimeOffRequestModel';

/** How a length is entered and kept: "minutes" (picker, "1.50" text) or "decimal" (typed, 1.5). */
export type HourDurations = 'minutes' | 'decimal' | string;

/** One period of absence as the screens fill it. */
export interface TimeOffPeriodEntry {
  /** "MM/DD/YY". */
  startDate: string | null;
  endDate: string | null;
  payCode: PayCode | null;
  durationType: DurationType | null;
  /** Only the hours and minutes count. */
  startTime: Date | null;
  /** Hours: "1.50" in the minutes mode, 1.5 in the decimal mode. */
  duration: string | number | null;
  displayStartTime?: string;
  /** "H:MM", minutes mode. */
  displayDuration?: string;
  /** The review's duration text, set when the period is confirmed. */
  durationDisplay: string;
  /** Position in the period list; given when the period is added. */
  id?: number;
  isActive?: boolean;
  // Screen values carried on the period (never sent).
  type?: RequestSubType;
  isFormValid?: boolean;
  showHourField?: boolean;
  hourDurations?: HourDurations;
  canceled?: boolean;
}

export const PERIOD_DAY_FORMAT = 'MM/DD/YY';
const WIRE_FORMAT = 'YYYY-MM-D HH:mm:ss.SSSS';

const PERIOD_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{2})$/;

/** A "MM/DD/YY" text as that day at local midnight (years 2000 to 2099). */
export function readPeriodDay(text: string | null | undefined): Dayjs | undefined {
  const m = PERIOD_DAY.exec(text ?? '');
  if (!m) return undefined;
  const d = dayjs(new Date(2000 + Number(m[3]), Number(m[1]) - 1, Number(m[2])));
  return d.isValid() ? d : undefined;
}

/** A "MM/DD/YY" text as the clock value of that day's 00:00, whatever the device's clock does that night. */
function periodDayClock(text: string | null | undefined): number | undefined {
  const m = PERIOD_DAY.exec(text ?? '');
  return m ? clockAt(2000 + Number(m[3]), Number(m[1]), Number(m[2])) : undefined;
}

export function writePeriodDay(day: Dayjs | Date | number): string {
  return dayjs(day).format(PERIOD_DAY_FORMAT);
}

/** The start day comes after the end day (calendar days). */
export function startsAfterEnd(period: Pick<TimeOffPeriodEntry, 'startDate' | 'endDate'>): boolean {
  const start = readPeriodDay(period.startDate);
  const end = readPeriodDay(period.endDate);
  return !!start && !!end && start.isAfter(end, 'day');
}

/** A strict 24-hour "H:mm" text as today at that time; undefined for anything else. */
export function parseStartTime(text: unknown): Date | undefined {
  const m = /^([01]?\d|2[0-3]):([0-5]\d)$/.exec(typeof text === 'string' ? text : '');
  if (!m) return undefined;
  return dateShowingTime(Number(m[1]), Number(m[2]));
}

/** Hours and minutes as the minutes mode keeps them: "1.50" and "1:30". */
export function minutesModeLength(hours: number, minutes: number): { duration: string; displayDuration: string } {
  return {
    duration: (hours + minutes / 60).toFixed(2),
    displayDuration: `${hours}:${String(minutes).padStart(2, '0')}`,
  };
}

/** Rounded to two decimals, without trailing zeros. */
function twoDecimals(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The review's duration text of a length ("1.5 hours", or "1H 30min" in the minutes mode). */
export function durationText(duration: string | number, mode: HourDurations): string {
  if (mode === 'decimal') return `${twoDecimals(Number(duration))} ${t('timeoff.hours')}`;
  const [whole, fraction] = String(duration).split(/[.:]/, 2);
  const hours = Number(whole) || 0;
  const minutes = fraction ? Math.round(60 * Number(`0.${fraction}`)) : 0;
  return `${hours}${t('time.shortTimeHours')} ${minutes}${t('time.shortTimeMinutes')}`;
}

/** Sets the period's duration text when it has a length; otherwise it keeps the text it had. */
export function confirmDurationText(period: TimeOffPeriodEntry, mode: HourDurations): void {
  if (period.duration !== null && period.duration !== undefined && period.duration !== '') {
    period.durationDisplay = durationText(period.duration, mode);
  }
}

/** A new, empty period. */
export function newPeriod(payCode: PayCode | null = null): TimeOffPeriodEntry {
  return {
    startDate: null,
    endDate: null,
    payCode,
    durationType: null,
    startTime: null,
    duration: null,
    durationDisplay: '',
    isActive: true,
  };
}

/** No sub-type chosen: the record of a run that has not begun (or was reset). */
function noSubType(): RequestSubType {
  return {} as RequestSubType;
}

export const useTimeOffRequestFactory = defineStore('TimeOffRequestFactory', () => {
  const model = useTimeOffRequestModel();
  const subType = shallowRef(noSubType());
  const notes = ref<string | null>(null);
  const periods = shallowRef<TimeOffPeriodEntry[]>([]);
  const nextId = ref(0);

  const at = (id: number | string): TimeOffPeriodEntry | undefined => periods.value[Number(id)];

  return {
    subType,
    notes,
    periods,
    nextId,
    getTimeOffType: (): RequestSubType => subType.value,
    setTimeOffType(record: RequestSubType): void {
      subType.value = record;
    },
    getNotes: (): string | null => notes.value,
    setNotes(text: string | null | undefined): void {
      notes.value = text ?? null;
    },

    /** Copies the period into the list with the next id; returns its position. */
    addPeriod(given: TimeOffPeriodEntry): number {
      const period: TimeOffPeriodEntry = {
        startDate: given.startDate,
        endDate: given.endDate,
        payCode: given.payCode,
        durationType: given.durationType,
        startTime: given.startTime,
        duration: given.duration,
        durationDisplay: given.durationDisplay,
        displayStartTime: given.displayStartTime,
        displayDuration: given.displayDuration,
        id: nextId.value++,
        isActive: true,
      };
      periods.value.push(period);
      return periods.value.length - 1;
    },
    deleteRequestPeriod(id: number | string): void {
      const p = at(id);
      if (p) p.isActive = false;
    },
    reenableRequestPeriod(id: number | string): void {
      const p = at(id);
      if (p) p.isActive = true;
    },
    /** The list itself, deleted periods included. */
    getRequestPeriods: (): TimeOffPeriodEntry[] => periods.value,
    /** The stored period itself: an edit screen changes it in place. */
    getRequestPeriodEdit: (id: number | string): TimeOffPeriodEntry | undefined => at(id),
    updateRequestPeriod(id: number | string, period: TimeOffPeriodEntry): void {
      const index = Number(id);
      if (Number.isInteger(index) && index >= 0 && index < periods.value.length) periods.value[index] = period;
    },
    /** "H:mm" as a time of day (today's date). */
    getFormattedTime(text: string): Date | undefined {
      return parseStartTime(text);
    },

    /** The end of a run (cancel, a successful submission): no sub-type, no periods, ids from 0, no note. */
    reset(): void {
      subType.value = noSubType();
      periods.value = [];
      nextId.value = 0;
      notes.value = null;
    },

    getPostModel(): TimeOffBody {
      model.resetModel();
      model.setRequestSubType(subType.value);
      model.setNotes(notes.value);
      for (const period of periods.value) {
        if (period.isActive === false || !period.payCode) continue;
        const start = periodDayClock(period.startDate);
        const end = periodDayClock(period.endDate);
        if (start === undefined || end === undefined) continue;
        // Wall-clock texts: the day as picked, at the start time as picked.
        const [hours, minutes] = period.startTime ? [period.startTime.getHours(), period.startTime.getMinutes()] : [0, 0];
        model.addPeriod({
          startDateUTC: writeClock(atTime(start, hours, minutes), WIRE_FORMAT),
          endDateUTC: writeClock(atTime(end, hours, minutes), WIRE_FORMAT),
          duration: period.duration,
          payCode: period.payCode,
          durationType: period.durationType,
        });
      }
      return model.getModel();
    },
  };
});
