import type { AspectRatioItem } from '../../image-view';
import { ASPECT_RATIOS } from '../../image-view';

/** The seven ratios the camera knows, in code order, each its own object for this camera page. */
export function cameraRatioTable(): AspectRatioItem[] {
  return ASPECT_RATIOS.map((item) => ({ ...item }));
}

/**
 * The ratios "clipPicParam" allows, in table order: its parts split at an ASCII "," (not trimmed,
 * so " 5" matches nothing), or the whole text as the one code. Unknown codes are ignored, a code given
 * twice yields one item. None or "" allows none: no clip mode.
 */
export function initClipRatios(
  clipPicParam: string | null | undefined,
  table: readonly AspectRatioItem[] = cameraRatioTable(),
): AspectRatioItem[] {
  if (!clipPicParam) return [];
  const wanted = clipPicParam.includes(',') ? clipPicParam.split(',') : [clipPicParam];
  return table.filter((item) => wanted.includes(item.code));
}
