/*
 * Drives `FullSplashState` from mount to dispose under fake timers and checks which page replaces
 * the splash, how often, and what gets loaded ahead. Each test builds a `world`, whose fake
 * dependencies record their calls in one shared object, then moves time by hand and reads the
 * record. The real start-up work, page choice, animation and once-per-process guard run on top of
 * these fakes, so an expectation covers their combined result. The guard outlives a single state
 * and has to be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { AppInfoModel } from '@/base/bridges/app-info';
import { ROUTES } from '@/base/routes';
import type { AttributionHandler } from '@/api/attribution';
import { AdvertiseBean } from '@/ui/advert-cache';

import { resetStartUpForTest, runStartUpOnce } from '../startup';

import type { FullSplashDeps } from './FullSplashState';
import { FullSplashState, PRIVACY_SHOWN_KEY } from './FullSplashState';
import type { StartupServices } from './runStartupServices';

const ADVERT = new AdvertiseBean({
  db_key: '3',
  userId: 'dov_empty_user_id',
  ad_id: '30817',
  imageUrl: 'https://img.example/a.jpg',
  waitTime: 5,
  showTimeNow: 0,
});

/**
 * What a test reads back. The fakes fill it as the state under test calls them, so the order in
 * its arrays is the order of the calls.
 */
interface World {
  deps: FullSplashDeps;
  replaced: [string, Record<string, string | number> | undefined][];
  prefs: Map<string, string>;
  /**
   * Counted in `guestMode.init`, so it tells how often the work itself ran, not how often a splash
   * was mounted.
   */
  workRuns: number;
  /** The work's runs begun by each time the next pages were prepared. */
  prepared: number[];
  /** The pages other than the main page loaded ahead, in order. */
  preparedPages: string[];
  /** The pages `prepareNext` was told were chosen when the start delay began. */
  chosen: string[];
  installRequests: number;
  /** Delivers a wake-up through the handler the client was started with. */
  wakeUp(): Promise<void>;
}

/**
 * Builds the fakes around one `state` object. With no options it describes a non-guest who has
 * seen the guide, has no advert due and gets no start delay.
 */
function world(
  options: {
    advert?: AdvertiseBean;
    guideSeen?: boolean;
    guest?: boolean;
    /**
     * Makes the work reject at `guestMode.init`, so `mount` never stores an advert or banners from
     * it.
     */
    failing?: boolean;
    /** The host's OS version; one of the delayed versions gives the splash its start delay. */
    os?: string;
  } = {},
) {
  const prefs = new Map<string, string>();
  // `??` keeps an explicit false, which leaves the mark out and makes the guide due. The key has
  // to equal the one the guide check reads.
  if (options.guideSeen ?? true) prefs.set('checkBanner_2.5.0', 'checkBanner_2.5.0');
  let wakeup: AttributionHandler | null = null;
  const state: World = {
    replaced: [],
    prefs,
    workRuns: 0,
    prepared: [],
    preparedPages: [],
    chosen: [],
    installRequests: 0,
    // Does nothing until the work has started the attribution client, so a test must let the work
    // get that far before calling it.
    wakeUp: async () => {
      await wakeup?.({ channelCode: '', bindData: '{}' });
    },
    deps: undefined as unknown as FullSplashDeps,
  };
  const services = (startAttribution: () => void): StartupServices => ({
    clock: Date.now,
    // Built on `setTimeout`, so the start delay passes only as a test advances the fake clock.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    print: () => undefined,
    guestMode: {
      init: () => {
        state.workRuns += 1;
        return options.failing ? Promise.reject(new Error('no host')) : Promise.resolve(true);
      },
      isGuestMode: options.guest ?? false,
      // Nothing else holds this new stream, so it never emits, yet the caller still gets a
      // subscription.
      listen: (callback) => new BroadcastStream<boolean>().listen(callback),
    },
    startAttribution,
    deviceModel: () => Promise.resolve('VOZ-1'),
    appInfo: () => Promise.resolve(Object.assign(new AppInfoModel(), { OSversion: options.os ?? '' })),
    ensurePrefsLoaded: () => Promise.resolve(),
    initBaseConfig: () => Promise.resolve(),
    refreshLoginFlag: () => Promise.resolve(false),
    setLoginFlag: () => undefined,
    listenEnvChanges: () => undefined,
    removePlainPref: () => Promise.resolve(),
    // A missing key reads as an empty text, which `checkFirstIn` takes for a first start.
    readText: (key) => Promise.resolve(prefs.get(key) ?? ''),
    writeText: (key, value) => {
      prefs.set(key, value);
      return Promise.resolve();
    },
    removePref: () => Promise.resolve(),
    initLocation: () => Promise.resolve(),
    createConnectivity: () => undefined,
    addLocationToConnectivity: () => undefined,
    cachedAdvert: () => Promise.resolve(options.advert),
    loadCachedSkin: () => Promise.resolve(),
    putHomeEntity: () => undefined,
  });
  // Filled in last because these fakes write to `state`, which has to exist before they can close
  // over it.
  state.deps = {
    services,
    attribution: {
      start: (onWakeup) => {
        wakeup = onWakeup;
      },
      requestInstallAndRegister: () => {
        state.installRequests += 1;
        return Promise.resolve();
      },
    },
    handlers: (onWoken) => ({
      wakeupHandler: () => {
        onWoken();
        return Promise.resolve({});
      },
      installHandler: () => {
        onWoken();
        return Promise.resolve({});
      },
    }),
    replace: (route, args) => {
      state.replaced.push([route, args]);
    },
    // Notes how many work runs had begun at the time of the call. `chosen` never settles when the
    // work fails, so it is followed without being awaited.
    prepareNext: (chosen) => {
      state.prepared.push(state.workRuns);
      void chosen.then((route) => state.chosen.push(route));
    },
    preparePage: (route) => {
      state.preparedPages.push(route);
    },
    isGuest: () => options.guest ?? false,
    setImageCacheBytes: () => undefined,
    installOpenLinkHook: () => undefined,
    runOnce: runStartUpOnce,
  };
  return state;
}

