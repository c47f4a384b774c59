import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { createEventBus } from '../events';
import { loadingInterceptor, type CounterVariant } from './loadingInterceptor';

const req = (url: string) => ({ url, headers: {} }) as InternalAxiosRequestConfig;

function setup(variant: CounterVariant) {
  const events = createEventBus();
  const seen: string[] = [];
  events.on('loader_show', () => seen.push('show'));
  events.on('loader_hide', () => seen.push('hide'));
  return { counter: loadingInterceptor(events, variant), seen };
}

describe('request counter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows per request and hides once, after the last of two overlapping replies', async () => {
    const { counter, seen } = setup({ kind: 'plain' });
    counter.request(req('a'));
    counter.request(req('b'));
    expect(seen).toEqual([]); // never from inside the hook
    counter.reply({});
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['show', 'show']);
    await expect(counter.failure(new Error('down'))).rejects.toThrow('down');
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['show', 'show', 'hide']);
    expect(counter.count()).toBe(0);
  });

  it('sends "loader_hide" for the silent address, still counting it', () => {
    const { counter, seen } = setup({ kind: 'urlToHide', urlToHide: () => 'silent' });
    counter.request(req('silent'));
    counter.request(req('loud'));
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['hide', 'show']);
    counter.reply({});
    expect(counter.count()).toBe(1);
  });

  it('sends every broadcast 1000 ms late in the delayed variant', () => {
    const { counter, seen } = setup({ kind: 'delayed', delayMs: 1000 });
    counter.request(req('a'));
    counter.reply({});
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['show', 'hide']);
  });
});
