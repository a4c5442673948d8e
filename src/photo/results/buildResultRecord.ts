/*
 * Merges the dimensions listed for an asset with those of its decoded thumbnail, which decides a
 * video's orientation and stands in for missing sides, and writes the numbers as strings.
 */
import type { AssetEntity, GalleryFile } from '@/platform/gallery';

import type { MediaSize } from '../mediaSize';
import type { PhotoResultRecord } from '../PhotoResultRecord';

/** The record of one asset: its file (or, for an incomplete picture, the copy), copy, size and dimensions. */
export function buildResultRecord(
  decoded: MediaSize,
  asset: AssetEntity,
  devicePixelRatio: number,
  copyPath: string,
  size: number,
  file: GalleryFile,
  complete: boolean,
): PhotoResultRecord {
  const scaled = (value: number) => Math.trunc(value * devicePixelRatio);
  let width: number;
  let height: number;
  if (asset.type === 'video') {
    const shorter = Math.trunc(Math.min(asset.width, asset.height));
    const longer = Math.trunc(Math.max(asset.width, asset.height));
    // The thumbnail decides which side is the width: 1080 × 1920 with a 150 × 84 thumbnail becomes
    // 1920 × 1080. A square thumbnail counts as portrait.
    [width, height] = decoded.width > decoded.height ? [longer, shorter] : [shorter, longer];
    // For a video, one zero side replaces both.
    if (width === 0 || height === 0) [width, height] = [scaled(decoded.width), scaled(decoded.height)];
  } else {
    // For other assets each side falls back alone: a decoded 113 at ratio 3 gives 339.
    width = asset.width === 0 ? scaled(decoded.width) : asset.width;
    height = asset.height === 0 ? scaled(decoded.height) : asset.height;
  }
  const video = asset.type === 'video';
  return {
    path: video || complete ? file.path : copyPath,
    thumbPath: copyPath,
    size: String(size),
    width: String(width),
    height: String(height),
    assetsId: asset.id,
    assetType: video ? 'video' : 'image',
  };
}
