import type { ReactNode } from 'react';
import { memo, useCallback, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx, sh, sw, useSafeAreaInsets } from '@/base/screen';
import type { SceneTabV5 } from '@/api/models';
import { usePageState } from '@/ui/page-state';
import { DovCustomScrollView, ListEasyRefreshController } from '@/ui/refresh';
import { EmptyWidget, NetworkErrorWidget } from '@/ui/scene-views';

import { BottomPaddingSliver, ElementScrollTarget, ShimmerAppliance, ShimmerSceneList } from '../common';
import { SceneSliverGridView } from '../grid';

import { APP_APPLIANCE_DEPS } from './applianceDeps';
import { emptyListText } from './applianceItems';
import type { ApplianceBody, ApplianceDeps, ApplianceFeedListModel, ApplianceLists } from './ApplianceState';
import { ApplianceState } from './ApplianceState';
import { FilterSliver } from './components/FilterSliver';
import {
  ApplianceListTitleSliver,
  BannerAreaSliver,
  FeaturedCasesSliver,
  PersonalizationSliver,
} from './components/HeaderSlivers';
import { SceneSwiperSliver } from './components/SceneSwiperSliver';
import { filterPinHeight } from './filterRules';

import './ApplianceWidget.css';

/** Props of `ApplianceWidget`. */
export interface ApplianceWidgetProps {
  /** The page's scene tab (its code, name and type). */
  tab: SceneTabV5;
  /** The frame's four lists, refilled in place so that they outlive the page. */
  lists: ApplianceLists;
  /** The frame's list model of the grid. */
  feed: ApplianceFeedListModel;
  /** Where the filter bar stops below the list's top; floor(status bar + 44) − 1 by default. */
  pinHeight?: number;
  /** The page is the frame's current tab. */
  listening?: boolean;
  /** Room at the top of the list for the frame's header drawn over it, px. */
  topSpace?: number;
  /** The list's scrolling element, for the frame's scroll rules. */
  onScrollElement?: (element: HTMLElement | null) => void;
  deps?: ApplianceDeps;
}

const EMPTY_FILTERS: Readonly<Record<string, unknown>> = {};

/**
 * The smart-appliance page: banner entries, free design, series swiper, featured cases and the
 * filter bar over a paged two-column grid, with pull-down and load-more.
 */
export function ApplianceWidget(props: ApplianceWidgetProps): ReactNode {
  const {
    tab,
    lists,
    feed,
    listening = true,
    topSpace = 0,
    onScrollElement,
    deps = APP_APPLIANCE_DEPS,
  } = props;
  const insets = useSafeAreaInsets();
  const pinHeight = props.pinHeight ?? filterPinHeight(insets.top);
  const state = usePageState(
    () => new ApplianceState(tab, lists, feed, deps.location(), new ListEasyRefreshController(), deps),
    { listening },
  );
  const body = useListenable(state, (s) => s.snapshot);
  const [scroll, setScroll] = useState<ElementScrollTarget | null>(null);
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroll(element ? new ElementScrollTarget(element) : null);
      onScrollElement?.(element);
    },
    [onScrollElement],
  );

  if (body.view === 'failed' || body.view === 'offline')
    return (
      <div
        className="appliance-widget"
        data-testid="appliance-widget"
        data-view={body.view}
        style={{ paddingTop: topSpace }}
      >
        <NetworkErrorWidget
          width={sw(1)}
          height={sh(0.8)}
          paddingTop={sh(0.3)}
          status={body.view}
          onTap={() => void state.retryPage()}
        />
      </div>
    );
  if (body.view !== 'success')
    return (
      <div
        className="appliance-widget"
        data-testid="appliance-widget"
        data-view={body.view}
        style={{ paddingTop: topSpace }}
      >
        <ShimmerAppliance />
      </div>
    );
  return (
    <div className="appliance-widget" data-testid="appliance-widget" data-view="success">
      <ApplianceList
        state={state}
        body={body}
        scroll={scroll}
        scrollRef={scrollRef}
        pinHeight={pinHeight}
        topSpace={topSpace}
      />
    </div>
  );
}

interface ApplianceListProps {
  state: ApplianceState;
  /** The state's snapshot: its lists are refilled in place, so each new snapshot draws them again. */
  body: ApplianceBody;
  scroll: ElementScrollTarget | null;
  scrollRef: (element: HTMLDivElement | null) => void;
  pinHeight: number;
  topSpace: number;
}

// Drawn again only when its props change: a tab switch changes the page's `listening` alone.
const ApplianceList = memo(function ApplianceList({
  state,
  scroll,
  scrollRef,
  pinHeight,
  topSpace,
}: ApplianceListProps): ReactNode {
  const { lists, feed } = state;
  const listState = useListenable(feed, (model) => model.viewState);
  return (
    <DovCustomScrollView
      className="appliance-widget__list"
      controller={state.refresh}
      onRefresh={() => state.onRefresh()}
      onLoad={listState === 'success' ? () => state.onLoading() : null}
      footerTextColor="#999999"
      scrollRef={scrollRef}
      builder={(header, footer) => (
        <>
          {header}
          {topSpace > 0 ? <div style={{ height: topSpace }} /> : null}
          <BannerAreaSliver />
          <PersonalizationSliver />
          <SceneSwiperSliver schemeList={lists.schemeList} />
          <FeaturedCasesSliver featuredCases={lists.featuredCases} />
          <ApplianceListTitleSliver />
          <FilterSliver
            subTabs={lists.subTabs}
            locationTabs={lists.locationTabs}
            scroll={scroll}
            pinHeight={pinHeight}
            onFilterChange={(scrollToFilter) => {
              void state.filterChange(scrollToFilter);
            }}
          />
          <ListArea state={state} scroll={scroll} />
          {footer}
          <BottomPaddingSliver />
        </>
      )}
    />
  );
});

function ListArea({
  state,
  scroll,
}: {
  state: ApplianceState;
  scroll: ElementScrollTarget | null;
}): ReactNode {
  const { lists, feed } = state;
  const listState = useListenable(feed, (model) => model.viewState);
  const items = useListenable(feed, (model) => model.items);
  switch (listState) {
    case 'ready':
    case 'loading':
      return <ShimmerSceneList />;
    case 'failed':
    case 'offline':
      return (
        <NetworkErrorWidget
          width={sw(1)}
          height={designPx(300)}
          paddingTop={designPx(70)}
          status={listState}
          onTap={() => void state.retryList()}
        />
      );
    case 'noData':
      return (
        <EmptyWidget
          height={designPx(300)}
          paddingTop={designPx(70)}
          text={emptyListText(lists.subTabs, lists.locationTabs)}
        />
      );
    case 'success':
      return (
        <div className="appliance-widget__grid">
          <SceneSliverGridView
            items={items}
            pageName="scene_tab"
            trackInfo={state.gridTrackInfo}
            filterInfo={EMPTY_FILTERS}
            scroll={scroll}
          />
        </div>
      );
  }
}
