// Availability set-up data: sub-types, the current pattern and the allowed
// types. Loaded on every call; the last reply is kept.
import type { ConfigType } from 'dayjs';
import type { AvailabilityActionData, AvailabilitySegment, AvailabilityType, CommentIdReply, RequestSubType } from './records';
import { restGet, type Query } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';

export function createAvailabilityRequestActionService() {
  let data: AvailabilityActionData | undefined;
  return {
    /** With a day, that day twice; without, today and today + 7 days. */
    async getResource(date?: ConfigType, requestSubTypeId?: number): Promise<void> {
      const given = date !== undefined && date !== null && date !== '';
      const params: Query = {
        startDate: queryDate(given ? date : undefined),
        endDate: given ? queryDate(date) : queryDate(undefined, 7),
      };
      if (requestSubTypeId !== undefined && requestSubTypeId !== null) params.requestSubTypeId = requestSubTypeId;
      data = await restGet<AvailabilityActionData>(essUrl('availability', 'request/resource'), params);
    },
    getDefaultCommentId(subTypeId: number): Promise<CommentIdReply> {
      return restGet(essUrl('availability', 'request/commentId'), { requestSubTypeId: subTypeId });
    },
    getAvailabilityTypes(): AvailabilityType[] {
      return data?.allowedTypes ?? [];
    },
    getRequestSubTypes(): RequestSubType[] {
      return data?.subtypes?.requestSubTypes ?? [];
    },
    getSegments(): AvailabilitySegment[] {
      if (!data) {
        console.warn('You must wait for getResource to return a data set');
        return [];
      }
      return data.currentAvailabilityPattern?.availabilityPatternSegments ?? [];
    },
  };
}

export const availabilityRequestActionService = createAvailabilityRequestActionService();
