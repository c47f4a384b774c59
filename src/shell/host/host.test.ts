/*
 * Checks that the host's pickers open one at a time, against a fake host put on window and
 * navigator. The fake stores each callback in a shared list instead of answering, so a test
 * decides when, or whether, a picker is answered. The picker lock outlives a single test, which is
 * why the clean-up answers whatever is still open.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { alertBox, hostControls } from './host';

type HostWindow = Window & { cordova?: unknown; pellar?: unknown };
type Callback = (answer: unknown) => void;

// A host whose pickers and lists hold their answer until the test gives it.
let waiting: Callback[] = [];
/**
 * The controls used here take their callback as the last argument, so one mock can stand for them
 * all.
 */
const held = vi.fn((...args: unknown[]) => waiting.push(args[args.length - 1] as Callback));

beforeEach(() => {
  waiting = [];
  held.mockClear();
  const w = window as HostWindow;
  w.cordova = {};
  w.pellar = { plugins: { controls: { date: { show: held }, time: { show: held }, selection: { show: held, showFromOrigin: held }, filepicker: { show: held } } } };
  Object.assign(navigator, { notification: { alert: (_m: string, cb: () => void) => waiting.push(cb) } });
});
afterEach(async () => {
  // Answering settles the open picker, and its lock is released in a promise callback; the await
  // below lets that run before the next test starts.
  waiting.forEach((answer) => answer(null)); // nothing is left open for the next test
  await Promise.resolve();
  const w = window as HostWindow;
  delete w.cordova;
  delete w.pellar;
  Reflect.deleteProperty(navigator, 'notification');
});

const rect = { x: 0, y: 0, width: 10, height: 10 };
it.each([
  ['a date picker', () => hostControls.date(null), '1464825600000', '1464825600000', null],
  ['a selection list', () => hostControls.selection('Type', [{ name: 'A' }]), { index: 0, value: 'A' }, { index: 0, value: 'A' }, { index: -1 }],
  ['a list from its opener', () => hostControls.selectionFromOrigin('More', [{ name: 'A' }], rect, 'More'), { index: 1 }, { index: 1 }, { index: -1 }],
])('%s asked for again while it is open answers as dismissed without asking the host; once answered, it asks again', async (_name, open, answer, read, dismissed) => {
  const first = open();
  await expect(open()).resolves.toEqual(dismissed);
  expect(held).toHaveBeenCalledTimes(1);
  waiting[0]!(answer);
  // The lock is released before this promise settles, so the next open reaches the host again.
  await expect(first).resolves.toEqual(read);
  void open();
  expect(held).toHaveBeenCalledTimes(2);
});

it('one picker at a time across kinds, while alerts still queue', async () => {
  void hostControls.date(null);
  await expect(hostControls.time(new Date(2016, 5, 1))).resolves.toBeNull();
  void alertBox('Failed', 'Error', 'OK');
  // The two callbacks are the date picker's and the alert's; the refused time picker left none.
  expect(waiting).toHaveLength(2);
});

it('a picker whose answer never comes keeps others away only for a moment', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    void hostControls.date(null);
    await expect(hostControls.date(null)).resolves.toBeNull();
    // Moves the faked clock on by the full lock time, with the first picker still unanswered.
    await vi.advanceTimersByTimeAsync(1000);
    void hostControls.date(null);
    expect(held).toHaveBeenCalledTimes(2);
  } finally {
    vi.useRealTimers();
  }
});
