// A request list that could not load leaves the user a way to try again:
// when the page's start road stopped at the request container, the road is
// run again from there; otherwise the list loads again.
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';

/** Whether the page's start road stopped before the first list load, and how to run it again. */
export const useStartRoadStore = defineStore('startRoad', () => {
  const stopped = ref(false);
  let restart: (() => unknown) | undefined;
  /** The road stopped; `again` runs it once more. */
  function stop(again: () => unknown): void {
    restart = again;
    stopped.value = true;
  }
  /** Runs the stopped road once more; false when it has not stopped. */
  function runAgain(): boolean {
    if (!stopped.value) return false;
    stopped.value = false;
    const again = restart;
    restart = undefined;
    void again?.();
    return true;
  }
  return { stopped, stop, runAgain };
});

/** The start road stopped before the first list load; `again` runs it once more. */
export function startRoadStopped(again: () => unknown): void {
  useStartRoadStore().stop(again);
}

/**
 * The list screen's side: `loadFailed` is set by the screen when its last
 * load failed and cleared when a load starts; `showRetry` tells when to offer
 * "Try again" in place of the empty-list text and the loading indicator;
 * `tryAgain` runs the stopped start road again, else `reload` (so it also
 * serves as the list's own reload).
 */
export function useListRetry(reload: () => unknown) {
  const road = useStartRoadStore();
  const loadFailed = ref(false);
  const showRetry = computed(() => road.stopped || loadFailed.value);
  function tryAgain(): void {
    if (road.runAgain()) return;
    loadFailed.value = false;
    void reload();
  }
  return { loadFailed, showRetry, tryAgain };
}
