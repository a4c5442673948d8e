// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectionKind } from '@/platform/connectivity';
import { DEVICE_CHANNEL } from '@/platform/host-channels';
import type { ConnectivityListener } from '@/base/connectivity';
import {
  AddressChangeEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  EventBusService,
  HomePageLoadMoreAction,
  HomePageRefreshAction,
} from '@/base/events';
import { DOVSharePreferenceService } from '@/base/prefs';
import type { PageTrackCodes, PageVisitTracker } from '@/base/trace';
import { EventIds } from '@/base/trace';
import type { DistrictModel } from '@/api/models';
import { DovHomeUIEntity, LocationInfo } from '@/api/models';
import type { IndicatorResult } from '@/ui/home-refresh';
import { LocationViewModel } from '@/ui/location';
import type { ScrollNotification } from '@/ui/nested-scroll';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost } from '@/testing';

import bj from '../../../fixtures/home/city-110100.json';
import detailList from '../../../fixtures/home/variant-detail-list.json';
import { reloadAfterRefresh } from '../data';
import { REFRESH_BUSY, REFRESH_NEW, REFRESH_NONE, StateLocalMain } from './StateLocalMain';
import type { StateLocalMainDeps } from './StateLocalMain';
import { defaultStateLocalMainDeps } from './stateLocalMainDeps';
import { AppServerHomeData } from '../AppServerHomeData';
import type { HomeSection } from '../factory';

const PAGE = DovHomeUIEntity.fromJson(bj);
/**
 * The JSON differs from PAGE's in mouldName alone. The matchers compare entities by content, so
 * that field is all that can tell a refreshed page from the kept one.
 */
const FRESH = DovHomeUIEntity.fromJson({ ...bj, mouldName: '首页-新版' });
const LIST_FORM = DovHomeUIEntity.fromJson(detailList);
/**
 * Its content is never looked at here; the fake builder returns either this one section or none,
 * and only that choice decides which view a test expects.
 */
const SECTION: HomeSection = { kind: 'group', key: 'card', sections: [], inset: 0 };

/**
 * Derives the lower codes from the city: '110100' gives district '1101005' and township
 * '110100001'. The province stays '110000' for every city, so two places made here differ from the
 * city code down.
 */
const place = (cityCode: string, townshipCode = `${cityCode}001`) =>
  new LocationInfo({ provinceCode: '110000', cityCode, districtCode: `${cityCode}5`, townshipCode });

/**
 * What the fakes of makeState read and write. They look at the variable f at call time, so a test
 * may change a field after the state is made, for example move f.city to another place, and the
 * state sees it at its next read.
 */
interface Fakes {
  /**
   * A queue: each load takes the first entry, and an empty queue answers null, which counts as a
   * failed load. A test therefore has to queue an answer for the background refresh too, in the
   * order the loads will run.
   */
  loads: ((refresh: boolean) => Promise<DovHomeUIEntity | null>)[];
  online: boolean;
  toasts: string[];
  fired: object[];
  traced: string[];
  /**
   * The results sent to the header (refresh) and the footer (load), in order. An empty list is how
   * a test sees that a background refresh left the indicator alone.
   */
  finished: { refresh: IndicatorResult[]; load: IndicatorResult[] };
  videosStopped: number;
  jumps: number;
  coverHidden: number;
  /**
   * Each description handled, with the flag passed beside it: false for one shown from what was
   * already there, true for one that a refresh brought.
   */
  handled: [DovHomeUIEntity | null, boolean][];
  city: LocationInfo | undefined;
  /**
   * Set while the state listens and cleared by the cancel function the fake returns.
   */
  connectivity: ConnectivityListener | undefined;
  kept: DovHomeUIEntity | undefined;
  /** The early load's answer the state is made with; every call of it is counted. */
  arrived: DovHomeUIEntity | null | undefined;
  /** The same, asked where the first load begins (the place as it is then). */
  arrivedAtFirstLoad: DovHomeUIEntity | null | undefined;
  /** Whether an answer is in hand as the state is made, for the place as it is then. */
  inHand: boolean;
  /**
   * Counts both kinds of question, so a test can require that the early answer is taken once, or
   * not at all.
   */
  arrivedTaken: number;
  sections: boolean;
}

let host: TestHost;
let f: Fakes;

/**
 * Gives back a function, as the entries of f.loads are called only when their turn comes; the
 * refresh argument is ignored.
 */
const loaded = (entity: DovHomeUIEntity | null) => () => Promise.resolve(entity);
/**
 * A promise that a test settles by hand, to hold a load or a list open while other calls run. The
 * executor runs inside the constructor, so open is already assigned when it is returned.
 */
