import { createContext } from 'react';

/** Closes every open row: the list calls it when it scrolls. */
export interface SlideCloser {
  subscribe(listener: () => void): () => void;
}

export const SlideCloserContext = createContext<SlideCloser | null>(null);

/** A closer the list notifies on scroll. */
export function createSlideCloser(): SlideCloser & { closeAll(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    closeAll: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}
