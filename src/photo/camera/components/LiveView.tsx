/*
 * Shows the camera preview and turns a tap on it into a focus point given as fractions of the
 * tapped area, the same scale `FocusMarker` uses to place itself.
 */
import type { PointerEvent } from 'react';

import type { CameraController, CameraPoint } from '@/platform/camera';
import { CameraPreview } from '@/platform/camera';

import { FocusMarker } from './FocusMarker';

export interface LiveViewProps {
  /** Shown only while its camera is ready; black otherwise. */
  readonly controller: CameraController | null;
  /**
   * Controls the marker only; taps reach `onFocus` for either lens.
   */
  readonly backLens: boolean;
  readonly focusPoint: CameraPoint | null;
  readonly onFocus: (point: CameraPoint) => void;
  readonly onFirstFrame?: () => void;
}

/** The live camera picture with its tap-to-focus area and, for the back lens, the focus marker. */
export function LiveView({ controller, backLens, focusPoint, onFocus, onFirstFrame }: LiveViewProps) {
  if (!controller) return <div className="camera-page__layer" data-testid="camera-black" />;
  const tap = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // An area without size would make the divisions below yield NaN or infinity.
    if (box.width <= 0 || box.height <= 0) return;
    // Keeps a release outside the area within 0 to 1. With left 20 and width 200, a release at 70
    // gives 0.25, and one at 240 gives 1.
    const clamp = (n: number) => Math.min(1, Math.max(0, n));
    onFocus({
      x: clamp((event.clientX - box.left) / box.width),
      y: clamp((event.clientY - box.top) / box.height),
    });
  };
  return (
    <CameraPreview controller={controller} className="camera-page__preview" onFirstFrame={onFirstFrame}>
      <div className="camera-page__tap" data-testid="camera-tap-area" onPointerUp={tap}>
        {backLens && <FocusMarker point={focusPoint} />}
      </div>
    </CameraPreview>
  );
}
