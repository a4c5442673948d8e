// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MESSAGE_CHANNEL,
  NAVIGATION_CHANNEL,
  SYSTEM_UI_CHANNEL,
  USER_CHANNEL,
} from '@/platform/host-channels';

import { getNavigationContainer } from '@/platform/navigation';
import { AppLifecycleBinding } from '@/platform/page-lifecycle';
import { Rql } from '@/base/bridges/rql';
import { CustomerServiceUIEvent, EventBusService } from '@/base/events';
import { LocalRouter } from '@/base/navigation';
import { ROUTES, TOOL_ROUTES } from '@/base/routes';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';
import { sandboxToolRoutes } from '@/demos';

import { buildRouteTable } from './routes/routeTable';
import type { StartedApp } from './startApp';
import { getAppRouteTable, startApp } from './startApp';

// A lazy page of its own; its module stands in small so the push lands quickly.
vi.mock('@/mine/about', () => ({ AboutPage: () => null }));
// The link's own values are the builder's tests'; here, which builder the app installs.
vi.mock('@/home/late', () => ({
  // Puts the entry number into the link, so a test can see that the tap's entry reached the
  // builder.
  buildHousekeeperLink: (entry: number) =>
    Promise.resolve(`mpaas://CustomerService/#/?entry=${String(entry)}`),
}));

/**
 * `ROUTES.about` is not among them, so a test that pushes it has to wait for the page to land.
 */
const PUSHED: readonly string[] = [ROUTES.splash, ROUTES.main, ROUTES.cities, ROUTES.imagePreview];

// The first import of those modules (the main page brings every tab's) is slow on a loaded machine;
// later tests find them in.
beforeAll(async () => {
  // Read from the table itself, since no app has started and filled the registry yet. A `prepare`
  // that answers null has nothing to load and counts as ready.
  const table = buildRouteTable();
  await Promise.all(
    table.filter((entry) => PUSHED.includes(entry.name)).map((entry) => entry.prepare() ?? Promise.resolve()),
  );
}, 180_000);

let host: FakeHost;
let app: StartedApp;
const styles: unknown[] = [];

beforeEach(async () => {
  styles.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  EventBusService.resetForTest();
  host = createFakeHost();
  // Registered before `startApp`, because the start itself pushes the holder page and the style
  // that push sets must be caught as the first entry of `styles`.
  host.plugin(SYSTEM_UI_CHANNEL, {
    setSystemUIOverlayStyle: (args) => {
      styles.push(args);
      return null;
    },
  });
  app = startApp({ bridge: host.bridge });
  // Loads the rows beyond the start's now rather than at idle time after the main page. Without it
  // the lookups below would find no entry for the cities page, for example, and skip it silently.
  await app.loadRouteTable();
  // The modules of the pages pushed here are in, as after a first open: pushes take effect at once.
  await Promise.all(PUSHED.map((name) => Rql.routes.get(name)?.prepare?.() ?? Promise.resolve()));
});