function gate<T>(): { promise: Promise<T>; open(value: T): void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** A state over fakes; the services named in `appOwn`, and those not faked, are the app's own. */
function makeState(
  overrides: Partial<StateLocalMainDeps> = {},
  appOwn: (keyof StateLocalMainDeps)[] = [],
): StateLocalMain {
  const fakes: Partial<StateLocalMainDeps> = {
    loader: { loadEntity: (refresh) => (f.loads.shift() ?? loaded(null))(refresh) },
    token: { start: () => undefined, dispose: () => undefined },
    keptEntity: () => f.kept,
    // The two answers are kept apart because the place can change between making the state and its
    // first load: one may be undefined while the other is a description.
    arrivedEntity: (atFirstLoad) => {
      f.arrivedTaken += 1;
      return atFirstLoad ? f.arrivedAtFirstLoad : f.arrived;
    },
    hasArrivedEntity: () => f.inHand,
    buildSections: () => ({ sections: f.sections ? [SECTION] : [], sticky: true }),
    handleHomeEntity: (entity, guide) => {
      f.handled.push([entity, guide]);
    },
    isNetworkConnected: () => Promise.resolve(f.online),
    // Leaves a toast only when offline, like the check it stands for, so f.toasts shows both that
    // the check ran and how it ended.
    checkNetworkWithToast: () => {
      if (!f.online) f.toasts.push('网络不可用，请检查网络');
      return Promise.resolve(f.online);
    },
    toast: (text) => {
      f.toasts.push(text);
    },
    hideStartCover: () => {
      f.coverHidden += 1;
      return Promise.resolve();
    },
    stopSceneVideos: () => {
      f.videosStopped += 1;
    },
    hasScrollPosition: () => true,
    jumpToTop: () => {
      f.jumps += 1;
    },
    location: {
      // Both getters give the same place, so these fakes can't tell a chosen city from a located
      // one. The tests about that difference pass a real LocationViewModel instead.
      get effectiveCity() {
        return f.city;
      },
      get city() {
        return f.city;
      },
      setAutoCity: () => undefined,
      // Both lists are empty by default, so following a city change stops for want of city lists;
      // withCityLists supplies one.
      cachedProvinces: () => [],
      fetchProvinces: () => Promise.resolve([]),
      fetchCity: () => Promise.resolve(),
    },
    locationService: {
      ensureLocationPermission: () => Promise.resolve(false),
      getLocation: () => Promise.resolve(false),
      hasLocationPermission: () => Promise.resolve(true),
    },
    readCityPreference: () => Promise.resolve('110100'),
    trace: (id) => {
      f.traced.push(id);
    },
    fire: (event) => {
      f.fired.push(event);
    },
    listenEvents: () => [],
    listenConnectivity: (listener) => {
      f.connectivity = listener;
      return { cancel: () => (f.connectivity = undefined) };
    },
    // Runs the callback before returning, so delays vanish and events keep the order of the calls.
    // A test that depends on a real delay has to pass the real timer.
    setTimeout: (callback) => {
      callback();
      return 0;
    },
    // Acts as if the frame were drawn at once: the background refresh of a kept page starts inside
    // mount(). The returned cancel does nothing, so tests on the gap before the first frame bring
    // their own version.
    afterFirstPaint: (action) => {
      action();
      return () => undefined;
    },
    ...overrides,
  };
  // Dropping a name from the fakes lets the app's own service show through in the spread below.
  // The overrides are already merged in, so a name given both there and in appOwn would lose its
  // override as well.
  const kept = Object.entries(fakes).filter(([key]) => !appOwn.includes(key as keyof StateLocalMainDeps));
  // The default services get the same home values object as the state; two different objects would
  // let them read values the state never wrote.
  const app = defaultStateLocalMainDeps(fakePageServices(), overrides.home ?? new AppServerHomeData(), null);
  const state = new StateLocalMain({ ...app, ...Object.fromEntries(kept) });
  // Has to be bound before a test mounts the state, or the results of its refreshes would not
  // reach f.finished. Only setResult is supplied, hence the cast.
  state.homeRefreshController.bind({
    headerNotifier: { setResult: (r: IndicatorResult) => f.finished.refresh.push(r) },
    footerNotifier: { setResult: (r: IndicatorResult) => f.finished.load.push(r) },
  } as never);
  return state;
}

/** A state whose location model has city lists. */
function withCityLists(): Partial<StateLocalMainDeps> {
  // Replaces the whole location fake, not just its lists, because the overrides are spread one
  // level deep. The getters keep reading f.city, so a later change of place is still seen.
  return {
    location: {
      get effectiveCity() {
        return f.city;
      },
      get city() {
        return f.city;
      },
      setAutoCity: () => undefined,
      // One cached province is enough for the lists to count as present; its codes are not
      // compared with the places used in the tests.
      cachedProvinces: () => [{ region_code: '110000', region_name: '北京市' }] as never,
      fetchProvinces: () => Promise.resolve([]),
      fetchCity: () => Promise.resolve(),
    },
  };
}

/**
 * The callback never throws, so the wait ends at its first check. Awaiting it gives promises that
 * are already settled a turn to run on; it does not wait for a gate or a timer.
 */
const flush = () => vi.waitFor(() => undefined);

beforeEach(async () => {
  host = await installTestHost();
  // A new object for every test, so no queue or count carries over. As it stands, with nothing
  // kept and no load queued, a mounted state ends in 'failed'; several tests use that as their
  // starting point.
  f = {
    loads: [],
    online: true,
    toasts: [],
    fired: [],
    traced: [],
    finished: { refresh: [], load: [] },
    videosStopped: 0,
    jumps: 0,
    coverHidden: 0,
    handled: [],
    city: undefined,
    connectivity: undefined,
    kept: undefined,
    arrived: undefined,
    arrivedAtFirstLoad: undefined,
    inHand: false,
    arrivedTaken: 0,
    sections: true,
  };
});
afterEach(() => {
  host.dispose();
});

describe('choosing the body', () => {
  it('a kept description shows its sections at once; one background refresh leaves the indicator alone', async () => {
    f.kept = PAGE;
    const refresh = gate<DovHomeUIEntity | null>();
    f.loads = [() => refresh.promise];
    const state = makeState();
    state.mount();
    expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE, view: 'sections', sticky: true });
    // Already true right after mount(), as the fake afterFirstPaint starts the refresh in the same
    // call. The gate keeps it running until the page has been checked.
    expect(state.refreshing).toBe(true);
    refresh.open(FRESH);
    await vi.waitFor(() => {
      expect(state.refreshing).toBe(false);
    });
    expect(state.snapshot).toMatchObject({ kind: 'entity', entity: FRESH });
    // Nobody pulled, so there is no header to close: a result sent here would end an indicator
    // that never started.
    expect(f.finished.refresh).toEqual([]);
    expect(f.handled).toEqual([
      [PAGE, false],
      [FRESH, true],
    ]);
  });

  it("keeps the page's values in its owner's home values: a new state of the owner finds them, another owner none", () => {
    const afterFirstPaint = () => () => undefined;
    const home = new AppServerHomeData();
    f.kept = PAGE;
    const first = makeState({ afterFirstPaint, home });
    first.mount();
    // Setting the offset on the state's scroll writes through to the owner's home values, as the
    // next line shows.
    first.scroll.savedOffset = 120;
    expect([home.kivmallHomeUiModel, home.savedHomeOffset]).toEqual([PAGE, 120]);
    first.dispose();
    // The state's offset goes with it; the description stays with the owner.
    expect([home.kivmallHomeUiModel, home.savedHomeOffset]).toEqual([PAGE, 0]);

    // With nothing kept and a load that never answers, the home values are the only place the
    // second state can get PAGE from.
    f.kept = undefined;
    f.loads = [() => new Promise<DovHomeUIEntity | null>(() => undefined)];
    const again = makeState({ afterFirstPaint, home });
    again.mount();
    expect(again.snapshot).toMatchObject({ kind: 'entity', entity: PAGE });
    expect(again.categories).toBe(home.categories);
    again.dispose();

    const other = makeState({ afterFirstPaint });
    other.mount();
    // makeState was given no home here and made a new one, so this state starts at 'waiting'
    // although another owner still holds PAGE.
    expect(other.home).not.toBe(home);
    expect(other.snapshot.kind).toBe('waiting');
    other.dispose();
  });

  it("a kept description's refresh starts once the first frame is drawn, and not for a page gone before", () => {
    // Stands for the frames still to be drawn: an action waits here until the test takes it out
    // and runs it, and cancelling removes it. That makes the time between mount() and the first
    // frame visible.
    const frames: (() => void)[] = [];
    const afterFirstPaint = (action: () => void) => {
      frames.push(action);
      return () => frames.splice(frames.indexOf(action), 1);
    };
    f.kept = PAGE;
    f.loads = [() => new Promise<DovHomeUIEntity | null>(() => undefined)];
    const shown = makeState({ afterFirstPaint });
    shown.mount();
    expect(shown.snapshot).toMatchObject({ kind: 'entity', entity: PAGE, view: 'sections' });
    expect(shown.refreshing).toBe(false);
    // Plays the first frame. Only now may the refresh begin, so that the work of loading does not
    // hold up the first drawing of the kept page.
    frames.shift()?.();
    expect(shown.refreshing).toBe(true);

    const gone = makeState({ afterFirstPaint });
    gone.mount();
    gone.dispose();
    // The first state's action was taken out above, so an entry left here could only be that of
    // the disposed page, which would start a load for a page no longer there.
    expect(frames).toEqual([]);
  });

  it.each([
    ['a description: shown on the first frame as a kept one, refreshed once that frame is drawn', PAGE],
    ['null: the first load failed, shown as its failure', null],
  ] as const)('the first load answered before the state was made, %s', async (_case, arrived) => {
    const frames: (() => void)[] = [];
    // Holds the refresh flag of every request: an empty list means no request, true a refresh and
    // false a first load.
    const asked: boolean[] = [];
    f.arrived = arrived;
    const state = makeState({
      afterFirstPaint: (action) => {
        frames.push(action);
        return () => undefined;
      },
      loader: {
        loadEntity: (refresh) => {
          asked.push(refresh);
          return Promise.resolve(null);
        },
      },
    });
    // With a description nothing is drawn before the mount shows it: no skeleton first.
    expect(state.snapshot).toEqual({ kind: 'waiting', tree: 0, ...(arrived ? { kept: true } : {}) });
    state.mount();
    if (arrived) {
      expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE, view: 'sections' });
      expect(f.handled).toEqual([[PAGE, false]]);
      // The early answer has replaced the first load, and the refresh waits for its frame, so
      // nothing has been requested yet.
      expect([asked, state.refreshing]).toEqual([[], false]);
      frames.shift()?.();
      await vi.waitFor(() => {
        // One request, and it is a refresh. A first load would have added false in front of it.
        expect(asked).toEqual([true]);
      });
    } else {
      await vi.waitFor(() => {
        expect(state.snapshot.kind).toBe('failed');
      });
      expect(f.coverHidden).toBe(1);
      // The null is taken as the result of the first load. Asking again here would repeat a
      // request that has just failed.
      expect(asked).toEqual([]);
    }
    // The answer is asked for once over the whole life of the state, so it can't be used a second
    // time by the first load.
    expect(f.arrivedTaken).toBe(1);
  });

  // No place was known as the state was made: the first load, at the mount, decides on the answer.
  it.each<{
    name: string;
    inHand: boolean;
    /**
     * undefined means there is no answer for the place as it is now, so a load is needed; null
     * means the answer came and holds no description, which is a failure and leads to no request.
     */
    atFirstLoad: DovHomeUIEntity | null | undefined;
    /** The skeleton drawn as the state is made, and right after the mount. */
    skeleton: [boolean, boolean];
    shown: DovHomeUIEntity | 'failed';
    /**
     * The refresh flags in order. [false, true] is a first load followed by the background
     * refresh; [true] is the refresh alone, as the early answer took the place of the first load.
     */
    asked: boolean[];
  }>([
    {
      name: 'in, the place unchanged',
      inHand: true,
      atFirstLoad: PAGE,
      skeleton: [false, false],
      shown: PAGE,
      asked: [true],
    },
    // The phone was located meanwhile: that city's own load.
    {
      name: 'in, a place found since',
      inHand: true,
      atFirstLoad: undefined,
      skeleton: [false, true],
      shown: FRESH,
      asked: [false, true],
    },
    {
      name: 'in only by the mount',
      inHand: false,
      atFirstLoad: PAGE,
      skeleton: [true, false],
      shown: PAGE,
      asked: [true],
    },
    {
      name: 'still on its way',
      inHand: false,
      atFirstLoad: undefined,
      skeleton: [true, true],
      shown: FRESH,
      asked: [false, true],
    },
    {
      name: 'in but not a description',
      inHand: true,
      atFirstLoad: null,
      skeleton: [false, true],
      shown: 'failed',
      asked: [],
    },
  ])(
    'an early answer with no place known as the state is made, $name',
    async ({ inHand, atFirstLoad, skeleton, shown, asked }) => {
      // f.arrived stays undefined, so the state gets no description while it is made. It can learn
      // only that an answer is in hand, which is enough to hold the skeleton back until the mount.
      f.inHand = inHand;
      f.arrivedAtFirstLoad = atFirstLoad;
      const loads: boolean[] = [];
      const state = makeState({
        loader: {
          loadEntity: (refresh) => {
            loads.push(refresh);
            return Promise.resolve(FRESH);
          },
        },
      });
      // A waiting body marked kept draws nothing yet, and any other body without a description
      // counts as the skeleton, the failed one included.
      const drawsSkeleton = () =>
        state.snapshot.kind !== 'entity' && !('kept' in state.snapshot && state.snapshot.kept);
      const drawn = [drawsSkeleton()];
      state.mount();
      // Read directly after mount() with no await, so it is what the first frame gets. For a place
      // found since, the pair is [false, true]: held back at first, then drawn, because that
      // city's own load has to be awaited.
      drawn.push(drawsSkeleton());
      expect(drawn).toEqual(skeleton);
      if (shown === 'failed') {
        await vi.waitFor(() => {
          expect(state.snapshot.kind).toBe('failed');
        });
      } else {
        await vi.waitFor(() => {
          expect(state.snapshot).toMatchObject({ kind: 'entity', entity: shown });
        });
      }
      // One first load: taken, or asked once; then the background refresh.
      await vi.waitFor(() => {
        // Waited for and not read once, since the background refresh starts after the page is
        // shown. An extra or missing request makes the lists differ.
        expect(loads).toEqual(asked);
      });
    },
  );

  it("a kept description leaves the early load's answer untaken", () => {
    f.kept = PAGE;
    f.arrived = FRESH;
    const state = makeState({ afterFirstPaint: () => () => undefined });
    state.mount();
    expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE });
    // Asking would use the answer up for nothing: the kept description is shown first and the
    // refresh brings the newer one.
    expect(f.arrivedTaken).toBe(0);
  });

  it('a first load shows the skeleton while it waits, then the page and one background refresh', async () => {
    const first = gate<DovHomeUIEntity | null>();
    // The first entry answers the first load, the second the refresh that follows it. Ending on
    // FRESH proves that both ran, as the first load alone would leave PAGE.
    f.loads = [() => first.promise, loaded(FRESH)];
    const state = makeState();
    state.mount();
    expect(state.snapshot.kind).toBe('waiting');
    first.open(PAGE);
    await vi.waitFor(() => {
      expect(state.snapshot).toMatchObject({ kind: 'entity', entity: FRESH });
    });
    expect(f.finished.refresh).toEqual([]);
  });

  it('a failed first load: skeleton, start cover hidden, offline toast', async () => {
    f.online = false;
    const state = makeState();
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('failed');
    });
    // The cover is hidden on failure too; otherwise it would stay over the skeleton and the user
    // could not tap to try again.
    expect(f.coverHidden).toBe(1);
    expect(f.toasts).toEqual(['网络不可用，请检查网络']);
  });

  it.each([
    ['the map form without sections gives the error view', PAGE, 'error'],
    ['the list form without sections gives the skeleton', LIST_FORM, 'skeleton'],
  ])('%s', async (_case, entity, view) => {
    f.sections = false;
    // The second entry answers the background refresh with null, so the view under test is not
    // replaced by another description.
    f.loads = [loaded(entity), loaded(null)];
    const state = makeState();
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot).toMatchObject({ kind: 'entity', view });
    });
  });

  it('a skeleton tap starts a fresh first load when online, and only toasts when offline', async () => {
    const state = makeState();
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('failed');
    });
    f.online = false;
    await state.retryFirstLoad();
    expect(state.snapshot.kind).toBe('failed');
    expect(f.toasts.at(-1)).toBe('网络不可用，请检查网络');
    f.online = true;
    // The null is for the background refresh after the retry; it changes nothing on screen, so
    // PAGE is still there to be checked.
    f.loads = [loaded(PAGE), loaded(null)];
    await state.retryFirstLoad();
    expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE });
  });

  it.each([
    ['offline: only the toast, the failure stays', false, null, 'failed', ['fail'], 0],
    ['online, the server fails again: the failure stays', true, null, 'failed', ['fail'], 1],
    ['online, a description: it is shown', true, PAGE, 'entity', ['success'], 1],
  ] as const)(
    'a pull on the failed first load, %s; the header ends with the result',
    async (_case, online, entity, kind, ended, requests) => {
      const state = makeState();
      state.mount();
      await vi.waitFor(() => {
        expect(state.snapshot.kind).toBe('failed');
      });
      // Kept to compare by identity: a new snapshot with equal content would also fail the checks
      // below, as it would mean the body was drawn anew.
      const shown = state.snapshot;
      f.online = online;
      let asked = 0;
      f.loads = [
        () => {
          asked += 1;
          return Promise.resolve(entity);
        },
        loaded(null),
      ];
      // Not awaited yet, so that the body can be looked at while the pull is still under way.
      const pull = state.pullFirstLoad();
      // The failure stays under the pull's header while it loads: no skeleton in between.
      expect(state.snapshot).toBe(shown);
      await pull;
      expect(state.snapshot.kind).toBe(kind);
      if (kind === 'failed') expect(state.snapshot).toBe(shown);
      // 0 offline, as the network check comes before the request; 1 online. The background refresh
      // after a success takes the second entry and is not counted here.
      expect(asked).toBe(requests);
      expect(f.finished.refresh).toEqual(ended);
    },
  );

  it('an older first load that ends after a newer one leaves the newer body', async () => {
    const older = gate<DovHomeUIEntity | null>();
    f.loads = [() => older.promise];
    const state = makeState();
    state.mount();
    // The loss has to come first: only a change of the connect state has an effect, and the return
    // of the network then starts the newer load.
    state.onConnectivityChanged('none');
    f.loads = [loaded(PAGE), loaded(null)];
    state.onConnectivityChanged('wifi');
    await vi.waitFor(() => {
      expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE });
    });
    // Taken by itself this null would turn the body into 'failed'. It arrives after PAGE is shown,
    // so the state has to drop it as the result of an older load.
    older.open(null);
    await flush();
    expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE });
  });
});

