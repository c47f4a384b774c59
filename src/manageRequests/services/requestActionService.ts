// `requestActionService`: sends state changes to the manager requests
// resource. Time-off requests and the other kinds go in separate PUTs, in
// flight together; the send ends when both have.
import { defineStore } from 'pinia';
import { jsonOptions, type RequestOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';
import { deepCopy, isOutcomeUnknown } from '@shell/http/restReply';
import { restPutJson } from '@shell/http/rest';
import { isObject } from '@shell/records/replyChecks';
import { requestsUrl } from './mrResources';
import { errorEntriesOf } from './stateChangeErrors';
import type { ActionPayload, FailedReply } from './records';

export const useRequestActionService = defineStore('manager.requestActionService', () => {
  let options: RequestOptions | undefined;

  /** The service's own options: the shared ones with the JSON content type, made once. */
  function putOptions(): RequestOptions {
    options ??= jsonOptions(useRootStore().config);
    return options;
  }

  /** PUT of one payload to ".../tokens/<token>/requests/". */
  function separateSubmits(payload: ActionPayload): Promise<unknown> {
    return restPutJson(requestsUrl('/'), payload, putOptions());
  }

  return {
    separateSubmits,

    /** The time-off edit-and-approve PUT to ".../requests/<id>". */
    editAndApproveTimeOffRequest(body: unknown, requestId: number): Promise<unknown> {
      return restPutJson(requestsUrl(`/${requestId}`), body, putOptions());
    },

    /**
     * Splits the payload into its time-off and other requests and sends each
     * part that has requests. Resolves when every PUT succeeded; one failure
     * rejects with it; two reject with one failure holding the time-off
     * errors, then the others. A part whose reply could not be read counts as
     * a failure without errors; when no part failed otherwise, the send
     * rejects with its OutcomeUnknown.
     */
    async submitAction(payload: ActionPayload): Promise<void> {
      const timeOff = deepCopy(payload);
      const others = deepCopy(payload);
      timeOff.requestsForUpdate = timeOff.requestsForUpdate.filter((r) => r.requestType === 'TIME_OFF');
      others.requestsForUpdate = others.requestsForUpdate.filter((r) => r.requestType !== 'TIME_OFF');
      const sends = [timeOff, others].map((part) => (part.requestsForUpdate.length > 0 ? separateSubmits(part) : Promise.resolve(undefined)));
      const settled = await Promise.allSettled(sends);
      const failed: unknown[] = settled.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
      const answered = failed.filter((f) => !isOutcomeUnknown(f));
      if (failed.length === 1 || (failed.length === 2 && answered.length === 0)) throw failed[0];
      if (failed.length === 2) {
        throw { status: statusOf(answered[0]), data: failed.flatMap(errorEntriesOf) } satisfies FailedReply;
      }
    },
  };
});

/** The status of a failed reply; 0 for anything else. */
function statusOf(failure: unknown): number {
  return isObject(failure) && typeof failure.status === 'number' ? failure.status : 0;
}
