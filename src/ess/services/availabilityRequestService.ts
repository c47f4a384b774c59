// Availability submissions and state changes.
import type { StateChangeBody, WriteReply } from './records';
import { essUrl, restPostJson, restPutJson } from './essRest';
import { isWriteReply } from './replyChecks';

export const availabilityRequestService = {
  postRequest(body: unknown): Promise<WriteReply> {
    return restPostJson(essUrl('availability', 'request'), body, { submitted: 'true' }, isWriteReply);
  },
  changeState(body: StateChangeBody): Promise<unknown> {
    return restPutJson(essUrl('availability', 'changestate'), body);
  },
};
