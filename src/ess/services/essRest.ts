// The employee module's REST plumbing: every address hangs on the server
// address and path, carries the access token in place when the request is
// built, and starts from a copy of the shared request options.
import type { AxiosError } from 'axios';
import dayjs, { type ConfigType } from 'dayjs';
import { http } from '@shell/http/http';
import { copyOptions, jsonOptions, multipartOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';

export type Query = Record<string, unknown>;

/** A failed call: the server's reply (status and body), or status 0 when no reply came. */
export interface FailedReply {
  status: number;
  data: unknown;
}

/** endPoint + instanceName + "/bridge/html/ess/" + area + "/rest/1.0/tokens/" + token + "/" + resource. */
export function essUrl(area: string, resource: string): string {
  const root = useRootStore();
  return `${root.endPoint}${root.instanceName}/bridge/html/ess/${area}/rest/1.0/tokens/${root.token}/${resource}`;
}

/** The failed reply of a rejected call. */
export function failedReply(err: unknown): FailedReply {
  const response = (err as AxiosError | undefined)?.response;
  return response ? { status: response.status, data: response.data } : { status: 0, data: undefined };
}

/**
 * The `reason` text of a failed reply's body, when it has one; for a fault
 * of the page itself (no reply at all), its message.
 */
export function reasonOf(failure: unknown): string | undefined {
  const data = (failure as FailedReply | undefined)?.data ?? failedReply(failure).data;
  const reason = (data as { reason?: unknown } | undefined)?.reason;
  if (reason !== undefined && reason !== null) return String(reason);
  return failure instanceof Error ? failure.message : undefined;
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

/** A deep copy of plain JSON data. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
