import { createContext, useContext } from 'react';

import type { Listenable } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';

import type { SafeAreaInsets, ScreenMetricsModel } from './ScreenMetrics';
import { NO_INSETS } from './ScreenMetrics';

/** Where the app root puts its one screen metrics model. */
export const ScreenMetricsContext = createContext<ScreenMetricsModel | null>(null);

const STILL: Listenable = {
  subscribe: () => () => undefined,
};

/** The safe-area insets for views that place themselves at run time; none outside the app root. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const model = useContext(ScreenMetricsContext);
  return useListenable(model ?? STILL, () => model?.safeArea ?? NO_INSETS);
}
