// Wall-clock arithmetic of availability segments. Segment times are plain
// clock values of the schedule ("YYYY-MM-DD HH:mm:ss.SSS"): they are counted
// as if on a clock without time zone or daylight-saving shifts, so a day is
// always 86,400,000 ms and midnight is always 00:00.

export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

const CLOCK_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,4}))?)?)?/;

/** The clock value of a date-time text in ms; NaN when the text cannot be read. */
export function clockMs(text: string | null | undefined): number {
  const m = typeof text === 'string' ? CLOCK_TEXT.exec(text.trim()) : null;
  if (!m) return Number.NaN;
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A clock value written "YYYY-MM-DD HH:mm:ss.SSS". */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`
  );
}

/** 00:00 of the value's date. */
export function dayStart(ms: number): number {
  return ms - (((ms % DAY_MS) + DAY_MS) % DAY_MS);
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