describe('refreshIndeed', () => {
  // Brings a state to rest with PAGE on screen. The refresh started by the mount takes the queued
  // null and is waited out, since a refresh called while it runs would give 4; the recorded
  // results are then cleared so a test sees only its own.
  async function shown(): Promise<StateLocalMain> {
    f.kept = PAGE;
    f.loads = [loaded(null)];
    const state = makeState();
    state.mount();
    await vi.waitFor(() => {
      expect(state.refreshing).toBe(false);
    });
    f.finished = { refresh: [], load: [] };
    return state;
  }

  it('success gives 2, stops the videos and ends the indicator with success', async () => {
    const state = await shown();
    f.loads = [loaded(FRESH)];
    expect(await state.refreshIndeed()).toBe(REFRESH_NEW);
    expect(state.snapshot).toMatchObject({ entity: FRESH });
    expect(f.videosStopped).toBe(1);
    // A pull's success is sent to the footer too, so the load-more indicator starts afresh with
    // the new page.
    expect(f.finished).toMatchObject({ refresh: ['success'], load: ['success'] });
  });

  it('offline gives 3: toast, indicator failure, nothing loaded', async () => {
    const state = await shown();
    f.online = false;
    const load = vi.fn(loaded(FRESH));
    f.loads = [load];
    expect(await state.refreshIndeed()).toBe(REFRESH_NONE);
    // The check comes before the loader is asked, so the queued entry is still unused.
    expect(load).not.toHaveBeenCalled();
    expect(f.toasts).toEqual(['网络不可用，请检查网络']);
    expect(f.finished.refresh).toEqual(['fail']);
    expect(state.snapshot).toMatchObject({ entity: PAGE });
  });

  // A null answer and a rejected promise have to end alike. If the rejection got out, the header
  // would keep spinning and refreshing would stay true, so every later refresh would give 4.
  it.each([
    ['no description', loaded(null)],
    ['an error after the load started', () => Promise.reject(new Error('boom'))],
  ])('%s gives 3 and ends the indicator with failure', async (_case, load) => {
    const state = await shown();
    f.loads = [load];
    expect(await state.refreshIndeed()).toBe(REFRESH_NONE);
    expect(f.finished.refresh).toEqual(['fail']);
    expect(state.refreshing).toBe(false);
    expect(state.snapshot).toMatchObject({ entity: PAGE });
  });

  it('a refresh while another runs gives 4; a pull during a background refresh is ended by it', async () => {
    const state = await shown();
    const running = gate<DovHomeUIEntity | null>();
    f.loads = [() => running.promise];
    // false marks it as a background refresh, which by itself sends nothing to the header.
    const background = state.refreshIndeed(false);
    expect(await state.refreshIndeed()).toBe(REFRESH_BUSY);
    // The second call gives 4 at once but must not close the header, as the load the user is
    // waiting for is still running.
    expect(f.finished.refresh).toEqual([]);
    running.open(FRESH);
    expect(await background).toBe(REFRESH_NEW);
    // This result is owed to the pull: the background refresh took over its header and closes it
    // with its own outcome. Otherwise the header would stay open, since the call that gave 4 has
    // already returned.
    expect(f.finished.refresh).toEqual(['success']);
  });

  it('the pull fires a refresh action; load-more fires its own and returns', async () => {
    const state = await shown();
    f.loads = [loaded(FRESH)];
    await state.onPullRefresh();
    state.onLoadMore();
    const actions = f.fired.filter(
      (e) => e instanceof HomePageRefreshAction || e instanceof HomePageLoadMoreAction,
    );
    // The two flags tell listeners what caused the refresh: (false, false) is a pull, (true,
    // false) the network coming back and (false, true) a change of city. The order of the list
    // also shows the pull before load-more.
    expect(actions).toEqual([new HomePageRefreshAction(false, false), new HomePageLoadMoreAction()]);
  });
});

