import { useCallback, useRef } from 'react';

import { useNavigation } from '@/platform/navigation';

import { pushFromDebugEntry } from './debugRouteGuard';
import { DEBUG_HOME_ROUTE } from './debugRoutes';

/** Taps that open the debug home. */
export const DEBUG_TAPS = 10;

/** Counts taps without a time window; every tenth tap answers true and starts again from 0. */
export class TenTapCounter {
  private count = 0;

  tap(): boolean {
    this.count += 1;
    if (this.count < DEBUG_TAPS) return false;
    this.count = 0;
    return true;
  }
}

/**
 * The about page's hidden entry: a tap handler for the version text that pushes the debug home on
 * the in-app stack at every tenth tap, in every environment. The count lives with the component.
 */
export function useTenTapsToDebug(): () => void {
  const navigation = useNavigation();
  const counter = useRef<TenTapCounter | null>(null);
  return useCallback(() => {
    counter.current ??= new TenTapCounter();
    if (counter.current.tap())
      void pushFromDebugEntry(DEBUG_HOME_ROUTE, () => navigation.push(DEBUG_HOME_ROUTE));
  }, [navigation]);
}
