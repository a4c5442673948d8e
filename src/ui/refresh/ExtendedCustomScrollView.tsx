import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

import { childrenInPaintOrder } from './paintOrder';

/** Props of the content that paints chosen slivers on top. */
export interface ExtendedCustomScrollViewProps {
  /** Sliver kinds painted over all other slivers, later ones over earlier ones. */
  onTop: readonly string[];
  children?: ReactNode;
}

/**
 * The list content whose slivers (`Sliver` blocks) stack in paint order: with an on-top list the
 * first block of each listed kind is raised over every other block (its pinned header or tab bar
 * over the cards that scroll under it), the rest in list order.
 */
export function ExtendedCustomScrollView({ onTop, children }: ExtendedCustomScrollViewProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const slivers = Array.from(element.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement,
    );
    const order = childrenInPaintOrder(slivers, (child) => child.dataset.sliver ?? null, onTop);
    order.forEach((child, index) => {
      if (getComputedStyle(child).position === 'static') child.style.position = 'relative';
      child.style.zIndex = String(index + 1);
    });
  });
  return (
    <div ref={root} className="dov-extended-scroll-view">
      {children}
    </div>
  );
}
