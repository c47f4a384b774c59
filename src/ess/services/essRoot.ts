// The employee page's own shared values, beside the shell's shared context.
import { defineStore } from 'pinia';
import { isWideWindow } from '@shell/device/deviceDetectionService';
import type { MenuEntry } from './records';

export interface EssRootState {
  /** A request list screen created while this is true loads at once. */
  loadDataForMobile: boolean;
  /** Title of the request wizard screens. */
  pageTitle: string;
  /** "iPad" or "other" (set by the list screen). */
  deviceType: 'iPad' | 'other';
  /** The chosen new request is a time-off request. */
  isTORRequest: boolean;
  /** Attachments are shown read-only. */
  isReadOnlyAttachment: boolean;
  /** The request-type menu behind the plus button; empty until loaded. */
  menuOptions: MenuEntry[];
  /** The side-pane list is covered (class "listDisable") and hidden from screen readers during a wizard. */
  listDisabled: boolean;
  /** Window width, re-read once resizing has paused for 250 ms. */
  viewportWidth: number;
}

export const useEssRoot = defineStore('essRoot', {
  state: (): EssRootState => ({
    loadDataForMobile: false,
    pageTitle: '',
    deviceType: 'other',
    isTORRequest: false,
    isReadOnlyAttachment: false,
    menuOptions: [],
    listDisabled: false,
    viewportWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
  }),
  getters: {
    /** Windows at least 768 px wide show the list in a side pane beside the detail. */
    isWide: (s): boolean => isWideWindow(s.viewportWidth),
  },
  actions: {
    /** The host back rule; MainController puts its own in place. */
    nativeBackPress(): void {
      backPress?.();
    },
  },
});

let backPress: (() => void) | undefined;

export function setNativeBackPress(fn: () => void): void {
  backPress = fn;
}
