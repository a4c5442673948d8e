import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { DecodedImage } from './DecodedImage';
import { boxLength } from './screen';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
/** How a picture smaller than its box repeats. */
export type ImageRepeat = 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';

/** Props of {@link RawImage}. */
export interface RawImageProps {
  image: DecodedImage;
  /** Box width in design px; absent: the picture's own width. */
  width?: number | undefined;
  /** Box height in design px; absent: the picture's own height. */
  height?: number | undefined;
  fit?: BoxFit | undefined;
  repeat?: ImageRepeat | undefined;
  style?: CSSProperties | undefined;
  className?: string | undefined;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};
const BACKGROUND_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};
const BACKGROUND_REPEAT: Record<ImageRepeat, string> = {
  noRepeat: 'no-repeat',
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
};

/** fitWidth and fitHeight without a background: whichever of contain and cover they amount to here. */
function objectFitOf(
  fit: BoxFit,
  image: DecodedImage,
  width?: number,
  height?: number,
): CSSProperties['objectFit'] {
  if ((fit !== 'fitWidth' && fit !== 'fitHeight') || !width || !height || !image.height)
    return OBJECT_FIT[fit];
  const wider = image.width / image.height > width / height;
  return (fit === 'fitWidth') === wider ? 'contain' : 'cover';
}

/**
 * The box of a background-drawn picture: the given sides, and for a missing one the side the
 * picture's aspect gives (an element would take it by itself); its own size when neither is given.
 */
function backgroundBoxSize(box: CSSProperties, image: DecodedImage): CSSProperties {
  if (box.width === undefined && box.height === undefined)
    return { width: `${image.width}px`, height: `${image.height}px` };
  if (box.width !== undefined && box.height !== undefined) return {};
  return image.width > 0 && image.height > 0 ? { aspectRatio: `${image.width} / ${image.height}` } : {};
}

function BitmapCanvas({
  bitmap,
  style,
  className,
}: {
  bitmap: ImageBitmap;
  style: CSSProperties;
  className?: string | undefined;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return (
    <canvas
      ref={ref}
      width={bitmap.width}
      height={bitmap.height}
      style={style}
      className={className}
      aria-hidden
    />
  );
}

/**
 * Draws a decoded picture in a box, centred: an element for addresses, a canvas for bitmaps (which do
 * not repeat). The picture is decoration only; the view around it carries any meaning.
 */
export function RawImage({
  image,
  width,
  height,
  fit = 'contain',
  repeat = 'noRepeat',
  style,
  className,
}: RawImageProps): ReactNode {
  const box: CSSProperties = {
    display: 'block',
    width: boxLength(width),
    height: boxLength(height),
    maxWidth: '100%',
    ...style,
  };
  const source = image.source;
  if (source.kind === 'bitmap') {
    return (
      <BitmapCanvas
        bitmap={source.bitmap}
        className={className}
        style={{ ...box, objectFit: objectFitOf(fit, image, width, height), objectPosition: 'center' }}
      />
    );
  }
  if (repeat !== 'noRepeat' || fit === 'fitWidth' || fit === 'fitHeight') {
    return (
      <div
        aria-hidden
        className={className}
        data-src={source.src}
        style={{
          ...box,
          ...backgroundBoxSize(box, image),
          backgroundImage: `url("${source.src.replace(/["\\]/g, '\\$&')}")`,
          backgroundSize: BACKGROUND_SIZE[fit],
          backgroundRepeat: BACKGROUND_REPEAT[repeat],
          backgroundPosition: 'center',
        }}
      />
    );
  }
  return (
    <img
      src={source.src}
      alt=""
      draggable={false}
      className={className}
      style={{ ...box, objectFit: OBJECT_FIT[fit], objectPosition: 'center' }}
    />
  );
}
