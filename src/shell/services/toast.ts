// The toast: a short-lived notice with a title and a message. The page's
// toast store keeps what the toast shows; whichever toast element is mounted
// at the time (the page's, or one a screen builds anew on each visit)
// renders it, so a toast always reaches the element that is there now.
import { defineStore } from 'pinia';
import { ref } from 'vue';

/** What the toast reports: a success (the usual) or a warning. */
export type ToastTone = 'success' | 'warning';

/** A module's toast: its timing, its markup and what it announces. */
export interface ToastOptions {
  /** How long after the call the toast appears. */
  delayMs: number;
  /** One line "title: message"; else a close button and the tone's icon, then title and message. */
  oneLine: boolean;
  /** What is announced politely to assistive technology: the whole box or the message only. */
  announce: 'box' | 'message';
}

/** How long a toast stays. */
export const TOAST_SHOWN_MS = 5000;

/** The page's toast: the module's options and what it shows now. */
export const useToastStore = defineStore('toast', () => {
  const delayMs = ref(0);
  const oneLine = ref(false);
  const announce = ref<ToastOptions['announce']>('box');
  const title = ref('');
  const message = ref('');
  const tone = ref<ToastTone>('success');
  const shown = ref(false);

  function configure(options: ToastOptions): void {
    delayMs.value = options.delayMs;
    oneLine.value = options.oneLine;
    announce.value = options.announce;
  }
  function hide(): void {
    shown.value = false;
  }
  function appear(shownTitle: string, shownMessage: string, shownTone: ToastTone): void {
    title.value = shownTitle;
    message.value = shownMessage;
    tone.value = shownTone;
    shown.value = true;
    // Each toast ends its own 5000 ms after it appeared: a later toast is cut
    // short by an earlier one's timer, as the modules always behaved.
    setTimeout(hide, TOAST_SHOWN_MS);
  }
  function show(shownTitle: string, shownMessage: string, shownTone: ToastTone): void {
    if (delayMs.value > 0) setTimeout(() => appear(shownTitle, shownMessage, shownTone), delayMs.value);
    else appear(shownTitle, shownMessage, shownTone);
  }
  return { delayMs, oneLine, announce, title, message, tone, shown, configure, show, hide };
});

/** Takes the module's timing and markup; called once at start-up. */
export function configureToast(options: ToastOptions): void {
  useToastStore().configure(options);
}

/** Shows a toast: at once, or as late as the module's toast asks. */
export function showToast(title: string, message: string, tone: ToastTone = 'success'): void {
  useToastStore().show(title, message, tone);
}

/** Hides the toast at once (a tap on it). */
export function hideToast(): void {
  useToastStore().hide();
}
