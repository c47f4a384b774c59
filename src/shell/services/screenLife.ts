// Whether the calling screen has ended: a reply or a timer that comes later
// must leave the page to the screens shown by then.
import { getCurrentInstance, onBeforeUnmount } from 'vue';

/** A test of whether the calling screen has ended (called outside a screen: never). */
export function useScreenEnded(): () => boolean {
  let ended = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (ended = true));
  return () => ended;
}
