import type { TapCodeToasts } from '@/ui/tap-code';
import { withTapCode } from '@/ui/tap-code';

import type { PhotoPickerCallback } from './openPhotoPicker';
import type { PhotoPickerOptions } from './PhotoPickerOptions';

/**
 * Opens the album picker from a tap: its code comes with the first pick, not with the page that
 * offers it. Settles once the picker is on its way (the tap's guard holds until then); when the code
 * does not come the person is told and nothing opens.
 */
export async function openPhotoPickerOnTap(
  max: number,
  callback: PhotoPickerCallback,
  options: PhotoPickerOptions = {},
  toasts?: TapCodeToasts,
): Promise<void> {
  await withTapCode(
    () => import('./openPhotoPicker'),
    ({ openPhotoPicker }) => {
      openPhotoPicker(max, callback, options);
    },
    toasts,
  );
}
