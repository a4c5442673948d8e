/*
 * Exercises the city page from its state object up to the rendered page, with the region tree
 * served from a fixture and both stores kept in plain maps. The setup builds one location view
 * model for each test, and every page in that test shares it, so a place picked on one page is
 * visible on the next. Most tests drive the page and list states directly and wait for pending
 * promises before asserting. The last one mounts the component in a navigation container and
 * clicks through the four levels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { ConnectivityService } from '@/base/connectivity';
import { AddressChangeEvent, EventBusService } from '@/base/events';
import { Addr4CascadeResponse, LocationInfo } from '@/api/models';
import { CityListState } from '@/ui/city-list';
import { LocationService, LocationViewModel, SELECT_CITY_KEY } from '@/ui/location';
import { Cache } from '@/ui/region';
import type { FakeHost } from '@/testing';
import { createFakeHost, fakePageServices } from '@/testing';

import { fixtureRegionIndex, regionListItems } from '../../../fixtures/region/regionIndex';
import { CitiesPage } from './CitiesPage';
import { CitiesPageState, placeText, cityPageStatusOf } from './CitiesPageState';

// The sandbox's region list over the fixture tree: children of a code asked with the code's level.
const regionIndex = fixtureRegionIndex();

/**
 * A code without fixture data resolves with success false instead of rejecting; tests that need a
 * rejected request queue one on the mock.
 */
function fixtureList(regionType: string, code: string): Promise<Addr4CascadeResponse> {
  const data = regionListItems(regionIndex, regionType, code);
  if (!data) return Promise.resolve(Addr4CascadeResponse.fromJson({ statusCode: 200, success: false }));
  return Promise.resolve(Addr4CascadeResponse.fromJson({ statusCode: 200, success: true, data }));
}

let host: FakeHost;
let bus: EventBusService;
let prefs: Map<string, string>;
let hostStore: Map<string, string>;
let regionList: ReturnType<typeof vi.fn<typeof fixtureList>>;
let location: LocationViewModel;
let closed: number;

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have finished when it returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const addressChanges = (events: object[]) =>
  events.filter((event) => event instanceof AddressChangeEvent).length;

/**
 * Listening for Object catches events of every class. Start it after the arranging steps, or their
 * events are counted too.
 */
function recordEvents(): object[] {
  const events: object[] = [];
  bus.on(Object).listen((event) => events.push(event));
  return events;
}

beforeEach(() => {
  // Cache is shared by the whole module, so regions kept from one test would otherwise change
  // which requests the next one makes.
  Cache.resetForTest();
  host = createFakeHost();
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
  ConnectivityService.setInstance(new ConnectivityService(new ManualConnectivityMonitor('wifi')));
  bus = new EventBusService();
  prefs = new Map();
  hostStore = new Map();
  regionList = vi.fn(fixtureList);
  closed = 0;
  // The service fires into the same bus as the view model, so one recorder sees the events of
  // both.
  const service = new LocationService({
    queryPermission: () => Promise.resolve(false),
    fire: (e) => {
      bus.fire(e);
    },
  });
  location = new LocationViewModel({
    service,
    readPref: (key) => Promise.resolve(prefs.get(key) ?? ''),
    writePref: (key, text) => {
      prefs.set(key, text);
      return Promise.resolve();
    },
    writeHostString: (key, text) => Promise.resolve(hostStore.set(key, text)),
    listenHostMessage: () => ({ cancel: () => undefined }),
    addPageObserver: () => undefined,
    regionList,
    bus: () => bus,
  });
});
afterEach(() => {
  // The rendering test installs its view model as the global instance; clearing it keeps that one
  // from leaking into later tests.
  LocationViewModel.setInstance(undefined);
  ConnectivityService.setInstance(null);
  host.dispose();
});

/**
 * The state is created without mount, so nothing is restored or loaded until the test asks for it.
 */
function cityPage(status = 0): CitiesPageState {
  return new CitiesPageState({ ...fakePageServices(), location, close: () => closed++ }, status);
}

