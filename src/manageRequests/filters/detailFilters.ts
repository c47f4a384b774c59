// Display filters of the manager's detail cards, shift rows and period
// editor. The date filters, `sprintf` and the field formatters are the ones
// both request modules share.
import { durationCalculate as rowDuration } from '@shell/components/rows/rowFormat';
import { t } from '@shell/i18n/translations';

export {
  dateConvert,
  timeConvert,
  segmentAdding,
  sprintf,
  formatdate,
  formattortime,
} from '@shell/filters/displayFilters';

/** The manager's duration text: "(8H30min)", "(8H)", "(30min)", "()" for no time; zero hours are left out. */
export function durationCalculate(start: string, end: string): string {
  return rowDuration(start, end, { hideZeroHours: true });
}

/** The last `n` characters of a trimmed text after an ellipsis when it is longer; "" for no text. */
export function leftEllipsis(text: string | null | undefined, n: number): string {
  if (!text) return '';
  const trimmed = text.trim();
  return trimmed.length > n ? `\u2026${trimmed.slice(trimmed.length - n)}` : trimmed;
}

/** The first item for each distinct value of `item[key]` (strict equality), in list order. */
export function unique<T>(list: readonly T[] | null | undefined, key: keyof T): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const item of list ?? []) {
    const value = item[key];
    if (seen.has(value)) continue;
    seen.add(value);
    kept.push(item);
  }
  return kept;
}

/**
 * A decimal-hours value ("1.25") as hours and minutes ("1:15"). The minutes
 * are the whole minutes of the first two fraction digits read as
 * hundredths ("1.05" gives 1:03, "1.5" counts as "1.50" and gives 1:30).
 */
export function formatduration(value: string | number | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value).trim();
  const match = /^(-?\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return '';
  const hours = match[1] || '0';
  const hundredths = Number(((match[2] ?? '') + '00').slice(0, 2));
  const minutes = Math.floor((hundredths * 60) / 100);
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}

/** The parts of a time-off period, pay code and duration type that the filters read. */
export interface ReviewPeriod {
  paycode?: { id?: { id: number } } | null;
  symbolicAmountId?: { id: number } | null;
  duration?: string | number | null;
}
export interface ReviewAmount {
  id: { id: number };
  name?: string;
  i18nName?: string;
}
export interface ReviewPayCodeEntry {
  payCode: { id: { id: number } };
  allowedAmounts?: ReviewAmount[];
}

/** The duration text of a period in the period editor, by request type; "" when it cannot be told. */
export function TimeOffReviewFilter(
  period: ReviewPeriod | null | undefined,
  requestType: string | null | undefined,
  payCodes: readonly ReviewPayCodeEntry[] | null | undefined,
): string {
  const amount = period?.symbolicAmountId?.id ?? 0;
  if (!period || !requestType || !payCodes || amount === 0) return '';
  const entry = payCodes.find((p) => p.payCode.id.id === period.paycode?.id?.id);
  const durationType = entry?.allowedAmounts?.find((a) => a.id.id === amount);
  if (!entry || !durationType) return '';
  const duration = period.duration ?? '';
  switch (requestType) {
    case 'GLOBAL_TIME_OFF':
      return durationType.name === 'HOURS' ? `${duration}${durationType.i18nName ?? ''}` : (durationType.i18nName ?? '');
    case 'TIME_OFF':
      return t('timeoff.full_day');
    case 'TIME_OFF_HOURS':
    case 'TIME_OFF_AMOUNT':
      return `${duration} ${t('timeoff.hours')}`;
    default:
      return '';
  }
}
