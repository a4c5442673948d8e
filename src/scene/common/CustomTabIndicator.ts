import type {
  BorderSide,
  EdgeInsets,
  IndicatorBarShape,
  InsetsSpec,
  Rect,
  TabIndicator,
  TextDirection,
} from '@/ui/tab-bar';
import { deflateRect, lerpBorderSide, lerpInsets, resolveInsets, ZERO_INSETS } from '@/ui/tab-bar';

/** The toolkit's standard red accent. */
export const RED_ACCENT = 0xffff5252;

/** Options of `CustomTabIndicator`; the caller always gives the side and the insets. */
export interface CustomTabIndicatorOptions {
  /** Only its width is used: the bar shrinks by half of it on every side. */
  borderSide: BorderSide;
  /** Taken off the selected tab's rectangle first. */
  insets: InsetsSpec;
  /** Corner radius, 4 by default. */
  radius?: number;
  /** Only the bottom is used: the gap under the bar. */
  margin?: EdgeInsets;
  color?: number;
  width?: number;
  height?: number;
}

/** A small filled bar with round corners, of fixed size, centred under the selected tab. */
export class CustomTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: InsetsSpec;
  readonly radius: number;
  readonly margin: EdgeInsets;
  readonly color: number;
  readonly width: number;
  readonly height: number;

  constructor(options: CustomTabIndicatorOptions) {
    this.borderSide = options.borderSide;
    this.insets = options.insets;
    this.radius = options.radius ?? 4;
    this.margin = options.margin ?? ZERO_INSETS;
    this.color = options.color ?? RED_ACCENT;
    this.width = options.width ?? 20;
    this.height = options.height ?? 4;
  }

  shape(rect: Rect, direction: TextDirection): IndicatorBarShape {
    const inner = deflateRect(rect, resolveInsets(this.insets, direction));
    const half = this.borderSide.width / 2;
    const left = inner.left + (inner.width - this.width) / 2;
    // The inner box's height, not its bottom: with no top inset the bar sits on the strip's bottom.
    const top = inner.height - this.height - this.margin.bottom;
    return {
      kind: 'bar',
      left: left + half,
      top: top + half,
      width: this.width - 2 * half,
      height: this.height - 2 * half,
      radius: this.radius,
      color: this.color,
    };
  }

  /**
   * Between two of these: side and insets interpolated, every other field at its default. With any
   * other decoration: null, so that the strip falls back to its own rule.
   */
  static lerp(a: unknown, b: unknown, t: number): CustomTabIndicator | null {
    if (!(a instanceof CustomTabIndicator) || !(b instanceof CustomTabIndicator)) return null;
    return new CustomTabIndicator({
      borderSide: lerpBorderSide(a.borderSide, b.borderSide, t),
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}
