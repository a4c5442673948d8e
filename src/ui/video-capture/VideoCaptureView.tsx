import type { ReactNode, Ref } from 'react';

import { CameraPreview } from '@/platform/camera';
import { useListenable } from '@/platform/reactive';

import { GuardedTap } from '@/ui/tap-guard';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';
import { DOVVideoCircularIndicator } from '@/ui/video-ring';

import { RecordButton } from './RecordButton';
import type { VideoCaptureState } from './VideoCaptureState';

import './VideoCaptureView.css';

/** The three icons of a capture page (32 units each). */
export interface VideoCaptureIcons {
  readonly close: string;
  readonly album: string;
  readonly lens: string;
}

/** Props of `VideoCaptureView`. */
export interface VideoCaptureViewProps {
  /** The page's state: its camera (black without one) and whether the controls show. */
  state: VideoCaptureState;
  icons: VideoCaptureIcons;
  /** The record button's ring. */
  ring: Ref<DOVVideoCircularIndicatorState>;
  /** How long the button must be held before recording starts (the long-press delay by default). */
  pressDelayMs?: number;
  onClose: () => unknown;
  onAlbum: () => unknown;
  onLens: () => unknown;
  onPressStart: () => void;
  onPressEnd: () => void;
  /** The test id; its parts are `<id>-black`, `-close`, `-album`, `-lens` and `-shutter`. */
  testId: string;
}

/**
 * A full-screen camera to film with: the live picture, the close icon top left, the hint "按住拍摄",
 * and the album icon, the record button in its ring and the lens icon at the bottom.
 */
export function VideoCaptureView(props: VideoCaptureViewProps): ReactNode {
  const { state, testId } = props;
  const camera = useListenable(state, (s) => s.snapshot.camera);
  if (!camera) return <div className="video-capture" data-testid={`${testId}-black`} />;
  return (
    <div className="video-capture" data-testid={testId}>
      <div className="video-capture__frame">
        <CameraPreview controller={camera} className="video-capture__preview">
          <Controls {...props} />
        </CameraPreview>
      </div>
    </div>
  );
}

/** What lies over the picture; only it redraws when the controls hide and come back. */
function Controls({
  state,
  icons,
  ring,
  pressDelayMs,
  onClose,
  onAlbum,
  onLens,
  onPressStart,
  onPressEnd,
  testId,
}: VideoCaptureViewProps): ReactNode {
  // Off while the button is held: the icons and the hint go and take no taps.
  const controlsVisible = useListenable(state, (s) => s.snapshot.controlsVisible);
  const icon = (src: string, part: string, onTap: () => unknown) =>
    controlsVisible ? (
      <GuardedTap className="video-capture__icon" data-testid={`${testId}-${part}`} onTap={onTap}>
        <img src={src} alt="" />
      </GuardedTap>
    ) : (
      <span className="video-capture__icon" />
    );
  return (
    <div className="video-capture__controls">
      <div className="video-capture__close">{icon(icons.close, 'close', onClose)}</div>
      <div className="video-capture__hint">{controlsVisible ? '按住拍摄' : ''}</div>
      <div className="video-capture__row">
        {icon(icons.album, 'album', onAlbum)}
        <RecordButton
          data-testid={`${testId}-shutter`}
          {...(pressDelayMs === undefined ? {} : { delayMs: pressDelayMs })}
          onLongPressStart={onPressStart}
          onLongPressEnd={onPressEnd}
        >
          <DOVVideoCircularIndicator ref={ring}>
            <span className="video-capture__disc" />
          </DOVVideoCircularIndicator>
        </RecordButton>
        {icon(icons.lens, 'lens', onLens)}
      </div>
    </div>
  );
}
