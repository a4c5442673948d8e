import { useEffect, useRef, useState } from 'react';

import type { FrameScheduler } from '@/ui/nested-scroll';

import { TabController } from './TabController';

/**
 * A tab controller owned by the calling component: made for `length` tabs at `initialIndex`, made
 * again when the number of tabs changes, disposed when it is replaced or the component goes.
 */
export function useTabController(
  length: number,
  initialIndex = 0,
  scheduler?: FrameScheduler,
): TabController {
  const [holder, setHolder] = useState(() => ({
    length,
    controller: new TabController({ length, initialIndex, scheduler }),
  }));
  let current = holder;
  if (holder.length !== length) {
    current = { length, controller: new TabController({ length, initialIndex, scheduler }) };
    setHolder(current);
  }
  const { controller } = current;
  const live = useRef<TabController | null>(null);
  useEffect(() => {
    live.current = controller;
    return () => {
      live.current = null;
      // Disposed only when no effect took it up again (a development remount runs cleanup and effect back to back).
      queueMicrotask(() => {
        if (live.current !== controller) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
