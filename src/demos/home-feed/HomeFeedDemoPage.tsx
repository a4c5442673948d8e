import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { EventBusService, HomePageLoadMoreAction } from '@/base/events';
import { ContentAttr, UIComponent } from '@/api/models';
import type { IndicatorResult } from '@/ui/home-refresh';

import { AppServerHomeData } from '@/home/AppServerHomeData';
import { AppServerHomeDataContext } from '@/home/AppServerHomeDataContext';
import { CategoryTabs } from '@/home/category/categoryTabs';
import { HomeCategories } from '@/home/category/HomeCategories';
import { HomeCategoryItemModel } from '@/home/category-item';
import { HomeCategoryContent } from '@/home/feed/containers/HomeCategoryContent';
import { HomeCategoryTabBar } from '@/home/feed/containers/HomeCategoryTabBar';
import { appSceneVideo } from '@/home/feed/SceneVideoController';
import tabs from '../../../fixtures/feed/demo-tabs.json';

import './HomeFeedDemoPage.css';

/** How close to a feed's end (px) the demo asks for its next page, as the home page's footer does. */
const LOAD_MORE_REACH = 300;
/** A scroll is over when nothing moved for this long. */
const SCROLL_END_MS = 150;

/** The demo's tabs from the fixture, its addresses on this origin. */
function demoCategories(origin: string): HomeCategories {
  const data = JSON.parse(JSON.stringify(tabs).split('{origin}').join(origin)) as typeof tabs;
  const categories = new HomeCategories();
  categories.items = data.tabs.map((tab, index) => {
    const item = new HomeCategoryItemModel();
    item.index = index;
    item.name = tab.name;
    item.categoryId = tab.categoryId;
    if ('recommend' in tab) item.recommendFlag = '7';
    if ('classCode' in tab) item.contentClassification = tab.classCode;
    item.contentAttr = ContentAttr.fromJson(data.contentAttr);
    const component = UIComponent.empty();
    component.aliasUnit = 'aliasUnit' in tab ? tab.aliasUnit : `community-${index}`;
    item.contentComponent = component;
    return item;
  });
  categories.current = categories.items[0];
  return categories;
}

/**
 * A debug page of the home feeds: the category tab bar over one feed per tab from the sandbox (the
 * recommendation list, a community classification, an empty list). Each page scrolls itself; near
 * its end it asks for the next page, and a finished scroll hands the shared video to its card.
 */
export function HomeFeedDemoPage(): ReactNode {
  const [setup] = useState(() => {
    const categories = demoCategories(window.location.origin);
    const home = new AppServerHomeData({ categories });
    const tabsState = new CategoryTabs({
      categories,
      outer: () => null,
      savedOffset: () => 0,
      onScroll: () => undefined,
    });
    return { home, categories, tabsState, controller: tabsState.initTabController() };
  });
  const [last, setLast] = useState<IndicatorResult | 'none yet'>('none yet');
  const [refreshController] = useState(() => ({
    finishLoad: (result: IndicatorResult) => {
      setLast(result);
    },
  }));
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = pages.current;
    if (!root) return;
    const video = setup.home.sceneVideoOf(appSceneVideo);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One request per length of the list: the next one once a page has arrived.
    let askedAt = -1;
    const onScroll = (event: Event) => {
      const list = event.target;
      if (!(list instanceof HTMLElement)) return;
      video.pause();
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        video.dealSceneVideoPlay();
      }, SCROLL_END_MS);
      const nearEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - LOAD_MORE_REACH;
      if (nearEnd && list.scrollHeight !== askedAt) {
        askedAt = list.scrollHeight;
        EventBusService.getInstance().fire(new HomePageLoadMoreAction());
      }
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      root.removeEventListener('scroll', onScroll, { capture: true });
      if (timer !== undefined) clearTimeout(timer);
      video.stopSceneVideo();
    };
  }, [setup]);

  return (
    <AppServerHomeDataContext.Provider value={setup.home}>
      <div className="home-feed-demo" data-testid="home-feed-demo">
        <HomeCategoryTabBar
          categories={setup.categories}
          controller={setup.controller}
          onTap={setup.tabsState.onTabTap}
        />
        <div ref={pages} className="home-feed-demo__pages">
          <HomeCategoryContent
            categories={setup.categories}
            controller={setup.controller}
            descriptionId={1}
            refreshController={refreshController}
            pageClassName="home-feed-demo__page"
          />
        </div>
        <div className="home-feed-demo__status" data-testid="home-feed-demo-status">
          {last}
        </div>
      </div>
    </AppServerHomeDataContext.Provider>
  );
}
