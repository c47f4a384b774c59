// `requestActionService`: sends state changes to the manager requests
// resource. Time-off requests and the other kinds go in separate PUTs, in
// flight together; the send ends when both have.
import { jsonOptions, type RequestOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';
import { deepCopy, isOutcomeUnknown } from '@shell/http/restReply';
import { restPutJson } from '@shell/http/rest';
import { requestsUrl } from './mrResources';
import type { ActionPayload, FailedReply } from './records';

let options: RequestOptions | undefined;

/** The service's own options: the shared ones with the JSON content type, made once. */
function putOptions(): RequestOptions {
  options ??= jsonOptions(useRootStore().config);
  return options;
}

function errorEntries(failure: unknown): unknown[] {
  const data = (failure as FailedReply | undefined)?.data;
  return Array.isArray(data) ? data : [];
}

export const requestActionService = {
  /** PUT of one payload to ".../tokens/<token>/requests/". */
  separateSubmits(payload: ActionPayload): Promise<unknown> {
    return restPutJson(requestsUrl('/'), payload, putOptions());
  },

  /** The time-off edit-and-approve PUT to ".../requests/<id>". */
  editAndApproveTimeOffRequest(body: unknown, requestId: number | string): Promise<unknown> {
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
    const sends = [timeOff, others].map((part) =>
      part.requestsForUpdate.length > 0 ? requestActionService.separateSubmits(part) : Promise.resolve(undefined),
    );
    const [first, second] = await Promise.allSettled(sends);
    const failed = [first, second].filter((r): r is PromiseRejectedResult => r.status === 'rejected').map((r) => r.reason as unknown);
    const answered = failed.filter((f) => !isOutcomeUnknown(f)) as FailedReply[];
    if (failed.length === 1 || (failed.length === 2 && answered.length === 0)) throw failed[0];
    if (failed.length === 2) {
      throw { status: answered[0]?.status ?? 0, data: [...errorEntries(failed[0]), ...errorEntries(failed[1])] } satisfies FailedReply;
    }
  },
};

/** Test support: the options are made again on the next send. */
export function resetActionServiceForTests(): void {
  options = undefined;
}
