// Date and duration texts of the row elements. Server times are wall-clock
// times of the schedule ("YYYY-MM-DD HH:mm:ss.SSS") and are never moved
// between time zones: the blank becomes "T" and the text is read as local.
import dayjs, { type Dayjs } from 'dayjs';
import '../../dates/format';
import { t } from '../../i18n/translations';

/** A server date-time text (or a date) read as a local wall-clock time. */
export function wallClock(value: string | Date | Dayjs): Dayjs {
  return typeof value === 'string' ? dayjs(value.replace(' ', 'T')) : dayjs(value);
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
 * and minutes are whole, any fraction dropped toward zero.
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