/** Lets the work, the first-run mark and the 1 ms animation run. */
const settle = () => vi.advanceTimersByTimeAsync(5);

// The fake clock has to be in place before a state sets its timers. Without the reset, only the
// first test would run the work.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetStartUpForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the page after the splash', () => {
  it.each([
    ['no advert is due', undefined, [ROUTES.main, undefined]],
    ['an advert is due', ADVERT, [ROUTES.ad, ADVERT.toJson()]],
  ])('is the main page or the advert page: %s', async (_case, advert, expected) => {
    const w = world({ advert });
    new FullSplashState(w.deps).mount();
    await settle();
    expect(w.replaced).toEqual([expected]);
  });

  it('is the guide on a first start, 100 ms after the animation, whatever advert is due', async () => {
    const w = world({ advert: ADVERT, guideSeen: false });
    new FullSplashState(w.deps).mount();
    await settle();
    // The animation has ended within the 5 ms and the guide is already chosen, but its push still
    // waits on a timer.
    expect(w.replaced).toEqual([]);
    // That timer was set inside the first 5 ms, so it is due by 105 ms, which is where the clock
    // stands now.
    await vi.advanceTimersByTimeAsync(100);
    expect(w.replaced).toEqual([[ROUTES.localSplash, undefined]]);
    expect(w.prefs.get(PRIVACY_SHOWN_KEY)).toBe('11111111111111');
  });

  it('opens no guide when the splash went within those 100 ms', async () => {
    const w = world({ guideSeen: false });
    const state = new FullSplashState(w.deps);
    state.mount();
    await settle();
    // Clears the pending push. Otherwise it would fire during the next 200 ms and replace a page
    // that is gone.
    state.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(w.replaced).toEqual([]);
  });

  it('is the main page when an attribution link woke the app during start-up', async () => {
    const w = world({ advert: ADVERT });
    const state = new FullSplashState(w.deps);
    state.mount();
    // The wake-up comes once the client was started, before the animation ends.
    await vi.advanceTimersByTimeAsync(0);
    await w.wakeUp();
    await settle();
    expect(state.woken).toBe(true);
    // The advert is still due, but the woken mark outranks it when the animation's end makes the
    // choice.
    expect(w.replaced).toEqual([[ROUTES.main, undefined]]);
  });

  it('is chosen once: a second completion of the animation opens nothing more', async () => {
    const w = world({ advert: ADVERT });
    const state = new FullSplashState(w.deps);
    state.mount();
    await settle();
    // The status is already `leaving`, so the listener returns before choosing again.
    state.onAnimationStatus('completed');
    // The first completion reset the animation to `dismissed`, so this is a true second run whose
    // `completed` reaches the listener 1 ms later.
    state.animation.forward();
    await settle();
    expect(w.replaced).toHaveLength(1);
  });

  it('is chosen after start-up work that failed', async () => {
    const w = world({ advert: ADVERT, failing: true });
    new FullSplashState(w.deps).mount();
    await settle();
    // `mount` turns the rejection into a logged value and still runs the animation. The due advert
    // was never stored, so the choice falls to the main page.
    expect(w.replaced).toEqual([[ROUTES.main, undefined]]);
  });

  it('is the main page for a later splash page of the process, without running the work again', async () => {
    const first = world({ advert: ADVERT });
    new FullSplashState(first.deps).mount();
    await settle();
    // No reset in between: this is a second splash in the same process. Its own work is skipped
    // and its `advert` stays undefined, hence the main page although an advert is due.
    const later = world({ advert: ADVERT });
    new FullSplashState(later.deps).mount();
    await settle();
    expect(first.workRuns + later.workRuns).toBe(1);
    expect(later.replaced).toEqual([[ROUTES.main, undefined]]);
    // The next pages load once, as the work's first host call has gone out.
    expect([first.prepared, later.prepared]).toEqual([[1], []]);
  });
});

