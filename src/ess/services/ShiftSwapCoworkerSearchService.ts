// Coworkers' shifts a swap can be asked for, on one day.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { ConfigType } from 'dayjs';
import type { ShiftListItem } from './records';
import { restGet, type Query } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';
import { isShiftList } from './replyChecks';

export const useShiftSwapCoworkerSearchService = defineStore('ShiftSwapCoworkerSearchService', () => {
  const reply = shallowRef<ShiftListItem[]>();
  const searchDate = shallowRef<ConfigType>();
  return {
    reply,
    searchDate,
    async getData(date: ConfigType, subTypeId: number, segmentId?: unknown, limit = 0): Promise<ShiftListItem[]> {
      reply.value = undefined;
      searchDate.value = date;
      const params: Query = { selectedDate: queryDate(date), requestSubTypeId: subTypeId, maskingRequired: 'true' };
      if (limit > 0) params.segmentId = segmentId;
      const resource = limit > 0 ? 'swapshift_candidate_shifts' : 'candidate_shifts';
      const shifts = await restGet(essUrl('swapshift', resource), params, isShiftList);
      reply.value = shifts;
      return shifts;
    },
    getPayload(): ShiftListItem[] | undefined {
      return reply.value;
    },
    getDate(): ConfigType {
      return searchDate.value;
    },
    /** Forgets the last search (the screens leave it). */
    reset(): void {
      reply.value = undefined;
      searchDate.value = undefined;
    },
  };
});
