import type { CSSProperties, ReactNode } from 'react';
import { useMemo, useRef } from 'react';

import { useShrinkOffset } from './useShrinkOffset';

import './SliverPinnedPersistentHeader.css';

/** Props of `SliverPinnedPersistentHeader`; sizes in px. */
export interface SliverPinnedPersistentHeaderProps {
  /** The sliver kind the scroll view's paint order knows it by. */
  kind?: string;
  /** Its minimum, maximum and painted extent at once; when absent the content's own height. */
  extent?: number;
  /** How far past the extent the shrink offset may run. */
  extra?: () => number;
  /** The block itself takes no taps, only what its content draws (a header shorter than its extent). */
  seeThrough?: boolean;
  className?: string;
  style?: CSSProperties;
  /**
   * Drawn from the shrink offset; a plain child measures the scroll itself (`useShrinkOffset`), so a
   * header that sits in several lists reads its own.
   */
  children: ReactNode | ((shrink: number) => ReactNode);
}

/**
 * A header held at the top of its scroll view while the list scrolls under it, painted over the list
 * (a sticky block). With a builder the shrink offset is read once per frame and the content is
 * rebuilt only when it changes.
 */
export function SliverPinnedPersistentHeader({
  kind = 'header',
  extent,
  extra,
  seeThrough = false,
  className,
  style,
  children,
}: SliverPinnedPersistentHeaderProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const builds = typeof children === 'function';
  const measure = useMemo(
    () => ({ extent: () => extent ?? box.current?.offsetHeight ?? 0, extra }),
    [extent, extra],
  );
  const shrink = useShrinkOffset(box, measure, builds);
  return (
    <div
      ref={box}
      className={['sliver-pinned-header', seeThrough && 'sliver-pinned-header--see-through', className]
        .filter(Boolean)
        .join(' ')}
      style={extent === undefined ? style : { height: extent, ...style }}
      data-sliver={kind}
    >
      {builds ? children(shrink) : children}
    </div>
  );
}
