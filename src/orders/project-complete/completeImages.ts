import type { DOVImageData } from '../images';
import { NETWORK_IMAGE } from '../images';
import type { ProjectCompleteResponse } from '../models';
import { throwIfRefused } from '../models';

/**
 * The pictures of a reply (whatever its code), or null for the empty view; a refused reply without
 * pictures throws (a failed load, not a project without a report).
 */
export function completePictures(reply: ProjectCompleteResponse): string[] | null {
  const { pictures } = reply;
  if (pictures.length > 0) return pictures;
  throwIfRefused(reply, 'project completion');
  return null;
}

/** The gallery's list: every picture, named by its position ("0.jpg", "1.jpg", …). */
export function completeGalleryImages(pictures: readonly string[]): DOVImageData[] {
  return pictures.map((fileUrl, index) => ({ fileUrl, name: `${index}.jpg`, kind: NETWORK_IMAGE }));
}
