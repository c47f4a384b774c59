// Wall-clock arithmetic. The server's schedule times (availability segments,
// time-off periods) are plain clock readings ("YYYY-MM-DD HH:mm:ss.SSS"):
// they are counted here as if on a clock without time zone or daylight-saving
// shifts, so a day is always 86,400,000 ms, midnight is always 00:00, and a
// reading the device's clock skips (a spring change) is still written as read.

export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

const CLOCK_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,4}))?)?)?/;

/** The value of the fields a reading pattern took: year, month, day, and hours, minutes, seconds and fraction when present. */
function valueOfFields(m: RegExpExecArray): number {
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms);
}

const CLOCK_READING = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/**
 * The clock value of a text that is wholly a clock reading: a date, or a
 * date and a time after a blank or a "T", with no zone or offset. NaN for
 * any other text (one with "Z" or "+02:00" names a moment, not a reading).
 */
export function readClock(text: string): number {
  const m = CLOCK_READING.exec(text);
  return m ? valueOfFields(m) : Number.NaN;
}

/** Whether the whole text is a clock reading (see `readClock`). */
export function isClockText(text: unknown): text is string {
  return typeof text === 'string' && !Number.isNaN(readClock(text));
}

/** The clock value of a date-time text in ms; NaN when the text cannot be read. */
export function clockMs(text: string | null | undefined): number {
  const m = typeof text === 'string' ? CLOCK_TEXT.exec(text.trim()) : null;
  return m ? valueOfFields(m) : Number.NaN;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A clock value written "YYYY-MM-DD HH:mm:ss.SSS". */
export function clockText(ms: number): string {
  return writeClock(ms, 'YYYY-MM-DD HH:mm:ss.SSS');
}

/** 00:00 of the value's date. */
export function dayStart(ms: number): number {
  return ms - (((ms % DAY_MS) + DAY_MS) % DAY_MS);
}

/** The clock value of `hours`:`minutes` on the date of `day`. */
export function atTime(day: number, hours: number, minutes: number): number {
  return dayStart(day) + (hours * 60 + minutes) * MINUTE_MS;
}

/** The time of day of the value, in ms since 00:00. */
export function timeOfDay(ms: number): number {
  return ms - dayStart(ms);
}

/** The value's clock hour and minute. */
export function clockHM(ms: number): { hours: number; minutes: number } {
  const d = new Date(ms);
  return { hours: d.getUTCHours(), minutes: d.getUTCMinutes() };
}

/** The value as a local date with the same clock reading (what pickers and display formats take). */
export function localDate(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
}

/** The clock value of a calendar day at a time of day (month 1 to 12). */
export function clockAt(year: number, month: number, day: number, hours = 0, minutes = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes);
}

const WRITE_TOKENS = /YYYY|SSSS|SSS|MM|DD|HH|mm|ss|D/g;

/**
 * A clock value written in a pattern of the tokens YYYY, MM, DD, D (no
 * leading zero), HH, mm, ss, SSS and SSSS (the milliseconds and a trailing 0);
 * everything else is written as it stands.
 */
export function writeClock(ms: number, pattern: string): string {
  const d = new Date(ms);
  const values: Record<string, string> = {
    YYYY: pad(d.getUTCFullYear(), 4),
    MM: pad(d.getUTCMonth() + 1),
    DD: pad(d.getUTCDate()),
    D: String(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
    SSS: pad(d.getUTCMilliseconds(), 3),
    SSSS: `${pad(d.getUTCMilliseconds(), 3)}0`,
  };
  return pattern.replace(WRITE_TOKENS, (token) => values[token] ?? token);
}

/**
 * A local date that shows these hours and minutes, on the day of `near` or,
 * where that day's clock change skips the time, on the day before. For
 * values of which only the time of day counts (a picked start time).
 */
export function dateShowingTime(hours: number, minutes: number, near: Date = new Date()): Date {
  const d = new Date(near.getTime());
  d.setHours(hours, minutes, 0, 0);
  if (d.getHours() !== hours || d.getMinutes() !== minutes) {
    d.setDate(d.getDate() - 1);
    d.setHours(hours, minutes, 0, 0);
  }
  return d;
}
