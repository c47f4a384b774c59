// The call log: every call the page makes, with a JSON-safe copy of what it
// passed, in the order made.

import type { HostCall } from './types';

export const calls: HostCall[] = [];

/** A JSON-safe snapshot of a value as the page passed it. */
function snapshot(value: unknown, depth: number): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((v: unknown) => snapshot(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) out[k] = snapshot((value as Record<string, unknown>)[k], depth + 1);
  return out;
}

export function record(name: string, args: readonly unknown[]): void {
  calls.push({ name, args: args.map((a) => snapshot(a, 0)) });
}

/** `fn` recorded under `name` with every argument the page passed, however many. */
export function recorded<A extends unknown[], R>(name: string, fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    record(name, args);
    return fn(...args);
  };
}

/** Runs `fn` on a later macrotask, as the host calls back. */
export function later(fn: () => void, ms?: number): void {
  setTimeout(fn, ms || 0);
}
