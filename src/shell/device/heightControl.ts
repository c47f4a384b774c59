// Sizes a screen's scrolling areas to the space left in the view:
//   <div v-height-control="{ target: 'listBox', staticHeight: 'fixedPart' }">
// The view container's height, less the fixed parts (the elements of the
// `staticHeight` class, or else the element itself with its margins) and
// the footer, goes to every element of the `target` class. It runs once
// changes inside the element or window resizes have paused for 50 ms, then
// on the next turn.
import type { Directive } from 'vue';

export const SIZING_PAUSE_MS = 50;

export interface HeightControlOptions {
  target: string;
  staticHeight?: string;
}

export interface HeightParts {
  viewHeight: number;
  /** Outer heights of the fixed parts. */
  fixedHeights: number[];
  footerHeight: number;
}

/** The height left for the target: never below 0. */
export function remainingHeight({ viewHeight, fixedHeights, footerHeight }: HeightParts): number {
  const left = fixedHeights.reduce((rest, h) => rest - h, viewHeight) - footerHeight;
  return Math.max(0, left);
}

function outerHeight(el: Element, withMargins = false): number {
  const box = el instanceof HTMLElement ? el.offsetHeight : 0;
  if (!withMargins) return box;
  const style = getComputedStyle(el);
  return box + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

function byClass(name: string): HTMLElement[] {
  return name ? Array.from(document.getElementsByClassName(name)).filter((el) => el instanceof HTMLElement) : [];
}

/** Measures the page and gives the target elements the height left. */
export function sizeTargets(el: HTMLElement, options: HeightControlOptions): number {
  const view = document.querySelector('.viewContainer');
  const footer = document.querySelector('.ftr');
  const height = remainingHeight({
    viewHeight: view ? outerHeight(view) : 0,
    fixedHeights: options.staticHeight ? byClass(options.staticHeight).map((e) => outerHeight(e)) : [outerHeight(el, true)],
    footerHeight: footer ? outerHeight(footer) : 0,
  });
  const px = `${height}px`;
  // Only real changes are written, so the sizing does not set itself off again.
  for (const target of byClass(options.target)) if (target.style.height !== px) target.style.height = px;
  return height;
}

interface SizingState {
  options: HeightControlOptions;
  stop: () => void;
}

const states = new WeakMap<HTMLElement, SizingState>();

export const vHeightControl: Directive<HTMLElement, HeightControlOptions> = {
  mounted(el, { value }) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let turn: ReturnType<typeof setTimeout> | undefined;
    const state: SizingState = { options: value, stop: () => undefined };
    const schedule = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        turn = setTimeout(() => sizeTargets(el, state.options), 0);
      }, SIZING_PAUSE_MS);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(el, { attributes: true, childList: true, characterData: true, subtree: true });
    window.addEventListener('resize', schedule);
    state.stop = () => {
      observer.disconnect();
      window.removeEventListener('resize', schedule);
      clearTimeout(timer);
      clearTimeout(turn);
    };
    states.set(el, state);
    schedule();
  },
  updated(el, { value }) {
    const state = states.get(el);
    if (state) state.options = value;
  },
  beforeUnmount(el) {
    states.get(el)?.stop();
    states.delete(el);
  },
};
