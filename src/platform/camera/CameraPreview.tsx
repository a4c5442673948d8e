import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useListenable } from '@/platform/reactive';

import type { CameraController } from './CameraController';

export interface CameraPreviewProps {
  readonly controller: CameraController;
  /** How the frame fills the box: cut to fill (default) or whole with bars. */
  readonly fit?: 'cover' | 'contain';
  readonly className?: string;
  /** Called once when the first live frame shows (the video then carries `data-live`). */
  readonly onFirstFrame?: () => void;
  /** Laid over the live image. */
  readonly children?: ReactNode;
}

/** The live image of an initialised controller with `children` over it; black before that. */
export function CameraPreview({
  controller,
  fit = 'cover',
  className,
  onFirstFrame,
  children,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const initialized = useListenable(controller, (c) => c.value.isInitialized);
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    firstFrame.current = onFirstFrame;
  });

  useEffect(() => {
    const element = video.current;
    if (!initialized || !element) return;
    let told = false;
    const playing = () => {
      if (told) return;
      told = true;
      // A mark for tests and benchmarks: the live image is on screen.
      element.dataset.live = 'true';
      firstFrame.current?.();
    };
    element.addEventListener('playing', playing);
    const detach = controller.attachPreview(element);
    return () => {
      element.removeEventListener('playing', playing);
      detach();
    };
  }, [controller, initialized]);

  const mirrored = controller.description.lensDirection === 'front';
  return (
    <div
      className={className}
      data-testid="camera-preview"
      style={{ position: 'relative', overflow: 'hidden', background: '#000' }}
    >
      <video
        ref={video}
        data-testid="camera-preview-video"
        muted
        playsInline
        autoPlay
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          transform: mirrored ? 'scaleX(-1)' : undefined,
        }}
      />
      {children}
    </div>
  );
}
