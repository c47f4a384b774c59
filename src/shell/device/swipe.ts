// Horizontal swipes, from touch only (a mouse drag never counts): a move of
// at least `minPx` that is wider than it is tall. Several elements (rows)
// each keep their start point by their key; a single element uses `swipe`.

export interface SwipeHandlers<K> {
  left?(key: K): void;
  right?(key: K): void;
}

export interface SwipeOptions {
  /** The shortest horizontal move that counts. */
  minPx: number;
}

function touchOf(event: TouchEvent): Touch | undefined {
  return event.touches[0] ?? event.changedTouches[0];
}

export function createSwipes<K>(handlers: SwipeHandlers<K>, { minPx }: SwipeOptions) {
  const starts = new Map<K, { x: number; y: number }>();
  return {
    onTouchStart(key: K, event: TouchEvent): void {
      const touch = touchOf(event);
      if (touch) starts.set(key, { x: touch.clientX, y: touch.clientY });
    },
    onTouchEnd(key: K, event: TouchEvent): void {
      const start = starts.get(key);
      const touch = event.changedTouches[0];
      starts.delete(key);
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) < minPx || Math.abs(dx) <= Math.abs(dy)) return;
      if (dx < 0) handlers.left?.(key);
      else handlers.right?.(key);
    },
  };
}

/** The swipes of one element. */
export function createSwipe(handlers: { left?(): void; right?(): void }, options: SwipeOptions) {
  const swipes = createSwipes<null>(handlers, options);
  return {
    onTouchStart: (event: TouchEvent) => swipes.onTouchStart(null, event),
    onTouchEnd: (event: TouchEvent) => swipes.onTouchEnd(null, event),
  };
}
