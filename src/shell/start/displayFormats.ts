import type { HostFormats } from '../host/host';
import type { ModuleKind } from '../moduleKind';

export interface DisplayFormats {
  shortDateFmt: string;
  mediumDateFmt: string;
  longDateFmt: string;
  timeFmt: string;
}

export const DEFAULT_FORMATS: Readonly<DisplayFormats> = Object.freeze({
  shortDateFmt: 'MM-DD-YY',
  mediumDateFmt: 'MM-DD-YYYY',
  longDateFmt: 'dddd, MMMM D, YYYY',
  timeFmt: 'hh:mm a',
});

/** The 12-hour pattern of the activities and employee modules (no leading zero). */
export const TWELVE_HOUR_FMT = 'h:mm a';

function yearLetters(pattern: string): number {
  return (pattern.match(/[yY]/g) ?? []).length;
}

/** A lone year letter becomes `years`, then the pattern is upper-cased. */
function datePattern(pattern: string, years: string): string {
  const widened = yearLetters(pattern) === 1 ? pattern.replace('y', years) : pattern;
  return widened.toUpperCase();
}

/** Turns the device's date and time patterns into the module's display formats. */
export function buildDisplayFormats(host: HostFormats, kind: ModuleKind): DisplayFormats {
  const is24 = host.is24Hour === true || host.is24Hour === 'true';
  return {
    shortDateFmt: datePattern(String(host.shortDate ?? ''), 'YY'),
    mediumDateFmt: datePattern(String(host.mediumDate ?? ''), 'YY'),
    longDateFmt: datePattern(String(host.longDate ?? ''), 'YYYY').split("'DE'").join('[de]'),
    timeFmt: is24 ? 'HH:mm' : kind === 'manager' ? String(host.time ?? '') : TWELVE_HOUR_FMT,
  };
}