/**
 * Loads the provinces, then runs a list state over the resulting picker. The leave callback is set
 * before start, and the settle afterwards lets the first rows arrive.
 */
async function pageWithPicker(status = 0) {
  const page = cityPage(status);
  await page.load();
  if (page.body.kind !== 'ready') throw new Error('no picker');
  const toasts: string[] = [];
  const list = new CityListState(page.body.picker, (text) => toasts.push(text));
  const results: string[] = [];
  list.setLeave((result) => results.push(result.toString()));
  list.start();
  await settle();
  // Each name is looked up in the snapshot of that moment, so a second "北京市" finds the city row
  // once the list has moved down from the provinces. A name that is not listed throws.
  const tap = async (...names: string[]) => {
    for (const name of names)
      await list.selectNode(list.getSnapshot().rows.find((row) => row.name === name)!.point);
  };
  return { page, list, results, toasts, tap };
}

describe('the four-level pick', () => {
  it('makes the picked place chosen and current, stores it and fires AddressChangeEvent three times', async () => {
    const { tap, results } = await pageWithPicker();
    const events = recordEvents();
    await tap('北京市', '北京市', '朝阳区', '小关街道');
    await settle();
    expect(results).toEqual(['北京市 北京市 朝阳区 小关街道']);
    const picked = location.selectedCity;
    expect(picked?.toJson()).toEqual(LocationService.DEF_LOCATION.toJson());
    // toBe checks identity: the chosen and the current place must be the same object, not equal
    // copies.
    expect(location.city).toBe(picked);
    expect(prefs.get(SELECT_CITY_KEY)).toBe(JSON.stringify(picked?.toJson()));
    expect(hostStore.get(SELECT_CITY_KEY)).toBe(JSON.stringify(picked?.toJson()));
    // The confirm callback sets the pending place, uses it and then selects the effective one;
    // three is the total for that whole sequence.
    expect(addressChanges(events)).toBe(3);
  });

  // With status 1 the confirm callback returns before touching the location, while the list still
  // leaves with its result.
  it('with status 1 leaves with the result but changes no place', async () => {
    const { tap, results } = await pageWithPicker(1);
    const events = recordEvents();
    await tap('上海市', '上海市', '浦东新区', '陆家嘴街道');
    await settle();
    expect(results).toEqual(['上海市 上海市 浦东新区 陆家嘴街道']);
    expect(location.selectedCity).toBeUndefined();
    expect(prefs.size).toBe(0);
    expect(addressChanges(events)).toBe(0);
  });

  it('a region list request that throws gives an empty level, so the list shows its toast', async () => {
    const { tap, list, toasts } = await pageWithPicker();
    // Queued after the provinces have loaded, so the rejection hits the city request for "浙江省".
    // The fetcher catches it and returns an empty level, which leaves the path at the province
    // placeholder.
    regionList.mockRejectedValueOnce(new Error('offline'));
    await tap('浙江省');
    expect(list.getSnapshot().path.map((row) => row.name)).toEqual(['省份/地区']);
    expect(toasts).toEqual(['网络不可用，请检查网络']);
  });

  it('reopening shows the picked place and starts again at the provinces', async () => {
    const { tap } = await pageWithPicker();
    await tap('广东省', '深圳市', '南山区', '粤海街道');
    const again = await pageWithPicker();
    expect(placeText(again.page.shownPlace)).toBe('广东省 深圳市 南山区 粤海街道');
    expect(again.list.getSnapshot().rows.map((row) => row.name)).toEqual([
      '北京市',
      '广东省',
      '上海市',
      '浙江省',
    ]);
    // Both pages loaded their provinces, yet the root code was requested once: the second load
    // reuses the first answer.
    expect(regionList.mock.calls.filter(([, code]) => code === '000000')).toHaveLength(1);
  });
});

