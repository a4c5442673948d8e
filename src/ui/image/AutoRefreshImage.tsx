import type { ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { logDebug } from '@/base/log';
import { designPx, readScreenMetrics } from '@/base/screen';
import { boxLength, DOVNetworkImage, Picture } from '@/ui/network-image';

import type { AutoRefreshPictureProps } from './CacheNetworkImage';
import { autoDecodeSize, rewriteImageUrl, serviceBoxWidth } from './imageSizing';
import { observeLayoutWidth } from './layoutWidth';

/** Log tag of the pictures sized to their layout. */
export const AUTO_REFRESH_TAG = 'Dov Image';

/**
 * The widest the layout lets the view be, in CSS px (the view's own box when it has a width); null
 * until the first frame has laid the view out.
 */
function useLayoutWidth(): [RefObject<HTMLDivElement | null>, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return observeLayoutWidth(element, (width) => {
      setMaxWidth(Math.trunc(width) || Infinity);
    });
  }, []);
  return [ref, maxWidth];
}

/**
 * The kind of `CacheNetworkImage` sized to its layout: decoded no larger than its box at the screen's
 * pixel ratio, and, with a width, asked of the image service resized to that width (WebP unless a
 * GIF). The address as given is the fallback key of the kept pictures. Its owner evicts it.
 */
export function AutoRefreshImage({
  url,
  fit,
  width,
  height,
  loadingBuilder,
  errorBuilder,
  cacheWidth,
  cacheHeight,
  repeat,
}: AutoRefreshPictureProps): ReactNode {
  const [box, maxWidth] = useLayoutWidth();
  useState(() => {
    logDebug(`图片初始化 ${url} `, false, AUTO_REFRESH_TAG);
    return true;
  });

  // Until its box is known the picture is drawn as one still off screen (nothing of it loads), so the
  // first frame shows what it showed when the box was read before it.
  let provider: DOVNetworkImage | null = null;
  if (url !== '' && maxWidth !== null) {
    const metrics = readScreenMetrics();
    const css = (value: number | undefined) =>
      value === undefined ? undefined : designPx(value, metrics.width);
    const input = {
      maxWidth,
      // Pages lay these pictures out in scrolling columns: the height is not bounded by the layout.
      maxHeight: Infinity,
      width: css(width),
      height: css(height),
      cacheWidth,
      cacheHeight,
      devicePixelRatio: metrics.devicePixelRatio,
    };
    const size = autoDecodeSize(input);
    // The service gets the box at the full ratio, once; the decode size is not multiplied again.
    const boxWidth = serviceBoxWidth(input);
    const address =
      width !== undefined && size.width !== undefined && boxWidth !== undefined
        ? rewriteImageUrl(url, boxWidth, metrics.devicePixelRatio)
        : url;
    provider = new DOVNetworkImage(address, {
      saveCache: true,
      cacheHeight: size.height,
      cacheWidth: size.width,
      headers: {},
      basic_url: url,
    });
  }
  const picture =
    url === '' ? null : (
      <Picture
        provider={provider}
        width={width}
        height={height}
        fit={fit}
        repeat={repeat}
        loadingBuilder={loadingBuilder}
        errorBuilder={errorBuilder}
      />
    );
  return (
    <div ref={box} data-url={url} style={{ width: boxLength(width) ?? '100%', height: boxLength(height) }}>
      {picture}
    </div>
  );
}
