/*
 * Routes an album page's request either to the edit page, which gets just the asset and the
 * options, or to the preview, which also shares the album and its stores.
 */
import type { NavigationContainer } from '@/platform/navigation';

import { openPhotoEditPage } from '../../edit';
import type { PhotoMainPageState, PickerPageRequest } from '../album-page/PhotoMainPageState';
import { openPhotoPreview } from './openPhotoPreview';

/** Opens the page an album page's request names and settles with its answer. */
export function openPickerPage(
  navigation: NavigationContainer,
  album: PhotoMainPageState,
  request: PickerPageRequest,
): Promise<unknown> {
  const base = { album, options: album.currentOptions, stores: album.stores };
  if (request.kind === 'edit') return openPhotoEditPage(request.asset, album.currentOptions);
  // One flag sets two opposite ones: with fromGrid true, editsAlbumSelection is true and
  // isPreviewSelected false.
  return openPhotoPreview(navigation, {
    ...base,
    previewAssets: request.previewAssets,
    initialIndex: request.initialIndex,
    interactionCount: request.interactionCount,
    editsAlbumSelection: request.fromGrid,
    isPreviewSelected: !request.fromGrid,
  });
}
