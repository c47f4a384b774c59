// The endless list: on the scrolling element,
//   v-infinite-scroll="{ more: addMoreItems, distance: 1, disabled: criteria.disabled }"
// asks for more rows when what is left below the visible part is at most
// `distance` heights of the element. The rows sit in the element's first
// child, whose bottom is the end of the content. The check runs once
// scrolling has paused for 100 ms, and once after the element is created
// unless `immediateCheck` is false. While `disabled`, a wanted load (or a
// check still waiting) is made as soon as the list is enabled again, once
// the update that enabled it has been drawn. On the root event
// "refreshStart" the element scrolls back to its top.
import type { Directive } from 'vue';
import { rootEvents } from '../events';
import { afterNextPaint } from '../page/afterNextPaint';

export const SCROLL_PAUSE_MS = 100;

export interface InfiniteScrollOptions {
  more: () => void;
  /** A whole number, read in base 10; 0 when absent. */
  distance?: number | string;
  disabled?: boolean;
  immediateCheck?: boolean;
}

interface ScrollState {
  options: InfiniteScrollOptions;
  due: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** Cancels a wanted load's check that waits for the page to be drawn. */
  cancelDue?: () => void;
  stops: (() => void)[];
}

const states = new WeakMap<HTMLElement, ScrollState>();

export function readDistance(distance: number | string | undefined): number {
  const n = parseInt(String(distance ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** What is left of the content below the element's visible part, in px. */
export function leftBelow(el: HTMLElement): number {
  const box = el.getBoundingClientRect();
  const content = el.firstElementChild as HTMLElement | null;
  const contentBottom = content ? content.getBoundingClientRect().top + content.offsetHeight : box.top;
  return contentBottom - (box.top + el.clientHeight);
}

function check(el: HTMLElement, state: ScrollState): void {
  if (leftBelow(el) > el.clientHeight * readDistance(state.options.distance)) return;
  if (state.options.disabled) state.due = true;
  else state.options.more();
}

function checkLater(el: HTMLElement, state: ScrollState): void {
  if (state.timer !== undefined) clearTimeout(state.timer);
  state.timer = setTimeout(() => {
    state.timer = undefined;
    check(el, state);
  }, SCROLL_PAUSE_MS);
}

export const vInfiniteScroll: Directive<HTMLElement, InfiniteScrollOptions> = {
  mounted(el, { value }) {
    const state: ScrollState = { options: value, due: false, stops: [] };
    states.set(el, state);
    const onScroll = () => checkLater(el, state);
    el.addEventListener('scroll', onScroll, { passive: true });
    state.stops.push(() => el.removeEventListener('scroll', onScroll));
    state.stops.push(rootEvents.on('refreshStart', () => el.scrollTo({ top: 0, behavior: 'smooth' })));
    if (value.immediateCheck !== false) {
      const first = setTimeout(() => checkLater(el, state), 0);
      state.stops.push(() => clearTimeout(first));
    }
  },
  updated(el, { value }) {
    const state = states.get(el);
    if (!state) return;
    const wasDisabled = !!state.options.disabled;
    state.options = value;
    // A check still waiting for its timer when the rows come is made then too.
    if (wasDisabled && !value.disabled && (state.due || state.timer !== undefined)) {
      state.due = false;
      // Once this update is on screen, not inside it: measuring here would
      // lay the page out in the middle of drawing it, and the rows just
      // enabled would wait for the ones asked for next.
      if (state.timer !== undefined) clearTimeout(state.timer);
      state.timer = undefined;
      state.cancelDue?.();
      state.cancelDue = afterNextPaint(() => {
        state.cancelDue = undefined;
        check(el, state);
      });
    }
  },
  beforeUnmount(el) {
    const state = states.get(el);
    if (!state) return;
    if (state.timer !== undefined) clearTimeout(state.timer);
    state.cancelDue?.();
    state.stops.forEach((stop) => stop());
    states.delete(el);
  },
};
