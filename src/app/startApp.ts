import type { HostBridge } from '@/platform/host';
import type { PageBuilder } from '@/platform/navigation';
import {
  bindBrowserNavigation,
  connectHostNavigation,
  createNativePageOpener,
  NavigationContainer,
  setNavigationContainer,
} from '@/platform/navigation';
import { AppLifecycleBinding } from '@/platform/page-lifecycle';
import { sharedLoad, whenIdle } from '@/platform/scheduling';
import { afterStartPhase } from '@/platform/timeline';
import { AppPauseMessage, AppResumeMessage, Message } from '@/base/bridges/message';
import { logRefusedLink, Rql } from '@/base/bridges/rql';
import { installDebugRouteGuard } from '@/base/debug/routes';
import { configureLog, hostLogSink, logDebug } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { isDebugSwitchOn } from '@/base/prefs';
import type { RouteEntry } from '@/base/routes';
import { ROUTES } from '@/base/routes';
import { UserSession } from '@/base/session';
import { withTapCode } from '@/ui/tap-code';
import { registerCommunityUserStores } from '@/community/boot';

import { FIRST_PAGE_FILES, preloadScripts } from './firstPageFiles';
import { installBoostInterceptors } from './navigation/pushInterceptors';
import { StewardRouteObserver, stewardRouteObserverFor } from './navigation/StewardRouteObserver';
import { createRouteFactory, routeBuilders, routeFileList, splashEntry } from './routes/pageFactory';
import { loadedSplashWork, loadSplashWork } from './splash/loadSplashWork';
import type { LoadedRouteTable } from './routes/startRoutes';
import { routeTableLoader, startRouteRows } from './routes/startRoutes';

let appRouteTable: readonly RouteEntry[] | null = null;

/** The whole route table, once it has loaded after the start (the start's own rows until then). */
export function getAppRouteTable(): readonly RouteEntry[] | null {
  return wholeRouteTable ?? appRouteTable;
}

let wholeRouteTable: readonly RouteEntry[] | null = null;

/**
 * Adds the rest of the table to the registry: a start row keeps its builder (its module may be in
 * already), every other name gets its last registration in the table, and tool pages come after.
 */
function registerRest(startNames: ReadonlySet<string>, { table, tools }: LoadedRouteTable): void {
  wholeRouteTable ??= table;
  Rql.addRoutes([...routeBuilders(table)].filter(([name]) => !startNames.has(name)));
  for (const [name, builder] of routeBuilders(tools)) Rql.registerPage(name, builder);
}

/**
 * The splash and the main page are the first pages every start opens. The splash's module loads
 * while the host starts the app, so its push does not wait. The splash's start-up work and the main
 * page are fetched and compiled now but run only when their page needs them: run here, they held
 * up the host's first push (they share its thread in the simulator). The home feed, which the main
 * page draws only after its first paint, is fetched once that paint is on screen.
 */
function preloadFirstPages(table: readonly RouteEntry[]): void {
  preloadScripts(FIRST_PAGE_FILES.splashWork);
  preloadScripts(FIRST_PAGE_FILES.main);
  afterStartPhase('main-first-paint', () => {
    preloadScripts(FIRST_PAGE_FILES.homeFeed);
  });
  for (const entry of table) {
    if (entry.name !== ROUTES.splash) continue;
    entry.prepare()?.catch((error: unknown) => {
      logDebug(`preload ${entry.name} failed: ${String(error)}`);
    });
  }
}

/**
 * The start rows' builders. In a build the splash page is made once its start-up work's module is in
 * too (fetched ahead with the start), so the work begins as the page mounts: made before, the page
 * waited for the module's `import()`, which resolved only behind the page's first frame, its
 * picture and the host's replies, and the start delay counted from then. A module that fails to
 * load is left to the page, which tries again.
 */
function startBuilders(table: readonly RouteEntry[]): Map<string, PageBuilder> {
  const builders = routeBuilders(table);
  const splash = builders.get(ROUTES.splash);
  if (!splash || !FIRST_PAGE_FILES.splashWork) return builders;
  builders.set(ROUTES.splash, {
    ...splash,
    prepare: () => {
      const page = splash.prepare?.() ?? null;
      if (loadedSplashWork()) return page;
      const work = loadSplashWork().catch((error: unknown) => {
        logDebug(`splash work failed to load ahead: ${String(error)}`);
      });
      return Promise.all([page, work]);
    },
  });
  return builders;
}

// Built at the first customer-service tap, after its login: the start does not need its code.
const housekeeperLink = sharedLoad(() => import('@/home/late'));

