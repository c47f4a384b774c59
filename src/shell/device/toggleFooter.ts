// Hides a footer while the soft keyboard is up (with the host):
//   <footer class="ftr" v-toggle-footer="'ftrHide'">
import type { Directive } from 'vue';
import { onKeyboardHide, onKeyboardShow } from '../host/host';

const stops = new WeakMap<HTMLElement, () => void>();

export const vToggleFooter: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    const name = value ?? '';
    const offShow = onKeyboardShow(() => name && el.classList.add(name));
    const offHide = onKeyboardHide(() => name && el.classList.remove(name));
    stops.set(el, () => {
      offShow();
      offHide();
    });
  },
  beforeUnmount(el) {
    stops.get(el)?.();
    stops.delete(el);
  },
};
