/*
 * Drives LocalRouter.goToPage from outside and checks where each link ends up: dropped, fired as a
 * tab switch, pushed on a stack or handed to the open-link hook. The router, the login task and
 * the event bus keep static state, so it is reset around each test. A mocked hook stands for the
 * host, and a mocked log function makes the router's log lines readable. The clock is set by hand,
 * because the repeat guard compares the times of successive calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/platform/host-channels';
import type { NavigationContainer } from '@/platform/navigation';
import { setNavigationContainer } from '@/platform/navigation';

import { NoPageResultError } from '@/base/bridges/rql';
import { ConnectivityService } from '@/base/connectivity';
import { EventBusService, SwitchHomeTabEvent } from '@/base/events';
import type * as LogModule from '@/base/log';
import { logInfoToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { LoginTask } from './LoginTask';
import type { OpenLinkHook, RouteContext } from './LocalRouter';
import { LocalRouter } from './LocalRouter';

// Keeps the real log module, toLogText included, and replaces just the function that sends to the
// host.
vi.mock('@/base/log', async (importOriginal) => ({
  ...(await importOriginal<typeof LogModule>()),
  logInfoToHost: vi.fn(),
}));

const START = new Date('2024-04-04T12:00:00Z').getTime();
let hook: ReturnType<typeof vi.fn<OpenLinkHook>>;

beforeEach(() => {
  // Only Date is faked. Real timers must keep running, since delivered and vi.waitFor depend on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // Sets the last accepted time back to 0, so a test's first call at START is far outside the 1000
  // ms window. Without it, the previous test's call at START would get this one dropped.
  LocalRouter.resetForTest();
  EventBusService.resetForTest();
  hook = vi.fn<OpenLinkHook>(() => Promise.resolve({}));
  LocalRouter.setOpenLinkHook(hook);
});

afterEach(() => {
  // The pending login task is static and would otherwise outlive its test.
  LoginTask.cancelPending();
  vi.useRealTimers();
  vi.mocked(logInfoToHost).mockClear();
});

/**
 * The texts logged under the router's tag, in call order; lines with other tags are left out.
 */
const routerLog = () =>
  vi
    .mocked(logInfoToHost)
    .mock.calls.filter(([tag]) => tag === 'router_local')
    .map(([, text]) => text as string);

/**
 * Resolves on a real timer, after the microtasks already queued, so listeners that are called
 * asynchronously have run.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes at once and returns an array that fills later, so call it before goToPage and read it
 * after delivered.
 */
function fired(): SwitchHomeTabEvent[] {
  const events: SwitchHomeTabEvent[] = [];
  EventBusService.getInstance()
    .on(SwitchHomeTabEvent)
    .listen((event) => events.push(event));
  return events;
}

