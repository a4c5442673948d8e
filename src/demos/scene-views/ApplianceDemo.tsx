/*
 * Puts the appliance tab together from separate slivers, fed by a page state, a feed model and a
 * plain `lists` object. The feed and `lists` are given to `ApplianceState` and also read directly
 * here, so both sides work on the same objects. Drawing is decided in two steps: the state's
 * snapshot must be 'success' before any sliver appears, and then the feed's view state chooses
 * between the empty notice and the grid.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { SceneTabV5 } from '@/api/models';
import type { ScrollPosition } from '@/ui/nested-scroll';
import { LocationViewModel } from '@/ui/location';
import { usePageState } from '@/ui/page-state';
import { ListEasyRefreshController } from '@/ui/refresh';
import { EmptyWidget } from '@/ui/scene-views';

import { APP_APPLIANCE_DEPS } from '@/scene/appliance/applianceDeps';
import type { ApplianceLists } from '@/scene/appliance/ApplianceState';
import { ApplianceFeedListModel, ApplianceState } from '@/scene/appliance/ApplianceState';
import { emptyListText } from '@/scene/appliance/applianceItems';
import { FilterSliver } from '@/scene/appliance/components/FilterSliver';
import {
  ApplianceListTitleSliver,
  BannerAreaSliver,
  FeaturedCasesSliver,
  PersonalizationSliver,
} from '@/scene/appliance/components/HeaderSlivers';
import { SceneSliverGridView } from '@/scene/grid/SceneSliverGridView';
import { BottomPaddingSliver } from '@/scene/common/BottomPaddingSliver';

/** The demo's appliance tab: its header, the filter bar and the list, on the page's state. */
export function ApplianceDemo({ scroll }: { scroll: ScrollPosition | null }): ReactNode {
  // No setter is kept, so this object stays the same for the whole mount and new contents can only
  // be written into it. Such a write does not re-render by itself; a change seen through one of
  // the listenables below does.
  const [lists] = useState<ApplianceLists>(() => ({
    featuredCases: [],
    schemeList: [],
    locationTabs: [],
    subTabs: [],
  }));
  // Created outside the state's factory because the rendering below listens to it as well.
  const [feed] = useState(() => new ApplianceFeedListModel());
  const state = usePageState(
    () =>
      new ApplianceState(
        new SceneTabV5({ code: 'zhjd', name: '智慧家电', type: '2' }),
        lists,
        feed,
        LocationViewModel.instance.effectiveCityOrDefault,
        new ListEasyRefreshController(),
        APP_APPLIANCE_DEPS,
      ),
  );
  // Three separate subscriptions, each selecting just the value this component draws from.
  const body = useListenable(state, (s) => s.snapshot);
  const listState = useListenable(feed, (model) => model.viewState);
  const items = useListenable(feed, (model) => model.items);
  // Every view other than 'success' and 'failed' shows the loading text.
  if (body.view !== 'success')
    return <div className="scene-demo__intro">{body.view === 'failed' ? '加载失败' : '加载中'}</div>;
  return (
    <>
      <BannerAreaSliver />
      <PersonalizationSliver />
      <FeaturedCasesSliver featuredCases={lists.featuredCases} />
      <ApplianceListTitleSliver />
      <FilterSliver
        subTabs={lists.subTabs}
        locationTabs={lists.locationTabs}
        scroll={scroll}
        pinHeight={0}
        onFilterChange={(scrollToFilter) => {
          // The returned promise is dropped on purpose with `void`; the result shows up through
          // the subscriptions.
          void state.filterChange(scrollToFilter);
        }}
      />
      {listState === 'noData' ? (
        <EmptyWidget height={300} paddingTop={70} text={emptyListText(lists.subTabs, lists.locationTabs)} />
      ) : (
        <SceneSliverGridView
          items={items}
          pageName="scene_tab"
          trackInfo={{ content_type: '智慧家电' }}
          filterInfo={{}}
          scroll={scroll}
        />
      )}
      <BottomPaddingSliver />
    </>
  );
}
