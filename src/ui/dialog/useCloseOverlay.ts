import { useContext } from 'react';

import type { OverlayControls } from './overlayContext';
import { OverlayContext } from './overlayContext';

const OUTSIDE: OverlayControls = { close: () => undefined, barrierTap: () => undefined };

/** The controls of the overlay this content is shown in; outside an overlay they do nothing. */
export function useOverlay(): OverlayControls {
  return useContext(OverlayContext) ?? OUTSIDE;
}

/**
 * For an overlay's content: closes the overlay with a result (the caller's `showOverlay` answers it).
 * Under a page opened over it, it closes once that page has gone; only the first close counts.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  return useOverlay().close;
}
