import { createContext, useContext } from 'react';

/** What a picture below a `NeedCacheImageWidget` learns from it. */
export interface NeedCacheImageMarker {
  readonly first: boolean;
  readonly second: boolean;
}

/** Carries the marker of the nearest `NeedCacheImageWidget`. */
export const MarkerContext = createContext<NeedCacheImageMarker | null>(null);

/** The nearest marker above the calling view, or null. */
export function useNeedCacheImageMarker(): NeedCacheImageMarker | null {
  return useContext(MarkerContext);
}
