/*
 * Drives DiscoverHomeState without drawing anything, on real models fed by in-memory APIs, storage
 * and subscriptions. The page function builds one fixture per call; a test changes its maps, its
 * user or the online switch, calls the state or a captured listener, and reads the notifiers, the
 * traces and the order log. The first group covers the body decision, guide, just-published jump,
 * logout and disposal; the second covers the header duties. Cases with delays run on fake timers,
 * so the exact millisecond on either side of a limit can be checked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRACE_CHANNEL } from '@/platform/host-channels';
import type { ConnectivityListener } from '@/base/connectivity';
import { DOVPageModel, DOVPageToTopEvent, TabHolderChangedEvent } from '@/base/events';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
import { FollowedUserModel, FollowModel, RecommendFollowerModel } from '../follow';
import { FollowBadgeModel, SearchWordModel } from '../header';
import type { DiscoverHomeModels } from '../page-models';
import { DiscoverFirstTab, HomeHeaderPositionModel } from '../page-models';
import { PublishContentModel } from '../publish';
import { NetworkStatusModel, RecommendModel } from '../recommend';
import { DiscoverUtils, OverlayLoadingHost } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import type { DiscoverHomeDeps } from './DiscoverHomeState';
import { DiscoverHomeState } from './DiscoverHomeState';
import type { GuideFlags } from './PublishGuideModel';
import { PublishGuideModel } from './PublishGuideModel';
import { UserInfoModel } from './UserInfoModel';

let testHost: TestHost;
/**
 * Read at each connectivity check, so a test can lose or regain the network halfway through by
 * assigning it.
 */
let online = false;
let traces: string[] = [];

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  testHost.override(TRACE_CHANNEL, {
    traceEvent: (id) => {
      traces.push(id as string);
      return null;
    },
  });
  // Replaces the connectivity lookup for the whole file; afterAll puts the default back so other
  // users of DiscoverUtils aren't affected.
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve(online ? 'wifi' : 'none') });
});
afterAll(() => {
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});
beforeEach(() => {
  // Every test starts offline, so one that needs content must set online before it mounts the
  // state.
  online = false;
  traces = [];
  testHost.toasts.length = 0;
  testHost.storage.clear();
  DiscoverUtils.resetForTesting();
});
afterEach(() => {
  // Put here and not at the end of each test, so a failed expectation can't leave fake timers on
  // for the next one.
  vi.useRealTimers();
});

interface Fixture {
  state: DiscoverHomeState;
  models: DiscoverHomeModels;
  listeners: ConnectivityListener[];
  storage: Map<string, string>;
  flags: Map<string, boolean>;
  user: { id: number | undefined; loggedIn: boolean; refreshed?: () => void; logout?: () => void };
  order: string[];
  temporary: Map<string, string>;
  tracked: [string, Record<string, string>][];
  followApi: { fetchFollowContents: ReturnType<typeof vi.fn> };
  tabRequest?: (event: TabHolderChangedEvent) => void;
}

/**
 * Builds a state with its own models in place of the shared instances, so nothing carries over
 * between tests. The contents are what the recommend API returns; with an empty list, the online
 * page has nothing to show. The state isn't mounted: each test decides whether to mount it or to
 * call single methods.
 */
