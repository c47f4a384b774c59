// The request modules' REST calls: every address hangs on the server address
// and path of the shared context, read when the request is built (so the
// token in it is the one current then), and every call starts from its own
// copy of the shared request options. A read may check its reply's shape (a
// reply of another shape fails like a failed call); every write checks that
// its reply can be read.
import { http } from './http';
import { copyOptions, jsonOptions, multipartOptions, type RequestOptions } from './requestOptions';
import { readReply, writeReply, writtenReply, type ReplyCheck } from './restReply';
import { useRootStore } from '../context/rootStore';
import { isWriteAnswer } from '../records/replyChecks';

export type Query = Record<string, unknown>;

/** endPoint + instanceName + `path`. */
export function serverUrl(path: string): string {
  const root = useRootStore();
  return `${root.endPoint}${root.instanceName}${path}`;
}

/** A GET with the shared options (form content type). */
export function restGet<T>(url: string, params?: Query, check?: ReplyCheck<T>): Promise<T> {
  return readReply(() => http.get(url, copyOptions(useRootStore().config, params)), check);
}

/** A GET that asks for JSON. */
export function restGetJson<T>(url: string, params?: Query, check?: ReplyCheck<T>): Promise<T> {
  return readReply(() => http.get(url, jsonOptions(useRootStore().config, params)), check);
}

// Writes: a reply that is not JSON nor empty (or a reply of another shape
// than `check` wants) rejects with OutcomeUnknown.

export function restPostJson<T = object>(url: string, body: unknown, params?: Query, check: ReplyCheck<T> = isWriteAnswer as ReplyCheck<T>): Promise<T> {
  return writeReply(() => http.post(url, body, jsonOptions(useRootStore().config, params)), check);
}

/** A PUT of a JSON body, with the caller's own options when it keeps some (a copy of them goes). */
export function restPutJson<T = object>(url: string, body: unknown, options?: RequestOptions): Promise<T> {
  const sent = options ? { ...options, headers: { ...options.headers } } : jsonOptions(useRootStore().config);
  return writeReply(() => http.put(url, body, sent), isWriteAnswer as ReplyCheck<T>);
}

/**
 * A multipart POST: none of the shared headers, the browser writes the
 * content type with its boundary. Resolves with the reply's status and body.
 */
export function restPostMultipart<T = object>(
  url: string,
  form: FormData,
  check: ReplyCheck<T> = isWriteAnswer as ReplyCheck<T>,
  params?: Query,
): Promise<{ status: number; data: T }> {
  const options = { ...multipartOptions(), withCredentials: true, ...(params ? { params } : {}) };
  return writtenReply(() => http.post(url, form, options), check);
}
