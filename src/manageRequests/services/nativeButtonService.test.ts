import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useNativeButtonService } from './nativeButtonService';

describe('manager action-bar buttons', () => {
  type HostWindow = Window & { cordova?: unknown; pellar?: unknown };
  const bar = { set: vi.fn(), add: vi.fn(), remove: vi.fn() };
  beforeEach(() => {
    (window as HostWindow).cordova = {};
    (window as HostWindow).pellar = { plugins: { actionBar: bar } };
  });
  afterEach(() => {
    delete (window as HostWindow).cordova;
    delete (window as HostWindow).pellar;
  });

  it('turns the manager schedule flag over; removeBoth resets all three flags and removes only the manager schedule button', () => {
    setActivePinia(createPinia());
    const nativeButtonService = useNativeButtonService();
    expect([nativeButtonService.checkScheduleMgr(), nativeButtonService.checkScheduleMgr()]).toEqual([false, true]);
    nativeButtonService.checkScheduleMgr();
    nativeButtonService.checkAccruals();
    expect(nativeButtonService.removeBoth()).toBe(true);
    expect(bar.remove.mock.calls).toEqual([['managerScheduleButton']]);
    expect([nativeButtonService.checkScheduleMgr(), nativeButtonService.checkAccruals()]).toEqual([false, false]);
    expect(nativeButtonService.resetScheduleMgr()).toBe(true);
    expect(nativeButtonService.checkScheduleMgr()).toBe(false);
  });
});