function page(contents: DOVDiscoverModel[] = []): Fixture {
  const order: string[] = [];
  const listeners: ConnectivityListener[] = [];
  const storage = new Map<string, string>();
  const flags = new Map<string, boolean>();
  // Starts logged out with id 7. The callbacks below read this object at each call, so a later
  // change of id or loggedIn takes effect at the next load.
  const user: Fixture['user'] = { id: 7, loggedIn: false };
  const tabsApi = {
    fetchSecondaryTabs: () => Promise.resolve([new DOVDiscoverTypeModel({ code: '', name: '精选' })]),
    fetchRecommendCategories: () => Promise.resolve([]),
    fetchSearchWords: () => Promise.resolve([]),
  };
  const recommend = new RecommendModel({
    // Hands out copies, so a model that changes its items doesn't alter the list the test passed
    // in.
    fetchRecommendContents: () => Promise.resolve(contents.map((c) => c.copy())),
    refreshRecommendContents: () => Promise.resolve([]),
  });
  const tabs = new RecommendSecondaryTabModel(tabsApi);
  const categories = new RecommendCategoryModel(tabsApi);
  const followApi = {
    fetchFollowContents: vi.fn((): Promise<DOVDiscoverModel[]> => Promise.resolve([])),
    fetchFollowedUsers: vi.fn(() => Promise.resolve([])),
    fetchRecommendFollowers: () => Promise.resolve([]),
  };
  const followed = new FollowedUserModel(followApi);
  const guideFlags: GuideFlags = {
    // A user without a stored flag reads as undefined, which stands for a guide not seen yet.
    read: (key) => Promise.resolve(flags.get(key)),
    write: (key, value) => {
      flags.set(key, value);
      return Promise.resolve();
    },
    userId: () => Promise.resolve(user.id),
  };
  const position = new HomeHeaderPositionModel(44, 540);
  const origDispose = position.dispose.bind(position);
  // Wrapped to note when the lists are disposed, then passed on to the real dispose, which was
  // bound beforehand so that it isn't this wrapper calling itself.
  position.dispose = () => {
    order.push('lists');
    origDispose();
  };
  const userInfo = new UserInfoModel({
    getUserInfo: () =>
      Promise.resolve(Object.assign(Object.create(null) as object, { user_id: user.id }) as never),
    isLoggedIn: () => Promise.resolve(user.loggedIn),
    // Keeps the callback so a test can fire the event by hand. Cancelling only writes to the order
    // log.
    onUserInfoRefreshed: (callback) => {
      user.refreshed = callback;
      return { cancel: () => order.push('user info') };
    },
    onUserLogout: (callback) => {
      user.logout = callback;
      return { cancel: () => order.push('logout') };
    },
  });
  const models: DiscoverHomeModels = {
    userInfo,
    categories,
    recommend,
    searchWords: new SearchWordsModel(tabsApi),
    secondaryTabs: tabs,
    follow: new FollowModel(followed, followApi),
    followed,
    publish: new PublishContentModel(
      {
        read: (key) => Promise.resolve(storage.get(key) ?? ''),
        write: (key, value) => {
          storage.set(key, value);
          return Promise.resolve(true);
        },
      },
      undefined,
      () => Promise.resolve('1001'),
    ),
    guide: new PublishGuideModel(guideFlags),
    searchWord: new SearchWordModel(),
    followBadge: new FollowBadgeModel(),
    recommendFollowers: new RecommendFollowerModel(followApi),
    network: new NetworkStatusModel({
      // Passed as functions that return this fixture's models, so a network check loads the same
      // instances the test looks at.
      recommend: () => recommend,
      tabs: () => tabs,
      categories: () => categories,
    }),
    position,
    overlay: new OverlayLoadingHost(),
  };
  const temporary = new Map<string, string>();
  const tracked: [string, Record<string, string>][] = [];
  // Created before the deps, because onTabRequest writes its listener into it. Object.assign below
  // fills and returns this same object, so a listener captured later, during mount, is visible to
  // the test.
  const fixture: Partial<Fixture> = {};
  const deps: DiscoverHomeDeps = {
    connectivity: {
      addListener: (l) => listeners.push(l),
      removeListener: (l) => {
        order.push('connectivity');
        listeners.splice(listeners.indexOf(l), 1);
      },
    },
    onPageToTop: () => ({ cancel: () => order.push('to top') }),
    fire: () => undefined,
    readStorage: (key) => Promise.resolve(storage.get(key) ?? ''),
    writeStorage: (key, value) => {
      storage.set(key, value);
      return Promise.resolve();
    },
    onTabRequest: (listener) => {
      fixture.tabRequest = listener;
      return { cancel: () => undefined };
    },
    readTemporary: (key) => Promise.resolve(temporary.get(key) ?? ''),
    deleteTemporary: (key) => {
      order.push(`delete ${key}`);
      temporary.delete(key);
      return Promise.resolve(true);
    },
    track: (eventId, params) => {
      // Recorded twice: tracked keeps the parameters, while order places the event among deletions
      // and cancellations.
      tracked.push([eventId, params]);
      order.push(eventId);
    },
    // Independent of the online switch, so in the 30 s follow check only the selected tab decides
    // whether a fetch is made.
    isOnline: () => Promise.resolve(true),
  };
  return Object.assign(fixture, {
    state: new DiscoverHomeState(models, deps),
    models,
    listeners,
    storage,
    flags,
    user,
    order,
    temporary,
    tracked,
    followApi,
  });
}

