// The toast: a short-lived notice with a title and a message. The service
// keeps what the toast shows; whichever toast element is mounted at the time
// (the page's, or one a screen builds anew on each visit) renders it, so a
// toast always reaches the element that is there now.
import { reactive, readonly } from 'vue';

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

const state = reactive({
  delayMs: 0,
  oneLine: false,
  announce: 'box' as ToastOptions['announce'],
  title: '',
  message: '',
  tone: 'success' as ToastTone,
  shown: false,
});

/** What the toast element renders. */
export const toastState = readonly(state);

/** Takes the module's timing and markup; called once at start-up. */
export function configureToast(options: ToastOptions): void {
  state.delayMs = options.delayMs;
  state.oneLine = options.oneLine;
  state.announce = options.announce;
}

function show(title: string, message: string, tone: ToastTone): void {
  state.title = title;
  state.message = message;
  state.tone = tone;
  state.shown = true;
  // Each toast ends its own 5000 ms after it appeared: a later toast is cut
  // short by an earlier one's timer, as the modules always behaved.
  setTimeout(hideToast, TOAST_SHOWN_MS);
}

/** Shows a toast: at once, or as late as the module's toast asks. */
export function showToast(title: string, message: string, tone: ToastTone = 'success'): void {
  if (state.delayMs > 0) setTimeout(() => show(title, message, tone), state.delayMs);
  else show(title, message, tone);
}

/** Hides the toast at once (a tap on it). */
export function hideToast(): void {
  state.shown = false;
}
