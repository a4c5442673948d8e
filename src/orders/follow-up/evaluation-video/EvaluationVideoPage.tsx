import type { ReactNode, RefObject } from 'react';
import { useMemo, useRef } from 'react';

import { CameraPreview, CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/platform/page-lifecycle';
import { useListenable } from '@/platform/reactive';
import { copyToVideoFolder, readVideoDuration } from '@/platform/video-files';
import { PerMissionUtil, requestPermissionForPlugin } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { logError, logInfoToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { localFileAddress } from '@/ui/gallery';
import { GuardedTap } from '@/ui/tap-guard';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { DOVVideoCircularIndicator } from '@/ui/video-ring';
import { popPageOrContainer } from '@/after-sales';
import { currentTimeMillisText } from '@/mine';

import changeCameraIcon from '../assets/change_camera.svg';
import photoAlbumIcon from '../assets/photo_album.svg';
import closeIcon from '../assets/video_close.svg';
import { closeWithResult } from '../closeWithResult';

import { RecordButton } from './components/RecordButton';
import type { EvaluationVideoDeps } from './EvaluationVideoPageState';
import { EvaluationVideoPageState } from './EvaluationVideoPageState';

import './EvaluationVideoPage.css';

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
        const { openPhotoPicker } = await import('@/photo');
        openPhotoPicker(1, onResult, options);
      },
      fileSize: (path) => files().length(path),
      videoDuration: (path) => readVideoDuration(localFileAddress(path)),
      copyToVideoFolder: (path, name) => copyToVideoFolder(files(), path, name),
      deleteFile: async (path) => {
        await files().delete(path);
      },
      now: () => Date.now(),
      nowText: () => currentTimeMillisText(),
      toast: showToast,
      logInfo: logInfoToHost,
      logError,
      pushPreview: (path) => navigation.push(ROUTES.previewVideo, { arguments: { videoFilePath: path } }),
      setRing: (running) => {
        ring.current?.setRunning(running);
      },
      close: (path) => {
        closeWithResult(navigation, route, path);
      },
    };
  }, [navigation, route]);
  const state = usePageState(() => new EvaluationVideoPageState(deps));
  const camera = useListenable(state, (s) => s.snapshot.camera);
  const leave = () => {
    popPageOrContainer(navigation, route);
  };
  if (!camera) return <div className="evaluation-video" data-testid="evaluation-video-black" />;
  return (
    <div className="evaluation-video" data-testid="evaluation-video">
      <div className="evaluation-video__frame">
        <CameraPreview controller={camera} className="evaluation-video__preview">
          <Controls state={state} ring={ring} onClose={leave} />
        </CameraPreview>
      </div>
    </div>
  );
}

/** What lies over the picture; only it redraws when the controls hide and come back. */
function Controls({
  state,
  ring,
  onClose,
}: {
  state: EvaluationVideoPageState;
  ring: RefObject<DOVVideoCircularIndicatorState | null>;
  onClose: () => void;
}): ReactNode {
  const visible = useListenable(state, (s) => s.snapshot.controlsVisible);
  const icon = (src: string, id: string, onTap: () => unknown) =>
    visible ? (
      <GuardedTap className="evaluation-video__icon" data-testid={id} onTap={onTap}>
        <img src={src} alt="" />
      </GuardedTap>
    ) : (
      <span className="evaluation-video__icon" />
    );
  return (
    <div className="evaluation-video__controls">
      <div className="evaluation-video__close">{icon(closeIcon, 'evaluation-video-close', onClose)}</div>
      <div className="evaluation-video__hint">{visible ? '按住拍摄' : ''}</div>
      <div className="evaluation-video__row">
        {icon(photoAlbumIcon, 'evaluation-video-album', () => state.pickFromAlbum())}
        <RecordButton
          onLongPressStart={() => void state.pressStart()}
          onLongPressEnd={() => void state.onRecordEnd()}
        >
          <DOVVideoCircularIndicator ref={ring}>
            <span className="evaluation-video__disc" />
          </DOVVideoCircularIndicator>
        </RecordButton>
        {icon(changeCameraIcon, 'evaluation-video-switch', () => {
          state.switchLens();
        })}
      </div>
    </div>
  );
}
