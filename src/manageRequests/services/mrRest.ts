// The manager module's REST plumbing: every address hangs on the server
// address and path and carries the access token current when the request
// is built; every call starts from a copy of the shared request options.
import { http } from '@shell/http/http';
import { copyOptions, type RequestOptions } from '@shell/http/requestOptions';
import { failedReply } from '@shell/http/restReply';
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

async function send<T>(call: () => Promise<{ data: T }>): Promise<T> {
  try {
    return (await call()).data;
  } catch (err) {
    throw failedReply(err);
  }
}

/** A GET with the shared options (form content type); rejects with the failed reply. */
export function mrGet<T>(url: string, params?: Record<string, unknown>): Promise<T> {
  return send(() => http.get<T>(url, copyOptions(useRootStore().config, params)));
}

/** A PUT of a JSON body with the given options; rejects with the failed reply. */
export function mrPut<T>(url: string, body: unknown, options: RequestOptions): Promise<T> {
  return send(() => http.put<T>(url, body, { ...options, headers: { ...options.headers } }));
}
