// Request-to-cover set-up data (loaded once per page), the shifts to offer,
// candidate coworkers, the default comment id and the update PUT.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { ConfigType } from 'dayjs';
import type { AvailabilityType, CandidateEmployee, CommentIdReply, ShiftListItem, ShiftToCoverActionData } from './records';
import { restGet, restPutJson, type Query } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';
import { isCandidateList, isShiftList, isShiftToCoverActionData } from './replyChecks';

/** Candidate coworkers; a reply that is not a list fails like a failed call. */
function candidates(resource: string, query: Query): Promise<CandidateEmployee[]> {
  return restGet(essUrl('shifttocover', resource), query, isCandidateList);
}

export const useShiftToCoverActionService = defineStore('shiftToCoverActionService', () => {
  const payload = shallowRef<ShiftToCoverActionData>();
  let loading: Promise<void> | undefined;

  return {
    payload,
    /** Loads once per page; callers share the first load. A failed load, or a reply that is not set-up data, is forgotten. */
    getData(): Promise<void> {
      if (!loading) {
        const query = { startDate: queryDate(), endDate: queryDate(undefined, 7), selectedDate: queryDate() };
        loading = restGet(essUrl('shifttocover', 'shifttocover_action'), query, isShiftToCoverActionData).then(
          (reply) => {
            payload.value = reply;
          },
          (failure: unknown) => {
            loading = undefined;
            throw failure;
          },
        );
      }
      return loading;
    },
    /**
     * The employee's shifts of the days from `start` to `end`; a reply that is
     * not a list finds none (the demo's sample reply is one: it shows "No Results").
     */
    async getShiftsToOffer(start: ConfigType, end: ConfigType): Promise<ShiftListItem[]> {
      const reply = await restGet(essUrl('shifttocover', 'shifts_to_offer'), { startDate: queryDate(start), endDate: queryDate(end) });
      return isShiftList(reply) ? reply : [];
    },
    /** The coworkers who may cover the shift. */
    getCandidateEmployees(date: ConfigType, subTypeId: number, shiftId: number): Promise<CandidateEmployee[]> {
      return candidates('candidate_employees', { selectedDate: queryDate(date), requestSubTypeId: subTypeId, shiftId, maskingRequired: 'true' });
    },
    /** `start` and `end` are the partial span's date-time texts, sent as they are. */
    getCandidateEmployeesPartialShift(
      date: ConfigType,
      subTypeId: number,
      shiftId: number,
      start: string,
      end: string,
    ): Promise<CandidateEmployee[]> {
      return candidates('candidate_employees_partial_shift', {
        selectedDate: queryDate(date),
        requestSubTypeId: subTypeId,
        shiftId,
        maskingRequired: 'true',
        startDateForPartial: start,
        endDateForPartial: end,
      });
    },
    getCommentId(subTypeId: number): Promise<CommentIdReply> {
      return restGet(essUrl('shifttocover', 'default_commentid'), { requestSubTypeId: subTypeId });
    },
    updateReadReceipt(body: unknown): Promise<unknown> {
      return restPutJson(essUrl('shifttocover', 'shifttocoverupdate'), body);
    },
    getPayload(): ShiftToCoverActionData | undefined {
      return payload.value;
    },
    getPreloadedOfferedShifts(): ShiftListItem[] {
      return payload.value?.offeredShifts ?? [];
    },
    getAvailabilityTypes(): AvailabilityType[] {
      return payload.value?.availabilityTypes ?? [];
    },
  };
});
