/*
 * Lays a loading mask over its children while the host's value is true, and hands the same host
 * down through context so that views below can show or hide it. The children stay mounted
 * throughout, because the mask is a sibling drawn after them.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { OverlayLoadingHost } from './OverlayLoadingHost';
import { OverlayLoadingContext } from './OverlayLoadingHost';

import './OverlayLoading.css';

/** Provides `host` to its children and draws the overlay over them while it is shown. */
export function OverlayLoadingView({
  host,
  children,
}: {
  host: OverlayLoadingHost;
  children?: ReactNode;
}): ReactNode {
  // Subscribes to the host, so showOverlayLoading or hideOverlayLoading called anywhere renders
  // this view again.
  const shown = useListenable(host, (h) => h.value);
  return (
    <OverlayLoadingContext.Provider value={host}>
      <div className="overlay-loading">
        {children}
        {shown && (
          <div className="overlay-loading__mask" data-testid="overlay-loading">
            <RefreshAllWidget width={designPx(44)} height={designPx(44)} frame={-1} />
          </div>
        )}
      </div>
    </OverlayLoadingContext.Provider>
  );
}
