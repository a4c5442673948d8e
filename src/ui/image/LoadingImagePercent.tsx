import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { logDebug } from '@/base/log';
import { designVw } from '@/base/screen';

/** Frames of the pull-down loading animation. */
export const LOADING_FRAMES = 38;

/** The frame (1…38) for a progress percentage; anything outside (0, 100] shows frame 1. */
export function loadingFrame(progress: number): number {
  if (!(progress > 0 && progress <= 100)) {
    logDebug(`错误数据 ${progress}`);
    return 1;
  }
  const frame = Math.ceil((progress * LOADING_FRAMES) / 100);
  logDebug(`input = ${progress}`);
  logDebug(`output = ${frame}`);
  return frame;
}

/** Name of a frame picture of the loading kit. */
export const loadingFrameAsset = (frame: number) => `images/animation/pull_down_load_000${frame}.webp`;

/** Props of {@link LoadingImagePercent}. */
export interface LoadingImagePercentProps {
  /** Download progress as a percentage. */
  progress: number;
  width?: number;
  height?: number;
}

/**
 * The download progress as a frame of the loading animation, drawn as a ring that closes frame by
 * frame. The last frame stays while the next one is made.
 */
export function LoadingImagePercent({
  progress,
  width = 60,
  height = 60,
}: LoadingImagePercentProps): ReactNode {
  const frame = useMemo(() => loadingFrame(progress), [progress]);
  const sweep = (frame / LOADING_FRAMES) * 2 * Math.PI;
  const end = { x: 30 + 22 * Math.sin(sweep), y: 30 - 22 * Math.cos(sweep) };
  return (
    <svg
      viewBox="0 0 60 60"
      preserveAspectRatio="none"
      data-frame={frame}
      data-asset={loadingFrameAsset(frame)}
      style={{ display: 'block', width: designVw(width), height: designVw(height) }}
      aria-hidden
    >
      <circle cx="30" cy="30" r="22" fill="none" stroke="#E5E5E5" strokeWidth="4" />
      {frame >= LOADING_FRAMES ? (
        <circle cx="30" cy="30" r="22" fill="none" stroke="#999999" strokeWidth="4" />
      ) : (
        <path
          d={`M30 8 A22 22 0 ${sweep > Math.PI ? 1 : 0} 1 ${end.x.toFixed(2)} ${end.y.toFixed(2)}`}
          fill="none"
          stroke="#999999"
          strokeWidth="4"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
