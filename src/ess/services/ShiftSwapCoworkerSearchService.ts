// Coworkers' shifts a swap can be asked for, on one day.
import type { ConfigType } from 'dayjs';
import type { ShiftListItem } from './records';
import { restGet, type Query } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';

export function createShiftSwapCoworkerSearchService() {
  let reply: ShiftListItem[] | undefined;
  let searchDate: ConfigType;
  return {
    async getData(date: ConfigType, subTypeId: number, segmentId?: unknown, limit = 0): Promise<ShiftListItem[]> {
      reply = undefined;
      searchDate = date;
      const params: Query = { selectedDate: queryDate(date), requestSubTypeId: subTypeId, maskingRequired: 'true' };
      if (limit > 0) params.segmentId = segmentId;
      const resource = limit > 0 ? 'swapshift_candidate_shifts' : 'candidate_shifts';
      reply = await restGet<ShiftListItem[]>(essUrl('swapshift', resource), params);
      return reply;
    },
    getPayload(): ShiftListItem[] | undefined {
      return reply;
    },
    getDate(): ConfigType {
      return searchDate;
    },
    reset(): void {
      reply = undefined;
      searchDate = undefined;
    },
  };
}

export const ShiftSwapCoworkerSearchService = createShiftSwapCoworkerSearchService();
