// A request list that could not load leaves the user a way to try again:
// when the page's start road stopped at the request container, the road is
// run again from there; otherwise the list loads again.
import { computed, reactive, ref } from 'vue';

const start = reactive({ stopped: false });
let restart: (() => unknown) | undefined;

/** The start road stopped before the first list load; `again` runs it once more. */
export function startRoadStopped(again: () => unknown): void {
  restart = again;
  start.stopped = true;
}

/** Test support: a page whose road has not stopped. */
export function resetListRetryForTests(): void {
  start.stopped = false;
  restart = undefined;
}

/**
 * The list screen's side: `loadFailed` is set by the screen when its last
 * load failed and cleared when a load starts; `showRetry` tells when to offer
 * "Try again" in place of the empty-list text and the loading indicator;
 * `tryAgain` runs the stopped start road again, else `reload` (so it also
 * serves as the list's own reload).
 */
export function useListRetry(reload: () => unknown) {
  const loadFailed = ref(false);
  const showRetry = computed(() => start.stopped || loadFailed.value);
  function tryAgain(): void {
    if (start.stopped) {
      start.stopped = false;
      const again = restart;
      restart = undefined;
      void again?.();
      return;
    }
    loadFailed.value = false;
    void reload();
  }
  return { loadFailed, showRetry, tryAgain };
}
