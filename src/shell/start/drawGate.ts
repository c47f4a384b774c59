import { ref, type Ref } from 'vue';

/** How long a page waits at most, from its start, for what it is first drawn with. */
export const DRAW_AT_LATEST_MS = 300;

export interface DrawGate {
  /** Whether what the gate holds may be drawn. */
  drawn: Readonly<Ref<boolean>>;
  /** Lets it be drawn now. */
  draw(): void;
}

/**
 * Holds part of a page back until what it is first drawn with is in, so that
 * it takes one layout with it rather than one before and one after: open once
 * `draw()` is called or `when` settles (either way), and at the latest
 * `latestMs` after the gate is made, so that a slow or lost file never
 * leaves the page blank.
 */
export function createDrawGate(when?: Promise<unknown>, latestMs = DRAW_AT_LATEST_MS): DrawGate {
  const drawn = ref(false);
  const timer = setTimeout(draw, latestMs);
  function draw(): void {
    clearTimeout(timer);
    drawn.value = true;
  }
  when?.then(draw, draw);
  return { drawn, draw };
}
