import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

import { pinnedHeaderGeometry } from './pinnedHeaderGeometry';

/** The nearest ancestor that scrolls vertically. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** How a pinned header measures itself, read at every frame that scrolled (px). */
export interface ShrinkExtent {
  extent: () => number;
  extra?: () => number;
}

/**
 * The shrink offset of the list a pinned header sits in: read once per frame and handed on only when
 * it changed, so the header redraws with the scroll only until it is fully shrunk. A new `measure`
 * object re-reads at once (the extent or extra changed).
 */
export function useShrinkOffset(
  box: RefObject<HTMLElement | null>,
  measure: ShrinkExtent,
  enabled = true,
): number {
  const [shrink, setShrink] = useState(0);
  useEffect(() => {
    const list = enabled ? scrollParentOf(box.current) : null;
    if (!list) return undefined;
    let frame: number | undefined;
    let last = -1;
    const read = () => {
      frame = undefined;
      const next = pinnedHeaderGeometry(list.scrollTop, measure.extent(), measure.extra?.() ?? 0).shrink;
      if (next === last) return;
      last = next;
      setShrink(next);
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(read);
    };
    read();
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [box, measure, enabled]);
  return shrink;
}
