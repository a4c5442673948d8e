import type { DOVPageModel } from '@/base/events';

/** The phone model whose bottom inset the bar fixes at 5. */
export const FIXED_INSET_MODEL = 'V2183A';

/** Height of the tiles' row and of the bar above the inset, design units. */
export const BAR_HEIGHT = 58;

/** The bar's bottom inset in logical pixels: the safe-area padding (at least 0), or 5 on "V2183A". */
export function barBottomInset(phoneModel: string, bottomPadding: number): number {
  if (phoneModel === FIXED_INSET_MODEL) return 5;
  return Number.isFinite(bottomPadding) ? Math.max(0, bottomPadding) : 0;
}

/** What a tap on tab `index` does: a to-top event for the current tab in its to-top state, else a select. */
export type BarTap = { kind: 'toTop'; model: DOVPageModel } | { kind: 'select'; index: number };

/** Decides a tap: only the current tab in its to-top state is answered by the bar itself. */
export function barTap(
  index: number,
  currentIndex: number,
  model: DOVPageModel | undefined,
  toTop: (model: DOVPageModel) => boolean,
): BarTap {
  if (index === currentIndex && model !== undefined && toTop(model)) return { kind: 'toTop', model };
  return { kind: 'select', index };
}

/** The label colours of the plain bar: unselected, selected (ARGB). */
export const PLAIN_LABEL_COLORS = { unselected: 0xff979797, selected: 0xff333333 } as const;

/** One skinned tab's label colours, with the fallbacks of short or missing colour lists. */
export function skinnedLabelColors(
  index: number,
  colors: {
    selected: readonly (number | undefined)[];
    unselected: readonly (number | undefined)[];
    toTop: readonly (number | undefined)[];
  },
): { unselected: number; selected: number; fixed: number | undefined } {
  const selected = colors.selected[index] ?? PLAIN_LABEL_COLORS.selected;
  const unselected = colors.unselected[index] ?? PLAIN_LABEL_COLORS.unselected;
  // A to-top colour list shorter than the entries gives the selected colour instead.
  const fixed = index < colors.toTop.length ? colors.toTop[index] : selected;
  return { unselected, selected, fixed };
}
