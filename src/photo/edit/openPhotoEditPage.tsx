import type { AssetEntity } from '@/platform/gallery';
import { getNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';
import { withTapCode } from '@/ui/tap-code';

import type { Options } from '../picker';
import { PHOTO_RUNTIME_ROUTES } from '../photoRouteNames';

/**
 * Opens the photo edit page over the album page for one tapped photo (single choice with crop
 * ratios). The page closes the picker itself with the cropped file, or comes back without a result.
 */
export async function openPhotoEditPage(asset: AssetEntity, options: Options): Promise<void> {
  try {
    await withTapCode(
      () => import('./PhotoEdotePage'),
      async ({ PhotoEdotePage }) => {
        Rql.addRoutes([
          [
            PHOTO_RUNTIME_ROUTES.photoEdit,
            {
              build: (settings) => (
                <PhotoEdotePage key={settings.uniqueId} pictures={[asset]} options={options} />
              ),
            },
          ],
        ]);
        await getNavigationContainer().push(PHOTO_RUNTIME_ROUTES.photoEdit);
      },
    );
  } catch (error) {
    logDebugToHost('[photo]', toLogText(error));
  }
}
