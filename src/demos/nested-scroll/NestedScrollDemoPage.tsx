/*
 * Simulates a data source with timers instead of requests: refresh and load both wait, change one
 * row count shared by every list, and then report their outcome to the controller.
 * `HomeEasyRefresh` hands its scroll physics to `childBuilder`, which passes the same object to
 * the nested view and to each inner list. The nested view calls `headers` for the part above the
 * lists and `pinnedHeight` for the height that stays on screen, while `body` lays the lists out in
 * one strip that the selected tab moves.
 */
import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ExtendedNestedScrollViewState } from '@/ui/nested-scroll';
import { ExtendedNestedScrollView, HORIZONTAL_VIEWPORT_ATTRIBUTE, InnerScrollView } from '@/ui/nested-scroll';

import { ClassicFooter, ClassicHeader } from '@/ui/home-refresh/ClassicIndicators';
import { HomeEasyRefresh } from '@/ui/home-refresh/HomeEasyRefresh';
import { HomeEasyRefreshController } from '@/ui/home-refresh/HomeEasyRefreshController';
import type { ERScrollPhysics } from '@/ui/home-refresh/ERScrollPhysics';
import { HeaderLocator } from '@/ui/home-refresh/HeaderLocator';

import './NestedScrollDemoPage.css';

const TABS = ['推荐', '关注', '附近'];
const GRID = ['场景', '定制', '案例', '服务', '社区', '直播', '订单', '更多'];
/** Rows added by one load. */
const PAGE = 20;

/** How the three lists sit in the body. */
export type NestedScrollDemoLayout = 'tabs' | 'columns';

/** Props of the demo page. */
export interface NestedScrollDemoPageProps {
  /** Rows each list starts with (and holds after a refresh). */
  items?: number;
  /** Tab pages (one on screen) or three columns side by side. */
  layout?: NestedScrollDemoLayout;
  /** How long the simulated refresh and load take (ms). */
  taskMs?: number;
  /** How many of the three lists the body holds. */
  lists?: 1 | 2 | 3;
  /** The nested view's state, for tools that drive it. */
  viewRef?: Ref<ExtendedNestedScrollViewState>;
}

/**
 * Built once at module level, so every render passes the same header and footer objects to the
 * refresh view. The 'locator' position goes with the `HeaderLocator` that `headers` places first
 * among its children.
 */
const header = new ClassicHeader({
  position: 'locator',
  clamping: true,
  triggerOffset: 70,
  processedDuration: 1000,
});
const footer = new ClassicFooter({
  position: 'locator',
  clamping: false,
  infiniteOffset: 70,
  triggerOffset: 70,
  processedDuration: 0,
});

function DemoList({
  index,
  count,
  physics,
}: {
  index: number;
  count: number;
  physics: ERScrollPhysics;
}): ReactNode {
  // Rows follow from `count` alone and are keyed by position, so going from 60 to 80 keeps the
  // first 60 elements and their DOM nodes and appends 20.
  const rows: ReactNode[] = [];
  for (let row = 0; row < count; row += 1) {
    rows.push(
      <div key={row} className="nested-demo__row">
        {TABS[index]} · 第 {row + 1} 项
      </div>,
    );
  }
  return (
    <InnerScrollView physics={physics} data-testid={`nested-demo-list-${index}`}>
      {rows}
      <div className="nested-demo__end">共 {count} 项</div>
    </InnerScrollView>
  );
}

/**
 * A debug page of the coordinated nested scroll view inside the home refresh view: a header that
 * scrolls away under a pinned tab bar, three lists, pull-to-refresh and automatic load-more.
 */
