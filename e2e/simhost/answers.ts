// The scripted answers (`__simHostConfig.answers`, `__simHost.answer`) and the
// calls waiting for one. A call without a scripted answer goes to its
// fallback: a store's value, or a control drawn on screen.

import type { Callback } from '../../src/shell/host/types';
import { later } from './recording';

export type Respond = (value: unknown) => void;

/** A call waiting for its answer: held by `{ never: true }`, or shown on screen. */
export interface Waiting {
  respond: Respond;
  held: boolean;
  done: boolean;
  /** Takes the call's control off the screen (set by the overlay). */
  close(): void;
}

/** `{ delayMs, value }` or `{ never: true }`: an answer about when to answer. */
interface TimedAnswer {
  delayMs?: number;
  value?: unknown;
  never?: boolean;
}

const constants = new Map<string, unknown>();
const queues = new Map<string, unknown[]>();
const waiting = new Map<string, Waiting[]>();
const NO_ANSWER = Symbol('no answer');

function asTimed(answer: unknown): TimedAnswer | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const keys = Object.keys(answer);
  const known = keys.every((k) => k === 'delayMs' || k === 'value' || k === 'never');
  return known && (keys.includes('delayMs') || keys.includes('never')) ? (answer as TimedAnswer) : null;
}

/** Takes the configured answers: a list is used one per call, anything else for every call. */
export function loadAnswers(answers: Record<string, unknown> | undefined): void {
  const given = answers || {};
  for (const name of Object.keys(given)) {
    const answer = given[name];
    if (Array.isArray(answer)) queues.set(name, answer.slice());
    else constants.set(name, answer);
  }
}

function pushTo<T>(lists: Map<string, T[]>, name: string, item: T): void {
  const list = lists.get(name);
  if (list) list.push(item);
  else lists.set(name, [item]);
}

function waitingFor(name: string): Waiting[] {
  return waiting.get(name) ?? [];
}

function nextAnswer(name: string): unknown {
  const q = queues.get(name);
  if (q && q.length) return q.shift();
  return constants.has(name) ? constants.get(name) : NO_ANSWER;
}

/** A waiting entry whose first answer wins; it leaves the waiting list as it answers. */
function addWaiting(name: string, held: boolean, respond: Respond): Waiting {
  const entry: Waiting = {
    respond: (value) => {
      if (entry.done) return;
      entry.done = true;
      const list = waitingFor(name);
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      entry.close();
      respond(value);
    },
    held,
    done: false,
    close: () => {},
  };
  pushTo(waiting, name, entry);
  return entry;
}

/**
 * Answers one call: a scripted answer when there is one, else
 * `fallback(respond, entry)` (a store's value or a control on screen).
 */
export function answerCall(name: string, respond: Respond, fallback: (respond: Respond, entry: Waiting) => void): void {
  const answer = nextAnswer(name);
  if (answer === NO_ANSWER) {
    const entry = addWaiting(name, false, respond);
    fallback(entry.respond, entry);
    return;
  }
  const timed = asTimed(answer);
  if (timed && timed.never) addWaiting(name, true, respond);
  else if (timed) later(() => respond(timed.value), timed.delayMs);
  else later(() => respond(answer));
}

/** The page's callback as the answer's receiver; a call without one gets its answer all the same. */
export function toCallback<T>(callback: Callback<T> | undefined): Respond {
  return (result) => {
    if (typeof callback === 'function') callback(result as T);
  };
}

/** Answers a call whose answer is known (or computed when needed), unless a script answers it. */
export function plainAnswer<T>(name: string, callback: Callback<T> | undefined, value: T | (() => T)): void {
  answerCall(
    name,
    toCallback(callback),
    (respond) => {
      const v = typeof value === 'function' ? (value as () => T)() : value;
      later(() => respond(v));
    },
  );
}

/** The failure scripted for a success/failure call (`{ error: 'text' }`), else null. */
export function scriptedError(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null;
  const error = (value as { error?: unknown }).error;
  return error === undefined ? null : String(error);
}

/** Answers the oldest waiting call of that name, or queues the answer for the next one. */
export function answerNext(name: string, value: unknown): boolean {
  const list = waitingFor(name);
  if (list.length) {
    const entry = list[0]!;
    later(() => entry.respond(value));
    return true;
  }
  pushTo(queues, name, value);
  return false;
}

/** Answers every held call of that name; how many there were. */
export function releaseHeld(name: string, value: unknown): number {
  const held = waitingFor(name).filter((e) => e.held);
  for (const entry of held) later(() => entry.respond(value));
  return held.length;
}

export function pendingNames(): string[] {
  return [...waiting.keys()].filter((k) => waitingFor(k).length > 0);
}
