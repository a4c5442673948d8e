/*
 * Joins the camera view to the state that decides what a press, a release or an album pick does.
 * The view reports gestures, the state acts on them through its deps, and the view draws from the
 * state again. There are two ways out: the close icon leaves without a result, while an accepted
 * video closes the page from inside the state with its path.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/ui/page-state';
import { VideoCaptureView } from '@/ui/video-capture';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { popPageOrContainer } from '@/ui/page-exit';

import changeCameraIcon from '../assets/change_camera.svg';
import photoAlbumIcon from '../assets/photo_album.svg';
import closeIcon from '../assets/video_close.svg';

import { defaultEvaluationVideoDeps } from './evaluationVideoDeps';
import { EvaluationVideoPageState } from './EvaluationVideoPageState';

const ICONS = { close: closeIcon, album: photoAlbumIcon, lens: changeCameraIcon };

/**
 * The evaluation video page: the live camera; hold the disc to film, or take a video from the album;
 * the accepted video's path is the page's result.
 */
export function EvaluationVideoPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // Shared by the view, which receives it as `ring`, and the deps, through which the state starts
  // and stops the ring.
  const ring = useRef<DOVVideoCircularIndicatorState>(null);
  const state = usePageState(
    (services) => new EvaluationVideoPageState(defaultEvaluationVideoDeps(services, navigation, route, ring)),
  );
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
