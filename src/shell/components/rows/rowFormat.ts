// Date and duration texts of the row elements. Server times are wall-clock
// times of the schedule ("YYYY-MM-DD HH:mm:ss.SSS") and are never moved
// between time zones: they are read as clock readings and written from
// their own fields, so a time the device's clock skips or repeats (a night
// of a daylight-saving change) shows as the server wrote it.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import '../../dates/format';
import { readClock } from '../../dates/clock';
import { t } from '../../i18n/translations';

dayjs.extend(utc);

/**
 * A clock value (see dates/clock) as a date of the date library in its UTC
 * mode: its fields, and so every display pattern (the locale's names too),
 * are the reading's own, and adding to it or taking differences counts
 * clock time.
 */
export function clockDay(ms: number): Dayjs {
  return dayjs.utc(ms);
}

/**
 * A server date-time text (or a date) as a date of the date library: a text
 * that is a clock reading (a blank or a "T" before the time) as its clock
 * value (see clockDay); any other text (one with a zone, say) and a date on
 * the device's clock, as they always were.
 */
export function wallClock(value: string | Date | Dayjs): Dayjs {
  if (typeof value !== 'string') return dayjs(value);
  const ms = readClock(value);
  return Number.isNaN(ms) ? dayjs(value.replace(' ', 'T')) : dayjs.utc(ms);
}

/** A server date-time text written with `pattern`; "" for no value or an unreadable one. */
export function formatWallClock(value: string | Date | Dayjs | undefined | null, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const d = wallClock(value);
  return d.isValid() ? d.format(pattern) : '';
}

export interface DurationOptions {
  /**
   * Leave the hours out when they are 0: "(45min)" rather than "(0H45min)".
   * The manager's rows write durations so.
   */
  hideZeroHours?: boolean;
}

/**
 * The duration text of a span: "(8H)", "(7H30min)", "(0H45min)", "(0H)" for
 * an empty span and "()" for an end an hour or more before the start. Hours
 * and minutes are whole, any fraction dropped toward zero; between two clock
 * readings they are clock time (a night shift across a clock change lasts
 * as long as on any other night).
 */
export function durationCalculate(start: string, end: string, options: DurationOptions = {}): string {
  const from = wallClock(start);
  const to = wallClock(end);
  if (!from.isValid() || !to.isValid()) return '';
  const hours = to.diff(from, 'hour');
  const minutes = to.diff(from.add(hours, 'hour'), 'minute');
  const showHours = options.hideZeroHours ? hours > 0 : hours >= 0;
  let text = '(';
  if (showHours) text += `${hours}${t('time.shortTimeHours')}`;
  if (minutes > 0) text += `${minutes}${t('time.shortTimeMinutes')}`;
  return text + ')';
}
