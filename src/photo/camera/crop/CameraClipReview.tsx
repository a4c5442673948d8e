import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { useListenable } from '@/platform/reactive';

import { cameraEditorConfig, cameraEventBus, ExtendedImage } from '../../image-view';
import type { CameraClipDeps } from './CameraClipState';
import { CameraClipState, defaultCameraClipDeps } from './CameraClipState';
import { CameraClipTools } from './CameraClipTools';
import './CameraClipReview.css';

/** What the camera's review step asks of the clip tools when 完成 is tapped in clip mode. */
export interface CameraClipHandle {
  /** Crops the picture as edited; the crop file's path, or null when cropping failed. */
  clip(): Promise<string | null>;
}

export interface CameraClipReviewProps {
  /** The picture under review. */
  readonly path: string;
  /** The page's "clipPicParam" as given (comma-separated ratio codes). */
  readonly clipPicParam: string | null;
  /** Hands the page the view's handle once it is mounted (null when it goes). */
  readonly onHandle: (handle: CameraClipHandle | null) => void;
  readonly deps?: CameraClipDeps | undefined;
}

/**
 * The review picture in clip mode: the picture in the editor at the full screen with the current
 * ratio, and the clip tools along the bottom edge. Each picture starts with fresh edits.
 */
export function CameraClipReview({ path, clipPicParam, onHandle, deps }: CameraClipReviewProps): ReactNode {
  const [state] = useState(() => new CameraClipState(path, clipPicParam, deps ?? defaultCameraClipDeps()));
  const ratio = useListenable(state, (s) => s.currentRatio);
  const config = useMemo(() => cameraEditorConfig(ratio?.value), [ratio]);
  useEffect(() => {
    onHandle({ clip: () => state.clip() });
    return () => {
      onHandle(null);
    };
  }, [state, onHandle]);
  return (
    <div className="camera-clip" data-testid="camera-clip-review">
      <div className="camera-clip__picture">
        <ExtendedImage
          image={state.provider}
          mode="editor"
          fit="contain"
          editorConfig={config}
          editorRef={state.setEditor}
          bus={cameraEventBus()}
        />
      </div>
      <div className="camera-clip__bottom">
        <CameraClipTools state={state} />
      </div>
    </div>
  );
}
