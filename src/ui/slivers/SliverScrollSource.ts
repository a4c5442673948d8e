import type { Listenable } from '@/platform/reactive';

/** The scroll offset of the list a section sits in: a scroll position of the scroll engine fits it. */
export interface SliverScrollSource extends Listenable {
  /** The list's scroll offset, px. */
  readonly pixels: number;
  /** The list viewport's extent along the scroll axis, px. */
  readonly viewportDimension: number;
}

/** A natively scrolling element as a scroll source (the refresh list's scroll element). */
export function elementScrollSource(element: HTMLElement): SliverScrollSource {
  return {
    get pixels() {
      return element.scrollTop;
    },
    get viewportDimension() {
      return element.clientHeight;
    },
    subscribe: (listener) => {
      const onScroll = () => {
        listener();
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        element.removeEventListener('scroll', onScroll);
      };
    },
  };
}

/** The nearest ancestor of `element` that clips its content: the list's viewport. */
export function clippingAncestor(element: HTMLElement): HTMLElement | null {
  const view = element.ownerDocument.defaultView;
  const clips = (value: string | undefined) => value !== undefined && value !== '' && value !== 'visible';
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (clips(style?.overflowY) || clips(style?.overflow)) return node;
  }
  return null;
}
