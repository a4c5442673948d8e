import { createContext, useContext } from 'react';

import type { Listenable } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';

import type { SafeAreaInsets, ScreenMetricsModel } from './ScreenMetrics';
import { NO_INSETS } from './ScreenMetrics';
import type { ScreenMedia } from './ScreenUtil';

/** Where the app root puts its one screen metrics model. */
export const ScreenMetricsContext = createContext<ScreenMetricsModel | null>(null);

const STILL: Listenable = {
  subscribe: () => () => undefined,
};

/** The app root's metrics as last read, redrawn on every change; none outside the app root. */
export function useScreenMedia(): ScreenMedia | undefined {
  const model = useContext(ScreenMetricsContext);
  return useListenable(model ?? STILL, () => model?.getSnapshot());
}

/** The safe-area insets for views that place themselves at run time; none outside the app root. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const model = useContext(ScreenMetricsContext);
  return useListenable(model ?? STILL, () => model?.safeArea ?? NO_INSETS);
}
