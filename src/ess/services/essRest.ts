// The employee module's REST plumbing: every address hangs on the server
// address and path, carries the access token in place when the request is
// built, and starts from a copy of the shared request options.
import dayjs, { type ConfigType } from 'dayjs';
import { http } from '@shell/http/http';
import { copyOptions, jsonOptions, multipartOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';
import { deepCopy, failedReply, reasonOf, type FailedReply } from '@shell/http/restReply';

export { deepCopy, failedReply, reasonOf, type FailedReply };

export type Query = Record<string, unknown>;

/** endPoint + instanceName + "/bridge/html/ess/" + area + "/rest/1.0/tokens/" + token + "/" + resource. */
export function essUrl(area: string, resource: string): string {
  const root = useRootStore();
  return `${root.endPoint}${root.instanceName}/bridge/html/ess/${area}/rest/1.0/tokens/${root.token}/${resource}`;
}

async function send<T>(call: () => Promise<{ data: T }>): Promise<T> {
  try {
    return (await call()).data;
  } catch (err) {
    throw failedReply(err);
  }
}

export function restGet<T>(url: string, params?: Query): Promise<T> {
  return send(() => http.get<T>(url, copyOptions(useRootStore().config, params)));
}

/** A GET that asks for JSON (the single-request fetch). */
export function restGetJson<T>(url: string, params?: Query): Promise<T> {
  return send(() => http.get<T>(url, jsonOptions(useRootStore().config, params)));
}

export function restPostJson<T>(url: string, body: unknown, params?: Query): Promise<T> {
  return send(() => http.post<T>(url, body, jsonOptions(useRootStore().config, params)));
}

export function restPutJson<T>(url: string, body: unknown): Promise<T> {
  return send(() => http.put<T>(url, body, jsonOptions(useRootStore().config)));
}

export function restPostMultipart<T>(url: string, form: FormData): Promise<T> {
  return send(() => http.post<T>(url, form, { ...multipartOptions(), withCredentials: true }));
}

/** A query date: "YYYY-MM-DD" of the device's local date (today without a value). */
export function queryDate(value?: ConfigType, addDays = 0): string {
  const day = value === undefined || value === null || value === '' ? dayjs() : dayjs(value);
  return day.add(addDays, 'day').format('YYYY-MM-DD');
}
