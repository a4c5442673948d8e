import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { useNestedScrollCoordinator } from '@/ui/nested-scroll';

import type { SliverHeaderDelegate } from './SliverHeaderDelegate';

import './PinnedSliverHeader.css';

/** Props of `PinnedSliverHeader`. */
export interface PinnedSliverHeaderProps {
  delegate: SliverHeaderDelegate;
  'data-testid'?: string;
}

/**
 * A collapsing header in the header of the nested scroll view: it keeps its maximum height in the
 * flow, stays at the top while the header scrolls away, shrinking to its minimum, and builds its
 * content from the shrink offset. The page passes the minimum height as the view's pinned height.
 */
export function PinnedSliverHeader({ delegate, ...rest }: PinnedSliverHeaderProps): ReactNode {
  const coordinator = useNestedScrollCoordinator();
  const slotRef = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);

  useLayoutEffect(() => {
    const outer = coordinator?.outerController;
    const slot = slotRef.current;
    if (!outer || !slot) return;
    const read = () => {
      const pixels = outer.hasClients ? (outer.positions[0]?.pixels ?? 0) : 0;
      setScrolled(pixels - slot.offsetTop);
    };
    read();
    return outer.subscribe(read);
  }, [coordinator]);

  const shrink = delegate.shrinkOffsetAt(scrolled);
  const extent = delegate.extentAt(shrink);
  const lift = Math.max(0, scrolled);
  return (
    <div
      ref={slotRef}
      className="pinned-sliver-header"
      style={{ height: delegate.maxExtent }}
      data-testid={rest['data-testid']}
      data-shrink={shrink}
    >
      <div
        className="pinned-sliver-header__box"
        style={{ height: extent, transform: lift === 0 ? undefined : `translate3d(0px, ${lift}px, 0px)` }}
      >
        {delegate.builder(shrink, shrink >= delegate.maxExtent - delegate.minExtent && shrink > 0)}
      </div>
    </div>
  );
}
