/*
 * Drives MineMainState through pulls, page hooks, tab events, network changes and host messages,
 * and checks which sections reload, which caches survive and when the list freezes. world() builds
 * the state over fakes that read one mutable record, so a test changes the record and then fires a
 * trigger. Time is faked: the tests must advance the timers themselves to let waits and promise
 * callbacks run. The final group tests LoginViewModel without mounting the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectionKind } from '@/platform/connectivity';
import { HostMessageBus } from '@/base/bridges/message';
import { ConnectivityService, NO_NETWORK_TOAST } from '@/base/connectivity';
import { DOVHomeTabChangedEvent, EventBusService } from '@/base/events';
import { createFakeHost } from '@/testing';

import { ArchiveData, MineCaches, ProfileScoreData, EMPTY_SCORE_INFO } from '../caches';
import { DOVAllPendingOrdersData, RecentOrderData } from '../orders';
import { HousekeeperInfo } from '../housekeepers';
import { LoginViewModel, OrderViewModel, SwiperViewModel } from '../view-models';
import { MineMainState } from './MineMainState';
import { MineSections } from './MineSections';

interface WorldOptions {
  loggedIn?: boolean;
  loggingIn?: boolean;
  online?: boolean;
  /** The order card's reload; none: no order card. */
  orderCard?: (() => Promise<boolean>) | null;
}

