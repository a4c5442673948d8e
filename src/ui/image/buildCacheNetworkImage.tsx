import type { ReactNode } from 'react';

import { readScreenMetrics } from '@/base/screen';
import type { BoxFit } from '@/ui/network-image';
import {
  boxLength,
  CACHE_HEIGHT_KEY,
  CACHE_WIDTH_KEY,
  DOVNetworkImage,
  Picture,
  ResizeImage,
} from '@/ui/network-image';

import { screenBoundedCacheWidth } from './imageSizing';

/** Options of {@link buildCacheNetworkImage}. */
export interface BuildCacheNetworkImageOptions {
  /** Accepted for callers' sake; the decode width always follows the box and the screen. */
  cacheWidth?: number | undefined;
  height?: number | undefined;
  /** Shown under the picture while it loads. */
  loading?: ReactNode;
}

/**
 * A network picture on a light grey backdrop with a loading view under it, kept on disk and decoded at
 * the width of its box on this screen.
 */
export function buildCacheNetworkImage(
  url: string,
  fit: BoxFit | undefined,
  width: number,
  { height, loading }: BuildCacheNetworkImageOptions = {},
): ReactNode {
  const decodeWidth = screenBoundedCacheWidth(width, readScreenMetrics());
  const provider = new DOVNetworkImage(url, {
    headers: { [CACHE_HEIGHT_KEY]: '', [CACHE_WIDTH_KEY]: '' },
    saveCache: true,
  });
  return (
    <div
      style={{
        position: 'relative',
        background: '#EEEEEE',
        width: boxLength(width),
        height: boxLength(height),
      }}
    >
      <div
        style={{ position: 'absolute', left: 0, top: 0, width: boxLength(width), height: boxLength(height) }}
      >
        {loading}
      </div>
      <Picture provider={new ResizeImage(provider, decodeWidth)} width={width} height={height} fit={fit} />
    </div>
  );
}
