// The employee's own shifts that can be offered in a swap.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { ConfigType } from 'dayjs';
import type { ShiftListItem } from './records';
import { restGet } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';
import { isShiftsToOffer } from './replyChecks';

/** The reply of "shifts_to_offer" (shift swap): an object holding the shifts. */
export interface ShiftsToOffer {
  shifts?: ShiftListItem[];
}

export const useShiftSwapUserSearchService = defineStore('ShiftSwapUserSearchService', () => {
  const reply = shallowRef<ShiftsToOffer>();
  return {
    reply,
    /** The given day twice, or today and today + 7 days. */
    async getData(date?: ConfigType): Promise<ShiftsToOffer> {
      reply.value = undefined;
      const given = date !== undefined && date !== null && date !== '';
      const answer: ShiftsToOffer = await restGet(
        essUrl('swapshift', 'shifts_to_offer'),
        { startDate: queryDate(given ? date : undefined), endDate: given ? queryDate(date) : queryDate(undefined, 7) },
        isShiftsToOffer,
      );
      reply.value = answer;
      return answer;
    },
    getShiftsToOffer(): ShiftListItem[] {
      return reply.value?.shifts ?? [];
    },
    /** Forgets the last search (the screen leaves it). */
    reset(): void {
      reply.value = undefined;
    },
  };
});
