import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { FrameSequence } from './frames';
import { assetUrl, frameAt, sheetPosition, sheetRows } from './frames';

/** Props of a frame-by-frame animation. */
export interface FrameAnimationProps {
  sequence: FrameSequence;
  /** A frame number of 0 or more shows that frame still; a negative one animates. */
  fixedFrame?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows the sequence's frames one after another from its one sheet picture, repeating for as long as
 * it is mounted. Frames move by background position, not by re-rendering.
 */
export function FrameAnimation({
  sequence,
  fixedFrame = -1,
  className,
  style,
}: FrameAnimationProps): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  const animates = fixedFrame < 0;
  const sheet = assetUrl(sequence.sheet);
  const position = sheetPosition(sequence, animates ? sequence.first : fixedFrame);

  useEffect(() => {
    const box = element.current;
    if (!animates || !box) return;
    const interval = Math.max(16, sequence.durationMs / (sequence.last - sequence.first + 1));
    let elapsed = 0;
    let shown = sequence.first;
    const timer = setInterval(() => {
      elapsed = (elapsed + interval) % sequence.durationMs;
      const next = frameAt(sequence, elapsed);
      if (next === shown) return;
      box.style.backgroundPosition = sheetPosition(sequence, next) ?? '';
      shown = next;
    }, interval);
    return () => {
      clearInterval(timer);
    };
  }, [animates, sequence]);

  const classes = ['dov-frame-animation', className].filter(Boolean).join(' ');
  if (sheet === '' || position === null) return <span className={classes} style={style} />;
  return (
    <span
      ref={element}
      className={classes}
      data-frame-sheet={sequence.sheet}
      style={{
        ...style,
        backgroundImage: `url("${sheet}")`,
        backgroundSize: `${sequence.columns * 100}% ${sheetRows(sequence) * 100}%`,
        backgroundPosition: position,
      }}
    />
  );
}
