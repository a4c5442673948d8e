/** The screen the preview lays out on, in CSS px. */
export interface PreviewScreen {
  width: number;
  height: number;
  /** The system bar's height at the bottom. */
  bottomInset: number;
}

/** Where the video goes: its area, the fitted box inside it and the scale about the box's centre. */
export interface PreviewLayout {
  areaTop: number;
  areaHeight: number;
  boxWidth: number;
  boxHeight: number;
  scale: number;
}

/** Design units the area loses at top and bottom on a screen with a bottom inset, scaled by height. */
const INSET_MARGIN = 60;
const DESIGN_HEIGHT = 812;

/**
 * The video area spans the width and the height, less 60 (height-scaled) at top and bottom when the
 * bottom inset is 20 or more. The video is fitted into it at its aspect, then scaled about its centre
 * by (video aspect) / (screen aspect) without clipping: a portrait screen enlarges it to fill.
 */
export function previewLayout(screen: PreviewScreen, videoAspect: number): PreviewLayout {
  const margin = screen.bottomInset >= 20 ? (INSET_MARGIN * screen.height) / DESIGN_HEIGHT : 0;
  const areaHeight = Math.max(0, screen.height - 2 * margin);
  const aspect = videoAspect > 0 && Number.isFinite(videoAspect) ? videoAspect : 1;
  const byWidth = screen.width / aspect;
  const boxWidth = byWidth <= areaHeight ? screen.width : areaHeight * aspect;
  const boxHeight = byWidth <= areaHeight ? byWidth : areaHeight;
  const screenAspect = screen.height > 0 ? screen.width / screen.height : 1;
  return { areaTop: margin, areaHeight, boxWidth, boxHeight, scale: aspect / screenAspect };
}
