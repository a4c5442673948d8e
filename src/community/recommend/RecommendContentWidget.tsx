/*
 * Draws the recommend tab as one scroll view and turns pointer movements over it into tab swipes.
 * The page state holds the models and takes the decisions; the component reads its lists while
 * rendering and hands taps, refreshes, loads and swipes back to it. In the other direction the
 * state asks for the bar to be scrolled through a callback that is filled in here, because the
 * bar's element is known to the component alone. The current drag sits in a ref, so recording a
 * pointer move causes no render by itself.
 */
import type { PointerEvent, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { readScreenMetrics } from '@/base/screen';
import { LoadStateView } from '@/ui/load-state';
import { RowHeights } from '@/ui/masonry';
import { usePageState } from '@/ui/page-state';
import { SliverPinnedPersistentHeader } from '@/ui/pinned-header';
import { DovCustomScrollView, Sliver } from '@/ui/refresh';

import type { DOVDiscoverTypeModel } from '../api';
import { DiscoverContentList } from '../cell';
import { DiscoverFirstTab } from '../page-models';
import { ModelState, useFeedScroll } from '../shared';
import { RecommendCategoryList, SecondaryTabBar } from '../tabs';
import { isHorizontalDrag } from './feedGestures';
import type { RecommendTabDeps } from './RecommendTabState';
import { RecommendTabState } from './RecommendTabState';
import { secondaryTabScrollTarget } from './secondaryTabScroll';

import './RecommendContentWidget.css';

/** Props of the recommend tab. */
export interface RecommendContentWidgetProps {
  /**
   * The callback left out is supplied by the component, which owns the bar element it has to
   * scroll.
   */
  deps: Omit<RecommendTabDeps, 'animateToCurSelectedSecondaryTab'>;
  /** The header above the list. */
  header?: ReactNode;
  /** The publish cells above the categories, when posts wait. */
  publishCells?: (state: RecommendTabState) => ReactNode;
}

/**
 * One press of the pointer: where it began, and its direction, which stays undefined until the
 * movement is clear enough to tell.
 */
interface Drag {
  x: number;
  y: number;
  horizontal: boolean | undefined;
}

/** The recommend tab: categories, the secondary tab bar and the selected tab's contents in one list. */
export function RecommendContentWidget({
  deps,
  header,
  publishCells,
}: RecommendContentWidgetProps): ReactNode {
  const barRef = useRef<HTMLDivElement>(null);
  const state = usePageState(
    () =>
      new RecommendTabState({
        ...deps,
        // The ref is read at the time of the call, not when the state is made: the bar is mounted
        // only while there are tabs, and animateBar does nothing on null.
        animateToCurSelectedSecondaryTab: (tab) => {
          animateBar(barRef.current, tab);
        },
      }),
  );
  useListenable(state, () => state.getVersion());
  // A secondary tab without contents yet swaps the list out; back on a tab, its cells stand at the
  // heights they had, so the tab's remembered offset fits in the list again.
  const [cellHeights] = useState(() => new RowHeights());
  const scrollRef = useFeedScroll(state, {
    position: state.deps.position,
    tab: DiscoverFirstTab.discover,
    scroller: state.scroller,
  });
  const drag = useRef<Drag | null>(null);
  const { recommend, tabs, categories } = state.deps;
  const hasCategories = categories.list.length > 0;
  // Runs once the strip is in the DOM and before the browser paints. With the flag as dependency,
  // a longer category list does not repeat the call, but a strip that vanished and came back does.
  useLayoutEffect(() => {
    if (hasCategories) state.onCategoryStripBuilt();
  }, [hasCategories, state]);
  // Load-more, the footer and the cells all go by this list. While it is empty the first two are
  // off, and the model's state picks what stands in for the cells: the empty note, the failure
  // with its retry, or a blank placeholder.
  const contents = state.contents;

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, horizontal: undefined };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // The direction is settled once per press. At (10, 0) neither test passes and it stays open;
    // at (30, 40) it becomes vertical, and moving on to (90, 40) no longer makes it a swipe, so
    // scrolling the list does not change tabs midway.
    if (current.horizontal === undefined) {
      if (isHorizontalDrag(dx, dy)) current.horizontal = true;
      else if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 18) current.horizontal = false;
    }
    if (current.horizontal === true) state.onHorizontalDragUpdate(current.x, event.clientX);
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (current?.horizontal === true) state.onHorizontalDragEnd();
  };

  return (
    <div
      className="recommend-content"
      data-testid="recommend-tab"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        // A cancelled pointer is forgotten without the end call, unlike a release after a
        // horizontal drag.
        drag.current = null;
      }}
    >
      <DovCustomScrollView
        controller={state.controller}
        onRefresh={() => state.refreshData()}
        onLoad={contents.length > 0 ? () => state.loadMoreData() : null}
        scrollRef={scrollRef}
        pageStorageKey="recommend"
        footerTextColor="#BE965A"
        builder={(refreshHeader, footer) => (
          <>
            <SliverPinnedPersistentHeader seeThrough>
              {header ?? <div className="recommend-content__spacer" />}
            </SliverPinnedPersistentHeader>
            {refreshHeader}
            {publishCells?.(state)}
            {hasCategories && (
              <Sliver>
                <RecommendCategoryList model={categories} />
              </Sliver>
            )}
            {tabs.hasTabs && (
              <Sliver kind="secondaryTabBar" className="recommend-content__bar">
                <SecondaryTabBar
                  model={tabs}
                  scrollRef={barRef}
                  onTap={(i) => state.onClickSecondaryTab(i)}
                />
              </Sliver>
            )}
            <Sliver>
              {contents.length > 0 ? (
                <DiscoverContentList
                  contents={contents}
                  cellActions={(content, i) => state.cellActions(content, i)}
                  heights={cellHeights}
                  data-testid="recommend-cells"
                />
              ) : recommend.state === ModelState.noMoreData ? (
                <div className="recommend-content__empty">
                  <LoadStateView status="empty" />
                </div>
              ) : recommend.state === ModelState.error ? (
                <div className="recommend-content__error">
                  <LoadStateView
                    status="failed"
                    testId="recommend-error"
                    onRetry={() => void state.initData(true)}
                  />
                </div>
              ) : (
                <div className="recommend-content__placeholder" />
              )}
            </Sliver>
            {contents.length > 0 && footer}
            <div className="recommend-content__bottom" />
          </>
        )}
      />
    </div>
  );
}

/** Brings the selected tab's button to 20 px left of the screen centre, or as far as the bar goes. */
function animateBar(bar: HTMLDivElement | null, tab: DOVDiscoverTypeModel): void {
  if (!bar) return;
  // The key is escaped because a quote or backslash in it would otherwise break the selector and
  // make querySelector throw.
  const button = bar.querySelector<HTMLElement>(`[data-view-key="${CSS.escape(tab.viewKey)}"]`);
  if (!button) return;
  const box = button.getBoundingClientRect();
  // The button's left edge is measured in the viewport, so it already reflects the bar's
  // scrolling; the current offset goes along to make up for that. The largest offset is the
  // content beyond the visible width: 900 px of buttons in a 375 px bar give 525.
  const target = secondaryTabScrollTarget({
    x: box.left,
    width: box.width,
    screenWidth: readScreenMetrics().width,
    offset: bar.scrollLeft,
    maxOffset: bar.scrollWidth - bar.clientWidth,
  });
  bar.scrollTo({ left: target, behavior: 'smooth' });
}
