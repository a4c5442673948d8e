import type { EditImageRequest, EditOption } from '@/platform/image-editor';

import type { EditActionDetails } from '../EditActionDetails';
import type { Rect } from '../geometry';

/** Both croppers encode their result as JPEG at this quality. */
export const CROP_JPEG_QUALITY = 95;

/** The quarter turns the platform editor takes. */
const isQuarter = (degrees: number): degrees is 90 | 180 | 270 =>
  degrees === 90 || degrees === 180 || degrees === 270;

/**
 * The platform edit of an editor's read-out: the clip (crop in picture pixels, rounded) only when the
 * crop differs from the picture, the mirror when a flag is set, the turn when there is one, in that
 * order, as JPEG 95. Without a crop read-out the clip is left out.
 */
export function buildEditRequest(
  details: EditActionDetails,
  cropInImage: Rect | undefined,
): EditImageRequest {
  const options: EditOption[] = [];
  if (details.needCrop && cropInImage) {
    options.push({
      kind: 'clip',
      x: Math.round(cropInImage.left),
      y: Math.round(cropInImage.top),
      width: Math.round(cropInImage.width),
      height: Math.round(cropInImage.height),
    });
  }
  if (details.flipHorizontal || details.flipVertical) {
    options.push({ kind: 'flip', horizontal: details.flipHorizontal, vertical: details.flipVertical });
  }
  const degrees = details.rotationDegrees;
  if (details.hasRotation && isQuarter(degrees)) options.push({ kind: 'rotate', degrees });
  return { options, quality: CROP_JPEG_QUALITY };
}