describe('connectivity', () => {
  const kinds = (state: StateLocalMain, ...list: ConnectionKind[]) => {
    for (const kind of list) state.onConnectivityChanged(kind);
  };

  it('network lost on the home tab: toast and indicator failure; the same state twice does nothing', async () => {
    f.kept = PAGE;
    const state = makeState();
    state.mount();
    await flush();
    // Cleared after the mount so that only the effects of the lost connection are counted.
    f.toasts = [];
    f.finished.refresh = [];
    // The second 'none' is the same state again. Were it handled like a change, there would be two
    // toasts and two failures.
    kinds(state, 'none', 'none');
    expect(f.toasts).toEqual(['网络不可用，请检查网络']);
    expect(f.finished.refresh).toEqual(['fail']);
  });

  it('on another tab with a page on screen only the connect state changes', async () => {
    f.kept = PAGE;
    const state = makeState();
    state.mount();
    await flush();
    f.toasts = [];
    f.fired = [];
    // From here on the home tab is not the current one. A toast would then appear over another
    // tab, about a page the user isn't looking at.
    state.onTabChanged(1);
    kinds(state, 'none', 'wifi');
    expect(f.toasts).toEqual([]);
    expect(f.fired).toEqual([]);
  });

  it('network back without a page starts the first load again and tells the feed', async () => {
    // Offline from the start and nothing kept, so the state has no page when the network returns;
    // that is what makes it load again even though no one asked.
    f.online = false;
    const state = makeState();
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('failed');
    });
    f.online = true;
    f.loads = [loaded(PAGE), loaded(null)];
    kinds(state, 'wifi');
    await vi.waitFor(() => {
      // The snapshot starts at tree 0, and starting the first load again moves it to 1. The page
      // is thus told apart from the body that failed.
      expect(state.snapshot).toMatchObject({ kind: 'entity', entity: PAGE, tree: 1 });
    });
    expect(f.fired).toContainEqual(new HomePageRefreshAction(true, false));
  });
});

