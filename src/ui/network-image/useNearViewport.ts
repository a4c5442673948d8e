import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

/** How far ahead of the visible area a picture starts to load: one screen in the scrolling direction. */
const AHEAD = '100% 100% 100% 100%';

/** The nearest ancestor that scrolls, which clips its content before the viewport does. */
function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    if (/(auto|scroll)/.test(overflowY) || /(auto|scroll)/.test(overflowX)) return node;
  }
  return null;
}

/**
 * True once the element has come within a screen of the visible area, and from then on. Always true
 * when `enabled` is off or the browser cannot tell (no IntersectionObserver).
 */
export function useNearViewport(ref: RefObject<Element | null>, enabled: boolean): boolean {
  const unobservable = typeof IntersectionObserver === 'undefined';
  const [near, setNear] = useState(!enabled || unobservable);
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root: scrollingAncestor(element), rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [near, ref]);
  return near || !enabled || unobservable;
}
