// Test support: answers the page's HTTP client without a network and keeps
// every request it saw. Replies are chosen by the first route whose test
// matches; unmatched requests fail with 404.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createPinia, setActivePinia } from 'pinia';
import { http } from '@shell/http/http';
import { resetTranslations } from '@shell/i18n/translations';
import { useRootStore, type RootState } from '@shell/context/rootStore';
import en from '../public/locale/en.json';

export interface SeenRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
}

type Reply = { status?: number; data?: unknown } | ((req: SeenRequest) => { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>);

export function fakeServer() {
  const seen: SeenRequest[] = [];
  const routes: { test: (r: SeenRequest) => boolean; reply: Reply }[] = [];
  http.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const req: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: { ...(config.headers as Record<string, unknown>) },
    };
    seen.push(req);
    const route = routes.find((r) => r.test(req));
    const answer = route ? await (typeof route.reply === 'function' ? route.reply(req) : route.reply) : { status: 404, data: { reason: 'not found' } };
    const response: AxiosResponse = { data: answer.data, status: answer.status ?? 200, statusText: '', headers: {}, config };
    if (response.status >= 400) throw new AxiosError('failed', String(response.status), config, undefined, response);
    return response;
  };
  return {
    seen,
    /** Answers requests whose method is `method` and whose address contains `part`. */
    on(method: string, part: string | RegExp, reply: Reply) {
      const test = (r: SeenRequest) => r.method === method && (typeof part === 'string' ? r.url.includes(part) : part.test(r.url));
      routes.unshift({ test, reply });
      return this;
    },
    last: () => seen[seen.length - 1]!,
  };
}

/** A fresh page: shared context with a known server and token, English texts loaded. */
export function freshPage(over: Partial<Pick<RootState, 'endPoint' | 'instanceName' | 'token' | 'personId' | 'hourDurations' | 'os'>> = {}) {
  setActivePinia(createPinia());
  resetTranslations(en as Record<string, string>);
  const root = useRootStore();
  Object.assign(root, { endPoint: 'https://srv', instanceName: '/qzl', token: 'TOK', personId: '100', ...over });
  return root;
}