const one = () => [DOVDiscoverModel.fromJson({ contentId: 'a', classCode: '' })];

describe('the community page', () => {
  it('offline: the offline view, one toast in front and BD10259; a reconnect shows 推荐', async () => {
    const { state, models, listeners } = page(one());
    models.network.setIsInFront(true);
    state.mount();
    // The check started by mount is still pending, and until it ends the state makes no decision.
    expect(state.snapshot.kind).toBe('skeleton');
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('offline');
    });
    expect(traces).toContain('BD10259');
    expect(testHost.toasts).toEqual(['网络不可用，请检查网络']);
    // Set before the listener runs, so the check it starts finds a connection.
    online = true;
    listeners[0]?.onConnectivityChanged('wifi');
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('content');
    });
    // Entering content sets topExtra to 0, from the extra height the constructor gave it for the
    // skeleton and offline bodies.
    expect([state.selectedTab.value, state.page.value, models.position.topExtra]).toEqual([
      DiscoverFirstTab.discover,
      1,
      0,
    ]);
    state.dispose();
  });

  it('the offline view retries: still offline it stays, back online the skeleton while loading, then 推荐', async () => {
    // A promise the test settles itself. It holds the recommend load open long enough to see the
    // body between the retry and its result.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { state, models } = page(one());
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const fetchList = models.recommend.fetchRecommendList.bind(models.recommend);
    vi.spyOn(models.recommend, 'fetchRecommendList').mockImplementation((...args) =>
      answered.then(() => fetchList(...args)),
    );
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('offline');
    });
    await state.retry();
    expect(state.snapshot.kind).toBe('offline');
    online = true;
    // Not awaited yet, as it can't finish until answer is called below. Meanwhile the check has
    // found a network but there is no content, so the body goes from offline to skeleton.
    const retried = state.retry();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('skeleton');
    });
    answer();
    await retried;
    expect(state.snapshot.kind).toBe('content');
    state.dispose();
  });

  it('content with recommend contents stays when a later check finds no network', async () => {
    online = true;
    const { state, models } = page(one());
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('content');
    });
    online = false;
    await models.network.checkNetwork();
    // Both hold at once: content is decided first, and being offline only matters when there is
    // nothing to show.
    expect([state.snapshot.kind, models.network.isOffline]).toEqual(['content', true]);
    state.dispose();
  });

  it('online with no recommend content keeps the skeleton; the same connectivity twice checks once', async () => {
    online = true;
    const { state, models, listeners } = page([]);
    // Spied on before mount, so the check made by mount counts too: one from mount and one from
    // the first "mobile" make two, and the repeated "mobile" adds none.
    const check = vi.spyOn(models.network, 'checkNetwork');
    state.mount();
    await vi.waitFor(() => {
      expect(models.secondaryTabs.hasTabs).toBe(true);
    });
    listeners[0]?.onConnectivityChanged('mobile');
    listeners[0]?.onConnectivityChanged('mobile');
    expect(check).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    expect(state.snapshot.kind).toBe('skeleton');
    state.dispose();
  });

  it('shows the guide once per user for 2 s; a logged-out user never sees it', async () => {
    vi.useFakeTimers();
    const { state, models, user, flags } = page();
    state.mount();
    // Moves no time but lets the pending promises of mount finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.guideVisible.value).toBe(false);
    user.loggedIn = true;
    // Login alone isn't noticed; the user must be loaded again. The bubble then needs both a
    // logged-in user and a flag that says the guide wasn't seen.
    await models.userInfo.loadUserInfo();
    await models.guide.loadGuideFlag();
    expect(state.guideVisible.value).toBe(true);
    // The fake clock stood still during the loads, so the 2 s run from here: visible at 1999 ms,
    // gone at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(state.guideVisible.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.guideVisible.value).toBe(false);
    // The key ends in the user id, with one real backslash before the last underscore, since the
    // source text escapes it.
    expect([...flags]).toEqual([['DOV_discover_guide_has_set_key\\_7', true]]);
    state.dispose();

    const again = page();
    again.flags.set('DOV_discover_guide_has_set_key\\_7', true);
    again.user.loggedIn = true;
    again.state.mount();
    await again.models.userInfo.loadUserInfo();
    await again.models.guide.loadGuideFlag();
    expect(again.state.guideVisible.value).toBe(false);
    // User 8 has no entry under a key of its own, so the flag stored for user 7 doesn't hide the
    // bubble.
    again.user.id = 8;
    await again.models.guide.loadGuideFlag();
    expect(again.state.guideVisible.value).toBe(true);
    again.state.dismissGuide();
    expect(again.state.guideVisible.value).toBe(false);
    again.state.dispose();
  });

  it('"jumpToJustNowPage" "1" selects 推荐 once and reads "0" after; the post\'s tab 300 ms later', async () => {
    vi.useFakeTimers();
    const { state, storage } = page();
    // Moves away from 推荐 first, as it is the starting tab and the jump back would otherwise show
    // no change.
    state.selectFirstTab(DiscoverFirstTab.follow);
    storage.set('jumpToJustNowPage', '1');
    storage.set('publishList', JSON.stringify([{ classNameNew: '装修' }]));
    const feed = { loadSecondaryTabs: vi.fn(() => Promise.resolve()), selectPublishedTab: vi.fn() };
    // The first call marks itself as running before its first await, so the second returns at
    // once. The later third call does read storage, but finds "0" and stops there.
    await Promise.all([state.checkJumpToJustNowPage(feed), state.checkJumpToJustNowPage(feed)]);
    await state.checkJumpToJustNowPage(feed);
    expect([storage.get('jumpToJustNowPage'), state.selectedTab.value, state.page.value]).toEqual([
      '0',
      DiscoverFirstTab.discover,
      1,
    ]);
    // The new fixture has no secondary tabs, so the jump has to load them; one call shows that
    // only one check got that far.
    expect(feed.loadSecondaryTabs).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(feed.selectPublishedTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.selectPublishedTab).toHaveBeenCalledTimes(1);
    expect(feed.selectPublishedTab).toHaveBeenCalledWith('装修');
    expect(testHost.logLines.join('\n')).not.toContain('publishList');
    state.dispose();
  });

  it('a post published within the 300 ms still selects its category', async () => {
    vi.useFakeTimers();
    const { state, storage, models } = page();
    storage.set('jumpToJustNowPage', '1');
    // Two different categories show which moment counts: with the first post gone, reading the
    // queue after the wait would give 装修, while the category kept before it is 好物.
    storage.set('publishList', JSON.stringify([{ classNameNew: '好物' }, { classNameNew: '装修' }]));
    const feed = { loadSecondaryTabs: vi.fn(() => Promise.resolve()), selectPublishedTab: vi.fn() };
    await state.checkJumpToJustNowPage(feed);
    const [first] = models.publish.publishContentList;
    if (first) await models.publish.removePublishItem(first);
    await vi.advanceTimersByTimeAsync(300);
    expect(feed.selectPublishedTab.mock.calls).toEqual([['好物']]);
    state.dispose();
  });

  it('logout: after 100 ms the user, both follow loads, and "[]" under "publishList"', async () => {
    vi.useFakeTimers();
    const { state, models, user, storage } = page();
    storage.set('publishList', JSON.stringify([{ title: 'x' }]));
    await models.publish.getPublishContentData();
    state.mount();
    // The callback exists only after mount has subscribed. It starts the 100 ms delay, so at 99 ms
    // the stored queue is still the old one.
    user.logout?.();
    await vi.advanceTimersByTimeAsync(99);
    expect(storage.get('publishList')).not.toBe('[]');
    await vi.advanceTimersByTimeAsync(1);
    expect([storage.get('publishList'), models.publish.publishContentList.length]).toEqual(['[]', 0]);
    state.dispose();
  });

  it('disposes in order and the to-top request scrolls the selected list only for DISCOVERY', () => {
    const { state, models, order } = page();
    state.mount();
    const animateTo = vi.fn();
    models.position.attach(DiscoverFirstTab.discover, {
      attached: true,
      offset: 900,
      jumpTo: vi.fn(),
      animateTo,
    });
    models.position.onPageToTop(new DOVPageToTopEvent(DOVPageModel.DISCOVERY), state.selectedTab.value);
    expect(animateTo).toHaveBeenCalledWith(0, 300);
    state.dispose();
    // Deletions are left out, so only cancellations and disposals are compared. One call cancels
    // both user subscriptions, which is why "user info" and "logout" stand together before the
    // lists.
    expect(order.filter((each) => !each.startsWith('delete'))).toEqual([
      'to top',
      'user info',
      'logout',
      'lists',
      'connectivity',
    ]);
  });
});

