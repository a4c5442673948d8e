import type { ContentAttr } from '@/api/models';

import { decorationMargin, toBoxShadows } from '../style/styleReaders';

/** Four sides, px. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The gutter between cards when the content component gives none, design units. */
export const DEFAULT_GUTTER = 9;

/**
 * A card's margin: half the gutter at the sides, the whole gutter below, widened to hold the first
 * card shadow; every side scaled and at least 0.
 */
export function cardMargin(attr: ContentAttr | undefined, scale: (designUnits: number) => number): Insets {
  const half = (attr?.gutter ?? DEFAULT_GUTTER) / 2;
  const margin = decorationMargin(
    { left: half, top: 0, right: half, bottom: half * 2 },
    toBoxShadows(attr?.cardShadow),
    { width: 0, height: 0 },
  );
  return {
    left: scale(margin.left),
    top: scale(margin.top),
    right: scale(margin.right),
    bottom: scale(margin.bottom),
  };
}
