// Display filters of the employee module. The date filters and `sprintf`
// are the same in both request modules and live in the shell.
import { durationCalculate } from '@shell/components/rows/rowFormat';

// The duration text is the row elements' own (shared with the manager's rows).
export { durationCalculate };
export { readWallClock, dateConvert, timeConvert, segmentAdding, sprintf } from '@shell/filters/displayFilters';

/** An object's values in its own key order; any other value unchanged. */
export function toArray<T>(value: Record<string, T> | T): T[] | T {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return Object.values(value as Record<string, T>);
  return value as T;
}
