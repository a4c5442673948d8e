import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useListenable, ValueNotifier } from '@/platform/reactive';
import { logDebug } from '@/base/log';
import { readScreenMetrics } from '@/base/screen';
import type { BoxFit, ImageErrorBuilder, ImageLoadingBuilder, ImageRepeat } from '@/ui/network-image';
import {
  boxLength,
  CACHE_HEIGHT_KEY,
  CACHE_WIDTH_KEY,
  DOVNetworkImage,
  evictNetworkImage,
  Picture,
  ResizeImage,
} from '@/ui/network-image';

import { AUTO_REFRESH_TAG, AutoRefreshImage } from './AutoRefreshImage';
import { FadeInImage } from './FadeInImage';
import type { ImageLoadingBuilderImpl } from './ImageLoadingBuilderImpl';
import { screenBoundedCacheWidth } from './imageSizing';

const TAG = 'loadingBuilder';

/** The light grey a card's picture box shows while its picture loads. */
export const PICTURE_BACKDROP = '#EEEEEE';

/** What every kind of {@link CacheNetworkImage} takes; sizes in design px, decode sizes in pixels. */
interface NetworkPictureOptions {
  url: string;
  fit?: BoxFit | undefined;
  width?: number | undefined;
  height?: number | undefined;
  cacheWidth?: number | undefined;
  cacheHeight?: number | undefined;
  /** Evicts the picture when the view goes; default on. Off for pictures a swiper shows again. */
  needAutoClean?: boolean | undefined;
}

/** The plain and fade-in kinds: decoded at a width bounded by the screen. */
export interface KeptPictureProps extends NetworkPictureOptions {
  /** Plain picture (default) or a picture faded in over `placeholderUrl`. */
  type?: 'plain' | 'fadeIn' | undefined;
  /** Decode width; filled in from the box and the screen when absent. */
  cacheWidth?: number | undefined;
  loadingBuilder?: ImageLoadingBuilderImpl | undefined;
  /** Shown under the picture (until the loading builder has counted a call, when there is one). */
  placeholder?: ReactNode;
  placeholderWidth?: number | undefined;
  placeholderHeight?: number | undefined;
  /** The fade-in kind's placeholder picture. */
  placeholderUrl?: string | undefined;
  /** A colour filling the box under the placeholder (a card's light grey while its picture loads). */
  backdrop?: string | undefined;
}

/**
 * The kind sized to its layout: decoded no larger than its laid-out box and, with a width, asked of
 * the image service resized to it. Without a width it fills its parent's width.
 */
export interface AutoRefreshPictureProps extends NetworkPictureOptions {
  type: 'autoRefresh';
  loadingBuilder?: ImageLoadingBuilder | undefined;
  /** The view of a failed picture; nothing when absent. */
  errorBuilder?: ImageErrorBuilder | undefined;
  repeat?: ImageRepeat | undefined;
}

/** Props of {@link CacheNetworkImage}: one of its kinds. */
export type CacheNetworkImageProps = KeptPictureProps | AutoRefreshPictureProps;

// Stands in for the counter of a view without a loading builder; it never changes.
const NO_COUNTER = new ValueNotifier(0);

function Placeholder({
  props,
  width,
  height,
}: {
  props: KeptPictureProps;
  width: number | undefined;
  height: number | undefined;
}): ReactNode {
  const count = useListenable(props.loadingBuilder?.counter ?? NO_COUNTER, (counter) => counter.value);
  useEffect(() => {
    if (props.loadingBuilder) logDebug(`loadingBuilder isComplete ${count}`, false, TAG);
  }, [count, props.loadingBuilder]);
  const hidden = props.loadingBuilder !== undefined && count >= 1;
  return (
    <div
      data-testid="cache-image-placeholder"
      data-hidden={hidden}
      style={{ position: 'absolute', left: 0, top: 0, width: boxLength(width), height: boxLength(height) }}
    >
      {hidden ? null : props.placeholder}
    </div>
  );
}

/**
 * The network picture, kept on disk: plain, with a placeholder under it (hidden once the loading
 * builder counts its first call), faded in over a placeholder picture, or sized to its layout
 * (`type="autoRefresh"`). Leaving the page evicts its picture unless `needAutoClean` is off. The
 * placeholder is a view, never a second load of the picture.
 */
export function CacheNetworkImage(props: CacheNetworkImageProps): ReactNode {
  const { url } = props;
  const needAutoClean = props.needAutoClean ?? true;
  const sized = props.type === 'autoRefresh';
  useEffect(() => {
    if (!needAutoClean) return;
    return () => {
      if (sized) logDebug(`释放图片 : ${url}`, false, AUTO_REFRESH_TAG);
      evictNetworkImage(url);
    };
  }, [needAutoClean, sized, url]);
  return props.type === 'autoRefresh' ? <AutoRefreshImage {...props} /> : <KeptImage {...props} />;
}

function KeptImage(props: KeptPictureProps): ReactNode {
  const { url, fit, width, height, cacheHeight, loadingBuilder, placeholder, type = 'plain' } = props;
  // The filled-in decode width holds for the view's whole life, as if written into it.
  const [cacheWidth] = useState(
    () =>
      props.cacheWidth ??
      (placeholder !== undefined
        ? screenBoundedCacheWidth(width ?? Infinity, readScreenMetrics())
        : undefined),
  );

  if (type === 'fadeIn') {
    return (
      <FadeInImage
        placeholder={props.placeholderUrl ?? ''}
        image={new DOVNetworkImage(url, { headers: {}, saveCache: true })}
        width={width}
        height={height}
        fit={fit}
      />
    );
  }
  const loading = loadingBuilder ? loadingBuilder.build.bind(loadingBuilder) : undefined;
  if (placeholder === undefined) {
    logDebug('genCacheImage');
    const decodeWidth = props.cacheWidth ?? screenBoundedCacheWidth(width ?? Infinity, readScreenMetrics());
    const provider = new DOVNetworkImage(url, { saveCache: true });
    return (
      <Picture
        provider={new ResizeImage(provider, decodeWidth, cacheHeight)}
        width={width}
        height={height}
        fit={fit}
        loadingBuilder={loading}
      />
    );
  }
  logDebug('createCacheImageWithLoading', false, TAG);
  const headers = {
    [CACHE_HEIGHT_KEY]: cacheHeight === undefined ? '' : String(cacheHeight),
    [CACHE_WIDTH_KEY]: cacheWidth === undefined ? '' : String(cacheWidth),
  };
  const provider = new DOVNetworkImage(url, { headers, saveCache: true });
  return (
    <div
      style={{
        position: 'relative',
        background: props.backdrop,
        width: boxLength(width),
        height: boxLength(height),
      }}
    >
      <Placeholder
        props={props}
        width={props.placeholderWidth ?? width}
        height={props.placeholderHeight ?? height}
      />
      <Picture
        provider={new ResizeImage(provider, cacheWidth, cacheHeight)}
        width={width}
        height={height}
        fit={fit}
        loadingBuilder={loading}
      />
    </div>
  );
}
