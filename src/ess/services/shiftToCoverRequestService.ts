// Request-to-cover submissions and plain state changes.
import type { StateChangeBody } from './records';
import { restPostJson, restPutJson } from '@shell/http/rest';
import { essUrl } from './essResources';

export const shiftToCoverRequestService = {
  postRequest(body: unknown): Promise<unknown> {
    return restPostJson(essUrl('shifttocover', 'shifttocover'), body);
  },
  changeState(body: StateChangeBody): Promise<unknown> {
    return restPutJson(essUrl('shifttocover', 'shifttocover'), body);
  },
};