describe('the repeat guard', () => {
  // Offsets are milliseconds from START. In the third case the call at 600 is dropped and the
  // accepted time stays at 0, so 1001 - 0 passes. Had the dropped call counted, 1001 - 600 = 401
  // would be dropped too. The guard takes the absolute difference, which is why a clock set back
  // behaves the same way.
  it.each<[string, number[], string[]]>([
    ['1000 ms apart: the second is dropped', [0, 1000], ['a']],
    ['1001 ms apart: both open', [0, 1001], ['a', 'b']],
    ['a dropped call keeps the last accepted time', [0, 600, 1001], ['a', 'c']],
    ['a clock set back by more than 1000 ms lets the call through', [0, -1001], ['a', 'b']],
    ['a clock set back by 1000 ms drops it', [0, -1000], ['a']],
  ])('%s', async (_label, offsets, opened) => {
    const links = ['a', 'b', 'c'];
    for (const [index, offset] of offsets.entries()) {
      vi.setSystemTime(START + offset);
      await LocalRouter.goToPage(`https://h5.example.test/${links[index]}`);
    }
    // Links are named by position, so a dropped call leaves a gap: a and c mean the second call
    // was refused.
    expect(hook.mock.calls.map(([link]) => link)).toEqual(
      opened.map((name) => `https://h5.example.test/${name}`),
    );
  });

  it('logs a dropped repeat with both times and the window', async () => {
    await LocalRouter.goToPage('https://h5.example.test/a');
    vi.setSystemTime(START + 10);
    await LocalRouter.goToPage('https://h5.example.test/b');
    expect(routerLog()).toContain(`两次点击太频繁了 ${START} ${START + 10} 1000`);
  });

  it('a locally handled link counts as accepted too', async () => {
    await LocalRouter.goToPage("flutter://vozadadir/main/home?tab='2'");
    // The time is recorded before the link is tried locally, so the tab switch blocks the web link
    // 500 ms later.
    vi.setSystemTime(START + 500);
    await LocalRouter.goToPage('https://h5.example.test/a');
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('goToPage', () => {
  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
  ])('drops a %s link, logged, and still cancels the pending login task', async (_label, link) => {
    const task = new LoginTask(() => undefined);
    // The network check never settles, which keeps the task pending until goToPage cancels it; the
    // promise is therefore not awaited.
    void LoginTask.checkLogin(task, {
      openLoginPage: () => Promise.resolve(null),
      isNetworkAvailable: () => new Promise(() => undefined),
    });
    expect(LoginTask.pending).toBe(task);
    await LocalRouter.goToPage(link);
    expect(LoginTask.pending).toBeNull();
    expect(hook).not.toHaveBeenCalled();
    // The first line was logged before goToPage ran. An empty link, unlike null or undefined, is
    // not replaced by the word null in the second line.
    expect(routerLog()).toEqual([
      '检查登录',
      `prepare goTo page ${link ?? 'null'}`,
      'goToPage err cauze url is null',
    ]);
  });

  it('hands other links and their parameters to the hook, logged', async () => {
    await LocalRouter.goToPage('flutter://vozadadir/cities/page?status=1', { params: { from: 'home' } });
    expect(hook).toHaveBeenCalledWith('flutter://vozadadir/cities/page?status=1', {
      params: { from: 'home' },
    });
    expect(routerLog()).toEqual([
      'prepare goTo page flutter://vozadadir/cities/page?status=1',
      'goToPage url flutter://vozadadir/cities/page?status=1---params:{"from":"home"}',
    ]);
  });

  it('does not fail when the page closes without a result, but passes other failures on', async () => {
    hook.mockRejectedValueOnce(new NoPageResultError('x'));
    await expect(LocalRouter.goToPage('https://h5.example.test/a')).resolves.toBeUndefined();
    // Moves past the repeat window; otherwise the second call would be dropped and resolve without
    // reaching the hook.
    vi.setSystemTime(START + 2000);
    hook.mockRejectedValueOnce(new Error('host down'));
    await expect(LocalRouter.goToPage('https://h5.example.test/b')).rejects.toThrow('host down');
  });

  it('fails when the hook was never set', async () => {
    // The getter throws inside goToPage's try block, and an error other than NoPageResultError is
    // thrown again.
    LocalRouter.setOpenLinkHook(null);
    await expect(LocalRouter.goToPage('https://h5.example.test/a')).rejects.toThrow('open-link hook not set');
  });
});

describe('local links', () => {
  // Main-home links pass all three values, with quotes removed and missing ones empty. The scene
  // link builds its event from the tab alone, so the other two stay undefined.
  it.each<[string, [string, string | undefined, string | undefined]]>([
    [`flutter://vozadadir/main/home?tab='2'&subTab="a"`, ['2', 'a', '']],
    ['flutter://vozadadir/main/home?tab=1&subTab=x&type=y', ['1', 'x', 'y']],
    ['flutter://vozadadir/main/home?tab', ['', '', '']],
    ['flutter://vozadadir/sceneListViewByTab?title=智慧场景专区', ['场景购', undefined, undefined]],
  ])('%s switches the tabs', async (link, [tab, subTab, type]) => {
    const events = fired();
    await LocalRouter.goToPage(link);
    await delivered();
    expect(hook).not.toHaveBeenCalled();
    expect(events.map((event) => [event.tab, event.subTab, event.type])).toEqual([[tab, subTab, type]]);
  });

  it.each([
    'flutter://vozadadir/sceneListViewByTab?title=other',
    'https://h5.example.test/main/home?tab=1',
    'https://h5.example.test/?a=智慧场景专区',
  ])('%s is opened through the hook', async (link) => {
    const events = fired();
    await LocalRouter.goToPage(link);
    await delivered();
    // The last two links lack the word flutter and fail the first check, whatever their path or
    // title. Omitted parameters reach the hook as null.
    expect(hook).toHaveBeenCalledWith(link, { params: null });
    expect(events).toEqual([]);
  });
});

describe('the share-app link', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
    // The login status reads as logged in, so the share-app action can run without the login page.
    host.plugin(USER_CHANNEL, { getLoginStatusForUser: () => ({ retData: { isLogin: true } }) });
    ConnectivityService.setInstance(
      new ConnectivityService({ check: () => Promise.resolve('wifi'), onChange: () => () => undefined }),
    );
  });
  afterEach(() => {
    ConnectivityService.setInstance(null);
    host.dispose();
  });

  it("without a context (a web page's link) opens in the navigation container's current stack", async () => {
    const push = vi.fn<RouteContext['push']>(() => Promise.resolve(undefined));
    // The router uses nothing but push of the container, hence the partial object and the cast.
    setNavigationContainer({ push } as unknown as NavigationContainer);
    try {
      await LocalRouter.goToPage(`${ROUTES.shareApp}?themeNo=1`);
      // goToPage doesn't wait for the login check, so the push may come after it has resolved.
      await vi.waitFor(() => {
        expect(push).toHaveBeenCalledWith(ROUTES.shareApp, { arguments: { themeNo: '1' } });
      });
      expect(hook).not.toHaveBeenCalled();
    } finally {
      // The container is global; the next test relies on there being none.
      setNavigationContainer(null);
    }
  });

  it('without a context or a container it tells the person and the log, and creates no login task', async () => {
    // With no stack to open in, the link still counts as handled: the router returns before it
    // creates a task and never tries the hook.
    await expect(LocalRouter.goToPage(`${ROUTES.shareApp}?themeNo=1`)).resolves.toBeUndefined();
    expect(LoginTask.pending).toBeNull();
    expect(hook).not.toHaveBeenCalled();
    expect(vi.mocked(logInfoToHost)).toHaveBeenCalledWith(
      'router_local',
      expect.stringContaining('share app link dropped'),
    );
    await vi.waitFor(() => {
      expect(host.calls.some((call) => call.method === 'showToast')).toBe(true);
    });
  });

  it.each<[string, string, Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'the text after "themeNo=", with "&" and the rest',
      `${ROUTES.shareApp}?themeNo=12&x=1`,
      null,
      { themeNo: '12&x=1' },
    ],
    ['the parameters’ theme number first', `${ROUTES.shareApp}?themeNo=12`, { themeNo: 7 }, { themeNo: 7 }],
    ['no theme number', ROUTES.shareApp, null, {}],
  ])(
    'a logged-in user gets the share-app page in the current stack: %s',
    async (_label, link, params, args) => {
      // No container is installed here, so the push can only come from the context passed in.
      const push = vi.fn<RouteContext['push']>(() => Promise.resolve(undefined));
      await LocalRouter.goToPage(link, { context: { push }, params });
      await vi.waitFor(() => {
        // The link's number is cut out as raw text, so 12&x=1 stays whole. A number given in the
        // parameters wins and keeps its type, and without either the arguments are empty.
        expect(push).toHaveBeenCalledWith(ROUTES.shareApp, { arguments: args });
      });
      // The login page would open through the same hook, so this also shows that no login was
      // asked for.
      expect(hook).not.toHaveBeenCalled();
    },
  );
});