afterEach(() => {
  app.stop();
  LocalRouter.resetForTest();
  // `stop` does not empty the registry, so it is done here; otherwise the next test would begin
  // with the whole table registered.
  Rql.routes.clear();
  AppLifecycleBinding.resetForTest();
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * A short real wait for host messages and promise chains to land, used where a test checks the
 * state afterwards instead of polling for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('startApp', () => {
  it('registers the start rows at once and the rest of the table once the main page is up', async () => {
    // `beforeEach` has already loaded the whole table, so the app is stopped and the registry
    // emptied to watch a start that has only its own rows.
    app.stop();
    Rql.routes.clear();
    app = startApp({ bridge: host.bridge });
    expect(Rql.routes.has(ROUTES.splash) && Rql.routes.has(ROUTES.main)).toBe(true);
    expect(Rql.routes.has(ROUTES.cities) || Rql.routes.has(TOOL_ROUTES.baseCheck)).toBe(false);
    // The push of the main page is what schedules the rest of the table, for when the thread is
    // idle, so the size is polled.
    void app.container.push(ROUTES.main);
    await vi.waitFor(() => {
      expect(Rql.routes.size).toBe(79 + sandboxToolRoutes().length);
    });
  });

  it('installs the container with the holder as its root and the whole table in the registry', () => {
    expect(getNavigationContainer()).toBe(app.container);
    expect(app.container.containers.map((container) => container.pages.map((page) => page.name))).toEqual([
      [ROUTES.holder],
    ]);
    // The 79 names, and the sandbox build's tool pages.
    expect(Rql.routes.size).toBe(79 + sandboxToolRoutes().length);
    expect(Rql.routes.has(TOOL_ROUTES.baseCheck)).toBe(true);
    // One more than the 79 names: the registry is keyed by name, so rows that share a name count
    // once there. The tool pages are not part of this table.
    expect(getAppRouteTable()).toHaveLength(80);
  });

  it('opens what the host pushes: a table page, and the splash for a name it does not know', async () => {
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: ROUTES.cities, arguments: { status: '2' } });
    // The page keeps the name that was pushed even when the splash is built for it, so the list
    // below shows that name and not `ROUTES.splash`.
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 'flutter://vozadadir/nope' });
    await settle();
    expect(app.container.containers.map((container) => container.pages[0]?.name)).toEqual([
      ROUTES.holder,
      ROUTES.cities,
      'flutter://vozadadir/nope',
    ]);
  });

  it('opens the customer-service link through the builder it installs, and not once stopped', async () => {
    // The host answers that the user is logged in, so the call can go on to the link.
    host.plugin(USER_CHANNEL, {
      getLoginStatusForUser: () => ({ retData: { isLogin: true, isLogining: false } }),
    });
    const opened: string[] = [];
    // Records the link in place of opening it.
    LocalRouter.setOpenLinkHook((link) => {
      opened.push(link);
      return Promise.resolve({});
    });
    await LocalRouter.openCustomerServiceAfterLogin(null, 3);
    await vi.waitFor(() => {
      expect(opened).toEqual(['mpaas://CustomerService/#/?entry=3']);
    });
    // Stopping sets the link builder back to null, so the second call must add nothing to
    // `opened`. Its rejection, if there is one, is swallowed because only the opened links matter
    // here.
    app.stop();
    await LocalRouter.openCustomerServiceAfterLogin(null, 1).catch(() => undefined);
    await settle();
    expect(opened).toHaveLength(1);
    // Started again so that `afterEach` stops a running app and not the one stopped above.
    app = startApp({ bridge: host.bridge });
  });

  it('runs the interceptors on the app’s pushes, image first', () => {
    // Checked without waiting: the interceptor and the push take effect within the call, as the
    // preview's module is already in. The query `?x=1` is gone from the `url` the page receives.
    void app.container.push('https://img.example.test/a.png?x=1');
    expect(app.container.topPage).toMatchObject({
      name: ROUTES.imagePreview,
      arguments: { url: 'https://img.example.test/a.png' },
    });
  });

  it('follows the host’s pause and resume messages', async () => {
    // The message sets the container's foreground flag, and the lifecycle binding installed on
    // that container follows it, so both are compared together.
    host.send(MESSAGE_CHANNEL, { messageName: 'AppPause' });
    await settle();
    expect([app.container.isInForeground, AppLifecycleBinding.instance.state]).toEqual([false, 'paused']);
    host.send(MESSAGE_CHANNEL, { messageName: 'AppResume' });
    await settle();
    expect([app.container.isInForeground, AppLifecycleBinding.instance.state]).toEqual([true, 'resumed']);
  });

  it('sets the status-bar style and tells the customer-service button on every page change', async () => {
    const shown: boolean[] = [];
    EventBusService.getInstance()
      .on(CustomerServiceUIEvent)
      .listen((event) => shown.push(event.showUI));
    void app.container.push(ROUTES.main, { withContainer: true });
    void app.container.push(ROUTES.about);
    // The about page is a lazy page: the push lands once its module is in.
    await vi.waitFor(() => {
      expect(app.container.topPage?.name).toBe(ROUTES.about);
    });
    app.container.pop();
    await settle();
    // The main page hides the button, the about page shows it, and the pop back to main hides it
    // again. The holder's push came before this listener, so it has no entry here, while `styles`
    // counts it: holder, main, about and the pop make four.
    expect(shown).toEqual([false, true, false]);
    // The holder's push at start set it first.
    expect(styles).toHaveLength(4);
    expect(styles[0]).toEqual({
      statusBarColor: '#00000000',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'dark',
    });
  });
});
