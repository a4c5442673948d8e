/*
 * Connects the search box's state to the running app: its needs are answered by singletons, the
 * page services and one navigation container. Building the object looks nothing up; apart from the
 * search notifier, the opener installer and the log function, which are passed on as they are, the
 * members find their source when called. Answers such as guest mode or the chosen location are
 * therefore current at the time of the question.
 */
import type { NavigationContainer } from '@/platform/navigation';
import type { Listenable } from '@/platform/reactive';
import { DovNavigator } from '@/base/bridges/rql';
import { DiviceIdUtils } from '@/base/bridges/device';
import { GuestModeManager } from '@/base/config';
import { EventBusService } from '@/base/events';
import { LoginTask, openUserCenterLogin, pushRouteWithArguments } from '@/base/navigation';
import { SpUtil } from '@/base/prefs';
import { ROUTES } from '@/base/routes';
import { logHomePage } from '@/api/server';
import { SEARCH_CAROUSEL_KEY } from '@/api/search-carousel';
import { LocationViewModel } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';

import type { AppServerHomeData } from '../../AppServerHomeData';
import { setSearchResultOpener } from '../../click';
import { GIOUtil } from '../../tracking';

import type { SearchStateDeps } from './DovHomeSearchState';

/**
 * The search box's real wiring over the page services, for the box drawn in the page `containerId`
 * of `navigation` on the home page of `home`, with the home page's search notifier when it has one.
 */
export function homeSearchDeps(
  services: PageServices,
  navigation: NavigationContainer,
  containerId: string,
  home: Pick<AppServerHomeData, 'kivmallHomeUiModel'>,
  searchTrigger: Listenable | null = null,
): SearchStateDeps {
  const location = () => LocationViewModel.instance;
  return {
    updateCurrentCity: () => location().fetchCity(),
    preloadRegions: () => location().fetchProvinces(),
    hasSelectedLocation: () => location().hasSelectedLocation,
    refreshLocation: () => location().service.refreshLocation(),
    // Read from `home` at call time, so a description set after this object was built still
    // counts.
    hasDescription: () => home.kivmallHomeUiModel !== null,
    hideStartCover: () => DiviceIdUtils.diviceIdUtils.hideDeviceUiShield(),
    cachedWords: () => SpUtil.getString(SEARCH_CAROUSEL_KEY),
    isGuestMode: () => GuestModeManager.getInstance().isGuestMode,
    // The container's first page gives the name. With no page the answer is null, which does not
    // match the main route, so `startCarousel` sets no timer.
    containerRouteName: () => navigation.pagesOf(containerId)[0]?.name ?? null,
    checkNetworkForRoute: () => services.checkNetwork(),
    // A tapped item's own context wins; null and undefined both fall back to the box's container.
    push: (name, args, context) => pushRouteWithArguments(context ?? navigation, name, args),
    searchTrigger,
    installResultOpener: setSearchResultOpener,
    pushCities: () => DovNavigator.getInstance().push(ROUTES.cities),
    // The push is wrapped in a function, so building the task does not open the page yet.
    pushAfterLogin: (name) =>
      LoginTask.checkLogin(new LoginTask(() => DovNavigator.getInstance().push(name)), {
        openLoginPage: openUserCenterLogin,
      }),
    track: (values, trackInfo, isExposure) => {
      GIOUtil.dealTrackInfo(values, trackInfo, isExposure);
    },
    bus: () => EventBusService.getInstance(),
    log: logHomePage,
  };
}
