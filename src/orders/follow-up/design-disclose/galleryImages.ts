import type { DOVImageData } from '../../images';
import type { DiscloseNodeDto } from '../models';

/** The gallery entries of an item's pictures: named "1." and the picture's type ("png" without one). */
export function galleryImages(item: DiscloseNodeDto): DOVImageData[] {
  return (item.designCompleteImages ?? []).map((image) => ({
    fileUrl: image.imageUrl ?? '',
    name: `1.${image.imagePattern ?? 'png'}`,
    kind: 0,
  }));
}
