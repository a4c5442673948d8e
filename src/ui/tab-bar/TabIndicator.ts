import type { EdgeInsets, InsetsSpec, Rect, TextDirection } from './geometry';
import { lerp, lerpColor, resolveInsets } from './geometry';

/** A round-capped line from (x1, y) to (x2, y). */
export interface IndicatorLineShape {
  readonly kind: 'line';
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly strokeWidth: number;
  /** ARGB. */
  readonly color: number;
}

/** A filled bar with round corners. */
export interface IndicatorBarShape {
  readonly kind: 'bar';
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** ARGB. */
  readonly color: number;
}

/** What a tab strip draws under its selected tab. */
export type IndicatorShape = IndicatorLineShape | IndicatorBarShape;

/** A tab strip's indicator: the shape it draws for the selected tab's rectangle. */
export interface TabIndicator {
  shape(rect: Rect, direction: TextDirection): IndicatorShape;
}

/** Colour (ARGB) and stroke width (px) of a line. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** Two sides between `a` and `b` at `t`: colour channel by channel, width linearly. */
export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

/** Two insets between `a` and `b` at `t`, side by side (read left to right). */
export function lerpInsets(a: InsetsSpec, b: InsetsSpec, t: number): EdgeInsets {
  const [ia, ib] = [resolveInsets(a, 'ltr'), resolveInsets(b, 'ltr')];
  return {
    left: lerp(ia.left, ib.left, t),
    top: lerp(ia.top, ib.top, t),
    right: lerp(ia.right, ib.right, t),
    bottom: lerp(ia.bottom, ib.bottom, t),
  };
}
