// Test support: answers the page's HTTP client without a network and keeps
// every request it saw. Replies are chosen by the last added route whose
// test matches, else by the fallback; without one, unmatched requests fail
// with 404. The client reads the reply as it reads a server's: a status of
// 400 or more fails like a refused call.
import { http, type HttpRequest } from '../http/http';

export interface SeenRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  /** A JSON text body read back; any other body (form data) as it was sent. */
  body: unknown;
  headers: Record<string, unknown>;
}

export interface FakeReply {
  status?: number;
  data?: unknown;
}

export type Reply = FakeReply | ((req: SeenRequest) => FakeReply | Promise<FakeReply>);

const NOT_FOUND: FakeReply = { status: 404, data: { reason: 'not found' } };

export function fakeServer() {
  const seen: SeenRequest[] = [];
  const routes: { test: (r: SeenRequest) => boolean; reply: Reply }[] = [];
  let fallback: Reply = NOT_FOUND;
  http.defaults.adapter = async (config: HttpRequest) => {
    const req: SeenRequest = {
      method: config.method.toUpperCase(),
      url: config.url,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: { ...config.headers },
    };
    seen.push(req);
    const reply = routes.find((r) => r.test(req))?.reply ?? fallback;
    const answer = await (typeof reply === 'function' ? reply(req) : reply);
    return { data: answer.data, status: answer.status ?? 200 };
  };
  return {
    seen,
    /** Answers requests whose method is `method` and whose address contains `part`. */
    on(method: string, part: string | RegExp, reply: Reply) {
      const test = (r: SeenRequest) => r.method === method && (typeof part === 'string' ? r.url.includes(part) : part.test(r.url));
      routes.unshift({ test, reply });
      return this;
    },
    /** Answers every request that no route takes. */
    otherwise(reply: Reply) {
      fallback = reply;
      return this;
    },
    last: () => seen[seen.length - 1]!,
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;
