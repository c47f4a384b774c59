// Shift-swap submissions and state changes.
import type { StateChangeBody } from './records';
import { restPostJson, restPutJson } from '@shell/http/rest';
import { essUrl } from './essResources';

export const ShiftSwapSubmitService = {
  submit(body: unknown): Promise<unknown> {
    return restPostJson(essUrl('swapshift', 'swapshift'), body);
  },
  // Submissions are POSTed to this same address; the PUT is what marks the body as a state change,
  // not a new swap.
  changeState(body: StateChangeBody): Promise<unknown> {
    return restPutJson(essUrl('swapshift', 'swapshift'), body);
  },
};
