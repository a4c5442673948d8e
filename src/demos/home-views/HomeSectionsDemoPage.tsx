/*
 * Parses a fixture description into home sections and shows them as the header of a nested scroll
 * view, above a tabbed body of plain numbered rows. One setup object, built once per mount, ties
 * together the component host, the scroll state and the category tabs; the header, the body and
 * the sticky-height callback all work on its same categories object. Scroll positions reach the
 * scroll state from the controller's subscription, from the nested view's notifications and from
 * the tabs. The event it fires in return switches the at-feed flag, which shows the to-top button.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { DOVTabIconStateChangedEvent } from '@/base/events';
import { designPx } from '@/base/screen';
import { DovHomeUIEntity } from '@/api/models';
import type { ExtendedNestedScrollViewState } from '@/ui/nested-scroll';
import { ExtendedNestedScrollView, ScrollController as Controller } from '@/ui/nested-scroll';

import { AppServerHomeData } from '@/home/AppServerHomeData';
import { CategorySection } from '@/home/category/CategorySection';
import { CategoryTabs } from '@/home/category/categoryTabs';
import { HomeCategories } from '@/home/category/HomeCategories';
import type { ComponentViewProps } from '@/home/components';
import { ComponentViewsContext, UnknownComponentLog } from '@/home/components';
import type { HomeFactoryHost } from '@/home/factory/HomeFactoryHost';
import { HomeSections } from '@/home/factory/HomeSections';
import { HomeUIFactory } from '@/home/factory/HomeUIFactory';
import { homeOuterScroll } from '@/home/scroll/homeOuterScroll';
import { HomeScrollState } from '@/home/scroll/HomeScrollState';
import description from '../../../fixtures/home/layout-page.json';

import './HomeSectionsDemoPage.css';

/** The pinned height of a sticky tab strip. */
const STICKY_STRIP = 88;

/** Stand-ins for the component views: a labelled block of the style's height. */
function DemoView({ component, type, offset }: ComponentViewProps): ReactNode {
  // A component without a height in its style gets no inline height, so its block is as tall as
  // its label.
  const height = component.style?.attr?.height;
  return (
    <div
      className={`home-demo__view home-demo__view--${type}`}
      style={{ height: height === undefined ? undefined : designPx(height) }}
      data-testid={`home-demo-${type}`}
    >
      {component.name ?? type}
      {offset === undefined ? '' : ` · ${Math.round(offset)}`}
    </div>
  );
}

/**
 * Kept at module level so the context value is the same object on every render and does not make
 * its consumers render again.
 */
const DEMO_VIEWS = {
  search: DemoView,
  picture: DemoView,
  nav: DemoView,
  h5: DemoView,
  seniorvessel: DemoView,
};

/** The nested view's state, read by the scroll handlers only (never while rendering). */
class ViewHolder {
  /**
   * Null until the nested view has attached its ref, and again once it detaches.
   */
  current: ExtendedNestedScrollViewState | null = null;

  set(state: ExtendedNestedScrollViewState | null): void {
    this.current = state;
  }
}

/** Props of the demo page. */
export interface HomeSectionsDemoPageProps {
  /** Rows of each tab's feed. */
  rows?: number;
  /** Hears the nested view's state, for tools that drive it. */
  viewRef?: (state: ExtendedNestedScrollViewState | null) => void;
}

/**
 * A debug page of the home page's layout seam: the fixture description's sections over a tabbed
 * body, with stand-in component views, the to-top tile and the at-feed state.
 */
export function HomeSectionsDemoPage({ rows = 200, viewRef }: HomeSectionsDemoPageProps): ReactNode {
  // The holder and the controller need one identity for the whole mount, because the closures in
  // the setup below capture them.
  const [view] = useState(() => new ViewHolder());
  const [controller] = useState(() => new Controller());
  const [atFeed, setAtFeed] = useState(false);
  // The initialiser runs before the nested view exists, so everything here reaches the view
  // through functions and not through a captured state.
  const [setup] = useState(() => {
    const home: HomeFactoryHost = {
      unknownComponents: new UnknownComponentLog(),
      categories: new HomeCategories(),
      applyCityIfNoneSelected: () => undefined,
    };
    const scroll = new HomeScrollState({
      // Looked up at each call: view.current is still null when this object is built.
      outer: () => homeOuterScroll(controller, () => view.current),
      fire: (event) => {
        // Other event types are dropped; this one carries the flag for the button and for
        // data-at-feed.
        if (event instanceof DOVTabIconStateChangedEvent) setAtFeed(event.state);
      },
      home: new AppServerHomeData(),
    });
    scroll.visiblePercent = 100;
    const tabs = new CategoryTabs({
      categories: home.categories,
      outer: () => homeOuterScroll(controller, () => view.current),
      // Read through a function so the tabs get the offset as it stands at the time of the call,
      // not the one from setup.
      savedOffset: () => scroll.savedOffset,
      onScroll: scroll.onScroll,
    });
    return { home, scroll, tabs, offset: scroll.offset };
  });
  // The setup never changes after mount, so the description is parsed once and the sections keep
  // their identity across renders.
  const sections = useMemo(
    () =>
      new HomeUIFactory().parseHomeEntity(DovHomeUIEntity.fromJson(description), setup.offset, setup.home),
    [setup],
  );
  // Placed after the parse, which is handed the same categories object that these tabs were built
  // with.
  const tabController = useMemo(() => setup.tabs.initTabController(), [setup]);

  // What subscribe returns becomes the effect's cleanup. The handler is passed without its object,
  // so onScroll has to work when detached.
  useEffect(() => controller.subscribe(setup.scroll.onScroll), [controller, setup]);

  const feed = () => {
    const list: ReactNode[] = [];
    // Keys count from 0 and labels from 1, so the default of 200 rows reads 1 to 200; zero rows
    // gives an empty feed.
    for (let row = 0; row < rows; row += 1) {
      list.push(
        <div key={row} className="home-demo__row">
          第 {row + 1} 项
        </div>,
      );
    }
    return list;
  };

  return (
    <div className="home-demo" data-testid="home-demo" data-at-feed={atFeed}>
      <ComponentViewsContext.Provider value={DEMO_VIEWS}>
        <ExtendedNestedScrollView
          ref={(state: ExtendedNestedScrollViewState | null) => {
            // This ref function is new on each render, so React calls the old one with null and
            // the new one with the state again; viewRef listeners must expect that pair
            // repeatedly. The holder is updated first, so it is already current when they run.
            view.set(state);
            viewRef?.(state);
          }}
          controller={controller}
          pinnedHeaderSliverHeightBuilder={() => (setup.home.categories.sticky ? designPx(STICKY_STRIP) : 0)}
          onScrollNotification={(n) => {
            setup.scroll.onScrollNotification(n);
          }}
          headerSliverBuilder={() => (
            <HomeSections sections={sections} offset={setup.offset} home={setup.home} />
          )}
          body={
            <CategorySection
              categories={setup.home.categories}
              controller={tabController}
              onTabTap={setup.tabs.onTabTap}
              home={setup.home}
              renderFeed={(item, { headers }) => (
                <div data-testid={`home-demo-feed-${item.index}`}>
                  {headers}
                  {feed()}
                </div>
              )}
            />
          }
        />
      </ComponentViewsContext.Provider>
      {atFeed && (
        <button
          type="button"
          className="home-demo__to-top"
          data-testid="home-demo-to-top"
          onClick={() => void setup.scroll.animateToTop()}
        >
          顶部
        </button>
      )}
    </div>
  );
}
