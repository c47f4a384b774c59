// A control that has just been drawn where the user tapped ignores taps for a
// moment: the first tap of a double tap changes the footer or the screen, and
// the second must not land on the control that appeared under the finger
// (an Approve, a Submit, an Undo in place of a Delete).
//   <button v-just-shown @click="send">
// Only a control drawn within a double-tap interval of a tap holds back, and
// only against taps and clicks; key presses go through, and a control that
// has been there longer takes everything as usual.
import type { Directive } from 'vue';

/** About the longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 400;

let lastTap = Number.NEGATIVE_INFINITY;
let watching = false;
const settling = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Notes when the last tap was (before any screen's handler runs): the start step calls it, so the tap that opens a screen counts. */
export function watchTaps(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('click', () => (lastTap = Date.now()), true);
}

/** A fresh page has seen no tap. */
export function forgetTaps(): void {
  lastTap = Number.NEGATIVE_INFINITY;
}

/**
 * One at a time, for a moment: `take()` is refused while a take of the last
 * `ms` holds, unless `release()` came first. It lets go by itself, so an
 * answer that never comes (a host that drops a callback) locks nothing for
 * good; a clock set back does not hold it either.
 */
export function briefLock(ms: number): { take(): boolean; release(): void } {
  let taken = Number.NEGATIVE_INFINITY;
  return {
    take() {
      const since = Date.now() - taken;
      if (since >= 0 && since < ms) return false;
      taken = Date.now();
      return true;
    },
    release() {
      taken = Number.NEGATIVE_INFINITY;
    },
  };
}

function justTapped(): boolean {
  const since = Date.now() - lastTap;
  return since >= 0 && since < DOUBLE_TAP_MS;
}

/** A tap or a click gives a click count; a key press or a script gives none. */
function ignoreWhileSettling(event: MouseEvent): void {
  if (event.detail === 0 || !settling.has(event.currentTarget as HTMLElement)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

function settle(el: HTMLElement): void {
  settling.delete(el);
  el.style.removeProperty('pointer-events');
}

export const vJustShown: Directive<HTMLElement> = {
  // Before the element's own listeners are added, so this one runs first and can stop them.
  created(el) {
    watchTaps();
    el.addEventListener('click', ignoreWhileSettling);
  },
  mounted(el) {
    if (!justTapped()) return;
    // A touch passes through to what lies beneath; a click sent some other way is stopped above.
    el.style.pointerEvents = 'none';
    settling.set(el, setTimeout(() => settle(el), DOUBLE_TAP_MS));
  },
  beforeUnmount(el) {
    clearTimeout(settling.get(el));
    settling.delete(el);
  },
};
