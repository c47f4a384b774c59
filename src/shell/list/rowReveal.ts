// The swipe-reveal state of a request list: a swipe opens a row (its
// content slides aside and the action buttons behind it show), the opposite
// swipe closes it (the content slides back at once, the buttons go once the
// slide is over). The open flag tells that a swipe opened a row: a tap on
// an action button counts only while it is set.
import { reactive, ref } from 'vue';
import { useScreenTimers } from '../services/screenTimers';

export interface RowRevealOptions {
  /** How long the buttons stay after the content has slid back. */
  hideDelayMs: number;
}

/** Call in the list screen's setup: a pending hide ends with the screen. */
export function useRowReveal<K>({ hideDelayMs }: RowRevealOptions) {
  const { later } = useScreenTimers();
  const slid = reactive(new Set<K>()) as Set<K>;
  const shown = reactive(new Set<K>()) as Set<K>;
  const open = ref(false);

  return {
    open,
    /** The row's content is slid aside. */
    isSlid: (key: K): boolean => slid.has(key),
    /** The row's action buttons show. */
    isShown: (key: K): boolean => shown.has(key),
    /** A swipe to open: the flag is set; the row opens only when `allowed`. */
    reveal(key: K, allowed: boolean): void {
      open.value = true;
      if (!allowed) return;
      shown.add(key);
      slid.add(key);
    },
    /** A new list of rows: every row closes at once and the flag is cleared. */
    closeAll(): void {
      open.value = false;
      slid.clear();
      shown.clear();
    },
    /** A swipe to close (or an action done): the flag is cleared and the row, when given, closes. */
    hide(key?: K): void {
      open.value = false;
      if (key === undefined) return;
      slid.delete(key);
      later(() => {
        if (!slid.has(key)) shown.delete(key);
      }, hideDelayMs);
    },
  };
}
