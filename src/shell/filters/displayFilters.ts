// Display filters that both request modules share. Server date-times are
// wall-clock times of the schedule: they are read as local times, never
// converted between zones.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { formatDate } from '../dates/format';
import { wallClock } from '../components/rows/rowFormat';

/** Reads a value as a local date-time; undefined when it is not one. */
export function readLocal(value: ConfigType): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const d = typeof value === 'string' || value instanceof Date ? wallClock(value) : dayjs(value);
  return d.isValid() ? d : undefined;
}

/** The value written with `pattern`; without one, ISO 8601 with the device's offset. "" when it is no date. */
export function dateConvert(value: ConfigType, pattern?: string): string {
  const d = readLocal(value);
  if (!d) return '';
  return pattern ? formatDate(d, pattern) : d.format();
}

/** As `dateConvert`, with any fraction of a second dropped first. */
export function timeConvert(value: ConfigType, pattern?: string): string {
  const d = readLocal(value);
  if (!d) return '';
  return dateConvert(d.format('YYYY-MM-DD HH:mm:ss'), pattern);
}

/** The value plus `days` calendar days; unchanged for -1; a count that is not a number adds nothing. */
export function segmentAdding(value: ConfigType, days: unknown): ConfigType {
  const count = Number(days);
  if (count === -1) return value;
  const d = readLocal(value);
  if (!d) return value;
  return d.add(days === null || days === '' || Number.isNaN(count) ? 0 : count, 'day').toDate();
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
