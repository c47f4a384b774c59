// Open-shift set-up data and the shifts on offer. The global open-shift
// service is the same with its own area (GlobalOpenShiftActionService.ts).
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { ConfigType } from 'dayjs';
import type { OpenShiftActionData, RequestSubType, Segment, ShiftListItem } from './records';
import { shiftOf } from './WorkdayModelBuilder';
import { restGet } from '@shell/http/rest';
import { deepCopy } from '@shell/http/restReply';
import { essUrl, queryDate } from './essResources';
import { isOpenShiftActionData, isShiftList } from './replyChecks';
import { sameRecord } from '@shell/components/rows/sameRecord';

/** Leaves out every shift whose segments equal those of an already-requested one. */
export function withoutRequested(shifts: ShiftListItem[], requested: Segment[][]): ShiftListItem[] {
  const copy = deepCopy(shifts);
  return copy.filter((item) => {
    const segments = shiftOf(item).segments;
    return !requested.some((entry) => sameRecord(segments, entry));
  });
}

/** The set-up of the open-shift and global open-shift services: the same calls under their own area. */
export function shiftOfferService(area: 'openshift' | 'globalopenshift') {
  const data = shallowRef<OpenShiftActionData>();
  const preloaded = shallowRef<ShiftListItem[]>([]);
  const submitted = shallowRef<Segment[][]>([]);

  return {
    data,
    preloaded,
    submitted,
    /**
     * Loads on every call: "selectedDate" (today when none) and seven days
     * on. A reply that is not set-up data is refused and changes nothing.
     */
    async getData(date?: ConfigType): Promise<void> {
      const query = { selectedDate: queryDate(date), endDateRange: queryDate(date, 7) };
      const reply = await restGet(essUrl(area, `${area}_action`), query, isOpenShiftActionData);
      data.value = reply;
      preloaded.value = withoutRequested(reply.shifts ?? [], submitted.value);
    },
    /** The open shifts of `days` days from `date`; a reply that is not a list fails like a failed call. */
    getShiftsToOffer(subTypeId: number, date: ConfigType, days: number): Promise<ShiftListItem[]> {
      const query = { selectedDate: queryDate(date), endDateRange: queryDate(date, days), requestSubTypeId: subTypeId };
      return restGet(essUrl(area, area), query, isShiftList);
    },
    getRequestTypes(): RequestSubType[] {
      return data.value?.subtypes.requestSubTypes ?? [];
    },
    getPreloadedShifts(): ShiftListItem[] {
      return preloaded.value;
    },
    /** The segment lists of the requests already submitted (set by the listing). */
    setSubmitted(list: Segment[][]): void {
      submitted.value = list;
    },
  };
}

export const useOpenShiftActionService = defineStore('OpenShiftActionService', () => {
  const { setSubmitted, ...rest } = shiftOfferService('openshift');
  return { ...rest, setOSSubmitted: setSubmitted };
});
