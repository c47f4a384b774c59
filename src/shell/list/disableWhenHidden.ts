// Parking of rows far off screen. The scrolling container
// (v-disable-when-hidden) tells the rows inside it to re-test their place
// once its scrolling has paused for 250 ms; each row (DwhRow.ts) parks
// itself when it is more than 500 px outside the window and comes back when
// it is near again. The signal goes only to the rows of that container.
import type { Directive } from 'vue';

export const CHECK_ELEMENTS = 'dwhCheckElements';
export const PARK_PAUSE_MS = 250;
export const PARK_DISTANCE_PX = 500;
export const ROW_CLASS = 'dwhElement';

/** A row is near while its bottom is below -500 px and its top above the window height + 500 px. */
export function isNear(rect: { top: number; bottom: number }, windowHeight: number): boolean {
  return rect.bottom > -PARK_DISTANCE_PX && rect.top < windowHeight + PARK_DISTANCE_PX;
}

/** Sends "dwhCheckElements" to every row inside `container`. */
export function checkElements(container: Element): void {
  for (const row of container.querySelectorAll(`.${ROW_CLASS}`)) row.dispatchEvent(new CustomEvent(CHECK_ELEMENTS));
}

const stops = new WeakMap<HTMLElement, () => void>();

export const vDisableWhenHidden: Directive<HTMLElement> = {
  mounted(el) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        checkElements(el);
      }, PARK_PAUSE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    stops.set(el, () => {
      if (timer !== undefined) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    });
  },
  beforeUnmount(el) {
    stops.get(el)?.();
    stops.delete(el);
  },
};
