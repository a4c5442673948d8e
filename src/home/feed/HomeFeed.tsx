import type { ReactNode } from 'react';
import { useMemo } from 'react';

import type { RouteContext } from '@/base/navigation';
import { DOVTokenService } from '@/base/bridges/user';
import type { IndicatorResult } from '@/ui/home-refresh';
import { LocationViewModel } from '@/ui/location';
import type { SliverScrollSource } from '@/ui/slivers';

import { useAppServerHomeData } from '../AppServerHomeDataContext';
import type { HomeCategoryItemModel } from '../category-item';
import { appWaterFallDeps } from './appWaterFallDeps';
import { appCardActionDeps } from './components/cardActions';
import type { GetStreamResult } from './GetStreamResult';
import { appSceneVideo } from './SceneVideoController';
import { WaterFallList } from './WaterFallList';

/** Props of `HomeFeed`. */
export interface HomeFeedProps {
  /** The tab whose feed this is. */
  category: HomeCategoryItemModel;
  /** The home page's refresh controller, whose load-more indicator the feed ends. */
  refreshController: { finishLoad(result: IndicatorResult): void };
  /** The status a new feed starts with; the category content passes "GetInit". */
  status?: GetStreamResult;
  /** The list the feed scrolls in, when it moves by transforms (the home page's nested list). */
  scroll?: SliverScrollSource | null;
  /** Where the cards' links are pushed; the app's navigation by default. */
  context?: RouteContext | null;
  /** The tab's extra components at the top of the feed. */
  headers?: readonly ReactNode[];
}

/** The user's city name now: the chosen one, else the current one; "" without one. */
function currentCityName(): string {
  return LocationViewModel.instance.effectiveCity?.city ?? '';
}

/**
 * The feed of one home category tab, wired to the app: the recommendation or community requests, the
 * home page's refresh and load-more events, the shared scene video, the cards' links and reports.
 */
export function HomeFeed(props: HomeFeedProps): ReactNode {
  const { category, refreshController, status, scroll = null, context = null, headers } = props;
  const home = useAppServerHomeData();
  const deps = useMemo(
    () =>
      appWaterFallDeps(home, (result) => {
        refreshController.finishLoad(result);
      }),
    [home, refreshController],
  );
  const cityName = currentCityName();
  const location = LocationViewModel.instance.effectiveCity;
  const cards = useMemo(
    () => ({
      actions: appCardActionDeps(() => DOVTokenService.instance().getAccountToken(), currentCityName, home),
      video: home.sceneVideoOf(appSceneVideo),
      context,
      cityName,
      locationAvailable: location !== undefined,
    }),
    [context, cityName, location, home],
  );
  return (
    <WaterFallList
      category={category}
      deps={deps}
      cards={cards}
      status={status}
      scroll={scroll}
      headers={headers}
    />
  );
}