describe('onLocationChanged', () => {
  /** A kept page shown for Beijing, its background refresh over (it takes the first of `loads`). */
  async function shownInBeijing(...loads: Fakes['loads']): Promise<StateLocalMain> {
    // The order matters: the place has to be set before mount(), because the first check remembers
    // it as the city the page was shown for. A place set afterwards would count as a change.
    f.kept = PAGE;
    f.city = place('110100');
    f.loads = loads;
    const state = makeState(withCityLists());
    state.mount();
    // The holder is filled when the first check is over. Going on earlier would let a test's own
    // city become the remembered one.
    await vi.waitFor(() => {
      expect(state.locationHolder?.cityCode).toBe('110100');
    });
    await vi.waitFor(() => {
      expect(state.refreshing).toBe(false);
    });
    return state;
  }

  it('the first call (the first page shown) only remembers; the same codes do nothing; a new city refreshes', async () => {
    const load = vi.fn(loaded(FRESH));
    // The null goes to the background refresh, so load is next in the queue and its calls come
    // from a location change alone.
    const state = await shownInBeijing(loaded(null), load);
    await state.onLocationChanged();
    expect(load).not.toHaveBeenCalled();
    f.city = place('310100');
    await state.onLocationChanged();
    // '110100' was remembered and '310100' is new, so one load runs. The page also jumps to its
    // top once, and the remembered city moves on only after the refresh.
    expect(load).toHaveBeenCalledTimes(1);
    expect(f.traced).toEqual([EventIds.homeCityChange]);
    expect(f.jumps).toBe(1);
    expect(f.fired).toContainEqual(new HomePageRefreshAction(false, true));
    expect(state.locationHolder?.cityCode).toBe('310100');
  });

  it.each([
    ['a city change', (state: StateLocalMain) => state.onLocationChanged()],
    ['a pull', (state: StateLocalMain) => state.onPullRefresh()],
  ])("%s reloads the carousels' data once the new description is parsed", async (_name, refresh) => {
    const bus = EventBusService.getInstance();
    const reload = vi.fn();
    // The real subscription on the shared bus, so the test covers the path from the state's event
    // to the reload of the carousels.
    const subscriptions = reloadAfterRefresh(bus, reload);
    f.kept = PAGE;
    f.city = place('110100');
    f.loads = [loaded(null)];
    const state = makeState({
      ...withCityLists(),
      fire: (event) => {
        bus.fire(event);
      },
      // The real timer, unlike the default fake: the reload must come after the new description is
      // parsed, and a callback run at once would hide a wrong order.
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    });
    state.mount();
    await vi.waitFor(() => {
      expect(state.locationHolder?.cityCode).toBe('110100');
    });
    // Lets timers set by the mount and its refresh run out, so that mockClear below removes their
    // reloads from the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    reload.mockClear();
    f.city = place('310100');
    f.loads = [loaded(FRESH)];
    await refresh(state);
    await vi.waitFor(() => {
      expect(reload).toHaveBeenCalledTimes(1);
    });
    expect(state.snapshot).toMatchObject({ entity: FRESH });
    // The bus is shared by the whole app, so a subscription left behind would go on calling this
    // test's reload.
    for (const subscription of subscriptions) subscription.cancel();
  });

  // The first page's check waits for the city lists; a first start's phone may be located meanwhile.
  it.each([
    { name: 'the same city', shown: '110100', since: '110100', refreshed: false },
    { name: 'another city found', shown: '370200', since: '110100', refreshed: true },
    { name: 'a city found where there was none', shown: undefined, since: '110100', refreshed: true },
  ])('the first check, $name while it waits', async ({ shown, since, refreshed }) => {
    f.kept = PAGE;
    f.city = shown === undefined ? undefined : place(shown);
    // Holds the first check in the middle: the cached list is empty, so it has to wait for this
    // one while the place changes under it.
    const lists = gate<DistrictModel[]>();
    let provinces: DistrictModel[] = [];
    const load = vi.fn(loaded(FRESH));
    f.loads = [load];
    const state = makeState({
      location: {
        get effectiveCity() {
          return f.city;
        },
        get city() {
          return f.city;
        },
        setAutoCity: () => undefined,
        fetchCity: () => Promise.resolve(),
        cachedProvinces: () => provinces,
        fetchProvinces: () => lists.promise,
      },
      // The refresh after the first frame never starts, so each call of load comes from the
      // location check.
      afterFirstPaint: () => () => undefined,
    });
    state.mount();
    // Changed after mount() but before the lists arrive. The check has to compare with the place
    // the page was shown for: '370200' then '110100' gives one refresh, '110100' twice gives none.
    f.city = place(since);
    // The new place is reported while the check still waits.
    void state.onLocationChanged();
    // The cached list is filled before the gate opens, so whichever of the two the check reads
    // afterwards, it finds the province.
    provinces = [{ region_code: '110000', region_name: '北京市' }] as never;
    lists.open(provinces);
    await vi.waitFor(() => {
      expect(state.locationHolder?.cityCode).toBe(since);
    });
    await vi.waitFor(() => {
      expect(state.refreshing).toBe(false);
    });
    // The place was reported by the waiting check and by the call above; at most one load may come
    // of the two.
    expect(load).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(state.snapshot).toMatchObject({ entity: refreshed ? FRESH : PAGE });
  });

  it('a refresh that gives 3 lets the next call with the same city refresh again', async () => {
    f.kept = PAGE;
    f.loads = [loaded(null)];
    const state = makeState(withCityLists());
    state.mount();
    await vi.waitFor(() => {
      expect(state.refreshing).toBe(false);
    });
    f.city = place('110100');
    await state.onLocationChanged();
    f.city = place('310100');
    // The first call takes the null and gives 3, the second takes FRESH with the city unchanged.
    f.loads = [loaded(null), loaded(FRESH)];
    await state.onLocationChanged();
    // Forgetting the city is what makes the second attempt possible: had '310100' been remembered,
    // the next call would find the same codes and do nothing, leaving the page of the old city.
    expect(state.locationHolder?.cityCode).toBeUndefined();
    await state.onLocationChanged();
    expect(state.snapshot).toMatchObject({ entity: FRESH });
    expect(state.locationHolder?.cityCode).toBe('310100');
  });

  describe("the description's region", () => {
    /** A location model with nothing chosen and no fix, writing nowhere, on a bus of its own. */
    function location() {
      // A bus of its own keeps the address changes of this model from the app's listeners, and the
      // app's changes out of the list below.
      const bus = new EventBusService();
      const changes: AddressChangeEvent[] = [];
      bus.on(AddressChangeEvent).listen((event) => changes.push(event));
      const writes: string[] = [];
      const model = new LocationViewModel({
        bus: () => bus,
        addPageObserver: () => undefined,
        listenHostMessage: () => ({ cancel: () => undefined }),
        // The writes are recorded by key only. A region taken from a description must not be
        // stored, so the tests expect this list to be empty.
        writePref: (key) => {
          writes.push(key);
          return Promise.resolve();
        },
        writeHostString: (key) => {
          writes.push(key);
          return Promise.resolve(true);
        },
      });
      return { model, changes, writes };
    }

    it.each([
      ['no city chosen: it becomes the current city, not the chosen one', false, '110100', 1],
      ['a chosen city is kept and the region goes nowhere', true, undefined, 0],
    ])('%s', async (_name, chosen, city, changes) => {
      const l = location();
      if (chosen) l.model.selectCity(place('310100'));
      // Choosing a city causes changes and writes of its own. They are given time to arrive and
      // then cleared, so the counts below belong to the description's region.
      await flush();
      l.changes.length = 0;
      l.writes.length = 0;
      f.kept = PAGE;
      // The app's own section builder is needed here: the fake returns a fixed section without
      // looking at the description, so its region would never reach the model.
      const state = makeState({ location: l.model }, ['buildSections']);
      state.mount();
      // A refresh for the same city brings the same region: nothing changes a second time.
      f.loads = [loaded(FRESH)];
      await state.refreshIndeed(false);
      await flush();
      expect(l.model.city?.cityCode).toBe(city);
      // Read beside city above: with nothing chosen, the region sets city to '110100' while
      // selectedCity stays undefined, so the app doesn't take it for the user's choice.
      expect(l.model.selectedCity?.cityCode).toBe(chosen ? '310100' : undefined);
      // Two descriptions with the same region were handled, PAGE at the mount and FRESH after it,
      // but only the first may cause a change.
      expect(l.changes).toHaveLength(changes);
      expect(l.writes).toEqual([]);
      state.dispose();
    });
  });

  it('a new city reported while the last one is being followed is followed after it', async () => {
    const state = await shownInBeijing(loaded(null));
    const shanghai = gate<DovHomeUIEntity | null>();
    const guangzhou = vi.fn(loaded(FRESH));
    f.loads = [() => shanghai.promise, guangzhou];
    f.city = place('310100');
    const first = state.onLocationChanged();
    await vi.waitFor(() => {
      // One entry left means the load for '310100' has been taken and is running. Changing the
      // place before that would test a single change, not two that overlap.
      expect(f.loads).toHaveLength(1);
    });
    f.city = place('440100');
    // Reported while the first change is still being followed. The call must neither start a
    // second load beside the first nor be lost.
    const second = state.onLocationChanged();
    shanghai.open(FRESH);
    await Promise.all([first, second]);
    expect(guangzhou).toHaveBeenCalledTimes(1);
    // The last place reported wins; stopping at '310100' would leave a page for a city the phone
    // has already left.
    expect(state.locationHolder?.cityCode).toBe('440100');
  });

  it('without network or city lists nothing happens, and the flag is cleared', async () => {
    // The default location fake has no lists, neither cached nor fetched, so both calls below end
    // before anything is remembered.
    const state = makeState();
    f.city = place('110100');
    await state.onLocationChanged();
    await state.onLocationChanged();
    expect(state.locationRefreshing).toBe(false);
    expect(state.locationHolder?.cityCode).toBeUndefined();
  });
});

