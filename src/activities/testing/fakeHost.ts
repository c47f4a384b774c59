// A scripted host for the unit tests: every plug-in call is recorded and
// answered from `answers` (a function of the arguments) or held until the
// test answers it.
import { vi } from 'vitest';

/**
 * A scripted answer receives the call's own arguments, callbacks included, and its return value is
 * what the callback gets.
 */
type Answer = (...args: unknown[]) => unknown;

export interface FakeHost {
  calls: { name: string; args: unknown[] }[];
  named(name: string): unknown[][];
  /** Answers the oldest held call of that name. */
  answer(name: string, value?: unknown): void;
  held(name: string): number;
  remove(): void;
}

/**
 * Writes the fakes onto the shared `window` and `navigator`, so a test has to call `remove`
 * afterwards or the next one still sees this host.
 */
export function installFakeHost(platform: 'iOS' | 'Android', answers: Record<string, Answer | 'hold'> = {}): FakeHost {
  const calls: FakeHost['calls'] = [];
  // Callbacks of held calls by call name, oldest first; `answer` takes from the front.
  const waiting = new Map<string, ((v: unknown) => void)[]>();
  const call = (name: string, fallback: unknown) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      // The last function among the arguments gets the answer. The copy keeps `reverse` from
      // reordering the recorded `args`.
      const cb = [...args].reverse().find((a) => typeof a === 'function') as ((v: unknown) => void) | undefined;
      const script = answers[name];
      if (script === 'hold') {
        // A held call without a callback is recorded but not queued, so `held` does not count it.
        if (cb) waiting.set(name, [...(waiting.get(name) ?? []), cb]);
        return;
      }
      // A script that returns undefined passes undefined on; the fallback serves only names
      // without a script.
      const value = script ? script(...args) : fallback;
      // The answer arrives in a later task, after the call has returned, so a test must let timers
      // run before it checks the effect.
      if (cb) setTimeout(() => cb(value), 0);
    };
  const w = window as unknown as Record<string, unknown>;
  const nav = navigator as unknown as Record<string, unknown>;
  w.cordova = { plugins: { Keyboard: { close: call('Keyboard.close', undefined) } } };
  w.device = { platform, model: platform === 'iOS' ? 'iPhone12,1' : 'Pixel 7' };
  nav.notification = {
    alert: call('notification.alert', undefined),
    confirm: call('notification.confirm', 1),
  };
  // The keys of `answers` are the strings passed to `call`, not the property paths:
  // `barcodescanner.scan` is scripted as 'scan', `selection.show` as 'selection'.
  w.pellar = {
    plugins: {
      actionBar: {
        setTitle: call('actionBar.setTitle', undefined),
        set: call('actionBar.set', undefined),
        add: call('actionBar.add', undefined),
        remove: call('actionBar.remove', undefined),
        exit: call('actionBar.exit', undefined),
      },
      controls: {
        managepreferences: {
          getPreference: call('getPreference', { getPreference: '' }),
          savePreference: call('savePreference', { savePreference: 'success' }),
        },
        activitieshistory: {
          getHistory: call('getHistory', { history: '' }),
          saveHistory: call('saveHistory', 'OK'),
          getOfflineVariables: call('getOfflineVariables', { offlineTimestamp: '', offlineVerified: '' }),
          getOfflineForm: call('getOfflineForm', { offlineForm: '' }),
          getOfflineMRU: call('getOfflineMRU', { offlineMRU: '' }),
          saveOfflineForm: call('saveOfflineForm', 'OK'),
          saveActivityForTimecard: call('saveActivityForTimecard', 'OK'),
        },
        barcodescanner: { scan: call('scan', { scanResult: '' }) },
        selection: { show: call('selection', { index: -1 }) },
      },
    },
  };
  return {
    calls,
    named: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    answer(name, value) {
      const list = waiting.get(name) ?? [];
      // Shortens the stored array itself, so `held` drops at once although the callback runs
      // later; with nothing held, nothing happens.
      const cb = list.shift();
      if (cb) setTimeout(() => cb(value), 0);
    },
    held: (name) => (waiting.get(name) ?? []).length,
    remove() {
      delete w.cordova;
      delete w.device;
      delete w.pellar;
      delete nav.notification;
      // Also undoes spies the test made itself with `vi.spyOn`.
      vi.restoreAllMocks();
    },
  };
}
