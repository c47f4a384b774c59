// The employee's own shifts that can be offered in a swap.
import type { ConfigType } from 'dayjs';
import type { ShiftListItem } from './records';
import { restGet } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';

export function createShiftSwapUserSearchService() {
  let reply: { shifts?: ShiftListItem[] } | undefined;
  return {
    /** The given day twice, or today and today + 7 days. */
    async getData(date?: ConfigType): Promise<{ shifts?: ShiftListItem[] }> {
      reply = undefined;
      const given = date !== undefined && date !== null && date !== '';
      reply = await restGet<{ shifts?: ShiftListItem[] }>(essUrl('swapshift', 'shifts_to_offer'), {
        startDate: queryDate(given ? date : undefined),
        endDate: given ? queryDate(date) : queryDate(undefined, 7),
      });
      return reply;
    },
    getShiftsToOffer(): ShiftListItem[] {
      return reply?.shifts ?? [];
    },
    reset(): void {
      reply = undefined;
    },
  };
}

export const ShiftSwapUserSearchService = createShiftSwapUserSearchService();
