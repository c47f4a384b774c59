// What the read-only picker inputs show: the model value in a display
// format. They never change the model.
import type { ConfigType } from 'dayjs';
import { dateConvert } from './displayFilters';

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
