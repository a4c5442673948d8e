import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { DebugHome } from './debug-home/DebugHome';
import { ensureDebugPages } from './debugPages';

/**
 * The entry page of the debug tools ("flutter://vozadadir/debug/home"): the debug home, with every
 * debug page registered before the first push from it.
 */
export function DebugToolsHome(): ReactNode {
  useEffect(() => {
    ensureDebugPages();
  }, []);
  return <DebugHome />;
}
