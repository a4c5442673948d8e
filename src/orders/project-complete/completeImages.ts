import type { DOVImageData } from '../images';
import { NETWORK_IMAGE } from '../images';

/** The gallery's list: every picture, named by its position ("0.jpg", "1.jpg", …). */
export function completeGalleryImages(pictures: readonly string[]): DOVImageData[] {
  return pictures.map((fileUrl, index) => ({ fileUrl, name: `${index}.jpg`, kind: NETWORK_IMAGE }));
}
