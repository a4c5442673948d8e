import type { NavigationContainer } from '@/platform/navigation';

import { pushPickerSheet } from '@/ui/pickers';

import { ImagePickerSheet } from './ImagePickerSheet';
import type { ImageSource } from './SelectImageController';

const SHEET_ROUTE = 'dov_image_picker_sheet';

/** Shows the sheet over the top page of `navigation`; answers the chosen source, or undefined. */
export async function showImagePickerSheet(
  navigation: NavigationContainer,
): Promise<ImageSource | undefined> {
  const result = await pushPickerSheet(navigation, SHEET_ROUTE, () => <ImagePickerSheet />);
  return result === 'camera' || result === 'album' ? result : undefined;
}
