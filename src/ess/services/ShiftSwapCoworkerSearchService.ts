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
  /** The search started last; none after a reset. */
  let latest: Promise<ShiftListItem[]> | undefined;
  return {
    reply,
    searchDate,
    /**
     * Only the search started last counts: an earlier one still out is never
     * stored, and its caller gets the outcome of the later one, so an old
     * reply arriving late cannot replace a newer list anywhere. Nothing of a
     * search still out at a reset is stored.
     */
    getData(date: ConfigType, subTypeId: number, segmentId?: unknown, limit = 0): Promise<ShiftListItem[]> {
      reply.value = undefined;
      searchDate.value = date;
      const params: Query = { selectedDate: queryDate(date), requestSubTypeId: subTypeId, maskingRequired: 'true' };
      if (limit > 0) params.segmentId = segmentId;
      const resource = limit > 0 ? 'swapshift_candidate_shifts' : 'candidate_shifts';
      const search: Promise<ShiftListItem[]> = restGet(essUrl('swapshift', resource), params, isShiftList).then(
        (shifts) => {
          if (latest !== search) return latest ?? shifts;
          reply.value = shifts;
          return shifts;
        },
        (failure: unknown) => {
          if (latest !== search && latest) return latest;
          throw failure;
        },
      );
      latest = search;
      return search;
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
      latest = undefined;
    },
  };
});
