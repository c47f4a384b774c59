// Display filters that both request modules share. Server date-times are
// wall-clock times of the schedule: they are read as clock readings and
// written from their own fields, never converted between zones.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { localDate } from '../dates/clock';
import { formatDate } from '../dates/format';
import { wallClock } from '../components/rows/rowFormat';

/**
 * Reads a value as a date-time: a server text as its clock reading (see
 * wallClock), a date or a number on the device's clock. Undefined when it is
 * not one.
 */
export function readWallClock(value: ConfigType): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const d = typeof value === 'string' || value instanceof Date ? wallClock(value) : dayjs(value);
  return d.isValid() ? d : undefined;
}

/** The value written with `pattern`; without one, ISO 8601 with the device's offset. "" when it is no date. */
export function dateConvert(value: ConfigType, pattern?: string): string {
  const d = readWallClock(value);
  if (!d) return '';
  if (pattern) return formatDate(d, pattern);
  // The reading as the device's clock shows it, with that clock's offset.
  return (d.isUTC() ? dayjs(localDate(d.valueOf())) : d).format();
}

/** As `dateConvert`, with any fraction of a second dropped first. */
export function timeConvert(value: ConfigType, pattern?: string): string {
  const d = readWallClock(value);
  if (!d) return '';
  return dateConvert(d.format('YYYY-MM-DD HH:mm:ss'), pattern);
}

/** The value plus `days` calendar days; unchanged for -1; a count that is not a number adds nothing. */
export function segmentAdding(value: ConfigType, days: unknown): ConfigType {
  const count = Number(days);
  if (count === -1) return value;
  const d = readWallClock(value);
  if (!d) return value;
  // The date itself, not a moment of the device's clock: a clock reading stays one.
  return d.add(days === null || days === '' || Number.isNaN(count) ? 0 : count, 'day');
}

/** Each "%s" takes the next value; a zero-like value prints 0, other false values nothing. */
export function sprintf(text: string, ...values: unknown[]): string {
  let i = 0;
  return String(text ?? '').replace(/%s/g, () => {
    const v = values[i++];
    // Loose zero: 0, "0" and "" all print as 0.
    if (v === 0 || v === '0' || v === '') return '0';
    if (!v) return '';
    return String(v);
  });
}

/** A time (the inputs that always hold one). */
export function formattime(value: ConfigType, timeFmt: string): string {
  return dateConvert(value, timeFmt);
}

/** A time, or "" when there is none. */
export function formattortime(value: ConfigType, timeFmt: string): string {
  return dateConvert(value, timeFmt);
}

/** A date in the short format, or "" when there is none. */
export function formatdate(value: ConfigType, shortDateFmt: string): string {
  return dateConvert(value, shortDateFmt);
}
