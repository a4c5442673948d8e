import { createContext, useContext } from 'react';

import type { ValueNotifier } from '@/platform/reactive';

import type { FooterNotifier, HeaderNotifier } from './IndicatorNotifier';

/** What the home refresh view shares with the views inside it. */
export interface EasyRefreshData {
  readonly headerNotifier: HeaderNotifier;
  readonly footerNotifier: FooterNotifier;
  readonly userOffsetNotifier: ValueNotifier<boolean>;
  /** The safe-area padding on each side (px). */
  readonly safeArea: SafeAreaInsets;
}

/** Safe-area padding of the screen, in px. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** No safe-area padding. */
export const NO_SAFE_AREA: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The nearest home refresh view's data. */
export const EasyRefreshContext = createContext<EasyRefreshData | null>(null);

/** The nearest home refresh view's data, or null outside one. */
export function useEasyRefreshData(): EasyRefreshData | null {
  return useContext(EasyRefreshContext);
}
