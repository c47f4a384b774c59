// The employee module's REST plumbing: every address hangs on the server
// address and path, carries the access token in place when the request is
// built, and starts from a copy of the shared request options. A read may
// check its reply's shape (a reply of another shape fails like a failed
// call); every write checks that its reply can be read.
import dayjs, { type ConfigType } from 'dayjs';
import { http } from '@shell/http/http';
import { copyOptions, jsonOptions, multipartOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';
import { isJsonBody } from '@shell/records/replyChecks';
import {
  deepCopy,
  failedReply,
  isOutcomeUnknown,
  readReply,
  reasonOf,
  writeReply,
  type FailedReply,
  type ReplyCheck,
} from '@shell/http/restReply';

export { deepCopy, failedReply, isOutcomeUnknown, reasonOf, type FailedReply };

export type Query = Record<string, unknown>;

/** endPoint + instanceName + "/bridge/html/ess/" + area + "/rest/1.0/tokens/" + token + "/" + resource. */
export function essUrl(area: string, resource: string): string {
  const root = useRootStore();
  return `${root.endPoint}${root.instanceName}/bridge/html/ess/${area}/rest/1.0/tokens/${root.token}/${resource}`;
}

/** A GET; with `check`, a reply of another shape rejects like a failed call. */
export function restGet<T>(url: string, params?: Query, check?: ReplyCheck<T>): Promise<T> {
  return readReply(() => http.get(url, copyOptions(useRootStore().config, params)), check);
}

/** A GET that asks for JSON (the single-request fetch). */
export function restGetJson<T>(url: string, params?: Query, check?: ReplyCheck<T>): Promise<T> {
  return readReply(() => http.get(url, jsonOptions(useRootStore().config, params)), check);
}

// Writes: a reply that is not JSON (or a reply of another shape than
// `check` wants) rejects with OutcomeUnknown.

export function restPostJson<T = object>(url: string, body: unknown, params?: Query, check: ReplyCheck<T> = isJsonBody as ReplyCheck<T>): Promise<T> {
  return writeReply(() => http.post(url, body, jsonOptions(useRootStore().config, params)), check);
}

export function restPutJson<T = object>(url: string, body: unknown): Promise<T> {
  return writeReply(() => http.put(url, body, jsonOptions(useRootStore().config)), isJsonBody as ReplyCheck<T>);
}

export function restPostMultipart<T = object>(url: string, form: FormData, check: ReplyCheck<T> = isJsonBody as ReplyCheck<T>): Promise<T> {
  return writeReply(() => http.post(url, form, { ...multipartOptions(), withCredentials: true }), check);
}

/** A query date: "YYYY-MM-DD" of the device's local date (today without a value). */
export function queryDate(value?: ConfigType, addDays = 0): string {
  const day = value === undefined || value === null || value === '' ? dayjs() : dayjs(value);
  return day.add(addDays, 'day').format('YYYY-MM-DD');
}
