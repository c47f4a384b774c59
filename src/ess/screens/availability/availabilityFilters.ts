// Display filters of the availability screens.
import { formatWallClock } from '@shell/components/rows/rowFormat';

/** "8:00am-4:30pm": start and end in "h:mma" (am/pm of the date locale), joined by "-". */
export function availabilityPeriod(start: string | undefined, end: string | undefined): string {
  return `${formatWallClock(start, 'h:mma')}-${formatWallClock(end, 'h:mma')}`;
}

/** The entries whose `state` differs from `state`, in order; no list gives an empty list. */
export function segmentState<T extends { state?: unknown }>(list: readonly T[] | null | undefined, state: string): T[] {
  return (list ?? []).filter((entry) => entry.state !== state);
}
