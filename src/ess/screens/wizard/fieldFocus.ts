// Small helpers of the wizard fields that open host pickers: the field's
// screen rectangle (where the host anchors its list) and the focus given
// back to the field once a picker has closed (for screen readers).
import type { Rect } from '@shell/host/host';
import { focusUnlessInField } from '@shell/device/keyboardFocus';

export function fieldRect(el: Element | null | undefined): Rect {
  const r = el?.getBoundingClientRect();
  return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : { x: 0, y: 0, width: 0, height: 0 };
}

/** Focuses `el` after `ms`, through the screen's own timer list so that it dies with the screen. */
export function focusLater(el: HTMLElement | null | undefined, ms: number, later: (fn: () => void, ms: number) => void): void {
  later(() => focusUnlessInField(el), ms);
}
