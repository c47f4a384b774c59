/*
 * Checks the ways a draw gate opens, by its promise, its latest delay or a direct call, on a fake
 * clock so that the exact millisecond can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDrawGate, DRAW_AT_LATEST_MS } from './drawGate';

describe('createDrawGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['resolves', (p: { resolve: () => void; reject: () => void }) => p.resolve()],
    ['fails', (p: { resolve: () => void; reject: () => void }) => p.reject()],
  ])('opens as soon as what it waits for %s, not before', async (_, settle) => {
    let resolve!: () => void;
    let reject!: () => void;
    const gate = createDrawGate(new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail))));
    await vi.advanceTimersByTimeAsync(DRAW_AT_LATEST_MS - 1);
    expect(gate.drawn.value).toBe(false);
    settle({ resolve, reject });
    // The gate opens in a promise callback, so waiting a few microtasks is enough. The clock must
    // stay at 299 ms: one more would open the gate by its timer and prove nothing about the
    // promise.
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.drawn.value).toBe(true);
  });

  it('opens at the latest after its delay when what it waits for never comes', async () => {
    const gate = createDrawGate(new Promise(() => undefined), 50);
    await vi.advanceTimersByTimeAsync(49);
    expect(gate.drawn.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.drawn.value).toBe(true);
  });

  it('opens when told to, and its timer is then cleared', () => {
    const gate = createDrawGate();
    gate.draw();
    expect(gate.drawn.value).toBe(true);
    // draw() clears the timeout itself, so no later call is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
