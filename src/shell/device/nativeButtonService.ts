// The host's action-bar buttons that screens add once per visit. Each check
// turns its flag over and returns the new value: a screen adds its button
// when the check returns false, so the first check after a reset adds it,
// the next does not, the one after that does again.
import { actionBar } from '../host/host';

export type ButtonVariant = 'ess' | 'manager';

export interface NativeButtonService {
  checkAccruals(): boolean;
  checkSchedule(): boolean;
  resetAccruals(): true;
  resetSchedule(): true;
  /** Employee: resets accruals and schedule and removes both buttons; manager: resets all three and removes the manager schedule button. */
  removeBoth(): true;
  enablePlusSign(): true;
  disablePlusSign(): true;
}

export interface ManagerButtonService extends NativeButtonService {
  checkScheduleMgr(): boolean;
  resetScheduleMgr(): true;
}

export function createNativeButtonService(variant: 'ess'): NativeButtonService;
export function createNativeButtonService(variant: 'manager'): ManagerButtonService;
export function createNativeButtonService(variant: ButtonVariant): NativeButtonService | ManagerButtonService {
  const flags = { accruals: true, schedule: true, scheduleMgr: true };
  const flip = (name: keyof typeof flags) => (flags[name] = !flags[name]);
  const reset = (name: keyof typeof flags): true => {
    flags[name] = true;
    return true;
  };
  const service: ManagerButtonService = {
    checkAccruals: () => flip('accruals'),
    checkSchedule: () => flip('schedule'),
    checkScheduleMgr: () => flip('scheduleMgr'),
    resetAccruals: () => reset('accruals'),
    resetSchedule: () => reset('schedule'),
    resetScheduleMgr: () => reset('scheduleMgr'),
    removeBoth() {
      reset('accruals');
      reset('schedule');
      if (variant === 'manager') {
        reset('scheduleMgr');
        actionBar.remove('managerScheduleButton');
      } else {
        actionBar.remove('accrualsButton');
        actionBar.remove('myScheduleButton');
      }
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
  if (variant === 'manager') return service;
  const { checkScheduleMgr: _c, resetScheduleMgr: _r, ...employee } = service;
  return employee;
}