export function NestedScrollDemoPage({
  items = 60,
  layout = 'tabs',
  taskMs = 600,
  lists = 3,
  viewRef,
}: NestedScrollDemoPageProps): ReactNode {
  // The tab buttons, the strip width and the page shares are all computed from this shortened
  // array, so they agree for one, two or three lists.
  const tabs = TABS.slice(0, lists);
  // The initialiser runs once per mount, so re-renders keep the same controller. With both flags
  // set, ending a task is left to this page: `onRefresh` and `onLoad` must reach `finishRefresh`
  // and `finishLoad`.
  const [controller] = useState(
    () => new HomeEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true }),
  );
  const [tab, setTab] = useState(0);
  const [count, setCount] = useState(items);
  const [refreshes, setRefreshes] = useState(0);
  const tabBarRef = useRef<HTMLDivElement>(null);
  // Timers that have not fired yet. A ref is used because adding or removing one has no effect on
  // what is drawn.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers started
    // long after the effect ran. Clearing them on unmount keeps a late callback from updating
    // state or finishing a task on a page that is gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback(
    (callback: () => void) => {
      const timer = setTimeout(() => {
        // A fired timer removes itself first, so the set holds only those still pending.
        timers.current.delete(timer);
        callback();
      }, taskMs);
      timers.current.add(timer);
    },
    [taskMs],
  );

  const onRefresh = useCallback(() => {
    later(() => {
      // Back to the starting size, which drops all rows added by loads.
      setCount(items);
      setRefreshes((value) => value + 1);
      controller.finishRefresh('success');
    });
  }, [controller, items, later]);

  const onLoad = useCallback(() => {
    later(() => {
      setCount((value) => {
        // Growth stops at three times `items`. With 60 the cap is 180: loads give 80, 100 and so
        // on, and the sixth reaches 180 and reports 'noMore'. With 5 the cap is 15, so the first
        // load already ends the list.
        const next = Math.min(value + PAGE, items * 3);
        controller.finishLoad(next >= items * 3 ? 'noMore' : 'success');
        return next;
      });
    });
  }, [controller, items, later]);

  // Measured at each call, so a changed tab bar height is picked up; it is 0 while the bar is not
  // mounted.
  const pinnedHeight = useCallback(() => tabBarRef.current?.offsetHeight ?? 0, []);

  const headers = (scrolled: boolean) => (
    <>
      <HeaderLocator />
      <div className="nested-demo__banner" data-testid="nested-demo-banner">
        嵌套滚动演示 · 已刷新 {refreshes} 次
      </div>
      <div className="nested-demo__grid">
        {GRID.map((name) => (
          <div key={name} className="nested-demo__cell">
            {name}
          </div>
        ))}
      </div>
      <div
        ref={tabBarRef}
        className={scrolled ? 'nested-demo__tabs nested-demo__tabs--scrolled' : 'nested-demo__tabs'}
        data-testid="nested-demo-tabs"
        data-scrolled={scrolled}
      >
        {tabs.map((name, index) => (
          <button
            key={name}
            type="button"
            className={index === tab ? 'nested-demo__tab nested-demo__tab--selected' : 'nested-demo__tab'}
            data-testid={`nested-demo-tab-${index}`}
            onClick={() => {
              // In the columns layout this moves only the highlight, because the strip has no
              // transform there.
              setTab(index);
            }}
          >
            {name}
          </button>
        ))}
      </div>
    </>
  );

  const body = (physics: ERScrollPhysics) => {
    const columns = layout === 'columns';
    // Each page's share of the strip, not of the screen. With three tabs the strip is 300% wide,
    // so a 33.33% page fills the viewport, and tab 1 shifts the strip by -33.33% of its own width,
    // exactly one page. In columns the strip is 100% wide and each page takes a third of it. All
    // lists stay mounted in both layouts, so changing tabs does not rebuild them.
    const share = `${100 / tabs.length}%`;
    return (
      <div className="nested-demo__pager" {...{ [HORIZONTAL_VIEWPORT_ATTRIBUTE]: '' }}>
        <div
          className="nested-demo__strip"
          style={{
            width: columns ? '100%' : `${tabs.length * 100}%`,
            transform: columns ? undefined : `translateX(${(-100 * tab) / tabs.length}%)`,
          }}
        >
          {tabs.map((name, index) => (
            <div key={name} className="nested-demo__page" style={{ width: share }}>
              <DemoList index={index} count={count} physics={physics} />
            </div>
          ))}
        </div>
      </div>
    );
  };

  return (
    <div className="nested-demo" data-testid="nested-demo" data-layout={layout}>
      <HomeEasyRefresh
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={onRefresh}
        onLoad={onLoad}
        childBuilder={(physics) => (
          <ExtendedNestedScrollView
            data-testid="nested-demo-view"
            ref={viewRef}
            physics={physics}
            pinnedHeaderSliverHeightBuilder={pinnedHeight}
            headerSliverBuilder={headers}
            body={body(physics)}
          />
        )}
      />
    </div>
  );
}
