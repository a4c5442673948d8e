import type { AssetEntity } from '@/platform/gallery';

import type { AssetSizes } from '../AssetSizes';
import { sizeTextOf } from '../AssetSizes';

const ERROR_TEXT = '_getSelectedPhotoSize error:';

/** The album's size text: empty while 原图 is off or nothing is selected; a video counts its plain file. */
export async function albumSizeText(
  sizes: AssetSizes,
  selected: readonly AssetEntity[],
  original: boolean,
): Promise<string> {
  if (!original || selected.length === 0) return '';
  return sizeTextOf(await sizes.sumBytes(selected, (asset) => asset.type !== 'video', ERROR_TEXT));
}

/** The preview's size text of its own selection: every asset counts its original file, videos too. */
export async function previewSizeText(sizes: AssetSizes, selected: readonly AssetEntity[]): Promise<string> {
  if (selected.length === 0) return '';
  return sizeTextOf(await sizes.sumBytes(selected, () => true, ERROR_TEXT));
}
