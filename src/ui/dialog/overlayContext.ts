import { createContext } from 'react';

/** What an overlay's page gives its content. */
export interface OverlayControls {
  /** Closes the overlay with `result` once it is on top (a page opened over it stays); only the first close counts. */
  readonly close: (result?: unknown) => void;
  /** A tap outside the content: closes the overlay without a result when its barrier is dismissible. */
  readonly barrierTap: () => void;
}

export const OverlayContext = createContext<OverlayControls | null>(null);
