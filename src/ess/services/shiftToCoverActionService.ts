// Request-to-cover set-up data (loaded once per page), the shifts to offer,
// candidate coworkers, the default comment id and the update PUT.
import type { ConfigType } from 'dayjs';
import type { AvailabilityType, CandidateEmployee, CommentIdReply, ShiftListItem, ShiftToCoverActionData } from './records';
import { restGet, restPutJson } from '@shell/http/rest';
import { essUrl, queryDate } from './essResources';
import { isActionData } from './replyChecks';

export function createShiftToCoverActionService() {
  let loading: Promise<void> | undefined;
  let payload: ShiftToCoverActionData | undefined;

  return {
    /** Loads once per page; callers share the first load. A failed load, or a reply that is not set-up data, is forgotten. */
    getData(): Promise<void> {
      if (!loading) {
        const query = { startDate: queryDate(), endDate: queryDate(undefined, 7), selectedDate: queryDate() };
        loading = restGet(essUrl('shifttocover', 'shifttocover_action'), query, isActionData<ShiftToCoverActionData>).then(
          (reply) => {
            payload = reply;
          },
          (failure: unknown) => {
            loading = undefined;
            throw failure;
          },
        );
      }
      return loading;
    },
    getShiftsToOffer(start: ConfigType, end: ConfigType): Promise<ShiftListItem[]> {
      return restGet(essUrl('shifttocover', 'shifts_to_offer'), { startDate: queryDate(start), endDate: queryDate(end) });
    },
    getCandidateEmployees(date: ConfigType, subTypeId: number, shiftId: number): Promise<CandidateEmployee[]> {
      return restGet(essUrl('shifttocover', 'candidate_employees'), {
        selectedDate: queryDate(date),
        requestSubTypeId: subTypeId,
        shiftId,
        maskingRequired: 'true',
      });
    },
    /** `start` and `end` are the partial span's date-time texts, sent as they are. */
    getCandidateEmployeesPartialShift(
      date: ConfigType,
      subTypeId: number,
      shiftId: number,
      start: string,
      end: string,
    ): Promise<CandidateEmployee[]> {
      return restGet(essUrl('shifttocover', 'candidate_employees_partial_shift'), {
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
      return payload;
    },
    getPreloadedOfferedShifts(): ShiftToCoverActionData['offeredShifts'] {
      return payload?.offeredShifts ?? [];
    },
    getAvailabilityTypes(): AvailabilityType[] {
      return payload?.availabilityTypes ?? [];
    },
  };
}

export const shiftToCoverActionService = createShiftToCoverActionService();
