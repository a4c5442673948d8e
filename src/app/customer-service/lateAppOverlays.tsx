import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import type { CancelScheduled } from '@/platform/scheduling';
import { afterDocumentLoad, sharedLoad, whenIdle } from '@/platform/scheduling';
import { logDebug } from '@/base/log';

import { stewardShownOver } from '../navigation';
import type * as OverlayModule from './overlayParts';
import type { SteWardState } from './SteWardState';

type OverlayParts = typeof OverlayModule;

/** The overlays over every page, drawn once their module is in, and the pointer report for the button. */
export interface LateAppOverlays {
  overlays: ReactNode;
  /** The app root's report of every pointer-down; nothing to tuck before the button is in. */
  readonly tuck: () => void;
}

/**
 * The customer-service button and the gray-release label, loaded beside the start instead of before
 * the first frame: once the document has loaded (a fetch before then holds back the host's first
 * push) and the page is idle, at the latest 4 s later. The button (the skin, the network-image
 * cache) is not part of any first screen. It takes the visibility of the page on top when it
 * appears, so pages pushed before then are not missed.
 */
export function lateAppOverlays(
  container: NavigationContainer,
  load: () => Promise<OverlayParts> = () => import('./overlayParts'),
): LateAppOverlays {
  let steward: SteWardState | null = null;
  // Offline before the chunk came: tried again the next time the root mounts.
  const parts = sharedLoad(() =>
    load().then((module) => {
      steward ??= new module.SteWardState({ shownNow: () => shownNow(container) });
      return module;
    }),
  );

  function Overlays(): ReactNode {
    const [module, setModule] = useState<OverlayParts | null>(null);
    useEffect(() => {
      let live = true;
      const show = () => {
        parts.get().then(
          (next) => {
            if (live) setModule(() => next);
          },
          (error: unknown) => {
            logDebug(`overlays failed to load: ${String(error)}`);
          },
        );
      };
      let cancelIdle: CancelScheduled | undefined;
      const cancelLoad = afterDocumentLoad(() => {
        cancelIdle = whenIdle(show, 4000);
      });
      return () => {
        live = false;
        cancelLoad();
        cancelIdle?.();
      };
    }, []);
    return module !== null && steward !== null ? <module.AppOverlays steward={steward} /> : null;
  }

  return {
    overlays: <Overlays />,
    tuck: () => {
      steward?.tuck();
    },
  };
}

function shownNow(container: NavigationContainer): boolean | null {
  const top = container.topPage;
  return top === null ? null : stewardShownOver(top);
}
