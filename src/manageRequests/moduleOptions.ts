// What sets the manager module apart on the shell.
import type { ModuleOptions } from '@shell/start/configureModule';
import type { DisplayFormatOptions } from '@shell/start/displayFormats';
import type { ToastOptions } from '@shell/services/toast';
import { managerAddress } from './services/demoAddresses';

/** A 12-hour device shows times in the host's own time pattern. */
export const MANAGER_DISPLAY_FORMATS: DisplayFormatOptions = { hostTimePattern: true };

/** The toast appears at once, with a close button and the tone's icon; the whole box is announced. */
export const MANAGER_TOAST: ToastOptions = { delayMs: 0, oneLine: false, announce: 'box' };

export const MANAGER_OPTIONS: ModuleOptions = {
  // The busy indicator's broadcasts go 1000 ms late.
  counter: { kind: 'delayed', delayMs: 1000 },
  toast: MANAGER_TOAST,
  context: { requestValues: true, backWithoutPath: true },
  // Any "demomode" value turns demo mode on.
  demo: { rewrite: managerAddress },
};
