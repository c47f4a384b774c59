// `v-plr-pull="refresh"`: pull the list down more than 100 px and release
// to reload. The indicator above the content (the element's
// `.pullIndicator` child, hidden from assistive technology) follows the
// pull; the spinner shows for 1 ms after a release past the threshold; a
// shorter pull springs back. Only a pull that starts at the top counts.
import type { Directive } from 'vue';

export const PULL_THRESHOLD_PX = 100;
export const SPINNER_MS = 1;

interface PullState {
  refresh: () => void;
  startY: number | undefined;
  distance: number;
  stops: (() => void)[];
}

const states = new WeakMap<HTMLElement, PullState>();

function show(el: HTMLElement, distance: number, spinning = false): void {
  el.style.setProperty('--pull', `${Math.min(distance, PULL_THRESHOLD_PX * 1.5)}px`);
  el.classList.toggle('pulling', distance > 0);
  el.classList.toggle('pullReady', distance > PULL_THRESHOLD_PX);
  el.classList.toggle('pullSpinning', spinning);
}

export const vPlrPull: Directive<HTMLElement, () => void> = {
  mounted(el, { value }) {
    const state: PullState = { refresh: value, startY: undefined, distance: 0, stops: [] };
    states.set(el, state);
    const on = <K extends keyof HTMLElementEventMap>(name: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      el.addEventListener(name, fn, { passive: true });
      state.stops.push(() => el.removeEventListener(name, fn));
    };
    on('touchstart', (e) => {
      state.startY = el.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
      state.distance = 0;
    });
    on('touchmove', (e) => {
      if (state.startY === undefined) return;
      state.distance = Math.max(0, (e.touches[0]?.clientY ?? state.startY) - state.startY);
      show(el, state.distance);
    });
    on('touchend', () => {
      const pulled = state.distance > PULL_THRESHOLD_PX;
      state.startY = undefined;
      state.distance = 0;
      if (!pulled) {
        show(el, 0);
        return;
      }
      show(el, 0, true);
      state.refresh();
      setTimeout(() => show(el, 0), SPINNER_MS);
    });
  },
  updated(el, { value }) {
    const state = states.get(el);
    if (state) state.refresh = value;
  },
  beforeUnmount(el) {
    states.get(el)?.stops.forEach((stop) => stop());
    states.delete(el);
  },
};
