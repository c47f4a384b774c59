import dayjs, { type ConfigType } from 'dayjs';

/**
 * Formats with the date library's tokens, plus "SSSS" (four fraction
 * digits: the milliseconds and a trailing 0), which the library lacks.
 */
export function formatDate(value: ConfigType, pattern: string): string {
  const d = dayjs(value);
  if (!pattern.includes('SSSS')) return d.format(pattern);
  const fraction = String(d.millisecond()).padStart(3, '0') + '0';
  return pattern
    .split('SSSS')
    // An empty part must stay empty: the library writes its default form for an empty pattern.
    .map((part) => (part ? d.format(part) : ''))
    .join(fraction);
}