describe('the page', () => {
  it('a tap on the shown place makes a located-only place the chosen one and closes the page', async () => {
    const page = cityPage();
    location.setCity(LocationService.DEF_LOCATION, { coverSelectedCity: false });
    // Lets the events of setCity pass before recording starts, so the single expected event
    // belongs to the tap.
    await settle();
    const events = recordEvents();
    page.takeShownPlace();
    await settle();
    expect(location.selectedCity).toBe(LocationService.DEF_LOCATION);
    expect(prefs.get(SELECT_CITY_KEY)).toBe(JSON.stringify(LocationService.DEF_LOCATION.toJson()));
    expect(addressChanges(events)).toBe(1);
    expect(closed).toBe(1);
  });

  it('shows the pending pick when it has a city, and the header drops missing names without blanks', () => {
    const page = cityPage();
    location.setCity(LocationService.DEF_LOCATION, { coverSelectedCity: false });
    // District and township are missing at the end, so the joined text ends in two blanks, which
    // the trim removes.
    location.setPendingCity(new LocationInfo({ province: '上海市', city: '上海市' }));
    expect(placeText(page.shownPlace)).toBe('上海市 上海市');
    // Leaving clears the pending pick, so the header falls back to the effective place set above.
    page.leave();
    expect(placeText(page.shownPlace)).toBe('北京市 北京市 朝阳区 小关街道');
  });

  it('restores the stored pick when the view model holds no place yet', async () => {
    prefs.set(SELECT_CITY_KEY, JSON.stringify(LocationService.DEF_LOCATION.toJson()));
    const page = cityPage();
    await page.restoreIfUnset();
    expect(placeText(page.shownPlace)).toBe('北京市 北京市 朝阳区 小关街道');
    location.setCity(new LocationInfo({ province: '上海市', city: '上海市' }), { coverSelectedCity: false });
    prefs.set(SELECT_CITY_KEY, '');
    // A chosen place is now held, so this call returns before reading the store. The pick restored
    // first stays chosen although the current place has changed to Shanghai.
    await page.restoreIfUnset();
    expect(location.selectedCity?.township).toBe('小关街道');
  });

  it('a failed province list shows the error view; a retry builds the picker', async () => {
    const page = cityPage();
    // Only the first request fails; the second load reaches the fixture again.
    regionList.mockRejectedValueOnce(new Error('offline'));
    await page.load();
    expect(page.body.kind).toBe('error');
    await page.load();
    expect(page.body.kind).toBe('ready');
  });

  // Integers and their decimal text are read as numbers; other text and a missing entry fall back
  // to 0.
  it.each([
    [{ status: 1 }, 1],
    [{ status: '1' }, 1],
    [{ status: 'one' }, 0],
    [{}, 0],
  ])('reads the status of %j as %i', (args, status) => {
    expect(cityPageStatusOf(args)).toBe(status);
  });

  it('renders the picker, and a complete pick pops the page with the result', async () => {
    // The component takes its view model from the global instance, so this must happen before the
    // page is built.
    LocationViewModel.setInstance(location);
    const nav = new NavigationContainer();
    nav.setRouteFactory((name) => ({ build: () => (name === 'city' ? <CitiesPage /> : <div>home</div>) }));
    void nav.push('home', { withContainer: true });
    let result: unknown;
    render(<NavigationView container={nav} />);
    act(() => {
      // The promise of push resolves with the value the page is popped with, which is how the pick
      // gets back to the opener.
      void nav.push('city').then((value) => (result = value));
    });
    expect(screen.getByText('城市选择')).toBeTruthy();
    for (const [name, index] of [
      ['北京市', 0],
      ['北京市', 0],
      ['朝阳区', 0],
      ['小关街道', 0],
    ] as const) {
      // The selector limits the match to list names, since the same text can also stand in the
      // header or the path.
      const node = await screen.findAllByText(name, { selector: '.city-list__name' });
      fireEvent.click(node[index]!);
      // Without this wait the second "北京市" could still match the province row and click it again.
      await act(settle);
    }
    await waitFor(() => {
      expect(result).toMatchObject({ streetName: '小关街道', streetNo: '12024653' });
    });
    expect(document.querySelector('[data-route="city"]')).toBeNull();
    expect(location.pendingCity).toBeUndefined();
  });
});
