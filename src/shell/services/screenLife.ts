// Whether the calling screen has ended: a reply or a timer that comes later
// must leave the page to the screens shown by then.
import { getCurrentInstance, onBeforeUnmount } from 'vue';

/** A test of whether the calling screen has ended (called outside a screen: never). */
export function useScreenEnded(): () => boolean {
  let ended = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (ended = true));
  return () => ended;
}

/**
 * A screen's way out that is taken once. The route changes a turn later and
 * the next screen's file may still be loading, so a second tap before the
 * screen has gone would run the leaving steps again (a period added twice);
 * every call after the first is ignored for the screen's life.
 */
export function leaveOnce(): (leave: () => void) => void {
  let left = false;
  return (leave) => {
    if (left) return;
    left = true;
    leave();
  };
}