/** The app-wide route observer, created on first use. */
let stewardRouteObserver: StewardRouteObserver | null = null;

/** What the entry point starts the app with. */
export interface StartAppOptions {
  bridge: HostBridge;
  /** The browser window to follow (visibility, back); none in tests. */
  window?: Window | null;
}

/** The started app: its container, and the undoing of every registration (tests). */
export interface StartedApp {
  container: NavigationContainer;
  /** Fetches the rows beyond the start's now (otherwise the first push of one, or idle time after the main page, does). */
  loadRouteTable(): Promise<void>;
  stop(): void;
}

/**
 * Starts the page layer: the logger's switch and sink, the route table into the bridge's registry,
 * the route observer, the UI binding, the push interceptors (image, video, guest), the route factory, the host's navigation and
 * pause/resume messages, and the holder page as the stack's root. The splash's start-up work is not
 * run here: the host opens the splash once the app is up.
 */
export function startApp({ bridge, window: win = null }: StartAppOptions): StartedApp {
  configureLog({ isEnabled: isDebugSwitchOn, sink: hostLogSink });
  const table = startRouteRows();
  logDebug('run timeaa \n');
  appRouteTable ??= table;
  preloadFirstPages(table);
  const startNames = new Set(table.map((entry) => entry.name));
  const rest = routeTableLoader((loaded) => {
    registerRest(startNames, loaded);
  });
  const loadRest = () =>
    rest.load().then(
      () => undefined,
      (error: unknown) => {
        logDebug(`route table failed to load: ${String(error)}`);
      },
    );

  // The container is the one place where links leave for the host; it refuses what the host may not open.
  const container = new NavigationContainer({
    openNativePage: createNativePageOpener(bridge),
    reportRefusedLink: logRefusedLink,
  });
  setNavigationContainer(container);
  stewardRouteObserver ??= new StewardRouteObserver();
  const stops: (() => void)[] = [
    container.addObserver(stewardRouteObserverFor(container, stewardRouteObserver)),
  ];
  stops.push(AppLifecycleBinding.install(container));

  Rql.addRoutes(startBuilders(table));
  container.setRouteFactory(createRouteFactory(splashEntry(table), Rql.routes, rest));
  // The other subsystems' rows are not needed for the first screen: they run once the main page is up
  // and the thread is idle. Their files are fetched and compiled as soon as its first paint is on
  // screen, so that a push sooner than that idle time only runs them, instead of waiting for their
  // fetch first. The list of their pages' files is run then too (a JSON text), so that such a push
  // asks for its page's files at once, while the table runs.
  stops.push(
    afterStartPhase('main-first-paint', () => {
      preloadScripts(FIRST_PAGE_FILES.routeTable);
      routeFileList.preload();
    }),
  );
  const afterMainPage = (page: { name: string }) => {
    if (page.name === ROUTES.main && !rest.loaded) whenIdle(() => void loadRest(), 2000);
  };
  stops.push(container.addObserver({ didPush: afterMainPage, didReplace: afterMainPage }));
  stops.push(installBoostInterceptors(container));
  // Last, so it judges the name that is finally opened.
  stops.push(installDebugRouteGuard(container));
  // A link whose code did not load is none: the person has been told, and nothing opens.
  LocalRouter.setCustomerServiceLinkBuilder(
    async (entry) =>
      (await withTapCode(
        () => housekeeperLink.get(),
        (late) => late.buildHousekeeperLink(entry),
      )) ?? '',
  );
  stops.push(() => {
    LocalRouter.setCustomerServiceLinkBuilder(null);
  });
  stops.push(connectHostNavigation(container, bridge));
  if (win) stops.push(bindBrowserNavigation(container, win));

  // Every logout, whatever its path, ends in the session's one clear of the user's stores.
  stops.push(UserSession.instance().start());
  registerCommunityUserStores(UserSession.instance());

  // The host reports pause and resume on its message bus too; both sources set the same state.
  const pause = Message.listen(AppPauseMessage, () => {
    container.setAppInForeground(false);
  });
  const resume = Message.listen(AppResumeMessage, () => {
    container.setAppInForeground(true);
  });
  stops.push(
    () => {
      pause.cancel();
    },
    () => {
      resume.cancel();
    },
  );

  void container.push(ROUTES.holder, { withContainer: true });
  return {
    container,
    loadRouteTable: () => rest.load().then(() => undefined),
    stop: () => {
      for (const stop of stops) stop();
      setNavigationContainer(null);
    },
  };
}
