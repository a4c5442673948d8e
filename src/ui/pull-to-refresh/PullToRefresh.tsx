import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';

import { DOVRefreshFooter } from './DOVRefreshFooter';
import { DOVRefreshHeader } from './DOVRefreshHeader';
import { PullToRefreshState } from './PullToRefreshState';
import type { RefreshController } from './RefreshController';

import './PullToRefresh.css';

/** Props of the pull-to-refresh wrapper. */
export interface PullToRefreshProps {
  /** The list content. */
  children?: ReactNode;
  /** Where the page marks the end of each refresh and load. */
  controller: RefreshController;
  /** Runs when a pull is released past the trigger. */
  onRefresh: () => unknown;
  /** Runs when the user scrolls to the footer. */
  onLoading?: () => unknown;
  /** Pulling up loads more (default on); off: no footer. */
  enablePullUp?: boolean;
  /** Colour of the footer's texts; fully transparent without one. */
  footerTextColor?: string;
  /** The scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The list pages' pull-to-refresh: pulled past 98 design units and released it refreshes, holding its
 * 92-unit header open until the page marks the result, which shows for 500 ms; the list cannot be
 * pulled further than 136 units. Scrolling to the always-shown footer loads more.
 */
export function PullToRefresh({
  children,
  controller,
  onRefresh,
  onLoading,
  enablePullUp = true,
  footerTextColor,
  scrollRef,
  className,
}: PullToRefreshProps): ReactNode {
  const [state] = useState(() => new PullToRefreshState());
  useLayoutEffect(() => {
    state.setHandlers({ onRefresh, onLoading: enablePullUp && onLoading ? onLoading : null });
  });
  const snapshot = useListenable(state, (each) => each.snapshot);
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!frame.current || !scroller.current) return;
    return state.attach(frame.current, scroller.current);
  }, [state]);
  useEffect(() => controller.attach(state), [controller, state]);

  const setHeaderSlot = useCallback(
    (element: HTMLDivElement | null) => {
      state.setHeaderSlot(element);
    },
    [state],
  );
  const setFooterSlot = useCallback(
    (element: HTMLDivElement | null) => {
      state.setFooterSlot(element);
    },
    [state],
  );
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );

  return (
    <div ref={frame} className={['dov-pull-to-refresh', className].filter(Boolean).join(' ')}>
      <div ref={setScroller} className="dov-pull-to-refresh__scroller">
        <div className="dov-pull-to-refresh__content">
          <div ref={setHeaderSlot} className="dov-pull-to-refresh__header-slot" />
          {children}
          {enablePullUp && (
            <div ref={setFooterSlot} className="dov-pull-to-refresh__footer-slot">
              <DOVRefreshFooter status={snapshot.footer} textColor={footerTextColor} />
            </div>
          )}
        </div>
      </div>
      <div className="dov-pull-to-refresh__header" style={{ top: snapshot.headerTop }}>
        <DOVRefreshHeader status={snapshot.header} />
      </div>
    </div>
  );
}
