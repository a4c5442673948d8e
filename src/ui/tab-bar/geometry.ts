/** Direction of the text of a tab strip. */
export type TextDirection = 'ltr' | 'rtl';

/** A rectangle in px: left and top edges and its size. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Insets on the four sides, in px. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets given by side (left/right) or by reading direction (start/end); missing sides are 0. */
export type InsetsSpec =
  | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number }
  | { readonly start?: number; readonly top?: number; readonly end?: number; readonly bottom?: number };

/** No insets. */
export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The insets for a text direction (start is left in ltr, right in rtl). */
export function resolveInsets(spec: InsetsSpec, direction: TextDirection): EdgeInsets {
  if ('start' in spec || 'end' in spec) {
    const directional = spec as { start?: number; end?: number; top?: number; bottom?: number };
    const start = directional.start ?? 0;
    const end = directional.end ?? 0;
    return {
      left: direction === 'ltr' ? start : end,
      top: directional.top ?? 0,
      right: direction === 'ltr' ? end : start,
      bottom: directional.bottom ?? 0,
    };
  }
  const plain = spec as { left?: number; top?: number; right?: number; bottom?: number };
  return { left: plain.left ?? 0, top: plain.top ?? 0, right: plain.right ?? 0, bottom: plain.bottom ?? 0 };
}

/** `rect` less `insets` on every side. */
export function deflateRect(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

/** Linear interpolation of two numbers. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Linear interpolation of two rectangles, edge by edge. */
export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/** Linear interpolation of two ARGB colours, channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(lerp(from, to, t))));
    result += channel * 2 ** shift;
  }
  return result;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** A length with one decimal, as sizes print in error texts ("20.0"). */
export function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
