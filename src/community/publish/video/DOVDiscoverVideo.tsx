import type { ReactNode, RefObject } from 'react';
import { useMemo, useRef } from 'react';

import { CameraPreview, CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/platform/page-lifecycle';
import { useListenable } from '@/platform/reactive';
import { copyToVideoFolder, readVideoDuration } from '@/platform/video-files';
import { PerMissionUtil } from '@/base/bridges/permission';
import { showToast } from '@/base/bridges/toast';
import { logError } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { localFileAddress } from '@/ui/gallery';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { DOVVideoCircularIndicator } from '@/ui/video-ring';

import { closeOwnPage } from '../closeOwnPage';
import { PUBLISH_IMAGES } from '../publishImages';
import type { DOVDiscoverVideoDeps } from './DOVDiscoverVideoState';
import { DOVDiscoverVideoState } from './DOVDiscoverVideoState';

import './DOVDiscoverVideo.css';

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
        const { openPhotoPicker } = await import('@/photo');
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
  const camera = useListenable(state, (s) => s.snapshot.camera);
  if (!camera) return <div className="discover-video" data-testid="discover-video-black" />;
  return (
    <div className="discover-video" data-testid="discover-video">
      <div className="discover-video__frame">
        <CameraPreview controller={camera} className="discover-video__preview">
          <Controls state={state} ring={ring} />
        </CameraPreview>
      </div>
    </div>
  );
}

/** The buttons over the picture; only they redraw when they hide and come back. */
function Controls({
  state,
  ring,
}: {
  state: DOVDiscoverVideoState;
  ring: RefObject<DOVVideoCircularIndicatorState | null>;
}): ReactNode {
  const visible = useListenable(state, (s) => s.snapshot.controlsVisible);
  const button = (icon: string, id: string, onTap: () => void) =>
    visible ? (
      <img className="discover-video__button" src={icon} alt="" data-testid={id} onClick={onTap} />
    ) : (
      <span className="discover-video__button" />
    );
  return (
    <div className="discover-video__controls">
      <div className="discover-video__close">
        {button(PUBLISH_IMAGES.close, 'discover-video-close', () => void state.closePage())}
      </div>
      <div className="discover-video__hint">{visible ? '按住拍摄' : ''}</div>
      <div className="discover-video__row">
        {button(PUBLISH_IMAGES.album, 'discover-video-album', () => void state.chooseFromAlbum())}
        <div
          className="discover-video__shutter"
          data-testid="discover-video-shutter"
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture(event.pointerId);
            void state.pressStart();
          }}
          onPointerUp={() => void state.pressEnd()}
          onPointerCancel={() => void state.pressEnd()}
          onContextMenu={(event) => {
            event.preventDefault();
          }}
        >
          <DOVVideoCircularIndicator ref={ring}>
            <span className="discover-video__disc" />
          </DOVVideoCircularIndicator>
        </div>
        {button(PUBLISH_IMAGES.lens, 'discover-video-lens', () => {
          state.switchLens();
        })}
      </div>
    </div>
  );
}
