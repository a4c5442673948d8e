/*
 * Connects the video page's state to the real camera, files, permissions, album picker and
 * navigation. Apart from the spread page services and the error log, the entries are thin
 * functions that reach their service when called, not when the deps are built. Results return
 * through promises, except the picker's, which come through its callback.
 */
import type { RefObject } from 'react';

import { CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { copyToVideoFolder, readVideoDuration } from '@/platform/video-files';
import { PerMissionUtil, requestPermissionForPlugin } from '@/base/bridges/permission';
import { logError } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { localFileAddress } from '@/ui/gallery';
import type { PageServices } from '@/ui/page-state';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { closePageWithResult } from '@/ui/page-exit';
import { openPhotoPickerOnTap } from '@/photo';

import type { EvaluationVideoDeps } from './EvaluationVideoPageState';

/** The page's real wiring over the page services; `ring` is the page's recording ring. */
export function defaultEvaluationVideoDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
  ring: RefObject<DOVVideoCircularIndicatorState | null>,
): EvaluationVideoDeps {
  const files = () => LocalFiles.instance;
  // The services are spread first, so an entry below wins over a service of the same name.
  return {
    ...services,
    listCameras: () => CameraService.instance.availableCameras(),
    createController: (camera) =>
      CameraService.instance.createController(camera, 'medium', { enableAudio: true }),
    // Only the allowed list is passed on; a failed request rejects, which the state turns into its
    // microphone toast.
    requestMicrophone: async () => (await requestPermissionForPlugin(['microphone'])).allowed,
    queryPermissions: (names) => PerMissionUtil.queryPermissions(names),
    requestPermissions: (names) => PerMissionUtil.requestPermissions(names),
    openPicker: (options, onResult) => openPhotoPickerOnTap(1, onResult, options, services),
    fileSize: (path) => files().length(path),
    videoDuration: (path) => readVideoDuration(localFileAddress(path)),
    copyToVideoFolder: (path, name) => copyToVideoFolder(files(), path, name),
    deleteFile: async (path) => {
      await files().delete(path);
    },
    logError,
    // The promise carries the preview page's result, and the state treats anything but `true` as a
    // dismissal.
    pushPreview: (path) => navigation.push(ROUTES.previewVideo, { arguments: { videoFilePath: path } }),
    setRing: (running) => {
      // The ref is null while no ring is mounted; the call is then skipped.
      ring.current?.setRunning(running);
    },
    close: (path) => {
      closePageWithResult(navigation, route, path);
    },
  };
}
