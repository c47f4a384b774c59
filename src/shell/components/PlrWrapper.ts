// The page wrapper: gives a screen's container its layout class from its
// position ("Header", "Footer" or "Both"), e.g. <section v-plr-wrapper="'Header'">
// or :class="wrapperClass('Both')".
import type { Directive } from 'vue';

const BY_POSITION = {
  Header: ['wrapper', 'withHeader'],
  Footer: ['wrapper', 'withFooter'],
  Both: ['wrapper', 'withHeaderFooter'],
};

function isPosition(position: string): position is keyof typeof BY_POSITION {
  return Object.prototype.hasOwnProperty.call(BY_POSITION, position);
}

/** The wrapper's classes: "wrapper" without a position, nothing for an unknown one. */
export function wrapperClass(position?: string | null): string[] {
  if (!position) return ['wrapper'];
  return isPosition(position) ? [...BY_POSITION[position]] : [];
}

/** `v-plr-wrapper="position"`: adds the wrapper's classes when the element is created. */
export const vPlrWrapper: Directive<HTMLElement, string | undefined> = {
  created(el, { value }) {
    el.classList.add(...wrapperClass(value));
  },
};
