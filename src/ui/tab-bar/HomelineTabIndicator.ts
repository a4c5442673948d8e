import type { EdgeInsets, InsetsSpec, Rect, TextDirection } from './geometry';
import { deflateRect, lerp, lerpColor, resolveInsets, ZERO_INSETS } from './geometry';
import type { BorderSide, IndicatorLineShape, TabIndicator } from './TabIndicator';

export type { BorderSide } from './TabIndicator';

/** The underline as drawn: one round-capped line from (x1, y) to (x2, y). */
export interface IndicatorLine {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly strokeWidth: number;
  readonly color: number;
}

/** Options of the home tab underline. */
export interface HomelineTabIndicatorOptions {
  /** White, 2 px by default. */
  borderSide?: BorderSide;
  /** Width of the underline, centred under the tab; the tab's width when absent. */
  fixedWidth?: number | null;
  /** Taken off the tab's rectangle before the underline is placed. */
  insets?: InsetsSpec;
}

const DEFAULT_SIDE: BorderSide = Object.freeze({ color: 0xffffffff, width: 2 });

/** The home tab strip's indicator: a round-capped underline at the bottom of the tab, optionally of a fixed width. */
export class HomelineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly fixedWidth: number | null;
  readonly insets: InsetsSpec;

  constructor(options: HomelineTabIndicatorOptions = {}) {
    this.borderSide = options.borderSide ?? DEFAULT_SIDE;
    this.fixedWidth = options.fixedWidth ?? null;
    this.insets = options.insets ?? ZERO_INSETS;
  }

  /** The box the line is drawn in: the rectangle less the insets, the fixed width centred, stroke high at the bottom. */
  indicatorBox(rect: Rect, direction: TextDirection): Rect {
    const inner = deflateRect(rect, resolveInsets(this.insets, direction));
    const width = this.fixedWidth ?? inner.width;
    const stroke = this.borderSide.width;
    return {
      left: inner.left + (inner.width - width) / 2,
      top: inner.top + inner.height - stroke,
      width,
      height: stroke,
    };
  }

  /** The line drawn for a tab rectangle: the box shrunk by half the stroke on every side, its bottom edge. */
  line(rect: Rect, direction: TextDirection): IndicatorLine {
    const box = this.indicatorBox(rect, direction);
    const half = this.borderSide.width / 2;
    return {
      x1: box.left + half,
      x2: box.left + box.width - half,
      y: box.top + box.height - half,
      strokeWidth: this.borderSide.width,
      color: this.borderSide.color,
    };
  }

  shape(rect: Rect, direction: TextDirection): IndicatorLineShape {
    return { kind: 'line', ...this.line(rect, direction) };
  }

  /** Whether `other` draws the same underline. */
  equals(other: HomelineTabIndicator | null | undefined): boolean {
    if (!other) return false;
    if (other === this) return true;
    const [a, b] = [resolveInsets(this.insets, 'ltr'), resolveInsets(other.insets, 'ltr')];
    const [ra, rb] = [resolveInsets(this.insets, 'rtl'), resolveInsets(other.insets, 'rtl')];
    return (
      this.borderSide.color === other.borderSide.color &&
      this.borderSide.width === other.borderSide.width &&
      this.fixedWidth === other.fixedWidth &&
      sameInsets(a, b) &&
      sameInsets(ra, rb)
    );
  }

  /** The indicator between `a` and `b` at `t`: side and insets interpolated, no fixed width. */
  static lerp(a: HomelineTabIndicator, b: HomelineTabIndicator, t: number): HomelineTabIndicator {
    const [ia, ib] = [resolveInsets(a.insets, 'ltr'), resolveInsets(b.insets, 'ltr')];
    return new HomelineTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      insets: {
        left: lerp(ia.left, ib.left, t),
        top: lerp(ia.top, ib.top, t),
        right: lerp(ia.right, ib.right, t),
        bottom: lerp(ia.bottom, ib.bottom, t),
      },
    });
  }
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
