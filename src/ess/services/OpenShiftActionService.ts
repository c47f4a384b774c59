// Open-shift set-up data and the shifts on offer. The global open-shift
// service is the same with its own area (GlobalOpenShiftActionService.ts).
import type { ConfigType } from 'dayjs';
import type { OpenShiftActionData, RequestSubType, Segment, Shift, ShiftListItem } from './records';
import { restGet } from '@shell/http/rest';
import { deepCopy } from '@shell/http/restReply';
import { essUrl, queryDate } from './essResources';
import { sameRecord } from '@shell/components/rows/sameRecord';

/** The shift record of a shift list item. */
export function innerShift(item: ShiftListItem): Shift {
  const inner = (item as { shift?: Shift }).shift;
  return inner && typeof inner === 'object' ? inner : (item as Shift);
}

/** Leaves out every shift whose segments equal those of an already-requested one. */
export function withoutRequested(shifts: ShiftListItem[], requested: Segment[][]): ShiftListItem[] {
  const copy = deepCopy(shifts);
  return copy.filter((item) => {
    const segments = innerShift(item).segments;
    for (let i = requested.length - 1; i >= 0; i--) if (sameRecord(segments, requested[i])) return false;
    return true;
  });
}

export function createShiftOfferActionService(area: 'openshift' | 'globalopenshift') {
  let data: OpenShiftActionData | undefined;
  let preloaded: ShiftListItem[] = [];
  let submitted: Segment[][] = [];
  const listResource = area;

  return {
    /** Loads on every call: "selectedDate" (today when none) and seven days on. */
    async getData(date?: ConfigType): Promise<void> {
      const reply = await restGet<OpenShiftActionData>(essUrl(area, `${area}_action`), {
        selectedDate: queryDate(date),
        endDateRange: queryDate(date, 7),
      });
      data = reply;
      preloaded = withoutRequested(reply?.shifts ?? [], submitted);
    },
    getShiftsToOffer(subTypeId: number, date: ConfigType, days: number): Promise<ShiftListItem[]> {
      return restGet(essUrl(area, listResource), {
        selectedDate: queryDate(date),
        endDateRange: queryDate(date, days),
        requestSubTypeId: subTypeId,
      });
    },
    getRequestTypes(): RequestSubType[] {
      return data?.subtypes?.requestSubTypes ?? [];
    },
    getPreloadedShifts(): ShiftListItem[] {
      return preloaded;
    },
    /** The segment lists of the requests already submitted (set by the listing). */
    setSubmitted(list: Segment[][]): void {
      submitted = list;
    },
  };
}

export function createOpenShiftActionService() {
  const { setSubmitted, ...rest } = createShiftOfferActionService('openshift');
  return { ...rest, setOSSubmitted: setSubmitted };
}

export const OpenShiftActionService = createOpenShiftActionService();
