import type { PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';
import { withTapCode } from '@/ui/tap-code';

import { PHOTO_RUNTIME_ROUTES } from './photoRouteNames';

/** The camera page's answer: "retCode", "retData" {"eventType", "data" (the picture path), …}, "retInfo". */
export type CameraResultMap = Readonly<Record<string, unknown>>;

// None when the camera's code did not load.
function cameraBuilder(): Promise<PageBuilder | undefined> {
  return withTapCode(
    async () => (await import('./camera/cameraEntry')).cameraEntryPage(),
    (CameraEntry): PageBuilder => ({
      build: (settings) => <CameraEntry key={settings.uniqueId} saveToPhotoAlbum={false} />,
    }),
  );
}

/**
 * Opens the in-app camera (the picture is not saved to the album) and hands its result map to
 * `callback`; null when the page could not be opened or closed without one.
 */
export function openPrivateCamera(callback: (result: CameraResultMap | null) => void): void {
  void (async () => {
    let result: CameraResultMap | null = null;
    try {
      const builder = await cameraBuilder();
      if (builder) {
        Rql.addRoutes([[PHOTO_RUNTIME_ROUTES.cameraPrivateEntry, builder]]);
        result = await Rql.goToPage(PHOTO_RUNTIME_ROUTES.cameraPrivateEntry);
      }
    } catch (error) {
      logDebugToHost('[camera_camera]', toLogText(error));
    }
    callback(result);
  })();
}

/** The picture path of a camera result: "retData" → "data" when it is a non-empty text, else null. */
export function cameraPicturePath(result: CameraResultMap | null): string | null {
  const retData = result?.retData;
  if (typeof retData !== 'object' || retData === null) return null;
  const data = (retData as Record<string, unknown>).data;
  return typeof data === 'string' && data !== '' ? data : null;
}
