// Shift-swap set-up data. "swapshift_action" (no eligible-shift limit) is
// loaded once and shared; "swapshift_info" (with a limit) reloads every time
// and replaces what is kept.
import type { CommentIdReply, ShiftListItem, ShiftSwapActionData } from './records';
import { restGet } from '@shell/http/rest';
import { deepCopy } from '@shell/http/restReply';
import { essUrl, queryDate } from './essResources';

export function createShiftSwapActionService() {
  let loading: Promise<void> | undefined;
  let payload: ShiftSwapActionData | undefined;
  let offered: ShiftListItem[] = [];
  let requested: ShiftListItem[] = [];

  function load(resource: string): Promise<void> {
    const p = restGet<ShiftSwapActionData>(essUrl('swapshift', resource), {
      startDate: queryDate(),
      endDate: queryDate(undefined, 7),
      selectedDate: queryDate(),
      maskingRequired: 'true',
    }).then(
      (reply) => {
        payload = reply;
        offered = deepCopy(reply?.offeredShifts ?? []);
        requested = deepCopy(reply?.requestedShifts ?? []);
      },
      (failure: unknown) => {
        if (loading === p) loading = undefined;
        throw failure;
      },
    );
    loading = p;
    return p;
  }

  return {
    getData(limit = 0): Promise<void> {
      if (limit > 0) return load('swapshift_info');
      return loading ?? load('swapshift_action');
    },
    getCommentId(subTypeId: number): Promise<CommentIdReply> {
      return restGet(essUrl('swapshift', 'default_commentid'), { requestSubTypeId: subTypeId });
    },
    getPayload(): ShiftSwapActionData | undefined {
      return payload;
    },
    getPreloadedOfferedShifts(): ShiftListItem[] {
      return offered;
    },
    getPreloadedRequestedShifts(): ShiftListItem[] {
      return requested;
    },
    setPreloadedRequestedShifts(list: ShiftListItem[]): void {
      requested = list;
    },
  };
}

export const ShiftSwapActionService = createShiftSwapActionService();
