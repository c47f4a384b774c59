// The page's one HTTP client, over XMLHttpRequest: unlike fetch it also reads
// local files in the host's web view, where a file read answers with status
// 0. It does what the pages need of a request library and no more: get, post
// and put with per-call headers, query parameters, credentials and reply
// type; a plain object body goes as JSON, a form as it is (the browser writes
// its multipart type), a text as it is; a reply that reads as JSON is parsed,
// any other stays text; a status outside 200-299 (0 aside) fails with the
// reply, a dropped connection without one. Request hooks run last-added
// first, reply hooks in the order added.

export type Params = Record<string, unknown>;

/** A request as the hooks and the transport see it: every call gets a fresh one. */
export interface HttpRequest {
  url: string;
  /** Lower case. */
  method: string;
  headers: Record<string, string>;
  params?: Params;
  /** The caller's body; the transport gets it as it goes (JSON text for an object). */
  data?: unknown;
  withCredentials?: boolean;
  /** "text" keeps a reply that reads as JSON as its text. */
  responseType?: 'json' | 'text';
}

/** What a call may set. */
export type RequestConfig = Partial<HttpRequest>;

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  /** By lower-case name. */
  headers: Record<string, string>;
  config: HttpRequest;
}

/** A reply as the transport received it, body unread. */
export interface RawReply {
  status: number;
  data: unknown;
  headers?: Record<string, string>;
}

/** Sends a request; rejects only when no reply came. */
export type Transport = (request: HttpRequest) => Promise<RawReply>;

/** A failed call: `response` holds the server's reply, and is missing when none came. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly config: HttpRequest,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const ACCEPT = 'application/json, text/plain, */*';

/** A query name or value, percent-encoded but for ":", "$" and ",", with a space as "+". */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/** The address with its parameters appended (those without a value left out), a fragment dropped. */
export function withQuery(url: string, params?: Params): string {
  const query = Object.entries(params ?? {})
    .filter((entry) => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encode(name.trim())}=${encode(String(value))}`)
    .join('&');
  if (!query) return url;
  const base = url.replace(/#.*$/, '');
  return base + (base.includes('?') ? '&' : '?') + query;
}

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

/** The body as it goes: an object (or any other value) as JSON text, typed as JSON unless the caller typed it. */
function bodyOf(request: HttpRequest): unknown {
  const { data, headers } = request;
  if (data === undefined || typeof data === 'string' || data instanceof FormData) return data;
  if (!Object.keys(headers).some(isContentType)) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** A text reply that reads as JSON is parsed unless the caller asked for text. */
function readBody(data: unknown, request: HttpRequest): unknown {
  if (request.responseType === 'text' || typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function headersOf(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** The browser's transport. */
export function xhrTransport(request: HttpRequest): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), withQuery(request.url, request.params));
    const body = request.data;
    for (const [name, value] of Object.entries(request.headers)) {
      // Without a body no content type goes; a form's the browser writes, with its boundary.
      if (isContentType(name) && (body === undefined || body instanceof FormData)) continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.withCredentials = !!request.withCredentials;
    xhr.onload = () => resolve({ status: xhr.status, data: xhr.responseText, headers: headersOf(xhr.getAllResponseHeaders()) });
    xhr.onerror = () => reject(new HttpError('Network Error', request));
    xhr.onabort = () => reject(new HttpError('Request aborted', request));
    xhr.send(body === undefined ? null : (body as XMLHttpRequestBodyInit));
  });
}

type Hook<T> = [(value: T) => T | Promise<T>, ((error: unknown) => unknown) | undefined];

function hooks<T>(list: Hook<T>[]) {
  return {
    use(fulfilled: Hook<T>[0], rejected?: Hook<T>[1]): void {
      list.push([fulfilled, rejected]);
    },
  };
}

/**
 * Runs the request hooks (the last added first) and sends. Hooks that answer
 * at once run at once, so the request leaves within the call that made it
 * (before, say, the first screen is drawn); a hook that answers with a
 * promise makes the rest wait for it, as a chain of promises would.
 */
function sendNow(request: HttpRequest, list: Hook<HttpRequest>[], send: (request: HttpRequest) => Promise<HttpReply>): Promise<HttpReply> {
  let state: { ok: true; value: unknown } | { ok: false; error: unknown } | Promise<unknown> = { ok: true, value: request };
  for (const [ok, failed] of [...list].reverse()) {
    if (state instanceof Promise) {
      state = state.then(ok as (v: unknown) => unknown, failed);
      continue;
    }
    const handler = (state.ok ? ok : failed) as ((v: unknown) => unknown) | undefined;
    if (!handler) continue;
    try {
      const out = handler(state.ok ? state.value : state.error);
      state = out instanceof Promise ? out : { ok: true, value: out };
    } catch (error) {
      state = { ok: false, error };
    }
  }
  if (state instanceof Promise) return state.then((sent) => send(sent as HttpRequest));
  return state.ok ? send(state.value as HttpRequest) : Promise.reject(state.error);
}

export interface ClientDefaults {
  withCredentials?: boolean;
  /** Replaces the browser's transport (tests). */
  adapter?: Transport;
}

export function createHttpClient(defaults: ClientDefaults = {}) {
  const requestHooks: Hook<HttpRequest>[] = [];
  const replyHooks: Hook<HttpReply>[] = [];

  async function dispatch(request: HttpRequest): Promise<HttpReply> {
    let raw: RawReply;
    try {
      request.data = bodyOf(request);
      raw = await (defaults.adapter ?? xhrTransport)(request);
    } catch (error) {
      // A request that could not be sent (an address the browser cannot
      // open, a body that cannot be written) fails as its request, so the
      // reply hooks, the request counter among them, see which one ended.
      if (error instanceof HttpError) throw error;
      throw new HttpError(error instanceof Error ? error.message : String(error), request);
    }
    const reply: HttpReply = { data: readBody(raw.data, request), status: raw.status, headers: raw.headers ?? {}, config: request };
    // Status 0: a local file read.
    if (reply.status && (reply.status < 200 || reply.status >= 300)) {
      throw new HttpError(`Request failed with status code ${reply.status}`, request, reply);
    }
    return reply;
  }

  const client = {
    defaults,
    interceptors: { request: hooks(requestHooks), response: hooks(replyHooks) },
    request<T = unknown, R = HttpReply<T>>(config: RequestConfig): Promise<R> {
      const request: HttpRequest = {
        withCredentials: defaults.withCredentials,
        ...config,
        url: config.url ?? '',
        method: (config.method ?? 'get').toLowerCase(),
        headers: { Accept: ACCEPT, ...config.headers },
      };
      let chain: Promise<unknown> = sendNow(request, requestHooks, dispatch);
      for (const [ok, failed] of replyHooks) chain = chain.then(ok as (v: unknown) => unknown, failed);
      return chain as Promise<R>;
    },
    get<T = unknown, R = HttpReply<T>>(url: string, config?: RequestConfig): Promise<R> {
      return client.request<T, R>({ ...config, url, method: 'get' });
    },
    post<T = unknown, R = HttpReply<T>>(url: string, data?: unknown, config?: RequestConfig): Promise<R> {
      return client.request<T, R>({ ...config, url, method: 'post', data });
    },
    put<T = unknown, R = HttpReply<T>>(url: string, data?: unknown, config?: RequestConfig): Promise<R> {
      return client.request<T, R>({ ...config, url, method: 'put', data });
    },
  };
  return client;
}

export type HttpClient = ReturnType<typeof createHttpClient>;

/** The page's one HTTP client; every request goes with credentials. */
export const http: HttpClient = createHttpClient({ withCredentials: true });
