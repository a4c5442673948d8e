/** The scale used when the preview's aspect ratio is unknown. */
export const FALLBACK_PREVIEW_SCALE = 1.3;

/** The design width: 375, or 240 on a screen wider than high. */
export const designWidthOf = (width: number, height: number): number => (width > height ? 240 : 375);

/** The frame's side: 0.55 of the width, 0.35 on a screen wider than high. */
export const frameSideOf = (width: number, height: number): number => (width > height ? 0.35 : 0.55) * width;

/**
 * How much the preview box is enlarged so that the camera fills the screen: the preview's aspect
 * (height / width) over the design ratio, to one decimal, plus 0.1; `onFallback` hears when it
 * cannot be computed.
 */
export function previewScale(
  aspectRatio: number,
  width: number,
  height: number,
  onFallback: () => void,
): number {
  const ratio = aspectRatio / (designWidthOf(width, height) / 812);
  const scale = Number(ratio.toFixed(1)) + 0.1;
  if (!Number.isFinite(scale) || scale <= 0) {
    onFallback();
    return FALLBACK_PREVIEW_SCALE;
  }
  return scale;
}

/** The loading text's dots at animation value `value` (0–1). */
export function loadingText(value: number): string {
  if (value <= 1 / 3) return '加载中.';
  if (value >= 2 / 3) return '加载中...';
  return '加载中..';
}
