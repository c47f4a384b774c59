// The manager module's REST plumbing: every address hangs on the server
// address and path and carries the access token current when the request
// is built; every call starts from a copy of the shared request options. A
// read may check its reply's shape (a reply of another shape fails like a
// failed call); a write checks that its reply can be read.
import { http } from '@shell/http/http';
import { copyOptions, type RequestOptions } from '@shell/http/requestOptions';
import { readReply, writeReply, type ReplyCheck } from '@shell/http/restReply';
import { isJsonBody } from '@shell/records/replyChecks';
import { useRootStore } from '@shell/context/rootStore';

export const MR_REST = '/bridge/mobile/mr/rest/1.0/';

/** endPoint + instanceName + "/bridge/mobile/mr/rest/1.0/" + `tail`. */
export function mrUrl(tail: string): string {
  const root = useRootStore();
  return `${root.endPoint}${root.instanceName}${MR_REST}${tail}`;
}

/** endPoint + instanceName + "/bridge/mobile/mr/rest/1.0/tokens/" + token + "/requests" + `tail`. */
export function requestsUrl(tail = ''): string {
  return mrUrl(`tokens/${useRootStore().token}/requests${tail}`);
}

/** A GET with the shared options (form content type); rejects with the failed reply. */
export function mrGet<T>(url: string, params?: Record<string, unknown>, check?: ReplyCheck<T>): Promise<T> {
  return readReply(() => http.get(url, copyOptions(useRootStore().config, params)), check);
}

/**
 * A PUT of a JSON body with the given options; rejects with the failed
 * reply, or with OutcomeUnknown when the reply is not JSON.
 */
export function mrPut(url: string, body: unknown, options: RequestOptions): Promise<object> {
  return writeReply(() => http.put(url, body, { ...options, headers: { ...options.headers } }), isJsonBody);
}
