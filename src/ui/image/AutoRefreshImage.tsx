import type { ReactNode, RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logDebug } from '@/base/log';
import { designPx, readScreenMetrics } from '@/base/screen';
import type { BoxFit, ImageErrorBuilder, ImageLoadingBuilder, ImageRepeat } from '@/ui/network-image';
import { boxLength, DOVNetworkImage, evictNetworkImage, Picture } from '@/ui/network-image';

import { autoDecodeSize, rewriteImageUrl, serviceBoxWidth } from './imageSizing';
import { observeLayoutWidth } from './layoutWidth';

const TAG = 'Dov Image';

/** Props of {@link AutoRefreshImage}; sizes in design px, decode sizes in pixels. */
export interface AutoRefreshImageProps {
  url: string;
  fit?: BoxFit | undefined;
  width?: number | undefined;
  height?: number | undefined;
  loadingBuilder?: ImageLoadingBuilder | undefined;
  errorBuilder?: ImageErrorBuilder | undefined;
  cacheWidth?: number | undefined;
  cacheHeight?: number | undefined;
  /** Evicts the picture when the view goes; default on. */
  needAutoClean?: boolean | undefined;
  repeat?: ImageRepeat | undefined;
}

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
 * A network picture sized to its layout: decoded no larger than its box at the screen's pixel ratio,
 * and, with a width, asked of the image service resized to that width (WebP unless a GIF). The address
 * as given is the fallback key of the kept pictures.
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
  needAutoClean = true,
  repeat,
}: AutoRefreshImageProps): ReactNode {
  const [box, maxWidth] = useLayoutWidth();
  const [created] = useState(() => {
    logDebug(`图片初始化 ${url} `, false, TAG);
    return true;
  });
  useEffect(() => {
    if (!created || !needAutoClean) return;
    return () => {
      logDebug(`释放图片 : ${url}`, false, TAG);
      evictNetworkImage(url);
    };
  }, [created, needAutoClean, url]);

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
