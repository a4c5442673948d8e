import type { NavigationContainer, Page, RouteObserver } from '@/platform/navigation';
import { logDebugToHost } from '@/base/log';
import { DIALOG_ROUTES, ROUTES } from '@/base/routes';
import { CustomerServiceUIEvent, EventBusService } from '@/base/events';
import { setSystemUIOverlayStyle, TRANSPARENT_DARK_STYLE } from '@/base/system-ui-style';

import { observedRouteName } from '../routes';

/** What the observer acts through; tests pass their own. */
export interface StewardRouteObserverDeps {
  setStyle(): void;
  fire(event: CustomerServiceUIEvent): void;
  print(line: string): void;
}

const defaultDeps: StewardRouteObserverDeps = {
  setStyle: () => {
    void setSystemUIOverlayStyle(TRANSPARENT_DARK_STYLE);
  },
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  print: (line) => {
    logDebugToHost('StewardRouteObserver', line);
  },
};

/**
 * The app-wide route observer: on every page change it sets the status-bar style, then shows the
 * customer-service button, or hides it on dialog pages and on the pages of its black list.
 */
export class StewardRouteObserver {
  /** Pages without the button, compared by exact name. */
  static readonly STEWARD_BLACK_LIST: readonly string[] = Object.freeze([
    '/',
    'flutter://',
    'local_splash',
    'collect_list_page',
    'home_search_result_page',
    ROUTES.splash,
    ROUTES.scan,
    'ad_page',
    ROUTES.questionnaire,
    ROUTES.localSplash,
    ROUTES.cities,
    ROUTES.ad,
    ROUTES.searchResult,
    ROUTES.planDetail,
    ROUTES.cancelOrder,
    ROUTES.cancelOrderProgress,
    ROUTES.setting,
    ROUTES.videoPlayer,
    ROUTES.imagePreview,
    ROUTES.shareView,
    ROUTES.main,
    ROUTES.discoverPublish,
  ]);

  private static blackList: ReadonlySet<string> | null = null;

  constructor(private readonly deps: StewardRouteObserverDeps = defaultDeps) {}

  /** Whether the button shows over the page `name` (null: a route without a name). */
  static showsOn(name: string | null): boolean {
    if (name === null) return true;
    StewardRouteObserver.blackList ??= new Set(StewardRouteObserver.STEWARD_BLACK_LIST);
    return !name.startsWith(DIALOG_ROUTES.prefix) && !StewardRouteObserver.blackList.has(name);
  }

  /** The page hook: the page now on top is `name` (null: a route without a name). */
  onRoute(name: string | null): void {
    this.deps.setStyle();
    const show = StewardRouteObserver.showsOn(name);
    this.deps.print(`RouteObserver---> ${show ? 'show' : 'hide'} ${String(name)}`);
    this.deps.fire(new CustomerServiceUIEvent(show, false));
  }
}

/** Whether the button shows over `page`, by the rule the observer reports with. */
export function stewardShownOver(page: Page | null): boolean {
  return StewardRouteObserver.showsOn(page === null ? null : observedRouteName(page));
}

/**
 * The container's route observer over the steward observer: it reports the page that is on top after
 * each push, pop and replace. A multi-page pop reports once, when its last page leaves, and a pop
 * below the top page (a lower container closed) reports nothing, as the page on top did not change.
 */
export function stewardRouteObserverFor(
  container: NavigationContainer,
  steward: StewardRouteObserver,
): RouteObserver {
  const report = (page: Page | null) => {
    steward.onRoute(page === null ? null : observedRouteName(page));
  };
  return {
    didPush: (page) => {
      report(page);
    },
    didReplace: (page) => {
      report(page);
    },
    didPop: (_page, previous) => {
      const top = container.topPage;
      if (previous !== null && previous === top) report(top);
    },
  };
}
