// What sets the activities module apart on the shell.
import type { ModuleOptions } from '@shell/start/configureModule';
import type { DisplayFormatOptions } from '@shell/start/displayFormats';
import type { ToastOptions } from '@shell/services/toast';
import { activitiesAddress } from './services/demoAddresses';

/** A 12-hour device shows times as "h:mm a". */
export const ACTIVITIES_DISPLAY_FORMATS: DisplayFormatOptions = { hostTimePattern: false };

/** The toast appears at once on one line, "title: message"; the whole box is announced. */
export const ACTIVITIES_TOAST: ToastOptions = { delayMs: 0, oneLine: true, announce: 'box' };

export const ACTIVITIES_OPTIONS: ModuleOptions = {
  counter: { kind: 'plain' },
  toast: ACTIVITIES_TOAST,
  // Only the options, slide, os, token and formats; back() without a path only slides.
  context: { requestValues: false, backWithoutPath: false },
  // Only "demomode=true" installs the sample replies.
  demo: { onlyValue: 'true', rewrite: activitiesAddress },
};
