import type { HostFormats } from '../host/host';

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

/** The fixed 12-hour pattern (no leading zero), for a module that does not take the host's. */
export const TWELVE_HOUR_FMT = 'h:mm a';

/** A module's rule for its display formats. */
export interface DisplayFormatOptions {
  /** On a 12-hour device: the host's own time pattern (true) or the fixed "h:mm a". */
  hostTimePattern: boolean;
}

// ---- the device's patterns ---------------------------------------------------
// The host writes its patterns in Unicode date-field letters ("EEEE, MMMM d, y",
// "d 'de' MMMM 'de' y", "H:mm"): a run of one ASCII letter is a field, text in
// single quotes is literal ('' is an apostrophe), anything else is literal.

type PatternPart = { field: string } | { text: string; quoted: boolean };

function splitPattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  const addText = (text: string, quoted: boolean) => {
    const last = parts[parts.length - 1];
    if (last && 'text' in last && last.quoted === quoted) last.text += text;
    else parts.push({ text, quoted });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        addText("'", false);
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          text += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i += 1;
          break;
        } else {
          text += pattern[i];
          i += 1;
        }
      }
      if (text) addText(text, true);
    } else if (/[A-Za-z]/.test(c)) {
      let end = i + 1;
      while (pattern[end] === c) end += 1;
      parts.push({ field: pattern.slice(i, end) });
      i = end;
    } else {
      addText(c, false);
      i += 1;
    }
  }
  return parts;
}

function weekday(width: number): string {
  if (width <= 3) return 'ddd';
  return width === 4 ? 'dddd' : 'dd';
}

/**
 * The date library's token for one field, or null for what it cannot show
 * (era, quarter, week, day of year, time zone...). Hours 1-24 and 0-11 come
 * out as 0-23 and 1-12.
 */
function fieldToken(field: string, loneYear: string | null): string | null {
  const letter = field[0]!;
  const width = field.length;
  switch (letter) {
    case 'y':
    case 'Y':
    case 'u':
    case 'r':
      if (loneYear && (letter === 'y' || letter === 'Y')) return loneYear;
      return width === 2 ? 'YY' : 'YYYY';
    case 'M':
    case 'L':
      return width <= 4 ? 'M'.repeat(width) : 'MMM';
    case 'd':
      return width === 1 ? 'D' : 'DD';
    case 'E':
      return weekday(width);
    case 'c':
    case 'e':
      // One or two letters are the weekday's number in the week of the locale.
      return width <= 2 ? null : weekday(width);
    case 'h':
    case 'K':
      return width === 1 ? 'h' : 'hh';
    case 'H':
    case 'k':
      return width === 1 ? 'H' : 'HH';
    case 'm':
      return width === 1 ? 'm' : 'mm';
    case 's':
      return width === 1 ? 's' : 'ss';
    case 'S':
      return 'SSS';
    case 'a':
    case 'b':
    case 'B':
      return 'a';
    default:
      return null;
  }
}

/** Literal text in the library's form: text holding letters goes in brackets, a "]" stays outside them. */
function literal(text: string): string {
  if (!/[A-Za-z[\]]/.test(text)) return text;
  return text
    .split(/(\])/)
    .map((piece) => (piece === '' || piece === ']' ? piece : `[${piece}]`))
    .join('');
}

const SEPARATOR = /^[\s\p{P}]*$/u;

/**
 * A device pattern in the date library's tokens. `loneYear` is what a year
 * field becomes when the pattern holds exactly one year letter; a field the
 * library cannot show goes together with the separator next to it.
 */
export function toLibraryPattern(pattern: string, loneYear: string | null = null): string {
  const parts = splitPattern(pattern);
  const years = parts.reduce((n, p) => n + ('field' in p && /^[yY]/.test(p.field) ? p.field.length : 0), 0);
  const tokens = parts.map((p) => ('field' in p ? fieldToken(p.field, years === 1 ? loneYear : null) : undefined));
  const out: string[] = [];
  const isSeparator = (at: number) => {
    const p = parts[at];
    return p !== undefined && 'text' in p && !p.quoted && SEPARATOR.test(p.text);
  };
  const fieldAfter = (at: number) => parts.slice(at + 1).some((p) => 'field' in p);
  const skipped = new Set<number>();
  tokens.forEach((token, at) => {
    if (token !== null) return;
    skipped.add(at);
    // Inside the pattern the separator after the field goes, at its end the one before.
    if (isSeparator(at + 1) && fieldAfter(at + 1)) skipped.add(at + 1);
    else if (at > 0 && isSeparator(at - 1)) skipped.add(at - 1);
  });
  parts.forEach((p, at) => {
    if (skipped.has(at)) return;
    out.push('field' in p ? tokens[at]! : literal(p.text));
  });
  return out.join('').trim();
}

/** Turns the device's date and time patterns into the module's display formats. */
export function buildDisplayFormats(host: HostFormats, options: DisplayFormatOptions): DisplayFormats {
  const is24 = host.is24Hour === true || host.is24Hour === 'true';
  // A pattern the host leaves out (or that keeps nothing) keeps the default.
  const from = (pattern: string | undefined, loneYear: string | null, fallback: string) =>
    toLibraryPattern(pattern ?? '', loneYear) || fallback;
  return {
    shortDateFmt: from(host.shortDate, 'YY', DEFAULT_FORMATS.shortDateFmt),
    mediumDateFmt: from(host.mediumDate, 'YY', DEFAULT_FORMATS.mediumDateFmt),
    longDateFmt: from(host.longDate, 'YYYY', DEFAULT_FORMATS.longDateFmt),
    timeFmt: is24 ? 'HH:mm' : options.hostTimePattern ? from(host.time, null, DEFAULT_FORMATS.timeFmt) : TWELVE_HOUR_FMT,
  };
}
