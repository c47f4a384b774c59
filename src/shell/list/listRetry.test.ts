/*
 * Checks that one retry action picks between running a stopped start road again and reloading the
 * list. The stop lives in a Pinia store that both sides look up, so each test gets a fresh Pinia.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { startRoadStopped, useListRetry } from './listRetry';

beforeEach(() => setActivePinia(createPinia()));

describe('trying a failed list again', () => {
  it('runs the stopped start road once, then reloads the list', () => {
    const road = vi.fn();
    const reload = vi.fn();
    const { showRetry, tryAgain } = useListRetry(reload);
    expect(showRetry.value).toBe(false);
    startRoadStopped(road);
    expect(showRetry.value).toBe(true);
    // The road counts as the whole retry, so `reload` is skipped; the next call finds no stop and
    // reloads.
    tryAgain();
    expect(road).toHaveBeenCalledOnce();
    expect(showRetry.value).toBe(false);
    tryAgain();
    expect(road).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('offers itself while the list\'s last load failed', () => {
    const reload = vi.fn();
    const { loadFailed, showRetry, tryAgain } = useListRetry(reload);
    loadFailed.value = true;
    expect(showRetry.value).toBe(true);
    tryAgain();
    expect(loadFailed.value).toBe(false);
    expect(reload).toHaveBeenCalledOnce();
  });
});
