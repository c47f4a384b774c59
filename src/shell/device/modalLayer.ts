// A layer over the screen (the confirm box, an input overlay, a legend):
// while it is open everything else on the page is inert, so that neither a
// tap, a key nor a screen reader reaches what lies behind it, and Tab goes
// round inside it. When it closes, the focus may go back to what had it.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The element the module page is mounted on. */
function appElement(): Element {
  return document.querySelector('[data-v-app]') ?? document.body;
}

/**
 * Makes every element of the page outside `layer` inert: the siblings of the
 * layer and of each element holding it, up to the page's app element (the
 * app element itself for a layer placed outside it). Returns the undo, which
 * leaves alone what was inert before.
 */
export function inertOutside(layer: Element): () => void {
  const app = appElement();
  const made: Element[] = [];
  const mark = (el: Element) => {
    if (el.hasAttribute('inert')) return;
    el.setAttribute('inert', '');
    made.push(el);
  };
  if (!app.contains(layer)) mark(app);
  for (let node = layer; node !== app && node.parentElement; node = node.parentElement) {
    if (!app.contains(node.parentElement)) break;
    for (const sibling of Array.from(node.parentElement.children)) if (sibling !== node) mark(sibling);
  }
  return () => made.forEach((el) => el.removeAttribute('inert'));
}

/**
 * Keeps Tab and Shift+Tab among the shown, enabled focusable elements of
 * `layer`, going round (a layer without any keeps the focus on itself).
 *   <div ref="panel" tabindex="-1" @keydown.tab="keepTabInside(panel, $event)">
 */
export function keepTabInside(layer: HTMLElement | null, event: KeyboardEvent): void {
  if (!layer || event.key !== 'Tab') return;
  const stops = Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && (el as HTMLInputElement).type !== 'hidden' && el.getClientRects().length > 0,
  );
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    layer.focus();
    return;
  }
  const outside = !(active instanceof HTMLElement) || !stops.includes(active);
  if (event.shiftKey ? outside || active === first : outside || active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

export interface ModalLayerOptions {
  /** Give the focus back, on closing, to the element that had it on opening. */
  returnFocus?: boolean;
}

/**
 * The modal behaviour of `layer` while `open()` is true (and the element is
 * there); it ends when the calling component does.
 */
export function useModalLayer(layer: Ref<HTMLElement | null>, open: () => boolean, options: ModalLayerOptions = {}): void {
  let undo: (() => void) | undefined;
  let holder: HTMLElement | null = null;
  let opener: HTMLElement | null = null;
  const onKey = (event: KeyboardEvent) => holder && keepTabInside(holder, event);

  function release(): void {
    undo?.();
    undo = undefined;
    holder?.removeEventListener('keydown', onKey);
    holder = null;
  }

  watch(
    open,
    (isOpen) => {
      if (isOpen) {
        opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        void nextTick(() => {
          const el = layer.value;
          if (!open() || !el || holder) return;
          holder = el;
          undo = inertOutside(el);
          el.addEventListener('keydown', onKey);
        });
        return;
      }
      release();
      const back = opener;
      opener = null;
      if (options.returnFocus && back?.isConnected && !back.closest('[inert]')) back.focus();
    },
    { immediate: true },
  );
  onBeforeUnmount(release);
}
