import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import type { EventBus } from '../events';
import type { HttpClient, HttpReply, HttpRequest } from './http';

/** How a module's request counter broadcasts. */
export type CounterVariant =
  | { kind: 'plain' }
  /** The one silent address sends "loader_hide" instead of "loader_show". */
  | { kind: 'urlToHide'; urlToHide: () => string | undefined }
  /** Every broadcast goes `delayMs` late. */
  | { kind: 'delayed'; delayMs: number };

export interface RequestCounter {
  count(): number;
  request(config: HttpRequest): HttpRequest;
  reply<T extends { config?: unknown }>(response: T): T;
  failure(error: unknown): Promise<never>;
}

/** The page's count of requests under way, and its "loader_hide" broadcast still waiting for its timer. */
export const useRequestCounterStore = defineStore('requestCounter', () => {
  const count = ref(0);
  const pendingHide = shallowRef<Promise<void>>();
  return { count, pendingHide };
});

/**
 * Settles once a "loader_hide" already on its way has gone out (at once when
 * none is): an alert about a failed request waits for it, so the busy
 * indicator never covers the alert.
 */
export function busyIndicatorSettled(): Promise<void> {
  return useRequestCounterStore().pendingHide ?? Promise.resolve();
}

/** Set on a request once counted, cleared when its reply settles it. */
const COUNTED = '__counted';

type Marked = { [COUNTED]?: boolean };

function configOf(value: unknown): Marked | undefined {
  const config = (value as { config?: unknown } | null | undefined)?.config;
  return config && typeof config === 'object' ? (config as Marked) : undefined;
}

/** The request counter that drives the busy indicator; it counts in the page's counter store. */
export function loadingInterceptor(events: EventBus, variant: CounterVariant): RequestCounter {
  const page = useRequestCounterStore();
  const delay = variant.kind === 'delayed' ? variant.delayMs : 0;
  // Broadcasts go through the timer, never from inside the hook.
  const later = (name: string) => {
    const sent = new Promise<void>((done) =>
      setTimeout(() => {
        try {
          events.emit(name);
        } finally {
          if (page.pendingHide === sent) page.pendingHide = undefined;
          done();
        }
      }, delay),
    );
    if (name === 'loader_hide') page.pendingHide = sent;
  };
  // Only a request this counter counted is settled, once: a failure raised
  // before the counter saw the request must not take the count below zero.
  const settle = (outcome: unknown) => {
    const config = configOf(outcome);
    if (!config?.[COUNTED]) return;
    config[COUNTED] = false;
    page.count -= 1;
    if (page.count === 0) later('loader_hide');
  };
  return {
    count: () => page.count,
    request(config) {
      page.count += 1;
      (config as Marked)[COUNTED] = true;
      const silent = variant.kind === 'urlToHide' && config.url !== undefined && config.url === variant.urlToHide();
      later(silent ? 'loader_hide' : 'loader_show');
      return config;
    },
    reply(response) {
      settle(response);
      return response;
    },
    failure(error) {
      settle(error);
      return Promise.reject(error);
    },
  };
}

export interface DemoInterceptor {
  request(config: HttpRequest): HttpRequest;
  reply(response: HttpReply): HttpReply;
}

/**
 * Installs the sample-reply rewrite (when given) ahead of the counter. The
 * client runs request hooks last-added first, so the counter goes in before the
 * demo hook: the rewrite then runs first and the counter sees its address.
 */
export function installInterceptors(client: HttpClient, counter: RequestCounter, demo?: DemoInterceptor): void {
  client.interceptors.request.use((c) => counter.request(c));
  if (demo) client.interceptors.request.use((c) => demo.request(c));
  client.interceptors.response.use((r) => counter.reply(r), (e) => counter.failure(e));
  if (demo) client.interceptors.response.use((r) => demo.reply(r));
}
