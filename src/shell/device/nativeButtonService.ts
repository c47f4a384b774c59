// The host's action-bar buttons that screens add once per visit. Each check
// turns its flag over and returns the new value: a screen adds its button
// when the check returns false, so the first check after a reset adds it,
// the next does not, the one after that does again.
import { actionBar } from '../host/host';
import type { ActionBarItem } from '../host/types';

/** One button's flag, true at start. */
export interface ButtonFlag {
  /** Turns the flag over and returns its new value. */
  check(): boolean;
  reset(): true;
}

export function createButtonFlag(): ButtonFlag {
  let flag = true;
  return {
    check: () => (flag = !flag),
    reset: () => (flag = true),
  };
}

export interface NativeButtonService {
  checkAccruals(): boolean;
  checkSchedule(): boolean;
  resetAccruals(): true;
  resetSchedule(): true;
  /** Resets the accruals and schedule flags and the module's own, and removes the module's buttons. */
  removeBoth(): true;
  enablePlusSign(): true;
  disablePlusSign(): true;
}

/** A module's action-bar buttons. */
export interface NativeButtonOptions {
  /** The buttons that `removeBoth` takes out of the action bar. */
  removes: readonly ActionBarItem[];
  /** Flags of the module's own buttons, reset by `removeBoth` too. */
  ownFlags?: readonly ButtonFlag[];
}

export function createNativeButtonService(options: NativeButtonOptions): NativeButtonService {
  const accruals = createButtonFlag();
  const schedule = createButtonFlag();
  return {
    checkAccruals: accruals.check,
    checkSchedule: schedule.check,
    resetAccruals: accruals.reset,
    resetSchedule: schedule.reset,
    removeBoth() {
      for (const flag of [accruals, schedule, ...(options.ownFlags ?? [])]) flag.reset();
      for (const item of options.removes) actionBar.remove(item);
      return true;
    },
    enablePlusSign() {
      actionBar.set('plusSign', { enabled: true });
      return true;
    },
    disablePlusSign() {
      actionBar.set('plusSign', { enabled: false });
      return true;
    },
  };
}
