// Availability set-up data: sub-types, the current pattern and the allowed
// types. Loaded on every call; the last reply is kept.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { ConfigType } from 'dayjs';
import type { AvailabilityActionData, AvailabilitySegment, AvailabilityType, CommentIdReply, RequestSubType } from './records';
import { restGet, type Query } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';
import { isAvailabilityActionData } from './replyChecks';

export const useAvailabilityRequestActionService = defineStore('availabilityRequestActionService', () => {
  const data = shallowRef<AvailabilityActionData>();
  /** The load asked for last: an earlier one's late reply is not kept. */
  let latest = 0;
  return {
    data,
    /**
     * With a day, that day twice; without, today and today + 7 days. A reply
     * that is not set-up data is refused and changes nothing; so does the reply
     * of a load asked for before the last one.
     */
    async getResource(date?: ConfigType, requestSubTypeId?: number): Promise<void> {
      const given = date !== undefined && date !== null && date !== '';
      const params: Query = {
        startDate: queryDate(given ? date : undefined),
        endDate: given ? queryDate(date) : queryDate(undefined, 7),
      };
      if (requestSubTypeId !== undefined && requestSubTypeId !== null) params.requestSubTypeId = requestSubTypeId;
      const load = ++latest;
      const reply = await restGet(essUrl('availability', 'request/resource'), params, isAvailabilityActionData);
      if (load === latest) data.value = reply;
    },
    getDefaultCommentId(subTypeId: number): Promise<CommentIdReply> {
      return restGet(essUrl('availability', 'request/commentId'), { requestSubTypeId: subTypeId });
    },
    getAvailabilityTypes(): AvailabilityType[] {
      return data.value?.allowedTypes ?? [];
    },
    getRequestSubTypes(): RequestSubType[] {
      return data.value?.subtypes.requestSubTypes ?? [];
    },
    getSegments(): AvailabilitySegment[] {
      if (!data.value) {
        console.warn('You must wait for getResource to return a data set');
        return [];
      }
      return data.value.currentAvailabilityPattern?.availabilityPatternSegments ?? [];
    },
  };
});
