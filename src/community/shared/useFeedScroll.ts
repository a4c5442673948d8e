import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

import type { DiscoverFirstTab, HomeHeaderPositionModel } from '../page-models';
import { ElementFeedScroller } from './feedScroller';

/** The state of a first tab whose list reports its offsets (the back-to-top icon follows them). */
export interface FeedScrollListener {
  onScroll(offset: number): void;
}

/** How a first tab's list joins the community header. */
export interface FeedScrollOptions {
  /** The page's header position; without it (the tab alone) the list only reports its offsets. */
  position: HomeHeaderPositionModel | undefined;
  tab: DiscoverFirstTab;
  /** The scroller the tab's state moves its list with; the hook keeps one when the state has none. */
  scroller?: ElementFeedScroller;
  /** A list drawn only from some moment on is bound again when this changes. */
  drawn?: boolean;
}

/**
 * Binds a first tab's scrolling list: its offsets go to the state, and with the header position it
 * starts where the header stands and is the tab's list, which a first-tab change moves.
 */
export function useFeedScroll(
  state: FeedScrollListener,
  { position, tab, scroller, drawn = true }: FeedScrollOptions,
): RefObject<HTMLDivElement | null> {
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const onScroll = () => {
      state.onScroll(element.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const feed = scroller ?? new ElementFeedScroller();
    if (position) {
      feed.attachTo(element);
      feed.jumpTo(position.headerOffset);
      position.attach(tab, feed);
    }
    return () => {
      element.removeEventListener('scroll', onScroll);
      feed.attachTo(null);
    };
  }, [state, position, tab, scroller, drawn]);
  return scrollRef;
}
