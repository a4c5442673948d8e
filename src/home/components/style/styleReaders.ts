import { w } from '@/base/screen';
import type { AttrBackground, AttrBorder, AttrRadius, AttrShadowInfo } from '@/api/models';

import type { Insets } from './modelConversions';
import { parseCssColor } from './parseCssColor';

// Readers of a component's own style attributes. Lengths are scaled by the screen width except shadow
// offsets, blur and spread, which stay as given.

const scaled = (length: number): number => w(Math.max(0, length));

/** Four circular corners, scaled; negative corners count as 0. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const ZERO_RADII: CornerRadii = Object.freeze({
  topLeft: 0,
  topRight: 0,
  bottomLeft: 0,
  bottomRight: 0,
});

export function toBorderRadius(radius: AttrRadius | undefined): CornerRadii {
  if (!radius) return ZERO_RADII;
  return {
    topLeft: scaled(radius.lt),
    topRight: scaled(radius.rt),
    bottomLeft: scaled(radius.lb),
    bottomRight: scaled(radius.rb),
  };
}

/** A solid border drawn inside the box on all four sides. */
export interface SolidBorder {
  readonly color: number;
  readonly width: number;
}

/** The solid border, or none ("unset", no usable colour or no width). */
export function toBorder(border: AttrBorder | undefined): SolidBorder | undefined {
  if (!border || border.style === 'unset' || border.width === undefined) return undefined;
  const color = parseCssColor(border.color?.value);
  if (color === undefined) return undefined;
  return { color, width: scaled(border.width) };
}

/** Dash and gap lengths of a dotted outline (scaled by `scale`), or none without a width. */
export function dashPattern(
  border: AttrBorder | undefined,
  scale: (length: number) => number = w,
): readonly [number, number] | undefined {
  if (border?.width === undefined) return undefined;
  const s = scale(border.width);
  if (border.style === 'dotted') return [s, s];
  if (border.style === 'dashed') return [2 * s, s];
  return [s, 0];
}

/** The background picture's address: only for a background that is not of type "color". */
export function backgroundImageUrl(background: AttrBackground | undefined): string | undefined {
  if (!background || background.type === 'color') return undefined;
  return background.image?.url;
}

export interface BoxShadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

/** One shadow, or none: without colour or offsets, or with both offsets 0 whatever the blur. */
export function toBoxShadows(shadow: AttrShadowInfo | undefined): readonly BoxShadow[] | undefined {
  if (!shadow || shadow.X === undefined || shadow.Y === undefined) return undefined;
  if (shadow.X === 0 && shadow.Y === 0) return undefined;
  const color = parseCssColor(shadow.color?.value);
  if (color === undefined) return undefined;
  return [{ color, dx: shadow.X, dy: shadow.Y, blur: shadow.blur ?? 0, spread: shadow.spread ?? 0 }];
}

/**
 * The margin of a decorated box. A box of fixed size would cut its first shadow off, so the margin
 * grows to hold it; no side is below 0.
 */
export function decorationMargin(
  margin: Insets,
  shadows: readonly BoxShadow[] | undefined,
  size: { readonly width?: number; readonly height?: number },
): Insets {
  const base = {
    left: Math.max(0, margin.left),
    top: Math.max(0, margin.top),
    right: Math.max(0, margin.right),
    bottom: Math.max(0, margin.bottom),
  };
  const first = shadows?.[0];
  if (!first || size.width === undefined || size.height === undefined) return base;
  const r = first.spread + first.blur;
  return {
    left: Math.max(0, base.left, r - first.dx),
    top: Math.max(0, base.top, r - first.dy),
    right: Math.max(0, base.right, r + first.dx),
    bottom: Math.max(0, base.bottom, r + first.dy),
  };
}
