import type { GuideDetail } from '@/api/models';

/** A rectangle in logical pixels. */
export interface GuideRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where one guide step draws, for a screen in logical pixels. */
export interface GuideGeometry {
  /** Every size of the step picture is multiplied by this. */
  scale: number;
  picture: GuideRect;
  highlight: GuideRect;
  /** The progress and control row: its left and right ends and its bottom edge. */
  controls: { left: number; right: number; bottom: number };
  fontSize: number;
}

/** The step picture fitted to the screen height and centred, with its highlight and controls. */
export function guideGeometry(detail: GuideDetail, screen: { width: number; height: number }): GuideGeometry {
  const high = detail.guideHigh ?? 0;
  const wide = detail.guideWidth ?? 0;
  const area = detail.guideDetailUrl;
  const s = screen.height / high;
  const x = (screen.width - wide * s) / 2;
  const y = (screen.height - high * s) / 2;
  const highlight = {
    left: (area?.left ?? 0) * s + x,
    top: (area?.top ?? 0) * s + y,
    width: (area?.width ?? 0) * s,
    height: (area?.height ?? 0) * s,
  };
  const arrow = area?.arrowPosition;
  return {
    scale: s,
    picture: { left: x, top: y, width: wide * s, height: high * s },
    highlight,
    controls: {
      left: highlight.left + (arrow === 'left' ? 50 : 34) * s,
      right: highlight.left + highlight.width - (arrow === 'right' ? 50 : 34) * s,
      bottom: highlight.top + highlight.height - (arrow === 'bottom' ? 50 : 34) * s,
    },
    fontSize: 40 * s,
  };
}
