import type {
  BorderSide,
  IndicatorLineShape,
  InsetsSpec,
  Rect,
  TabIndicator,
  TextDirection,
} from '@/ui/tab-bar';
import { deflateRect, lerpBorderSide, lerpInsets, resolveInsets } from '@/ui/tab-bar';

/** Length of the line, whatever the tab's width (px, not scaled). */
export const SCENE_UNDERLINE_WIDTH = 20;

/** A 20 px line with round ends, centred under the selected tab. */
export class SceneUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: InsetsSpec,
  ) {}

  shape(rect: Rect, direction: TextDirection = 'ltr'): IndicatorLineShape {
    const inner = deflateRect(rect, resolveInsets(this.insets, direction));
    const stroke = this.borderSide.width;
    const half = stroke / 2;
    const left = inner.left + inner.width / 2 - SCENE_UNDERLINE_WIDTH / 2;
    const bottom = inner.top + inner.height;
    // The box shrunk by half the stroke; the line runs along its bottom edge.
    return {
      kind: 'line',
      x1: left + half,
      x2: left + SCENE_UNDERLINE_WIDTH - half,
      y: bottom - half,
      strokeWidth: stroke,
      color: this.borderSide.color,
    };
  }

  /** Between two of these: side and insets interpolated; with any other decoration: null. */
  static lerp(a: unknown, b: unknown, t: number): SceneUnderlineTabIndicator | null {
    if (!(a instanceof SceneUnderlineTabIndicator) || !(b instanceof SceneUnderlineTabIndicator)) return null;
    return new SceneUnderlineTabIndicator(
      lerpBorderSide(a.borderSide, b.borderSide, t),
      lerpInsets(a.insets, b.insets, t),
    );
  }
}
