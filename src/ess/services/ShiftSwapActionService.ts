// Shift-swap set-up data. "swapshift_action" (no eligible-shift limit) is
// loaded once and shared; "swapshift_info" (with a limit) reloads every time
// and replaces what is kept.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { CommentIdReply, ShiftListItem, ShiftSwapActionData } from './records';
import { restGet } from '@shell/http/rest';
import { deepCopy } from '@shell/http/restReply';
import { essUrl, queryDate } from './essResources';
import { isShiftSwapActionData } from './replyChecks';

export const useShiftSwapActionService = defineStore('ShiftSwapActionService', () => {
  const payload = shallowRef<ShiftSwapActionData>();
  const offered = shallowRef<ShiftListItem[]>([]);
  const requested = shallowRef<ShiftListItem[]>([]);
  // The load started last, kept after it succeeds so that later calls without a limit share its
  // result instead of asking the server again. Only a failure clears it.
  let loading: Promise<void> | undefined;

  /** A reply that is not set-up data is refused and changes nothing. */
  function load(resource: string): Promise<void> {
    const query = { startDate: queryDate(), endDate: queryDate(undefined, 7), selectedDate: queryDate(), maskingRequired: 'true' };
    const p = restGet(essUrl('swapshift', resource), query, isShiftSwapActionData).then(
      (reply) => {
        payload.value = reply;
        // Both lists are copies, so a screen that edits them leaves the kept payload as the server
        // sent it. A missing list becomes an empty one.
        offered.value = deepCopy(reply.offeredShifts ?? []);
        requested.value = deepCopy(reply.requestedShifts ?? []);
      },
      (failure: unknown) => {
        // Clearing lets the next call try again. The check matters when a newer load has started
        // meanwhile: an older one failing late must not drop the newer promise.
        if (loading === p) loading = undefined;
        throw failure;
      },
    );
    loading = p;
    return p;
  }

  return {
    payload,
    offered,
    requested,
    getData(limit = 0): Promise<void> {
      // This load also takes over `loading`, so a later call without a limit returns its promise
      // and keeps its data.
      if (limit > 0) return load('swapshift_info');
      return loading ?? load('swapshift_action');
    },
    getCommentId(subTypeId: number): Promise<CommentIdReply> {
      return restGet(essUrl('swapshift', 'default_commentid'), { requestSubTypeId: subTypeId });
    },
    getPayload(): ShiftSwapActionData | undefined {
      return payload.value;
    },
    getPreloadedOfferedShifts(): ShiftListItem[] {
      return offered.value;
    },
    getPreloadedRequestedShifts(): ShiftListItem[] {
      return requested.value;
    },
    // Replaces the working list only; the payload is untouched, and the next successful load
    // overwrites it.
    setPreloadedRequestedShifts(list: ShiftListItem[]): void {
      requested.value = list;
    },
  };
});
