import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { FrameSequence } from './frames';
import { assetUrl, frameAt } from './frames';

/** Props of a frame-by-frame animation. */
export interface FrameAnimationProps {
  sequence: FrameSequence;
  /** A frame number of 0 or more shows that frame still; a negative one animates. */
  fixedFrame?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows the sequence's pictures one after another, repeating for as long as it is mounted. Every frame
 * is preloaded and a frame is only swapped in once decoded, so the previous one stays meanwhile.
 */
export function FrameAnimation({
  sequence,
  fixedFrame = -1,
  className,
  style,
}: FrameAnimationProps): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const animates = fixedFrame < 0;
  const src = assetUrl(sequence.path(animates ? sequence.first : fixedFrame));

  useEffect(() => {
    const element = image.current;
    if (!animates || !element) return;
    const preloaded = new Map<number, HTMLImageElement>();
    for (let n = sequence.first; n <= sequence.last; n++) {
      const picture = new Image();
      picture.src = assetUrl(sequence.path(n));
      preloaded.set(n, picture);
    }
    const interval = Math.max(16, sequence.durationMs / (sequence.last - sequence.first + 1));
    let elapsed = 0;
    let shown = sequence.first;
    const timer = setInterval(() => {
      elapsed = (elapsed + interval) % sequence.durationMs;
      const next = frameAt(sequence, elapsed);
      const picture = preloaded.get(next);
      if (next === shown || !picture?.complete || !picture.src) return;
      element.src = picture.src;
      shown = next;
    }, interval);
    return () => {
      clearInterval(timer);
    };
  }, [animates, sequence]);

  const classes = ['dov-frame-animation', className].filter(Boolean).join(' ');
  if (src === '') return <span className={classes} style={style} />;
  return <img ref={image} className={classes} style={style} src={src} alt="" draggable={false} />;
}
