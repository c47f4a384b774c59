// Global open-shift set-up data, shifts on offer, the segment and partial
// rules of a sub-type, and the global open-shift state change.
import { defineStore } from 'pinia';
import type { StateChangeBody } from './records';
import { restPutJson } from '@shell/http/rest';
import { essUrl } from './essResources';
import { shiftOfferService } from './OpenShiftActionService';

export const useGlobalOpenShiftActionService = defineStore('GlobalOpenShiftActionService', () => {
  const { setSubmitted, ...base } = shiftOfferService('globalopenshift');

  /** The parameter with exactly this symbolic id of the sub-type with exactly this id. */
  function parameterValue(subTypeId: number, symbolicId: string): unknown {
    const sub = base.getRequestTypes().find((s) => s.id.id === subTypeId);
    return sub?.parameters?.find((p) => p.symbolicId === symbolicId)?.value;
  }
  const isTrue = (v: unknown) => typeof v === 'string' && v.toLowerCase() === 'true';

  return {
    ...base,
    setGOSSubmitted: setSubmitted,
    allowSegment(subTypeId: number): boolean {
      return isTrue(parameterValue(subTypeId, 'GLOBAL_OPEN_SHIFT_ALLOW_SEGMENT'));
    },
    allowPartial(subTypeId: number): boolean {
      return isTrue(parameterValue(subTypeId, 'GLOBAL_OPEN_SHIFT_ALLOW_PARTIAL'));
    },
    /** Hours and minutes, such as "0:00". */
    getMinimumDurationTime(subTypeId: number): string | undefined {
      const v = parameterValue(subTypeId, 'GLOBAL_OPEN_SHIFT_MIN_PARTIAL_LEN');
      return v === undefined || v === null ? undefined : String(v);
    },
    /** The global open-shift state change goes through the set-up service. */
    changeState(body: StateChangeBody): Promise<unknown> {
      return restPutJson(essUrl('globalopenshift', 'globalopenshift'), body);
    },
  };
});
