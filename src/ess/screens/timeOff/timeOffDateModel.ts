// The rules of the period entry and edit screens that do not depend on the
// page: which fields a sub-type asks, the fixed-value rules, and when Review
// may confirm a period.
import { formatDate } from '@shell/dates/format';
import type { DurationType } from '../../services/records';
import { hasDuration } from '../../services/TimeOffRequestModel';
import {
  minutesModeLength,
  parseStartTime,
  startsAfterEnd,
  type HourDurations,
  type TimeOffPeriodEntry,
} from '../../services/TimeOffRequestFactory';

/** The fixed-value rules are on when the source (entry) or the symbolic amount (edit), as text, is "-4". */
export function fixedValueRulesOn(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === '-4';
}

export interface FixedValueInput {
  on: boolean;
  /** `_FIXED_VALUE_HOURS`: "H:MM" in the minutes mode, decimal hours in the decimal mode. */
  fixedValue: unknown;
  /** `_ENABLE_EDITING_OF_START_TIME` (false turns editing off). */
  enableEditing: unknown;
  /** `_START_TIME`'s 24-hour "H:mm" text. */
  defaultStartTime: unknown;
  mode: HourDurations;
  timeFmt: string;
}

/** Applies the fixed-value rules to the period; returns whether its start time may be edited. */
export function applyFixedValueRules(period: TimeOffPeriodEntry, input: FixedValueInput): boolean {
  if (!input.on) return true;
  const fixed = input.fixedValue;
  if (fixed !== null && fixed !== undefined && fixed !== '') {
    if (input.mode === 'decimal') {
      const hours = parseFloat(String(fixed));
      if (Number.isFinite(hours)) period.duration = Math.round(hours * 100) / 100;
    } else {
      const [h, m] = String(fixed).split(/[.:]/, 2);
      const hours = Number(h);
      const minutes = Number(m ?? 0);
      if (Number.isFinite(hours) && Number.isFinite(minutes)) {
        const length = minutesModeLength(hours, minutes);
        period.duration = length.duration;
        period.displayDuration = length.displayDuration;
      }
    }
  }
  const start = parseStartTime(input.defaultStartTime);
  if (start) {
    period.startTime = start;
    period.displayStartTime = formatDate(start, input.timeFmt);
  }
  // Without a usable default start time the employee must be able to enter one.
  return input.enableEditing !== false || !start;
}

/** Which fields the sub-type's kind asks for the chosen duration type (undefined: unchanged). */
export function hourFieldsFor(
  symbolicId: string | undefined,
  durationType: DurationType | null | undefined,
): { showEndDate?: boolean; showHourField?: boolean } {
  if (symbolicId === 'TIME_OFF_HOURS' || symbolicId === 'TIME_OFF_AMOUNT') return { showEndDate: false, showHourField: true };
  if (symbolicId === 'GLOBAL_TIME_OFF' && durationType) return { showHourField: durationType.name === 'HOURS' };
  return {};
}

/** A typed decimal length: a number that is not negative. */
export function validDecimalLength(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0;
}

/** Review stays disabled while any of these holds; the days are needed only where Review adds the period. */
export function reviewDisabled(period: TimeOffPeriodEntry, formValid: boolean, showHourField: boolean, needsDays = true): boolean {
  if (!formValid) return true;
  if (needsDays && (!period.startDate || !period.endDate)) return true;
  if (startsAfterEnd(period)) return true;
  if (!period.payCode) return true;
  return showHourField && (!period.startTime || !hasDuration(period.duration));
}
