/*
 * Defines what the top bar may ask of the app and binds it to the real services: connectivity,
 * stored and live search words, guest mode, routes, tracking and logging. The search words come by
 * two ways, a single read from preferences under the carousel key and later updates from the event
 * bus. Opening the shopping list is the longest path: it loads the environment's address table,
 * builds a link for the current place and navigates through a login task.
 */
import type { PageArguments } from '@/platform/navigation';
import { GuestModeManager } from '@/base/config';
import { checkNetworkForRoute, isConnected } from '@/base/connectivity';
import { loadEnvUrlTable } from '@/base/env';
import { DOVSearchCarouselUpdateEvent, EventBusService } from '@/base/events';
import { logInfoToHost } from '@/base/log';
import type { RouteContext } from '@/base/navigation';
import { LocalRouter, LoginTask, openUserCenterLogin, pushRouteWithArguments } from '@/base/navigation';
import { SpUtil } from '@/base/prefs';
import { ROUTES } from '@/base/routes';
import { trackEvent } from '@/base/trace';
import { SEARCH_CAROUSEL_KEY } from '@/api/search-carousel';
import { LocationViewModel } from '@/ui/location';

/** What the top bar and its words need. */
export interface TopBarDeps {
  isConnected(): Promise<boolean>;
  checkNetworkForRoute(): Promise<boolean>;
  storedWords(): Promise<string>;
  /**
   * Returns the function that ends the subscription; the listener gets the bare reply as unknown,
   * so it has to check the shape itself.
   */
  onWordsUpdate(listener: (reply: unknown) => void): () => void;
  isGuestMode(): boolean;
  openSearch(context: RouteContext, args: PageArguments): Promise<unknown>;
  openShoppingList(): Promise<void>;
  openCustomerService(context: RouteContext): Promise<void>;
  track(id: string, attributes: Record<string, string>): void;
  log(message: string): void;
}

/** The shopping list's link: the store's page for the place's township, or its district. */
export function shoppingListLink(base: string, townshipCode?: string, districtCode?: string): string {
  // Uses || so that an empty code falls through like a missing one: township "" with district
  // "1234" gives streetCode=1234, and with neither the query carries the literal text "null".
  const street = townshipCode || districtCode || 'null';
  return `${base}/wqmobile/mdShopping?streetCode=${street}&trk_origin=`;
}

/** The top bar in the app. */
export const APP_TOP_BAR_DEPS: TopBarDeps = {
  isConnected: () => isConnected(),
  checkNetworkForRoute: () => checkNetworkForRoute(),
  // Wrapped in a resolved promise so that the caller can await the words whatever form the
  // preference read has.
  storedWords: () => Promise.resolve(SpUtil.getString(SEARCH_CAROUSEL_KEY)),
  onWordsUpdate: (listener) => {
    const subscription = EventBusService.getInstance()
      .on(DOVSearchCarouselUpdateEvent)
      .listen((event) => {
        listener(event.reply);
      });
    return () => {
      subscription.cancel();
    };
  },
  isGuestMode: () => GuestModeManager.getInstance().isGuestMode,
  openSearch: (context, args) => pushRouteWithArguments(context, ROUTES.searchResult, args),
  openShoppingList: async () => {
    const base = (await loadEnvUrlTable()).get('H5_BASE_URL_STORE') ?? '';
    // Read after the table has loaded, so the link carries the place in effect at that moment and
    // not the one at the tap.
    const place = LocationViewModel.instance.effectiveCityOrDefault;
    const link = shoppingListLink(base, place.townshipCode, place.districtCode);
    logInfoToHost('MineUtil', `gotoShoppingList url:${link}`);
    // Navigation is handed over as a callback inside the task, which leaves the login check to
    // decide when it runs.
    await LoginTask.checkLogin(new LoginTask(() => LocalRouter.goToPage(link)), {
      openLoginPage: openUserCenterLogin,
    });
  },
  openCustomerService: (context) => LocalRouter.openCustomerServiceAfterLogin(context, 4),
  track: (id, attributes) => {
    void trackEvent(id, attributes);
  },
  log: (message) => {
    logInfoToHost('SceneListWidgetNew', message);
  },
};