describe('the header duties, once per page', () => {
  // Each row gives a name, the stored value, the first tab expected and the secondary tab
  // expected. The follow row ends on 精选 because selecting 关注 leaves the secondary tab alone.
  it.each([
    ['a sub-tab', 'DOVDiscoverHome_*_discover_*_装修', DiscoverFirstTab.discover, '装修'],
    ['the follow tab', 'DOVDiscoverHome_*_follow', DiscoverFirstTab.follow, '精选'],
  ])('a stored request for %s is deleted, then selected', async (_, value, tab, secondary) => {
    const { state, models, temporary, order } = page();
    // The state isn't mounted, so no tabs are loaded; the one to be found by name is set by hand.
    models.secondaryTabs.setSecondaryTabs([new DOVDiscoverTypeModel({ code: 'B', name: '装修' })]);
    temporary.set('tab_changed_subtab', JSON.stringify({ value }));
    state.startHeaderDuties();
    // The second start must do nothing, or the request could be handled twice and BD20196 sent
    // twice.
    state.startHeaderDuties();
    // Restoring isn't awaited by the state. Once BD20196 is logged, the secondary tab is settled
    // too, since it is selected in the same synchronous run.
    await vi.waitFor(() => {
      expect(order).toContain('BD20196');
    });
    expect(order.indexOf('delete tab_changed_subtab')).toBeLessThan(order.indexOf('BD20196'));
    expect(order.filter((each) => each === 'BD20196')).toHaveLength(1);
    expect([state.selectedTab.value, models.secondaryTabs.selectedTab?.name]).toEqual([tab, secondary]);
    state.dispose();
  });

  it('a stored text that is not JSON selects nothing', async () => {
    const { state, temporary, tracked } = page();
    temporary.set('tab_changed_subtab', 'nope');
    state.startHeaderDuties();
    // Nothing is expected to happen, so there is no condition to wait for; a short real delay
    // gives the read time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([state.selectedTab.value, tracked]).toEqual([DiscoverFirstTab.discover, []]);
    state.dispose();
  });

  it('one tab request event selects once and sends one BD20196', async () => {
    const fixture = page();
    fixture.state.mount();
    fixture.tabRequest?.(new TabHolderChangedEvent('DOVDiscoverHome', 'liveVideo'));
    // Carries another page's name and must be dropped. If it were accepted, 关注 would be selected
    // and a second BD20196 recorded.
    fixture.tabRequest?.(new TabHolderChangedEvent('SceneListWidgetNew', 'follow'));
    await vi.waitFor(() => {
      expect(fixture.state.selectedTab.value).toBe(DiscoverFirstTab.liveVideo);
    });
    // The origin is the text "null", not a null value.
    expect(fixture.tracked).toEqual([['BD20196', { origin: 'null', button_name: '直播' }]]);
    fixture.state.dispose();
  });

  it('new follow contents on 推荐 raise the badge; on 关注 the 30 s check fetches nothing', async () => {
    vi.useFakeTimers();
    const { state, models, followApi } = page();
    // The feed's own list is still empty, so a single fetched post is enough to count as new.
    followApi.fetchFollowContents.mockResolvedValue([DOVDiscoverModel.fromJson({ contentId: 'n1' })]);
    state.startHeaderDuties();
    await vi.advanceTimersByTimeAsync(0);
    expect(models.followBadge.hasNew).toBe(true);
    state.selectFirstTab(DiscoverFirstTab.follow);
    expect(models.followBadge.hasNew).toBe(false);
    // Taken as a baseline, so the test depends only on what the timer adds: nothing at 30 s while
    // 关注 is selected, and one fetch at 60 s after the return to 推荐.
    const calls = followApi.fetchFollowContents.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(followApi.fetchFollowContents.mock.calls.length).toBe(calls);
    state.selectFirstTab(DiscoverFirstTab.discover);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(followApi.fetchFollowContents.mock.calls.length).toBe(calls + 1);
    state.dispose();
  });
});
