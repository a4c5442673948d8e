import { createContext, useContext } from 'react';

import { ValueNotifier } from '@/platform/reactive';

/** A page's loading overlay: shown or not; one hide ends any number of shows. */
export class OverlayLoadingHost extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }
}

/** The nearest overlay host of the views below it. */
export const OverlayLoadingContext = createContext<OverlayLoadingHost | null>(null);

/** The overlay host above a view; every caller of the overlay lies under one. */
export function useOverlayLoadingHost(): OverlayLoadingHost | null {
  return useContext(OverlayLoadingContext);
}

/** Shows the host's overlay with its own loading animation. */
export function showOverlayLoading(host: OverlayLoadingHost | null): void {
  if (host) host.value = true;
}

/** Hides the host's overlay. */
export function hideOverlayLoading(host: OverlayLoadingHost | null): void {
  if (host) host.value = false;
}
