import { EventBusService, HomePageLoadMoreAction, HomePageRefreshAction } from '@/base/events';
import { logHomePage } from '@/api/server';
import type { IndicatorResult } from '@/ui/home-refresh';

import type { AppServerHomeData } from '../AppServerHomeData';
import { homeNetwork } from '../homeNetwork';
import { AppsrvApiHelper } from './AppsrvApiHelper';
import type { WaterFallDeps } from './WaterFallListState';

/**
 * A feed list of the home page of `home`: its requests, the home page's events and its load-more
 * indicator.
 */
export function appWaterFallDeps(
  home: AppServerHomeData,
  finishLoad: (result: IndicatorResult) => void,
): WaterFallDeps {
  const bus = EventBusService.getInstance();
  return {
    hotSell: () => new AppsrvApiHelper(),
    // The community's client and models load with the first community list, not with the home page.
    communityContents: async (classCode, index, count) => {
      const { DiscoverApiService } = await import('@/community/late');
      return DiscoverApiService.fetchRecommendContents(classCode, index, count);
    },
    checkNetworkForRoute: () => homeNetwork.checkNetworkForRoute(),
    finishLoad,
    currentCategoryId: () => home.categories.current?.categoryId,
    mouldId: () => {
      const id = home.kivmallHomeUiModel?.id;
      return id === undefined ? '0' : String(id);
    },
    onRefresh: (listener) => bus.on(HomePageRefreshAction).listen(listener),
    onLoadMore: (listener) => bus.on(HomePageLoadMoreAction).listen(listener),
    log: logHomePage,
    home,
  };
}
