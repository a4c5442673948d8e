import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { designVw } from '@/base/screen';

import { LOADING_FRAMES, loadingFrame, loadingFrameAsset } from './loadingFrame';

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
