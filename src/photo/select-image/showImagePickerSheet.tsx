import type { NavigationContainer } from '@/platform/navigation';
import { dialogRouteName, showOverlay } from '@/ui/dialog';

import type { ImagePickerLook } from './ImagePickerSheet';
import { ImagePickerSheet } from './ImagePickerSheet';
import type { ImageSource } from './SelectImageController';

// The avatar's is a dialog route (the customer-service button hides over it), as it always was.
const SHEET_ROUTES: Readonly<Record<ImagePickerLook, string>> = {
  upload: 'dov_image_picker_sheet',
  avatar: dialogRouteName('avatar_source'),
};

/** Shows the source sheet over the top page of `navigation`; answers the chosen source, or undefined. */
export async function showImagePickerSheet(
  navigation: NavigationContainer,
  look: ImagePickerLook = 'upload',
): Promise<ImageSource | undefined> {
  const result = await showOverlay(<ImagePickerSheet look={look} />, {
    name: SHEET_ROUTES[look],
    placement: 'page',
    barrierDismissible: true,
    navigation,
  });
  return result === 'camera' || result === 'album' ? result : undefined;
}
