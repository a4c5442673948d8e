import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';

import { CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { copyToVideoFolder, readVideoDuration } from '@/platform/video-files';
import { PerMissionUtil, requestPermissionForPlugin } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { logError, logInfoToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { localFileAddress } from '@/ui/gallery';
import { usePageState } from '@/ui/page-state';
import { VideoCaptureView } from '@/ui/video-capture';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { closePageWithResult, popPageOrContainer } from '@/ui/page-exit';

import changeCameraIcon from '../assets/change_camera.svg';
import photoAlbumIcon from '../assets/photo_album.svg';
import closeIcon from '../assets/video_close.svg';

import type { EvaluationVideoDeps } from './EvaluationVideoPageState';
import { EvaluationVideoPageState } from './EvaluationVideoPageState';

const ICONS = { close: closeIcon, album: photoAlbumIcon, lens: changeCameraIcon };

/**
 * The evaluation video page: the live camera; hold the disc to film, or take a video from the album;
 * the accepted video's path is the page's result.
 */
export function EvaluationVideoPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const ring = useRef<DOVVideoCircularIndicatorState>(null);
  const deps = useMemo<EvaluationVideoDeps>(() => {
    const files = () => LocalFiles.instance;
    return {
      listCameras: () => CameraService.instance.availableCameras(),
      createController: (camera) =>
        CameraService.instance.createController(camera, 'medium', { enableAudio: true }),
      requestMicrophone: async () => (await requestPermissionForPlugin(['microphone'])).allowed,
      queryPermissions: (names) => PerMissionUtil.queryPermissions(names),
      requestPermissions: (names) => PerMissionUtil.requestPermissions(names),
      openPicker: async (options, onResult) => {
        const { openPhotoPicker } = await import('./photoPicker');
        openPhotoPicker(1, onResult, options);
      },
      fileSize: (path) => files().length(path),
      videoDuration: (path) => readVideoDuration(localFileAddress(path)),
      copyToVideoFolder: (path, name) => copyToVideoFolder(files(), path, name),
      deleteFile: async (path) => {
        await files().delete(path);
      },
      now: () => Date.now(),
      // The file name: milliseconds since the epoch as decimal text (Date.now() is integral).
      nowText: () => String(Date.now()),
      toast: showToast,
      logInfo: logInfoToHost,
      logError,
      pushPreview: (path) => navigation.push(ROUTES.previewVideo, { arguments: { videoFilePath: path } }),
      setRing: (running) => {
        ring.current?.setRunning(running);
      },
      close: (path) => {
        closePageWithResult(navigation, route, path);
      },
    };
  }, [navigation, route]);
  const state = usePageState(() => new EvaluationVideoPageState(deps));
  return (
    <VideoCaptureView
      state={state}
      icons={ICONS}
      ring={ring}
      testId="evaluation-video"
      onClose={() => {
        popPageOrContainer(navigation, route);
      }}
      onAlbum={() => state.pickFromAlbum()}
      onLens={() => {
        state.switchLens();
      }}
      onPressStart={() => void state.pressStart()}
      onPressEnd={() => void state.onRecordEnd()}
    />
  );
}
