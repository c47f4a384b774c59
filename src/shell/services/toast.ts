// The toast: a short-lived notice with a title and a message. The service
// keeps what the toast shows; whichever toast element is mounted at the time
// (the page's, or the activities search screen's, built anew on each visit)
// renders it, so a toast always reaches the element that is there now.
import { reactive, readonly } from 'vue';

export type ToastVariant = 'activities' | 'ess' | 'manager';
/** What the toast reports: a success (the usual) or a warning. */
export type ToastTone = 'success' | 'warning';

/** How long a toast stays, and how late the employee module shows it. */
export const TOAST_SHOWN_MS = 5000;
export const ESS_TOAST_DELAY_MS = 5000;

const state = reactive({
  variant: 'ess' as ToastVariant,
  title: '',
  message: '',
  tone: 'success' as ToastTone,
  shown: false,
});

/** What the toast element renders. */
export const toastState = readonly(state);

/** Chooses the module's timing and markup; called once at start-up. */
export function configureToast(variant: ToastVariant): void {
  state.variant = variant;
}

function show(title: string, message: string, tone: ToastTone): void {
  state.title = title;
  state.message = message;
  state.tone = tone;
  state.shown = true;
  // Each toast ends its own 5000 ms after it appeared: a later toast is cut
  // short by an earlier one's timer, as the module always behaved.
  setTimeout(hideToast, TOAST_SHOWN_MS);
}

/** Shows a toast: at once, or 5000 ms late in the employee module. */
export function showToast(title: string, message: string, tone: ToastTone = 'success'): void {
  if (state.variant === 'ess') setTimeout(() => show(title, message, tone), ESS_TOAST_DELAY_MS);
  else show(title, message, tone);
}

/** Hides the toast at once (a tap on it). */
export function hideToast(): void {
  state.shown = false;
}