describe('what the page reaches of the host and the app', () => {
  // Reads the host's log anew at each call, so it can be polled while the request is still on its
  // way.
  const shieldCalls = () => host.host.calls.filter((call) => call.method === 'hide_device_ui_shield');

  it('a failed first load asks the host to hide its start cover on the device channel; a refusal is logged', async () => {
    host.override(DEVICE_CHANNEL, { hide_device_ui_shield: () => true });
    // The app's own hideStartCover is used, as the fake only counts and would never reach the
    // host.
    const state = makeState({}, ['hideStartCover']);
    state.mount();
    await vi.waitFor(() => {
      expect(shieldCalls()).toHaveLength(1);
    });
    expect(shieldCalls()[0]?.channel).toBe(DEVICE_CHANNEL.name);

    // With the channel gone the same request is refused. The state has to log that and still show
    // its failure, which the last line of the test checks.
    host.host.unplug(DEVICE_CHANNEL);
    const second = makeState({}, ['hideStartCover']);
    second.mount();
    await vi.waitFor(() => {
      expect(host.logLines.some((line) => line.includes('home_crash: remove splash error -- e:'))).toBe(true);
    });
    expect(second.snapshot.kind).toBe('failed');
  });

  it.each([
    ['a chosen city in the encrypted preference keeps the position unasked', '{"cityCode":"110100"}', 0],
    ['no chosen city: the network back asks for the location permission', '', 1],
  ])('%s', async (_case, stored, asked) => {
    const prefs = DOVSharePreferenceService.getInstance();
    await prefs.setValue('text', 'SELECT_CITY_KEY', stored);
    // Spied only after the value is stored. The real method still runs, and the spy gives the test
    // a way to wait for the state's own read.
    const read = vi.spyOn(prefs, 'getValue');
    let permissionAsks = 0;
    f.kept = PAGE;
    const state = makeState(
      {
        locationService: {
          ensureLocationPermission: () => {
            permissionAsks += 1;
            return Promise.resolve(false);
          },
          getLocation: () => Promise.resolve(false),
          hasLocationPermission: () => Promise.resolve(true),
        },
      },
      ['readCityPreference'],
    );
    state.mount();
    state.onConnectivityChanged('wifi');
    await vi.waitFor(() => {
      expect(read).toHaveBeenCalledWith('text', 'SELECT_CITY_KEY');
    });
    // Waits for the value the state was given. Counting earlier could find 0 simply because the
    // decision had not been made yet.
    await read.mock.results[0]?.value;
    await flush();
    expect(permissionAsks).toBe(asked);
    // The preference service is one shared instance, so the spy would otherwise stay on it for
    // later tests.
    read.mockRestore();
  });

  it.each([
    ['a vertical scroll pauses it', 'update', 'down', 'pause'],
    ['the end of a vertical scroll chooses the card to play', 'end', 'down', 'play'],
    ['a horizontal page view does neither', 'update', 'right', ''],
    ['nor does its end', 'end', 'left', ''],
  ] as const)('the shared scene video: %s', (_name, kind, axisDirection, expected) => {
    const video: string[] = [];
    const state = makeState({
      pauseSceneVideo: () => video.push('pause'),
      dealSceneVideoPlay: () => video.push('play'),
    });
    // Only the two fields given here are filled in; the direction of the axis is what separates a
    // vertical scroll from a page view moved sideways.
    const metrics = { pixels: 10, axisDirection } as unknown as ScrollNotification['metrics'];
    state.scroll.onScrollNotification({ kind, metrics, label: 'inner' });
    // The calls are joined in order, so pausing twice would read 'pause,pause' and fail as well.
    expect(video.join()).toBe(expected);
  });

  it('the page hidden pauses the scene video while the home tab is current, not on another tab', () => {
    const paused: string[] = [];
    // Records whether the home tab was current at the moment of the pause. The first hide gives
    // 'true'; the second comes after the switch to tab 2 and adds nothing.
    const state = makeState({ pauseSceneVideo: () => paused.push(String(state.isCurrentTab)) });
    state.onPageHide();
    state.onTabChanged(2);
    state.onPageShow();
    state.onPageHide();
    expect(paused).toEqual(['true']);
  });

  it('page views follow the page, the app and the home tab: a leave for every show', () => {
    const visits: string[] = [];
    const tracker = {
      // A view reported without codes is recorded as a bare 'show ', which makes it visible
      // whether the description was known by then.
      reportPageShow: (codes: PageTrackCodes | null) => visits.push(`show ${codes?.showCode ?? ''}`),
      reportPageLeave: () => visits.push('leave'),
    } as unknown as PageVisitTracker;
    f.kept = DovHomeUIEntity.fromJson({ ...bj, trackCode: 'HOME_PV' });
    const state = makeState({ visits: tracker });
    state.mount();
    state.onPageShow();
    // The five calls from here give the last five entries in turn: tab 1 a leave, tab 0 a show,
    // background a leave, foreground a show and the page hidden a leave.
    state.onTabChanged(1);
    state.onTabChanged(0);
    state.onBackground();
    state.onForeground();
    state.onPageHide();
    // The start reports a view before the description is known.
    expect(visits).toEqual([
      'show ',
      'show HOME_PV',
      'leave',
      'show HOME_PV',
      'leave',
      'show HOME_PV',
      'leave',
    ]);
    state.dispose();
  });

  it('"to top" of the home tab animates the page back; other pages\' are not its concern', () => {
    f.kept = PAGE;
    // The app's own listenEvents connects the state to the shared bus; the fake returns no
    // subscriptions, so neither event would arrive.
    const state = makeState({}, ['listenEvents']);
    // Replaced because only the request matters here, and there is no attached scroll view to
    // animate.
    const toTop = vi.spyOn(state.scroll, 'animateToTop').mockResolvedValue();
    state.mount();
    const bus = EventBusService.getInstance();
    bus.fire(new DOVPageToTopEvent(DOVPageModel.SCENE));
    bus.fire(new DOVPageToTopEvent(DOVPageModel.HOME));
    return vi
      .waitFor(() => {
        expect(toTop).toHaveBeenCalledTimes(1);
      })
      .finally(() => {
        // In finally, so the state is disposed even when the wait fails.
        state.dispose();
      });
  });

  it('gives the component views the search notifier and a city-change callback that works on its own', async () => {
    f.kept = PAGE;
    const state = makeState();
    state.mount();
    // Taken off the state on purpose: component views receive the callback alone, so it has to
    // work when called without the state in front of it.
    const { onLocationChanged, searchNotifier } = state;
    let heard = 0;
    const stop = searchNotifier.subscribe(() => (heard += 1));
    // Changed through the state but heard by a listener on the notifier taken off above, so both
    // are one object.
    state.searchNotifier.value += 1;
    expect(heard).toBe(1);
    stop();
    await onLocationChanged();
    expect(state.locationHolder).toBeDefined();
  });
});
