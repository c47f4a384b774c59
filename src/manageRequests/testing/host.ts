// Test support: the host's presence for the manager screens' tests, with the
// pickers answered by spies (`vi.spyOn(hostControls, ...)`) and the alerts
// and confirms by the browser's, which the tests replace.
import { vi } from 'vitest';

type HostWindow = Window & { cordova?: unknown };

export function withHost(): () => void {
  (window as HostWindow).cordova = {};
  window.alert = vi.fn();
  window.confirm = vi.fn(() => true);
  return () => {
    delete (window as HostWindow).cordova;
    vi.restoreAllMocks();
  };
}
