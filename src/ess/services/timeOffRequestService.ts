// Time-off submissions (JSON or multipart with attachments) and state changes.
import type { StateChangeBody, WriteReply } from './records';
import { restPostJson, restPostMultipart, restPutJson } from '@shell/http/rest';
import { essUrl } from './essResources';
import { isWriteReply } from './replyChecks';

export const timeOffRequestService = {
  postRequest(body: unknown): Promise<WriteReply> {
    return restPostJson(essUrl('timeoff', 'timeoffrequest'), body, undefined, isWriteReply);
  },
  postAttachmentRequest(form: FormData): Promise<WriteReply> {
    // The multipart helper resolves to a wrapper around the reply, so its data is taken out to
    // give callers the same WriteReply as postRequest.
    return restPostMultipart(essUrl('timeoff', 'timeoffrequestwithattachments'), form, isWriteReply).then((reply) => reply.data);
  },
  changeState(body: StateChangeBody): Promise<unknown> {
    // Uses postRequest's address with PUT; no reply check is passed, so the result stays unknown.
    return restPutJson(essUrl('timeoff', 'timeoffrequest'), body);
  },
};
