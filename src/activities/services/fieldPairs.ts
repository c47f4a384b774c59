// The field pair string of a submission, and the text the host's offline
// store keeps.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dateShowingTime } from '@shell/dates/clock';
import { formatDate } from '@shell/dates/format';
import type { FormField } from './formTypes';

dayjs.extend(customParseFormat);

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A date or time field's value as a date-time: the native inputs give
 * "YYYY-MM-DD" and "HH:mm"; a value in the field's own pattern or any text
 * the browser reads as a date is taken too. Null when it cannot be read.
 */
export function readDateTime(value: FormField['value'], pattern?: string): Dayjs | null {
  if (value === null || value === '') return null;
  if (typeof value === 'number') return dayjs(value);
  const raw = value.trim();
  if (ISO_DAY.test(raw)) {
    const d = dayjs(raw, 'YYYY-MM-DD', true);
    return d.isValid() ? d : null;
  }
  const clock = CLOCK.exec(raw);
  if (clock) {
    const [h, m, s] = [Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0)];
    if (h > 23 || m > 59 || s > 59) return null;
    // Today at that time, or the day before where today's clock change skips it: written as typed.
    return dayjs(dateShowingTime(h, m)).second(s);
  }
  if (pattern) {
    const d = dayjs(raw, pattern, true);
    if (d.isValid()) return d;
  }
  const d = dayjs(raw);
  return d.isValid() ? d : null;
}

function text(value: FormField['value']): string {
  return value === null ? '' : String(value);
}

/** The value written after "name=", or undefined to leave the field out. */
export function pairValue(field: FormField, offline: boolean): string | undefined {
  switch (field.type) {
    case 'date': {
      const pattern = (field.format ?? 'M/dd/yyyy').toUpperCase();
      const d = readDateTime(field.value, pattern);
      return d ? encodeURIComponent(formatDate(d, pattern)) : undefined;
    }
    case 'time': {
      const pattern = field.format ?? 'HHmm';
      const d = readDateTime(field.value, pattern);
      return d ? encodeURIComponent(formatDate(d, pattern)) : undefined;
    }
    case 'list': {
      const code = text(field.value);
      const option = (field.data ?? []).find((o) => text(o.code) === code);
      return option ? encodeURIComponent(text(option.code)) : '';
    }
    case 'hidden':
      return offline ? text(field.value) : encodeURIComponent(text(field.value));
    default:
      return encodeURIComponent(text(field.value));
  }
}

/**
 * Every field in order as separator + name + "=" + value. The separator is
 * "&amp;" in offline mode, except on iOS, which always takes "&".
 */
export function fieldPairs(fields: FormField[], offline: boolean, os: string): string {
  const separator = os === 'ios' || !offline ? '&' : '&amp;';
  let pairs = '';
  for (const field of fields) {
    const value = pairValue(field, offline);
    if (value !== undefined) pairs += separator + field.name + '=' + value;
  }
  return pairs;
}

/** The text handed to the host's offline store. */
export function offlineSubmissionText(pairs: string, offlineTimestamp: string, os: string): string {
  const sent =
    os === 'ios'
      ? 'mobileViewMethod=POST&mobileViewStart=true&' + offlineTimestamp.replace(/:/g, '%3A').replace(/\+/g, '%2B') + pairs
      : pairs + '&amp;' + offlineTimestamp;
  return sent.replace(/\+/g, '%20');
}
