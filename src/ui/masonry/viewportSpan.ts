import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';

import type { SliverScrollSource } from '@/ui/slivers';
import { clippingAncestor } from '@/ui/slivers';
import { observeIntersection } from '@/ui/visibility';

/** Fractions of the element in view whose crossing is a move to hear (one list's window). */
const CROSSINGS = [0, 0.25, 0.5, 0.75, 1];

/** A stretch along the scroll axis, px from the top of the windowed element. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

/** Where a windowed element's list moves and is seen. */
export interface ViewportSpanOptions {
  /** The list the element scrolls in, when it moves by other means than native scrolling. */
  scroll?: SliverScrollSource | null;
  /** The list's viewport element; the nearest clipping ancestor (else the window) by default. */
  viewport?: HTMLElement | null;
}

/** The part of `element` its viewport shows, px from the element's top. */
export function visibleSpan(element: HTMLElement, viewport: HTMLElement | null): Span {
  const view = element.ownerDocument.defaultView;
  const elementTop = element.getBoundingClientRect().top;
  let top = 0;
  let bottom = view?.innerHeight ?? 0;
  if (viewport) {
    const rect = viewport.getBoundingClientRect();
    top = rect.top;
    // A viewport without layout (not drawn yet) stands for the window.
    if (rect.height > 0) bottom = rect.bottom;
  }
  return { start: top - elementTop, end: bottom - elementTop };
}

/**
 * Calls `onSpan` with the element's visible span now and whenever a scroll, a resize or the list's
 * scroll source may have moved it. `onSpan` should be stable; a new one subscribes again.
 */
export function useViewportSpan(
  ref: RefObject<HTMLElement | null>,
  { scroll = null, viewport = null }: ViewportSpanOptions,
  onSpan: (span: Span) => void,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const list = viewport ?? clippingAncestor(element);
    const update = () => {
      onSpan(visibleSpan(element, list));
    };
    update();
    const unsubscribe = scroll?.subscribe(update);
    const View = element.ownerDocument.defaultView;
    // Any scrolling ancestor moves the element; a capturing listener hears them all.
    element.ownerDocument.addEventListener('scroll', update, { capture: true, passive: true });
    View?.addEventListener('resize', update);
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(update) : null;
    observer?.observe(element);
    if (list) observer?.observe(list);
    // A move that is neither a scroll nor a resize (a page or tab sliding in by a transform, a
    // page shown again) still changes what the viewport shows of the element.
    const stopCrossing = observeIntersection(element, { root: list, threshold: CROSSINGS }, update);
    return () => {
      unsubscribe?.();
      element.ownerDocument.removeEventListener('scroll', update, { capture: true });
      View?.removeEventListener('resize', update);
      observer?.disconnect();
      stopCrossing?.();
    };
  }, [ref, scroll, viewport, onSpan]);
}
