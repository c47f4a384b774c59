// The employee page's own shared values, beside the shell's shared context.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { MenuEntry } from './records';

export const useEssRoot = defineStore('essRoot', () => {
  /** A request list screen created while this is true loads at once. */
  const loadDataForMobile = ref(false);
  /** Title of the request wizard screens. */
  const pageTitle = ref('');
  /** "iPad" or "other" (set by the list screen). */
  const deviceType = ref<'iPad' | 'other'>('other');
  /** The chosen new request is a time-off request. */
  const isTORRequest = ref(false);
  /** Attachments are shown read-only. */
  const isReadOnlyAttachment = ref(false);
  /** The request-type menu behind the plus button; empty until loaded. */
  const menuOptions = ref<MenuEntry[]>([]);
  /** The request kinds have arrived (they may hold no entry): only then may the plus button be enabled. */
  const requestTypesLoaded = ref(false);
  /** The side-pane list is covered (class "listDisable") and hidden from screen readers during a wizard. */
  const listDisabled = ref(false);
  /** Window width, re-read once resizing has paused for 250 ms. */
  const viewportWidth = ref(typeof window === 'undefined' ? 0 : window.innerWidth);

  // The host back rule; MainController puts its own in place.
  let backPress: (() => void) | undefined;

  function setNativeBackPress(fn: () => void): void {
    backPress = fn;
  }

  function nativeBackPress(): void {
    backPress?.();
  }

  return {
    loadDataForMobile,
    pageTitle,
    deviceType,
    isTORRequest,
    isReadOnlyAttachment,
    menuOptions,
    requestTypesLoaded,
    listDisabled,
    viewportWidth,
    setNativeBackPress,
    nativeBackPress,
  };
});
