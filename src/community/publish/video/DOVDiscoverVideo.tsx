import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';

import { CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { copyToVideoFolder, readVideoDuration } from '@/platform/video-files';
import { PerMissionUtil } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { logError } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { localFileAddress } from '@/ui/gallery';
import { usePageState } from '@/ui/page-state';
import { VideoCaptureView } from '@/ui/video-capture';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';

import { closeOwnPage } from '../closeOwnPage';
import { PUBLISH_IMAGES } from '../publishImages';
import type { DOVDiscoverVideoDeps } from './DOVDiscoverVideoState';
import { DOVDiscoverVideoState } from './DOVDiscoverVideoState';

const ICONS = { close: PUBLISH_IMAGES.close, album: PUBLISH_IMAGES.album, lens: PUBLISH_IMAGES.lens };

/** The capture page: the live camera, hold the shutter to record, or take a video from the album. */
export function DOVDiscoverVideo(): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const ring = useRef<DOVVideoCircularIndicatorState>(null);
  const deps = useMemo<DOVDiscoverVideoDeps>(() => {
    const files = () => LocalFiles.instance;
    return {
      listCameras: () => CameraService.instance.availableCameras(),
      createController: (camera) =>
        CameraService.instance.createController(camera, 'high', { enableAudio: true }),
      hasPermission: (name) => PerMissionUtil.queryPermissions([name]),
      requestPermission: (name) => PerMissionUtil.requestPermissions([name]),
      now: () => Date.now(),
      toast: showToast,
      documentsDirectory: () => files().getDocumentsDirectory(),
      copyToVideoFolder: (from, name) => copyToVideoFolder(files(), from, name),
      deleteFile: async (path) => {
        await files().delete(path);
      },
      openPicker: async (options, onResult) => {
        const { openPhotoPicker } = await import('../photoPicker');
        openPhotoPicker(1, onResult, options);
      },
      loadAlbumVideo: async (path) => {
        const ms = await readVideoDuration(localFileAddress(path));
        if (ms === null) throw new Error('the video has no readable length');
        return ms;
      },
      pushPreview: (fileName, filePath) =>
        navigation.push(ROUTES.discoverSendVideo, {
          arguments: { videoFileName: fileName, videoFilePath: filePath },
        }),
      setRing: (running) => {
        ring.current?.setRunning(running);
      },
      close: () => {
        closeOwnPage(navigation, uniqueId);
      },
      logError,
    };
  }, [navigation, uniqueId]);
  const state = usePageState(() => new DOVDiscoverVideoState(deps));
  return (
    <VideoCaptureView
      state={state}
      icons={ICONS}
      ring={ring}
      // The shutter records from the touch, without a long-press delay.
      pressDelayMs={0}
      testId="discover-video"
      onClose={() => state.closePage()}
      onAlbum={() => state.chooseFromAlbum()}
      onLens={() => {
        state.switchLens();
      }}
      onPressStart={() => void state.pressStart()}
      onPressEnd={() => void state.pressEnd()}
    />
  );
}
