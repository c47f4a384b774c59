// Gives the focus back once the soft keyboard has closed (with the host):
//   <input v-keyboard-focus="'.searchBox'">
// 1000 ms after each "native.keyboardhide" the elements matching the
// selector get the focus.
import type { Directive } from 'vue';
import { onKeyboardHide } from '../host/host';

export const REFOCUS_DELAY_MS = 1000;

const stops = new WeakMap<HTMLElement, () => void>();

function focusMatching(selector: string): void {
  let targets: NodeListOf<HTMLElement>;
  try {
    targets = document.querySelectorAll<HTMLElement>(selector);
  } catch {
    return; // not a selector
  }
  targets.forEach((target) => target.focus());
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
