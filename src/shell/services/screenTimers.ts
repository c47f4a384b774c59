// A screen's delayed steps: each runs once after its delay unless the screen
// clears them first; leaving the screen clears them all.
import { onBeforeUnmount } from 'vue';

export function useScreenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms` unless cleared before; the answer drops this step alone. */
  function later(fn: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      timers.delete(id);
      fn();
    }, ms);
    timers.add(id);
    return () => {
      clearTimeout(id);
      timers.delete(id);
    };
  }

  /** Drops every step still waiting. */
  function clearAll(): void {
    timers.forEach((id) => clearTimeout(id));
    timers.clear();
  }

  onBeforeUnmount(clearAll);
  return { later, clearAll };
}
