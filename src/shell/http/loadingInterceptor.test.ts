/*
 * Runs the request counter against a real event bus and Pinia store, noting each broadcast as
 * 'show' or 'hide' in a list. The count changes inside the hooks themselves, while a broadcast
 * waits for a timer, so the tests read the count at once but move the clock before reading the
 * list. The later groups install the counter on a client with a stub adapter and run on real
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, type HttpRequest } from './http';
import { createPinia, setActivePinia } from 'pinia';
import { createEventBus } from '../events';
import { loadingInterceptor, type CounterVariant } from './loadingInterceptor';

const req = (url: string): HttpRequest => ({ url, method: 'get', headers: {} });

function setup(variant: CounterVariant) {
  const events = createEventBus();
  const seen: string[] = [];
  events.on('loader_show', () => seen.push('show'));
  events.on('loader_hide', () => seen.push('hide'));
  return { counter: loadingInterceptor(events, variant), seen };
}

// The count lives in the store, not in the counter, and the silent-address test ends with one
// request still open. Without a new Pinia, the next test would start from 1.
beforeEach(() => setActivePinia(createPinia()));

describe('request counter', () => {
  it('ignores a failure of a request it never counted, so the count stays in step', async () => {
    const { counter } = setup({ kind: 'plain' });
    // The hook marks the object it is given and returns that same object, so `a` has to be what
    // later goes back as `config`. The request for 'b' never gets a mark, so its failure leaves
    // the count at 1.
    const a = counter.request(req('a'));
    await expect(counter.failure({ config: req('b') })).rejects.toBeDefined();
    await expect(counter.failure(new Error('no config'))).rejects.toBeDefined();
    expect(counter.count()).toBe(1);
    counter.reply({ config: a });
    counter.reply({ config: a }); // settled once
    expect(counter.count()).toBe(0);
  });

  // These hooks hold for the whole group, the test above them included, because they are
  // registered before any test runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows per request and hides once, after the last of two overlapping replies', async () => {
    const { counter, seen } = setup({ kind: 'plain' });
    const a = counter.request(req('a'));
    const b = counter.request(req('b'));
    expect(seen).toEqual([]); // never from inside the hook
    // The count goes from 2 to 1 here, and only reaching 0 queues a hide.
    counter.reply({ config: a });
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['show', 'show']);
    await expect(counter.failure(Object.assign(new Error('down'), { config: b }))).rejects.toThrow('down');
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['show', 'show', 'hide']);
    expect(counter.count()).toBe(0);
  });

  it('sends "loader_hide" for the silent address, still counting it', () => {
    const { counter, seen } = setup({ kind: 'urlToHide', urlToHide: () => 'silent' });
    const silent = counter.request(req('silent'));
    counter.request(req('loud'));
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['hide', 'show']);
    counter.reply({ config: silent });
    expect(counter.count()).toBe(1);
  });

  it('sends every broadcast 1000 ms late in the delayed variant', () => {
    const { counter, seen } = setup({ kind: 'delayed', delayMs: 1000 });
    // Request and reply both happen at time 0, so both timers fall due at 1000 ms and fire in the
    // order they were set: show, then hide.
    counter.reply({ config: counter.request(req('a')) });
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['show', 'hide']);
  });
});

describe('a request that could not be sent', () => {
  it('counts down all the same, so the busy indicator goes', async () => {
    const client = createHttpClient({ adapter: () => Promise.reject(new TypeError('Invalid URL')) });
    const { counter, seen } = setup({ kind: 'plain' });
    const { installInterceptors } = await import('./loadingInterceptor');
    installInterceptors(client, counter);
    await expect(client.get('https://srv:99999/x')).rejects.toThrow('Invalid URL');
    // Zero is reached only when the error handed to `failure` carries the marked request as its
    // `config`; a bare TypeError would leave the count at 1.
    expect(counter.count()).toBe(0);
    // This timer is set after the two broadcasts' own 0 ms timers, so both have gone out when it
    // fires.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(seen).toEqual(['show', 'hide']);
  });
});

describe('interceptor order', () => {
  it('lets the demo rewrite run first, so the counter sees the rewritten address', async () => {
    const client = createHttpClient({ adapter: async (config) => ({ data: config.url, status: 200 }) });
    const seenUrls: string[] = [];
    const events = createEventBus();
    const counter = loadingInterceptor(events, { kind: 'urlToHide', urlToHide: () => { return undefined; } });
    // The copied `count`, `reply` and `failure` still work on the same store, so wrapping
    // `request` alone keeps the counting whole.
    const spy = { ...counter, request: (c: HttpRequest) => (seenUrls.push(String(c.url)), counter.request(c)) };
    const { installInterceptors } = await import('./loadingInterceptor');
    installInterceptors(client, spy, { request: (c) => ({ ...c, url: 'stubs/x.json' }), reply: (r) => r });
    const reply = await client.get('https://srv/qzl/rest/1.0/x');
    expect(seenUrls).toEqual(['stubs/x.json']);
    expect(reply.data).toBe('stubs/x.json');
    expect(counter.count()).toBe(0);
  });
});
