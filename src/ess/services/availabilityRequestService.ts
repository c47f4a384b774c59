// Availability submissions and state changes.
import type { StateChangeBody, WriteReply } from './records';
import { essUrl, restPostJson, restPutJson } from './essRest';

export const availabilityRequestService = {
  postRequest(body: unknown): Promise<WriteReply> {
    return restPostJson(essUrl('availability', 'request'), body, { submitted: 'true' });
  },
  changeState(body: StateChangeBody): Promise<unknown> {
    return restPutJson(essUrl('availability', 'changestate'), body);
  },
};
