// Root events: signals that cross screens ("loader_show", "loadRequests",
// "backPressed", "confirmOnCloseDir", "dwhCheckElements", ...).

type Listener = (...args: unknown[]) => void;

export interface EventBus {
  on(name: string, fn: Listener): () => void;
  emit(name: string, ...args: unknown[]): void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(name, fn) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(fn);
      return () => set.delete(fn);
    },
    emit(name, ...args) {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(...args);
    },
  };
}

/** The page's root event bus. */
export const rootEvents: EventBus = createEventBus();
