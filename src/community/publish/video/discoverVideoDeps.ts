/*
 * Connects the capture page's state to the real camera, permissions, files, album picker,
 * navigation and recording ring. The page services are spread in first, so an entry written after
 * them replaces a service of the same name. The camera and file singletons are looked up inside
 * the calls, so building the object touches neither.
 */
import type { RefObject } from 'react';

import { CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import type { NavigationContainer } from '@/platform/navigation';
import { copyToVideoFolder, readVideoDuration } from '@/platform/video-files';
import { PerMissionUtil } from '@/base/bridges/permission';
import { logError } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { localFileAddress } from '@/ui/gallery';
import type { PageServices } from '@/ui/page-state';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { openPhotoPickerOnTap } from '@/photo';

import { closeOwnPage } from '../closeOwnPage';
import type { DOVDiscoverVideoDeps } from './DOVDiscoverVideoState';

/** The capture page's real wiring over the page services; `ring` is the page's recording ring. */
export function defaultDiscoverVideoDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
  ring: RefObject<DOVVideoCircularIndicatorState | null>,
): DOVDiscoverVideoDeps {
  const files = () => LocalFiles.instance;
  return {
    ...services,
    listCameras: () => CameraService.instance.availableCameras(),
    createController: (camera) =>
      CameraService.instance.createController(camera, 'high', { enableAudio: true }),
    hasPermission: (name) => PerMissionUtil.queryPermissions([name]),
    requestPermission: (name) => PerMissionUtil.requestPermissions([name]),
    documentsDirectory: () => files().getDocumentsDirectory(),
    copyToVideoFolder: (from, name) => copyToVideoFolder(files(), from, name),
    deleteFile: async (path) => {
      await files().delete(path);
    },
    openPicker: (options, onResult) => openPhotoPickerOnTap(1, onResult, options, services),
    loadAlbumVideo: async (path) => {
      const ms = await readVideoDuration(localFileAddress(path));
      // The state expects a number or a failure: a failure it logs and stops at, whereas a null
      // divided by 1000 would pass as 0 seconds.
      if (ms === null) throw new Error('the video has no readable length');
      return ms;
    },
    // The state closes the capture page when this settles to exactly true; on another result it
    // sets the camera up again.
    pushPreview: (fileName, filePath) =>
      navigation.push(ROUTES.discoverSendVideo, {
        arguments: { videoFileName: fileName, videoFilePath: filePath },
      }),
    setRing: (running) => {
      // Without a mounted ring the call does nothing, and the recording goes on regardless.
      ring.current?.setRunning(running);
    },
    close: () => {
      closeOwnPage(navigation, pageId);
    },
    logError,
  };
}