/** The tab over fakes: a host login state, a network switch, counted section reloads. */
function world(options: WorldOptions = {}) {
  // The fakes read these fields when they are called, so a test can log the host out or cut the
  // network after the state was mounted. The now field is a separate clock that advancing the
  // timers does not move.
  const w = {
    hostLoggedIn: options.loggedIn ?? true,
    hostLoggingIn: options.loggingIn ?? false,
    hostFails: false,
    online: options.online ?? true,
    appLogin: undefined as boolean | undefined,
    toasts: [] as string[],
    cancelledToasts: 0,
    now: 100_000,
    reloads: { header: 0, archive: 0, housekeepers: 0, orderCard: 0, swiper: 0 },
  };
  // Does nothing until the connectivity service hands over its listener through onChange.
  let emit: (kind: ConnectionKind) => void = () => undefined;
  const connectivity = new ConnectivityService({
    check: () => Promise.resolve(w.online ? 'wifi' : 'none'),
    onChange: (listener) => {
      emit = listener;
      return () => undefined;
    },
  });
  // Serves both network checks: they give the same answer, but only the one for a route adds the
  // toast when offline.
  const check = (toast: boolean) => {
    if (!w.online && toast) w.toasts.push(NO_NETWORK_TOAST);
    return Promise.resolve(w.online);
  };
  // Shared by the login model and the state's own deps, so both see the same host answer;
  // hostFails wins over hostLoggedIn.
  const hostLogin = () =>
    w.hostFails ? Promise.reject(new Error('host gone')) : Promise.resolve(w.hostLoggedIn);
  const login = new LoginViewModel({
    refreshLoginFlag: hostLogin,
    isUserLogin: () => Promise.resolve(w.hostLoggingIn),
    setAppLoginFlag: (value) => {
      w.appLogin = value;
    },
  });
  const sections = new MineSections();
  const counted = (name: 'header' | 'archive' | 'housekeepers') => ({
    reload: () => {
      w.reloads[name] += 1;
      return Promise.resolve();
    },
  });
  sections.register('header', counted('header'));
  sections.register('archive', counted('archive'));
  sections.register('housekeepers', counted('housekeepers'));
  // Compared with undefined so that null stays null: a missing option gets a card that answers
  // true, while null registers no card. A ?? here would turn null into the default.
  const orderCard = options.orderCard === undefined ? () => Promise.resolve(true) : options.orderCard;
  if (orderCard) {
    sections.register('orderCard', {
      reload: () => {
        // Counted before the answer, so a reload that rejects or never settles still shows in the
        // count.
        w.reloads.orderCard += 1;
        return orderCard();
      },
    });
  }
  const swiper = new SwiperViewModel();
  swiper.setLoader(() => {
    w.reloads.swiper += 1;
    return Promise.resolve([]);
  });
  // A shared instance, not one per world, which is why it is reset before each test.
  const caches = MineCaches.instance;
  const events = new EventBusService();
  const state = new MineMainState({
    login,
    order: new OrderViewModel(),
    swiper,
    caches,
    sections,
    messages: new HostMessageBus(),
    events,
    connectivity,
    checkNetworkForRoute: () => check(true),
    isNetworkConnected: () => check(false),
    refreshLoginFlag: hostLogin,
    isAppLogin: () => w.appLogin === true,
    cancelToast: () => {
      w.cancelledToasts += 1;
    },
    now: () => w.now,
  });
  const finished: boolean[] = [];
  // The original is bound before the spy replaces it. Looked up inside the mock, finishRefresh
  // would be the mock itself and call itself without end.
  const finish = state.refreshController.finishRefresh.bind(state.refreshController);
  vi.spyOn(state.refreshController, 'finishRefresh').mockImplementation((result = 'success') => {
    // Keeps one boolean per finished refresh, in order; a call without an argument counts as
    // success.
    finished.push(result !== 'fail');
    finish(result);
  });
  // Puts a value into each store the trigger cases look at, so a cleared store can be told from
  // one that was empty all along.
  const fillCaches = () => {
    caches.pendingOrdersCache = [
      RecentOrderData.from(Object.assign(new DOVAllPendingOrdersData(), { businessNo: 'B1' })),
    ];
    caches.cachedHousekeepers = [HousekeeperInfo.fromJson({ hmcId: 'H1' })];
    caches.mineUserPhone = '13800000000';
    ArchiveData.instance.vipRightUrl = 'https://vip.example/';
    ProfileScoreData.instance.scoreInfo = { ...EMPTY_SCORE_INFO, integral: '12' };
  };
  const send = (messageName: string) => {
    // The cast reaches the deps held by the state, so the message travels over the very bus the
    // state was given.
    (state as unknown as { deps: { messages: HostMessageBus } }).deps.messages.handleMessage({
      messageName,
      messageData: {},
    });
  };
  return {
    w,
    state,
    login,
    finished,
    fillCaches,
    send,
    // The tests use index 3 for the mine tab, and 0 or 1 for another tab.
    tab: (index: number) => {
      events.fire(new DOVHomeTabChangedEvent(index));
    },
    network: (kind: ConnectionKind) => {
      // Set before the listener is told, so a check made in reaction to the change already gets
      // the new answer.
      w.online = kind !== 'none';
      emit(kind);
    },
    // The header's count stands for whole refreshes; reloading just the order card and the
    // housekeepers leaves it at 0.
    refreshes: () => w.reloads.header,
    async start() {
      state.mount();
      // Advancing by 0 ms lets the promise callbacks started by mount run, so the login flags are
      // loaded before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

type World = ReturnType<typeof world>;

beforeEach(() => {
  // Must come before a world is created and mounted, so that the timers the state starts are the
  // faked ones.
  vi.useFakeTimers();
  createFakeHost();
  MineCaches.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MineMainState triggers', () => {
  interface TriggerCase {
    name: string;
    setUp?: (t: World) => Promise<void> | void;
    trigger: (t: World) => Promise<void> | void;
    /**
     * Whole refreshes counted 2000 ms after the trigger.
     */
    refreshes: number;
    /** What is left of the caches: none, the archive only, or everything. */
    caches: 'kept' | 'archiveKept' | 'cleared';
    toast: boolean;
    /**
     * When left out, the login flags are not checked for that case.
     */
    loggedIn?: boolean;
  }

  const cases: TriggerCase[] = [
    {
      name: 'a pull',
      trigger: (t) => {
        // Not awaited, because the pull waits on a timer that moves only when the runner advances
        // it; awaiting here would never end.
        void t.state.onPullDown();
      },
      refreshes: 1,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'page show on the mine tab',
      trigger: (t) => {
        t.state.onPageShow();
      },
      refreshes: 1,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'page show while another tab is current',
      setUp: (t) => {
        t.tab(0);
      },
      trigger: (t) => {
        t.state.onPageShow();
      },
      refreshes: 0,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'a tab entry 1000 ms after the last',
      // The first entry refreshes by itself, so its count is put back to 0 and only the second
      // entry is measured. The distance between the two comes from moving w.now by hand: 1000 ms
      // is too soon for another refresh.
      setUp: async (t) => {
        t.tab(3);
        await vi.advanceTimersByTimeAsync(0);
        t.w.reloads.header = 0;
        t.w.now += 1000;
      },
      trigger: (t) => {
        t.tab(3);
      },
      refreshes: 0,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'a tab entry 1600 ms after the last',
      // The same set-up as above with 1600 ms between the entries, which is enough, so the limit
      // lies between the two values.
      setUp: async (t) => {
        t.tab(3);
        await vi.advanceTimersByTimeAsync(0);
        t.w.reloads.header = 0;
        t.w.now += 1600;
      },
      trigger: (t) => {
        t.tab(3);
      },
      refreshes: 1,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'a tab entry offline',
      // Entering the tab offline stays silent, unlike a pull offline, which toasts.
      setUp: (t) => {
        t.w.online = false;
      },
      trigger: (t) => {
        t.tab(3);
      },
      refreshes: 0,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'the network back',
      trigger: (t) => {
        t.network('wifi');
      },
      refreshes: 1,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'the network lost on the mine tab',
      // No tab event was sent before this, and the toast is still expected: a freshly mounted
      // state counts as being on the mine tab.
      trigger: (t) => {
        t.network('none');
      },
      refreshes: 0,
      caches: 'kept',
      toast: true,
    },
    {
      name: 'the network lost on another tab',
      setUp: (t) => {
        t.tab(1);
      },
      trigger: (t) => {
        t.network('none');
      },
      refreshes: 0,
      caches: 'kept',
      toast: false,
    },
    {
      name: 'the token refreshed',
      // A new token drops the orders, housekeepers and phone but keeps the archive and score
      // values, and starts no refresh of its own.
      trigger: (t) => {
        t.send('UserTokenRefreshed');
      },
      refreshes: 0,
      caches: 'archiveKept',
      toast: false,
      loggedIn: true,
    },
    {
      name: 'a logout',
      trigger: (t) => {
        t.send('UserLogout');
      },
      refreshes: 0,
      caches: 'cleared',
      toast: false,
      loggedIn: false,
    },
    {
      name: 'a failed token refresh',
      trigger: (t) => {
        t.send('UserTokenRefreshFailure');
      },
      refreshes: 0,
      caches: 'cleared',
      toast: false,
      loggedIn: false,
    },
    {
      name: 'page show after the host logged the user out',
      // Changed after the mount, so the state first read the user as logged in and finds the
      // logout on page show.
      setUp: (t) => {
        t.w.hostLoggedIn = false;
      },
      trigger: (t) => {
        t.state.onPageShow();
      },
      refreshes: 0,
      caches: 'cleared',
      toast: false,
      loggedIn: false,
    },
    {
      name: 'back in the foreground with a host that fails (read as logged out)',
      setUp: (t) => {
        // The host's promise now rejects, and the case expects the same result as a real logout:
        // flags false and caches gone.
        t.w.hostFails = true;
      },
      trigger: (t) => {
        t.state.onForeground();
      },
      refreshes: 0,
      caches: 'cleared',
      toast: false,
      loggedIn: false,
    },
  ];

  it.each(cases)('$name', async ({ setUp, trigger, refreshes, caches, toast, loggedIn }) => {
    const t = world();
    await t.start();
    // Filled after the mount, so what is missing at the end was removed by the set-up or the
    // trigger.
    t.fillCaches();
    await setUp?.(t);
    await trigger(t);
    // Long enough to pass the 500 ms wait between a pull and its section reloads.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.refreshes()).toBe(refreshes);
    expect(t.w.toasts).toEqual(toast ? [NO_NETWORK_TOAST] : []);
    const store = MineCaches.instance;
    // 'archiveKept' and 'cleared' both mean that the orders, housekeepers and phone are gone; the
    // archive and score values are gone only for 'cleared'.
    const userGone = caches !== 'kept';
    expect(store.pendingOrdersCache === null).toBe(userGone);
    expect(store.cachedHousekeepers === null).toBe(userGone);
    expect(store.mineUserPhone === '').toBe(userGone);
    expect(ArchiveData.instance.vipRightUrl === null).toBe(caches === 'cleared');
    expect(ProfileScoreData.instance.scoreInfo === null).toBe(caches === 'cleared');
    // Toasts are expected to be cancelled exactly in the cases that drop the user's caches.
    expect(t.w.cancelledToasts > 0).toBe(userGone);
    if (loggedIn !== undefined) {
      expect(t.login.isLogin).toBe(loggedIn);
      expect(t.w.appLogin).toBe(loggedIn);
    }
    t.state.dispose();
  });

  it('a logout ends the login in progress and thaws a frozen list', async () => {
    // The order card never answers, so the refresh cannot finish and the list would stay frozen
    // without the logout.
    const t = world({ loggingIn: true, orderCard: () => new Promise<boolean>(() => undefined) });
    await t.start();
    expect(t.state.snapshot).toMatchObject({ isLogin: true, isLoginIng: true });
    void t.state.onPullDown();
    // Past the 50 ms after which a pull freezes the list, and still before the reloads at 500 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(t.state.snapshot.interactionEnabled).toBe(false);
    t.send('UserLogout');
    // No time passes here, so the thaw has to come from the logout itself and not from a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.snapshot).toMatchObject({ isLogin: false, isLoginIng: false, interactionEnabled: true });
    t.state.dispose();
  });

  it('user info refreshed drops the order and housekeeper caches and reloads those two sections only', async () => {
    const t = world();
    await t.start();
    t.fillCaches();
    // Read before the message so that the check below is relative: this message raises the
    // generation by exactly one.
    const generation = t.state.snapshot.generation;
    t.send('UserInfoRefreshed');
    await vi.advanceTimersByTimeAsync(0);
    expect(MineCaches.instance.pendingOrdersCache).toBeNull();
    expect(MineCaches.instance.cachedHousekeepers).toBeNull();
    // The phone survives this message, whereas a refreshed token clears it.
    expect(MineCaches.instance.mineUserPhone).toBe('13800000000');
    expect(t.w.reloads).toMatchObject({ orderCard: 1, housekeepers: 1, header: 0, archive: 0 });
    expect(t.state.snapshot.generation).toBe(generation + 1);
    t.state.dispose();
  });

  it('after dispose no message, tab or network change reaches the tab', async () => {
    const t = world();
    await t.start();
    t.fillCaches();
    // The caches are filled and the state is disposed before the three triggers, so a listener
    // left behind would show as a reload or as a cleared cache.
    t.state.dispose();
    t.send('UserLogout');
    t.tab(3);
    t.network('wifi');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.refreshes()).toBe(0);
    expect(MineCaches.instance.pendingOrdersCache).not.toBeNull();
  });
});

describe('MineMainState refresh', () => {
  it('a pull freezes after 50 ms, waits 500 ms, ends with the order card and thaws 800 ms later', async () => {
    // Replaced by the card's resolve function once its reload is called, which lets the test
    // choose the moment the refresh ends.
    let answer: (value: boolean) => void = () => undefined;
    const t = world({ orderCard: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await t.start();
    const pull = t.state.onPullDown();
    // The timeline from the pull: 49 + 1 = 50 ms freezes the list, and a further 450 reaches 500
    // ms, when the five reloads start. The thaw is then measured from the order card's answer.
    await vi.advanceTimersByTimeAsync(49);
    expect(t.state.snapshot.interactionEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.state.snapshot.interactionEnabled).toBe(false);
    expect(t.refreshes()).toBe(0);
    await vi.advanceTimersByTimeAsync(450);
    expect(t.w.reloads).toEqual({ header: 1, archive: 1, housekeepers: 1, orderCard: 1, swiper: 1 });
    expect(t.finished).toEqual([]);
    answer(true);
    // The pull settles without advancing the timers, so its promise does not wait for the thaw 800
    // ms later.
    await pull;
    expect(t.finished).toEqual([true]);
    await vi.advanceTimersByTimeAsync(799);
    expect(t.state.snapshot.interactionEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.state.snapshot.interactionEnabled).toBe(true);
    t.state.dispose();
  });

  it('a pull while the list is frozen does nothing', async () => {
    const t = world({ orderCard: () => new Promise<boolean>(() => undefined) });
    await t.start();
    void t.state.onPullDown();
    // 600 ms is past the 500 ms wait, so the first refresh has called the order card and now hangs
    // on it.
    await vi.advanceTimersByTimeAsync(600);
    void t.state.onRefresh(true);
    // A refresh that is not a pull is ignored as well while the list is frozen, so the order
    // card's count stays at 1.
    void t.state.onRefresh(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.w.reloads.orderCard).toBe(1);
    t.state.dispose();
  });

  interface OutcomeCase {
    name: string;
    options: WorldOptions;
    /** Time to let pass after the pull started. */
    after: number;
    /**
     * One entry per refresh ended by then; an empty list means it is still running.
     */
    finished: boolean[];
    reloads: number;
    toast: boolean;
  }

  // The 45 s limit is bracketed by two cases: 45 600 ms is past it even when counted from the
  // reloads at 500 ms, and 44 000 ms is before it even when counted from the pull. With an after
  // of 0, the offline case also shows that this failure skips the 500 ms wait.
  const outcomes: OutcomeCase[] = [
    {
      name: 'offline: toast and failure',
      options: { online: false },
      after: 0,
      finished: [false],
      reloads: 0,
      toast: true,
    },
    {
      name: 'logged out: failure without requests',
      options: { loggedIn: false },
      after: 600,
      finished: [false],
      reloads: 0,
      toast: false,
    },
    {
      name: 'the order card answers false',
      options: { orderCard: () => Promise.resolve(false) },
      after: 600,
      finished: [false],
      reloads: 1,
      toast: false,
    },
    {
      name: 'the order card is refused',
      options: { orderCard: () => Promise.reject(new Error('refused')) },
      after: 600,
      finished: [false],
      reloads: 1,
      toast: false,
    },
    {
      name: 'the order card runs past 45 s',
      options: { orderCard: () => new Promise<boolean>(() => undefined) },
      after: 45_600,
      finished: [false],
      reloads: 1,
      toast: false,
    },
    {
      name: 'the order card still running at 44 s',
      options: { orderCard: () => new Promise<boolean>(() => undefined) },
      after: 44_000,
      finished: [],
      reloads: 1,
      toast: false,
    },
    {
      name: 'no order card: success once the others settled',
      options: { orderCard: null },
      after: 600,
      finished: [true],
      reloads: 1,
      toast: false,
    },
  ];

  it.each(outcomes)('$name', async ({ options, after, finished, reloads, toast }) => {
    const t = world(options);
    await t.start();
    void t.state.onPullDown();
    await vi.advanceTimersByTimeAsync(after);
    // Without an order card the result is [true], so the card decides the outcome only when one is
    // registered.
    expect(t.finished).toEqual(finished);
    expect(t.refreshes()).toBe(reloads);
    expect(t.w.toasts).toEqual(toast ? [NO_NETWORK_TOAST] : []);
    t.state.dispose();
  });

  it('a logged-out pull fails at once after the wait and thaws 800 ms later', async () => {
    const t = world({ loggedIn: false });
    await t.start();
    void t.state.onPullDown();
    // Being logged out is reported only at the end of the 500 ms wait, unlike being offline, and
    // the list is already frozen by then.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.finished).toEqual([false]);
    expect(t.state.snapshot.interactionEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(t.state.snapshot.interactionEnabled).toBe(true);
    t.state.dispose();
  });

  it('failing sections other than the order card do not fail the refresh', async () => {
    const t = world();
    await t.start();
    // The archive and the banner fail while the order card keeps its default answer of true, so
    // the expected success shows that the card's answer counts and theirs do not.
    t.state.models.sections.register('archive', { reload: () => Promise.reject(new Error('archive down')) });
    t.state.models.swiper.setLoader(() => Promise.reject(new Error('banner down')));
    void t.state.onPullDown();
    await vi.advanceTimersByTimeAsync(600);
    expect(t.finished).toEqual([true]);
    t.state.dispose();
  });

  it('a refresh that is not a pull never freezes the list', async () => {
    const t = world({ orderCard: () => new Promise<boolean>(() => undefined) });
    await t.start();
    // The argument false marks a refresh that is not a pull. The order card never answers, so a
    // freeze, had there been one, would still be visible after 1000 ms.
    void t.state.onRefresh(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.snapshot.interactionEnabled).toBe(true);
    expect(t.refreshes()).toBe(1);
    t.state.dispose();
  });
});

describe('LoginViewModel', () => {
  it('loads both flags, writes the app flag and has its text form', async () => {
    const t = world({ loggedIn: true, loggingIn: true });
    // Called directly, without mounting the tab, so the flags come from this one call.
    await t.login.getLoginStatus();
    expect(t.w.appLogin).toBe(true);
    expect(t.login.toString()).toBe('UserLoginViewModel{_isLogin: true, _isLoginIng: true}');
    // Resets the login in progress alone; the second text still shows the user as logged in.
    t.login.clearLoginIng();
    expect(t.login.toString()).toBe('UserLoginViewModel{_isLogin: true, _isLoginIng: false}');
  });

  it('an error keeps what was set and tells nobody', async () => {
    let calls = 0;
    const model = new LoginViewModel({
      refreshLoginFlag: () => Promise.resolve(true),
      // The first flag resolves and the second rejects, so isLogin keeps the true it was already
      // given, isLoginIng stays false, and the subscriber below is not called.
      isUserLogin: () => Promise.reject(new Error('no state')),
      setAppLoginFlag: () => undefined,
    });
    model.subscribe(() => (calls += 1));
    await model.getLoginStatus();
    expect(model.isLogin).toBe(true);
    expect(model.isLoginIng).toBe(false);
    expect(calls).toBe(0);
  });
});
