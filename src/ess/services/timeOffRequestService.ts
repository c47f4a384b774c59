// Time-off submissions (JSON or multipart with attachments) and state changes.
import type { StateChangeBody, WriteReply } from './records';
import { essUrl, restPostJson, restPostMultipart, restPutJson } from './essRest';

export const timeOffRequestService = {
  postRequest(body: unknown): Promise<WriteReply> {
    return restPostJson(essUrl('timeoff', 'timeoffrequest'), body);
  },
  postAttachmentRequest(form: FormData): Promise<WriteReply> {
    return restPostMultipart(essUrl('timeoff', 'timeoffrequestwithattachments'), form);
  },
  changeState(body: StateChangeBody): Promise<unknown> {
    return restPutJson(essUrl('timeoff', 'timeoffrequest'), body);
  },
};
