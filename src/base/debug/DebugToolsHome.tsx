import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { DebugHome } from './debug-home/DebugHome';

/**
 * The entry page of the debug tools ("flutter://vozadadir/debug/home"): the debug home, with every
 * debug page registered before the first push from it.
 */
export function DebugToolsHome(): ReactNode {
  useEffect(() => {
    // Loaded already (its builders drew this page); imported late only to keep the two files out of
    // an import loop.
    void import('./debugPages').then(({ ensureDebugPages }) => {
      ensureDebugPages();
    });
  }, []);
  return <DebugHome />;
}
