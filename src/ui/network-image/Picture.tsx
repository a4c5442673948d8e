import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';

import type { ImageProvider } from './ImageProvider';
import type { ImageServices } from './imageServices';
import type { ImageChunkEvent } from './ImageStream';
import type { BoxFit, ImageRepeat } from './RawImage';
import { RawImage } from './RawImage';
import { boxLength } from './screen';
import { useImageStream } from './useImageStream';
import { useNearViewport } from './useNearViewport';

/** (the picture view so far, progress) → view; progress is null before the first chunk and once done. */
export type ImageLoadingBuilder = (
  child: ReactNode,
  progress: ImageChunkEvent | null,
  done: boolean,
) => ReactNode;
/** The view of a failed picture. */
export type ImageErrorBuilder = (error: unknown) => ReactNode;
/** (the picture view, whether it was a cache hit at the first build) → view; for fades. */
export type ImageFrameBuilder = (
  child: ReactNode,
  done: boolean,
  wasSynchronouslyLoaded: boolean,
) => ReactNode;

/** Props of {@link Picture}. */
export interface PictureProps {
  /** Null while the owner cannot name the picture yet (its decode size waits for a layout): drawn as off screen. */
  provider: ImageProvider | null;
  /** Box width in design px. */
  width?: number | undefined;
  /** Box height in design px. */
  height?: number | undefined;
  fit?: BoxFit | undefined;
  repeat?: ImageRepeat | undefined;
  loadingBuilder?: ImageLoadingBuilder | undefined;
  errorBuilder?: ImageErrorBuilder | undefined;
  frameBuilder?: ImageFrameBuilder | undefined;
  /** Waits until the box comes near the visible area before loading; default on. */
  lazy?: boolean | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  services?: ImageServices | undefined;
}

/**
 * The picture view: resolves the provider through the decoded-image cache (once it is near the
 * screen), draws the picture in its box, and hands loading, failure and first frame to the builders.
 */
export function Picture({
  provider,
  width,
  height,
  fit,
  repeat,
  loadingBuilder,
  errorBuilder,
  frameBuilder,
  lazy = true,
  className,
  style,
  services,
}: PictureProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, lazy);
  const { state, wasSynchronouslyLoaded } = useImageStream(near ? provider : null, services);
  const done = state.status === 'done' && !state.image.disposed;

  let content: ReactNode;
  if (state.status === 'error') {
    content = errorBuilder ? errorBuilder(state.error) : null;
  } else {
    content = done ? (
      <RawImage image={state.image} width={width} height={height} fit={fit} repeat={repeat} />
    ) : null;
    if (frameBuilder) content = frameBuilder(content, done, wasSynchronouslyLoaded);
    if (loadingBuilder)
      content = loadingBuilder(content, state.status === 'loading' ? state.progress : null, done);
  }
  return (
    <div
      ref={box}
      className={className}
      data-picture={state.status}
      style={{
        position: 'relative',
        width: boxLength(width),
        height: boxLength(height),
        ...style,
      }}
    >
      {content}
    </div>
  );
}
