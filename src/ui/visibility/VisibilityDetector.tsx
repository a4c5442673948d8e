import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { VisibilityListener } from './visibilityDetector';
import { observeVisibility } from './visibilityDetector';

/** Props of `VisibilityDetector`. */
export interface VisibilityDetectorProps {
  /** Hears the visible fraction of the box around the children. */
  onVisibilityChanged: VisibilityListener;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box that reports how much of it is on screen, through the one shared detector. */
export function VisibilityDetector({
  onVisibilityChanged,
  className,
  style,
  children,
}: VisibilityDetectorProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    return observeVisibility(element, (fraction) => {
      listener.current(fraction);
    });
  }, []);
  return (
    <div ref={box} className={className} style={style}>
      {children}
    </div>
  );
}
