import { useEffect } from 'react';

/** A page state that starts when its page mounts and ends when the page goes. */
export interface PageStateLifetime {
  mount(): void;
  dispose(): void;
}

/**
 * Mounts the state with the view and disposes it when the view goes for good. The disposal waits a
 * task, so a view that is unmounted and mounted again at once (React's strict mode) keeps its state.
 */
export function useStateLifetime(state: PageStateLifetime): void {
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = pendingDisposals.get(state) ?? null;
    if (pending !== null) {
      clearTimeout(pending);
      pendingDisposals.delete(state);
    }
    state.mount();
    return () => {
      pending = setTimeout(() => {
        pendingDisposals.delete(state);
        state.dispose();
      }, 0);
      pendingDisposals.set(state, pending);
    };
  }, [state]);
}

// The disposal waiting for each state; a WeakMap, so a state that is gone takes its entry with it.
const pendingDisposals = new WeakMap<PageStateLifetime, ReturnType<typeof setTimeout>>();
