// What sets the employee module apart on the shell.
import { useRootStore } from '@shell/context/rootStore';
import type { ModuleOptions } from '@shell/start/configureModule';
import type { DisplayFormatOptions } from '@shell/start/displayFormats';
import type { ToastOptions } from '@shell/services/toast';
import { essAddress } from './services/demoAddresses';

/** A 12-hour device shows times as "h:mm a". */
export const ESS_DISPLAY_FORMATS: DisplayFormatOptions = { hostTimePattern: false };

/** The toast appears 5000 ms after the call, with a close button and the tone's icon; the message is announced. */
export const ESS_TOAST: ToastOptions = { delayMs: 5000, oneLine: false, announce: 'message' };

export const ESS_OPTIONS: ModuleOptions = {
  // A request to the root's `urlToHide` hides the busy indicator.
  counter: { kind: 'urlToHide', urlToHide: () => useRootStore().urlToHide },
  toast: ESS_TOAST,
  context: { requestValues: true, backWithoutPath: true },
  // Any "demomode" value turns demo mode on.
  demo: { rewrite: essAddress },
};
