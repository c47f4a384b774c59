// Swipes on list rows, from touch only (a mouse drag never counts): a
// horizontal move of at least 40 px that is wider than it is tall. Each
// row's start point is kept by its key.
export const SWIPE_MIN_PX = 40;

export interface SwipeHandlers<K> {
  left(key: K): void;
  right(key: K): void;
}

export function createRowSwipes<K>(handlers: SwipeHandlers<K>) {
  const starts = new Map<K, { x: number; y: number }>();
  return {
    onTouchStart(key: K, event: TouchEvent): void {
      const touch = event.changedTouches[0];
      if (touch) starts.set(key, { x: touch.clientX, y: touch.clientY });
    },
    onTouchEnd(key: K, event: TouchEvent): void {
      const start = starts.get(key);
      const touch = event.changedTouches[0];
      starts.delete(key);
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
      if (dx < 0) handlers.left(key);
      else handlers.right(key);
    },
  };
}
