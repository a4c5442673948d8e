import type { AttrShadowInfo, CarouselAttr, StyleData } from '@/api/models';

import type { Insets } from '../style/modelConversions';
import { parseCssColor } from '../style/parseCssColor';
import type { BoxShadow } from '../style/styleReaders';

/** The gap between two items when the carousel gives none, in logical pixels (not scaled). */
export const DEFAULT_STRIP_SPACING = 8;

/** The gap between two items: the carousel's `gutter` scaled, else 8. */
export function stripSpacing(attr: CarouselAttr, scale: (length: number) => number): number {
  return attr.gutter === undefined ? DEFAULT_STRIP_SPACING : scale(attr.gutter);
}

/** Screen width less the style's side paddings and twice its left offset (negative as 0), all scaled. */
export function stripAvailableWidth(
  screenWidth: number,
  style: StyleData | undefined,
  scale: (length: number) => number,
): number {
  const padding = style?.padding;
  const sides = padding ? scale(padding.left) + scale(padding.right) : 0;
  return screenWidth - sides - 2 * scale(Math.max(0, style?.left ?? 0));
}

/**
 * Items per available width. A row size of 0 or below would give an infinite or negative width, so it
 * counts as absent: one item per width.
 */
export function stripRowSize(rowSize: number | undefined): number {
  return rowSize === undefined || !(rowSize > 0) ? 1 : rowSize;
}

/** Width of one item: the gaps between ⌈rowSize⌉ items come off first, the rest is shared by rowSize. */
export function stripItemWidth(available: number, spacing: number, rowSize: number | undefined): number {
  const size = stripRowSize(rowSize);
  return (available - spacing * (Math.ceil(size) - 1)) / size;
}

/**
 * The strip's own reading of its shadow, every length scaled: none without a colour that reads, with
 * neither blur nor spread, or with both 0 or below.
 */
export function stripItemShadow(
  shadow: AttrShadowInfo | undefined,
  scale: (length: number) => number,
): BoxShadow | undefined {
  if (!shadow) return undefined;
  const color = parseCssColor(shadow.color?.value);
  if (color === undefined) return undefined;
  if (shadow.blur === undefined && shadow.spread === undefined) return undefined;
  const blur = shadow.blur ?? 0;
  const spread = shadow.spread ?? 0;
  if (blur <= 0 && spread <= 0) return undefined;
  return {
    color,
    dx: scale(shadow.X ?? 0),
    dy: scale(shadow.Y ?? 0),
    blur: scale(blur),
    spread: scale(spread),
  };
}

/** Room left around the picture for its shadow: spread + blur, less the offset before, more after. */
export function stripShadowMargin(shadow: BoxShadow | undefined): Insets {
  if (!shadow) return { left: 0, top: 0, right: 0, bottom: 0 };
  const room = shadow.spread + shadow.blur;
  return {
    left: Math.max(0, room - shadow.dx),
    top: Math.max(0, room - shadow.dy),
    right: Math.max(0, room + shadow.dx),
    bottom: Math.max(0, room + shadow.dy),
  };
}

/** The item box's bottom padding: the shadow's blur as given, unscaled. */
export function stripItemBottomPadding(shadow: AttrShadowInfo | undefined): number {
  return shadow?.blur ?? 0;
}

/** Video (3) and the other playable kind (4) carry the play icon. */
export function stripShowsPlay(contentType: number | undefined): boolean {
  return contentType === 3 || contentType === 4;
}