describe('the chosen page loaded during the start delay', () => {
  it.each([
    { what: 'an advert is due', advert: ADVERT, guideSeen: true, route: ROUTES.ad, loaded: [ROUTES.ad] },
    {
      what: 'a first start',
      advert: ADVERT,
      guideSeen: false,
      route: ROUTES.localSplash,
      loaded: [ROUTES.localSplash],
    },
    // The main page's module comes with the other preparations.
    { what: 'no advert is due', advert: undefined, guideSeen: true, route: ROUTES.main, loaded: [] },
  ])('$what: $loaded, before the page is opened', async ({ advert, guideSeen, route, loaded }) => {
    // OS version 13 is one of the delayed ones, which opens a gap between the early choice and the
    // push.
    const w = world({ advert, guideSeen, os: '13' });
    new FullSplashState(w.deps).mount();
    await settle();
    expect(w.replaced).toEqual([]);
    expect(w.preparedPages).toEqual(loaded);
    expect(w.chosen).toEqual([route]);
    // Has to cover the start delay, the 1 ms animation and, in the first-start row, the guide's
    // further 100 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(w.replaced.map(([opened]) => opened)).toEqual([route]);
    expect(w.preparedPages).toEqual(loaded);
  });

  it('does not choose the page: a link that wakes the app during the delay still opens the main page', async () => {
    const w = world({ advert: ADVERT, os: '13' });
    const state = new FullSplashState(w.deps);
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    // The early choice fell on the advert page because no link had come yet. It only loads the
    // module and leaves the status alone.
    expect(w.preparedPages).toEqual([ROUTES.ad]);
    await w.wakeUp();
    await vi.advanceTimersByTimeAsync(600);
    // The page is chosen afresh when the animation ends, and by then `woken` is true.
    expect(w.replaced).toEqual([[ROUTES.main, undefined]]);
  });
});

describe('closing the splash', () => {
  it.each([
    ["asks a non-guest's install data", false, 1],
    ['asks no install data of a guest', true, 0],
  ])('%s', async (_case, guest, requests) => {
    const w = world({ guest });
    const state = new FullSplashState(w.deps);
    state.mount();
    await settle();
    state.dispose();
    // The second call finds the status `disposed` and returns at once, so a non-guest's count
    // stays at 1 instead of 2.
    state.dispose();
    expect(w.installRequests).toBe(requests);
  });
});
