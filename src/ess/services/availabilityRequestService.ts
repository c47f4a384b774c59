// Availability submissions and state changes.
import type { StateChangeBody, WriteReply } from './records';
import { restPostJson, restPutJson } from '@shell/http/rest';
import { essUrl } from './essResources';
import { isWriteReply } from './replyChecks';

export const availabilityRequestService = {
  postRequest(body: unknown): Promise<WriteReply> {
    // A reply that `isWriteReply` does not accept must not pass as a submission.
    return restPostJson(essUrl('availability', 'request'), body, { submitted: 'true' }, isWriteReply);
  },
  changeState(body: StateChangeBody): Promise<unknown> {
    // No check is passed here, so the result stays `unknown` and callers must narrow it.
    return restPutJson(essUrl('availability', 'changestate'), body);
  },
};
