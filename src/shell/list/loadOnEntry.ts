import { useRootStore } from '../context/rootStore';

/**
 * A request list's load when the screen is entered after the page's start
 * road has run: from the server when requests were filed since (the list of
 * new items is emptied then), else from what the page already holds.
 */
export function loadOnEntry(started: boolean, load: (force: boolean) => unknown): void {
  if (!started) return;
  const root = useRootStore();
  const force = root.newItems.length > 0;
  if (force) root.newItems.splice(0);
  void load(force);
}
