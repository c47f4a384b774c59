// Where the router reads and writes the page's route: the address hash of
// the page ("index.html?…#/path", written through the history API so that
// the host's back steps come back as page history), or a list in memory.

export interface PageHistory {
  /** The route the page is at now ("/" without one). */
  location(): string;
  push(path: string): void;
  replace(path: string): void;
  /** Steps through the history; `notify` false leaves the step unheard by the router. */
  go(delta: number, notify?: boolean): void;
  /** Hears the steps made through the history (back, forward): the new route and how far it went. */
  listen(callback: (to: string, delta: number) => void): () => void;
}

interface StepState {
  position: number;
}

/** Adds `item` to `list`; the answer takes it out again. */
export function listed<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  };
}

function positionOf(state: unknown): number | undefined {
  const position = (state as Partial<StepState> | null)?.position;
  return typeof position === 'number' ? position : undefined;
}

export function createHashHistory(): PageHistory {
  const href = (path: string) => `${location.pathname}${location.search}#${path}`;
  const current = () => {
    const hash = location.hash.slice(1);
    return hash.startsWith('/') ? hash : `/${hash}`;
  };
  let position = positionOf(history.state) ?? history.length - 1;
  if (positionOf(history.state) === undefined) history.replaceState({ position } satisfies StepState, '', href(current()));
  const listeners: ((to: string, delta: number) => void)[] = [];
  let ignoreNext = 0;

  window.addEventListener('popstate', (event) => {
    const reached = positionOf(event.state);
    const delta = reached === undefined ? 0 : reached - position;
    position = reached ?? position;
    if (reached === undefined) history.replaceState({ position } satisfies StepState, '', href(current()));
    if (ignoreNext > 0) {
      ignoreNext -= 1;
      return;
    }
    const to = current();
    listeners.slice().forEach((listener) => listener(to, delta));
  });

  return {
    location: current,
    push(path) {
      position += 1;
      history.pushState({ position } satisfies StepState, '', href(path));
    },
    replace(path) {
      history.replaceState({ position } satisfies StepState, '', href(path));
    },
    go(delta, notify = true) {
      if (!notify) ignoreNext += 1;
      history.go(delta);
    },
    listen: (callback) => listed(listeners, callback),
  };
}

/** A history kept in memory (tests, and pages without an address). */
export function createMemoryHistory(): PageHistory {
  const stack = ['/'];
  let at = 0;
  const listeners: ((to: string, delta: number) => void)[] = [];
  return {
    location: () => stack[at] ?? '/',
    push(path) {
      stack.splice(at + 1, stack.length, path);
      at = stack.length - 1;
    },
    replace(path) {
      stack[at] = path;
    },
    go(delta, notify = true) {
      const to = Math.max(0, Math.min(stack.length - 1, at + delta));
      const moved = to - at;
      at = to;
      if (notify && moved !== 0) listeners.slice().forEach((listener) => listener(stack[at] ?? '/', moved));
    },
    listen: (callback) => listed(listeners, callback),
  };
}
