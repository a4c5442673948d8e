import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { BoxFit, ImageProvider } from '@/ui/network-image';
import { boxLength, Picture } from '@/ui/network-image';

/** How long the placeholder fades out once the target is ready, then the target fades in. */
export const FADE_OUT_MS = 10;
export const FADE_IN_MS = 10;

/** Props of {@link FadeInImage}. */
export interface FadeInImageProps {
  /** Address of the placeholder picture (an asset). */
  placeholder: string;
  /** The picture faded in over it. */
  image: ImageProvider;
  width?: number | undefined;
  height?: number | undefined;
  fit?: BoxFit | undefined;
}

const PLACEHOLDER_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

type Phase = 'waiting' | 'fading' | 'shown';

function Fade({
  child,
  done,
  synchronous,
  placeholder,
  width,
  height,
  fit,
}: {
  child: ReactNode;
  done: boolean;
  synchronous: boolean;
  placeholder: string;
  width?: number | undefined;
  height?: number | undefined;
  fit?: BoxFit | undefined;
}): ReactNode {
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (!done || synchronous) return;
    // The placeholder's half of the fade ends the stack: from then on the target stands alone.
    const timer = setTimeout(() => {
      setFaded(true);
    }, FADE_OUT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [done, synchronous]);
  const phase: Phase = synchronous || faded ? 'shown' : done ? 'fading' : 'waiting';
  if (phase === 'shown') return child;
  return (
    <div
      data-fade={phase}
      style={{ position: 'relative', display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}
    >
      <div
        style={{
          gridArea: '1 / 1',
          opacity: phase === 'fading' ? 1 : 0,
          transition: `opacity ${FADE_IN_MS}ms ease-in ${FADE_OUT_MS}ms`,
        }}
      >
        {child}
      </div>
      <img
        src={placeholder}
        alt=""
        draggable={false}
        style={{
          gridArea: '1 / 1',
          width: boxLength(width),
          height: boxLength(height),
          objectFit: PLACEHOLDER_FIT[fit ?? 'contain'],
          opacity: phase === 'fading' ? 0 : 1,
          transition: `opacity ${FADE_OUT_MS}ms ease-out`,
        }}
      />
    </div>
  );
}

/**
 * A network picture over a placeholder picture: a picture already decoded shows at once; otherwise the
 * placeholder fades out in 10 ms when the picture is ready, and the picture then shows alone.
 */
export function FadeInImage({ placeholder, image, width, height, fit }: FadeInImageProps): ReactNode {
  return (
    <div role="img" aria-label="" style={{ width: boxLength(width), height: boxLength(height) }}>
      <Picture
        provider={image}
        width={width}
        height={height}
        fit={fit}
        frameBuilder={(child, done, synchronous) => (
          <Fade
            child={child}
            done={done}
            synchronous={synchronous}
            placeholder={placeholder}
            width={width}
            height={height}
            fit={fit}
          />
        )}
      />
    </div>
  );
}
