import dayjs, { type ConfigType, type PluginFunc } from 'dayjs';

/**
 * Validity from the date's time value: the same answer as the library's own
 * test, which writes the whole date out as text each time (too slow for the
 * thousands of dates of a long request list).
 */
const fastValidity: PluginFunc = (_options, Dayjs) => {
  Dayjs.prototype.isValid = function isValid(this: { valueOf(): number }) {
    return !Number.isNaN(this.valueOf());
  };
};
dayjs.extend(fastValidity);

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
