import type { ReactNode } from 'react';

import type { NeedCacheImageMarker } from './needCacheImageMarker';
import { MarkerContext } from './needCacheImageMarker';

/** Props of {@link NeedCacheImageWidget}. */
export interface NeedCacheImageWidgetProps {
  first?: boolean;
  second?: boolean;
  children: ReactNode;
}

/** Marks a part of a page whose pictures show no loading view. */
export function NeedCacheImageWidget({
  first = false,
  second = false,
  children,
}: NeedCacheImageWidgetProps): ReactNode {
  // One marker object per flag pair, so rebuilding the marker does not rebuild the pictures below.
  return <MarkerContext.Provider value={markerOf(first, second)}>{children}</MarkerContext.Provider>;
}

const markers = new Map<string, NeedCacheImageMarker>();
function markerOf(first: boolean, second: boolean): NeedCacheImageMarker {
  const key = `${first}|${second}`;
  let marker = markers.get(key);
  if (!marker) {
    marker = { first, second };
    markers.set(key, marker);
  }
  return marker;
}
