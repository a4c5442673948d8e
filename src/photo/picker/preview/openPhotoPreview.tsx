import type { NavigationContainer } from '@/platform/navigation';
import { showOverlay } from '@/ui/dialog';
import { withTapCode } from '@/ui/tap-code';

import { PHOTO_RUNTIME_ROUTES } from '../../photoRouteNames';
import type { PreviewLaunch } from './PhotoPreviewPageState';

/**
 * Opens the preview over the album page in the picker's container; settles when it closes (at once
 * when its code does not load).
 */
export function openPhotoPreview(navigation: NavigationContainer, launch: PreviewLaunch): Promise<unknown> {
  // The page and its image component load when a preview first opens, not with the album page.
  return withTapCode(
    () => import('./PhotoPreviewPage'),
    ({ PhotoPreviewPage }) =>
      showOverlay(<PhotoPreviewPage launch={launch} />, {
        name: PHOTO_RUNTIME_ROUTES.photoPreview,
        placement: 'page',
        opaque: true,
        navigation,
      }),
  );
}
