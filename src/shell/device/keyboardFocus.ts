// Gives the focus back once the soft keyboard has closed (with the host):
//   <input v-keyboard-focus="'.searchBox'">
// 1000 ms after each "native.keyboardhide" the elements matching the
// selector get the focus.
import type { Directive } from 'vue';
import { onKeyboardHide } from '../host/host';

export const REFOCUS_DELAY_MS = 1000;

const stops = new WeakMap<HTMLElement, () => void>();

const NOT_TYPED = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'image']);

/** Whether the focus sits in a field the user types into or picks from. */
export function focusInField(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type);
  return el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement || el.isContentEditable;
}

/**
 * A focus move the user did not ask for (after a delay, a load, a closed
 * picker): made only while the user is not in a field, so it never takes
 * away a field that is being typed into; given what had the focus when the
 * move was planned (`since`), also only while the focus has stayed there.
 */
export function focusUnlessInField(target: HTMLElement | null | undefined, since?: Element | null): void {
  if (!target || (focusInField() && document.activeElement !== target)) return;
  if (since !== undefined && movedSince(since)) return;
  target.focus();
}

/**
 * Whether the user has put the focus elsewhere since `before` had it (for a
 * focus move planned on arriving at a screen: once the user has moved on, to
 * a button or into a dialog, it is not made).
 */
function movedSince(before: Element | null): boolean {
  const now = document.activeElement;
  return !!now && now !== before && now !== document.body && now.isConnected;
}

function focusMatching(selector: string): void {
  let targets: NodeListOf<HTMLElement>;
  try {
    targets = document.querySelectorAll<HTMLElement>(selector);
  } catch {
    return; // not a selector
  }
  targets.forEach((target) => focusUnlessInField(target));
}

export const vKeyboardFocus: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const off = onKeyboardHide(() => {
      if (!value) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        focusMatching(value);
      }, REFOCUS_DELAY_MS);
      timers.add(timer);
    });
    stops.set(el, () => {
      off();
      timers.forEach((timer) => clearTimeout(timer));
    });
  },
  beforeUnmount(el) {
    stops.get(el)?.();
    stops.delete(el);
  },
};
