import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

import { observeIntersection } from '@/ui/visibility';

/** How far ahead of the visible area a picture starts to load: one screen in the scrolling direction. */
const AHEAD = '100% 100% 100% 100%';

/**
 * For each element already looked at in this task, the nearest of it and its ancestors that scrolls.
 * The pictures of one commit start watching in one run of effects and share most of their ancestors:
 * without it each read the computed style of every ancestor again (18 pictures, 17 ms at 4 × CPU).
 * Dropped before the next task, so a later change of overflow is seen.
 */
let scrollersOfTask: Map<Element, Element | null> | null = null;

/** The nearest ancestor that scrolls, which clips its content before the viewport does. */
export function scrollingAncestor(element: Element): Element | null {
  if (!scrollersOfTask) {
    scrollersOfTask = new Map();
    queueMicrotask(() => {
      scrollersOfTask = null;
    });
  }
  const known = scrollersOfTask;
  const passed: Element[] = [];
  let found: Element | null = null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const answer = known.get(node);
    if (answer !== undefined) {
      found = answer;
      break;
    }
    passed.push(node);
    const { overflowX, overflowY } = getComputedStyle(node);
    if (/(auto|scroll)/.test(overflowY) || /(auto|scroll)/.test(overflowX)) {
      found = node;
      break;
    }
  }
  for (const node of passed) known.set(node, found);
  return found;
}

/** Called once the element has come near the visible area. */
type NearListener = () => void;

// One observer per scroller (the viewport under `null`): the browser measures each observer's root
// and margin in every frame of a scroll, so a page of pictures with one observer each paid that once
// per picture (300 community cells: 0.6 s of a 120-frame fling at 4 × CPU).
/** Calls `listener` once when the element comes within a screen of its scroller's visible area. */
export function watchNearViewport(element: Element, listener: NearListener): () => void {
  const root = scrollingAncestor(element);
  let stopped = false;
  const stop = observeIntersection(element, { root, rootMargin: AHEAD }, (entries) => {
    if (stopped || !entries.some((entry) => entry.isIntersecting)) return;
    stopped = true;
    stop?.();
    listener();
  });
  return () => {
    if (stopped) return;
    stopped = true;
    stop?.();
  };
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
    return watchNearViewport(element, () => {
      setNear(true);
    });
  }, [near, ref]);
  return near || !enabled || unobservable;
}
