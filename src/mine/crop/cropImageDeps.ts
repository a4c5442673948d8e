/*
 * Binds what the crop page needs to the file store, the browser's bitmap decoder, the square
 * cutter, the storage permission bridge and the account navigation. The page services are spread
 * in first, so an entry written below them wins over a service of the same name.
 */
import { LocalFiles } from '@/platform/local-files';
import type { NavigationContainer } from '@/platform/navigation';
import { PerMissionUtil } from '@/base/bridges/permission';
import { logError } from '@/base/log';
import type { PageServices } from '@/ui/page-state';
import { closeAccountPage } from '@/account';

import type { CropImageDeps } from './CropImageState';
import { cutSquare } from './cutSquare';

/** The page's real wiring over the page services. */
export function defaultCropImageDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): CropImageDeps {
  const files = LocalFiles.instance;
  return {
    ...services,
    read: (path) => files.read(path),
    size: async (picture) => {
      // Decodes the whole picture just to learn its dimensions. They are copied out before
      // `close()`, which frees the pixels and sets the bitmap's own width and height to 0.
      const bitmap = await createImageBitmap(picture);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    cut: cutSquare,
    temporaryDirectory: () => files.getTemporaryDirectory(),
    write: (path, picture) => files.write(path, picture, 'image/jpeg'),
    queryStorage: () => PerMissionUtil.queryPermissions(['storage']),
    requestStorage: () => PerMissionUtil.requestPermissions(['storage']),
    // The result goes back under the id of this page, which the caller fixed when the wiring was
    // made.
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
    logError: (error) => {
      logError('CropImagePage', error);
    },
  };
}
