/*
 * Drives a `LocationViewModel` and its `LocationService` through a harness that records what they
 * write, fire and request, and checks which place ends up current, chosen, pending or stored. A
 * test builds its own harness, sets up stores or switches such as `h.state.permission`, performs
 * an operation, and then compares memory with the recorded writes and events. Because the model
 * starts many writes and event handlers without awaiting them, tests call `h.settle()` before
 * reading the records, and often empty the records after the setup so that only the operation
 * itself is counted.
 */
import { describe, expect, it, vi } from 'vitest';

import { GpsStateEvent, LocationChangeEvent } from '@/base/events';
import { Addr4CascadeResponse, AddrLalResponse, DistrictModel, LocationInfo } from '@/api/models';

import { AUTO_SELECT_CITY_KEY, H5_CURRENT_LOCATION, HOME_CURRENT_LOCATION, SELECT_CITY_KEY } from './keys';
import { LocationService } from './LocationService';
import type { LocationViewModel } from './LocationViewModel';
import { jsonOf, locationHarness, LUJIAZUI, regionReply, XIAOGUAN_REPLY } from './testing/testHarness';

/**
 * The same object as the service's default place, shared by all tests here. Withdrawing the
 * permission clears coordinates on the held objects themselves, so tests that need coordinates
 * work on copies made by `changed` or `located`.
 */
const XIAOGUAN = LocationService.DEF_LOCATION;
/** A copy of the place with some fields changed. */
const changed = (place: LocationInfo, fields: Partial<LocationInfo>) =>
  Object.assign(LocationInfo.fromJson(place.toJson()), fields);
/**
 * Coordinates are texts because `reverseGeocode` stores them as `positionText` gives them. These
 * two values are also what a harness locate produces, as the comparison with `located(XIAOGUAN)`
 * further down requires.
 */
const located = (place: LocationInfo) => changed(place, { longitude: '116.4196', latitude: '39.9786' });

type Harness = ReturnType<typeof locationHarness>;

/**
 * One row of the table: `stored` and `given` prepare the state, `act` is the operation, and the
 * remaining fields are the complete expected result. An empty list therefore asserts that nothing
 * was written.
 */
interface PlaceCase {
  name: string;
  stored?: Record<string, string>;
  /**
   * Runs before the records are emptied, so its own writes and events do not count towards the
   * expectations.
   */
  given?: (model: LocationViewModel, h: Harness) => void;
  /**
   * May return a promise, which the runner awaits; the synchronous operations return nothing.
   */
  act: (model: LocationViewModel, h: Harness) => unknown;
  city: LocationInfo | undefined;
  selected: LocationInfo | undefined;
  /**
   * Key and text of each preference write during `act`, in order; repeated writes are listed
   * repeatedly.
   */
  prefs: [string, string][];
  host: [string, string][];
  events: number;
}

describe('which operation changes which place', () => {
  // Turning the cover off leaves the chosen place undefined and both stores untouched, so a case
  // starts with a current place alone.
  const withCurrent = (model: LocationViewModel) => {
    model.setCity(XIAOGUAN, { coverSelectedCity: false });
  };
  const cases: PlaceCase[] = [
    {
      name: 'setCity with cover',
      act: (m) => {
        m.setCity(LUJIAZUI);
      },
      city: LUJIAZUI,
      selected: LUJIAZUI,
      prefs: [[SELECT_CITY_KEY, jsonOf(LUJIAZUI)]],
      host: [[SELECT_CITY_KEY, jsonOf(LUJIAZUI)]],
      events: 1,
    },
    {
      name: 'setCity without cover',
      act: (m) => {
        m.setCity(LUJIAZUI, { coverSelectedCity: false });
      },
      city: LUJIAZUI,
      selected: undefined,
      prefs: [],
      host: [],
      events: 1,
    },
    {
      name: 'setCity with no place',
      // `setCity` returns before notifying or firing when it gets no place, so it cannot be used
      // to clear the current one.
      act: (m) => {
        m.setCity(undefined);
      },
      city: undefined,
      selected: undefined,
      prefs: [],
      host: [],
      events: 0,
    },
    {
      name: 'selectCity',
      given: withCurrent,
      // `selectCity` saves through `saveSelectedCity`, which writes preferences but not the host
      // store; that is why `host` stays empty here, unlike `setCity` with cover.
      act: (m) => {
        m.selectCity(LUJIAZUI);
      },
      city: XIAOGUAN,
      selected: LUJIAZUI,
      prefs: [[SELECT_CITY_KEY, jsonOf(LUJIAZUI)]],
      host: [],
      events: 1,
    },
    {
      name: 'usePendingCity',
      given: (m) => {
        withCurrent(m);
        m.setPendingCity(LUJIAZUI);
      },
      // The pick is taken over in two steps: `selectCity` writes the preference and fires once,
      // then `setCity` with cover writes the same preference again, adds the host write and fires
      // a second time. Hence two equal preference writes, one host write and two events.
      act: (m) => {
        m.usePendingCity();
      },
      city: LUJIAZUI,
      selected: LUJIAZUI,
      prefs: [
        [SELECT_CITY_KEY, jsonOf(LUJIAZUI)],
        [SELECT_CITY_KEY, jsonOf(LUJIAZUI)],
      ],
      host: [[SELECT_CITY_KEY, jsonOf(LUJIAZUI)]],
      events: 2,
    },
    {
      name: 'usePendingCity with nothing pending',
      given: withCurrent,
      act: (m) => {
        m.usePendingCity();
      },
      city: XIAOGUAN,
      selected: undefined,
      prefs: [],
      host: [],
      events: 0,
    },
    {
      name: 'restoreSelectedCity of a place with townshipId',
      stored: { [SELECT_CITY_KEY]: jsonOf(LUJIAZUI) },
      // Restoring sets the chosen place in memory without writing it back or firing an address
      // change.
      act: (m) => m.restoreSelectedCity(),
      city: undefined,
      selected: LUJIAZUI,
      prefs: [],
      host: [],
      events: 0,
    },
    {
      name: 'restoreSelectedCity of a place without townshipId',
      // Discarding the stored place also starts a location refresh. Without the permission that
      // refresh stops at once; with it, a located place would be adopted and change every expected
      // column.
      given: (_m, h) => {
        h.state.permission = false;
      },
      stored: { [SELECT_CITY_KEY]: jsonOf(changed(LUJIAZUI, { townshipId: '' })) },
      act: (m) => m.restoreSelectedCity(),
      city: undefined,
      selected: undefined,
      prefs: [[SELECT_CITY_KEY, '']],
      host: [],
      events: 0,
    },
    {
      name: 'restoreSelectedCity of a place whose codes are numbers',
      stored: { [SELECT_CITY_KEY]: JSON.stringify({ ...LUJIAZUI.toJson(), cityCode: 310100 }) },
      // The place has a `townshipId`, so only a parse error can keep it from being chosen. The
      // error is caught and the stored text is left as it was, in contrast to the missing
      // `townshipId`, which empties it.
      act: (m) => m.restoreSelectedCity(),
      city: undefined,
      selected: undefined,
      prefs: [],
      host: [],
      events: 0,
    },
    {
      name: 'restoreSelectedCity of text that is not JSON',
      stored: { [SELECT_CITY_KEY]: '{"city":' },
      act: (m) => m.restoreSelectedCity(),
      city: undefined,
      selected: undefined,
      prefs: [],
      host: [],
      events: 0,
    },
  ];

  it.each(cases)('$name', async ({ stored, given, act, city, selected, prefs, host, events }) => {
    const h = locationHarness(stored);
    given?.(h.model, h);
    // Lets the writes started by `given` land before the records are emptied; a late one would be
    // counted as the work of `act`.
    await h.settle();
    h.prefWrites.length = 0;
    h.hostWrites.length = 0;
    h.events.length = 0;
    await act(h.model, h);
    // Awaiting `act` is not enough, since the model's store writes are started and not awaited.
    await h.settle();
    // Compared as JSON, so a restored copy equals the original; when no place is expected, both
    // sides are undefined.
    expect(h.model.city?.toJson()).toEqual(city?.toJson());
    expect(h.model.selectedCity?.toJson()).toEqual(selected?.toJson());
    expect(h.prefWrites).toEqual(prefs);
    expect(h.hostWrites).toEqual(host);
    expect(h.addressChanges()).toBe(events);
  });

  it('a stored place without townshipId starts a location refresh when permitted', async () => {
    const h = locationHarness({
      [SELECT_CITY_KEY]: jsonOf(changed(LUJIAZUI, { townshipId: undefined })),
    });
    await h.model.restoreSelectedCity();
    // `restoreSelectedCity` resolves without waiting for the refresh it started, so the GPS read
    // and region request need this turn to finish.
    await h.settle();
    expect(h.gpsFix).toHaveBeenCalledOnce();
    expect(h.service.locatedCity?.township).toBe('小关街道');
  });

  // `hasSelectedLocation` tests the city name, not the mere presence of a chosen place, so
  // `effectiveCity` falls back to the current one.
  it('a chosen place without a city name is not effective', () => {
    const h = locationHarness();
    h.model.setCity(XIAOGUAN, { coverSelectedCity: false });
    h.model.selectCity(changed(LUJIAZUI, { city: '' }));
    expect(h.model.hasSelectedLocation).toBe(false);
    expect(h.model.effectiveCity).toBe(XIAOGUAN);
  });

  it('reLocate makes the located place current and drops chosen and pending; the located place is then adopted', async () => {
    const h = locationHarness({ [SELECT_CITY_KEY]: jsonOf(LUJIAZUI) });
    await h.model.restoreSelectedCity();
    h.model.setPendingCity(LUJIAZUI);
    const answer = await h.model.reLocate();
    expect(answer?.township).toBe('小关街道');
    expect(h.model.pendingCity).toBeUndefined();
    // The first write is the clearing one. Neither the restore of a complete place nor the pending
    // pick writes anything, and the adopted place is stored later.
    expect(h.prefWrites[0]).toEqual([SELECT_CITY_KEY, '']);
    await h.settle();
    // Its LocationChangeEvent finds nothing chosen: the located place becomes chosen and is stored.
    expect(h.events.filter((event) => event instanceof LocationChangeEvent)).toHaveLength(1);
    // The same object, because the event handler passes the located place to `setCity`, which
    // assigns it to both fields.
    expect(h.model.selectedCity).toBe(h.model.city);
    expect(h.prefs.get(SELECT_CITY_KEY)).toBe(jsonOf(h.model.city!));
    expect(h.host.get(SELECT_CITY_KEY)).toBe(jsonOf(h.model.city!));
    // `reLocate` fires no address change itself; the single one comes from the `setCity` call in
    // the event handler.
    expect(h.addressChanges()).toBe(1);
  });

  it('reLocate is not undone by a read of the old chosen place that was under way', async () => {
    const h = locationHarness({ [SELECT_CITY_KEY]: jsonOf(LUJIAZUI) });
    await h.model.restoreSelectedCity();
    // Switched on after the first restore, so that the slow read is the one started by the
    // `LocationChangeEvent` of `reLocate`. That read may still bring the old text, but `reLocate`
    // has raised `selectionVersion` meanwhile and the result is dropped.
    h.state.slowReads = true;
    await h.model.reLocate();
    // A real wait that must outlast the slow read; otherwise the assertions would run before the
    // old text arrives and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.model.effectiveCity?.township).toBe('小关街道');
    expect(h.prefs.get(SELECT_CITY_KEY)).toBe(jsonOf(h.model.city!));
  });

  // The connection check comes before the locate, so neither the permission nor a GPS read is
  // asked for and the very same place object is answered.
  it('reLocate offline changes nothing and answers the current place', async () => {
    const h = locationHarness();
    h.model.setCity(LUJIAZUI);
    h.state.online = false;
    await expect(h.model.reLocate()).resolves.toBe(LUJIAZUI);
    expect(h.gpsFix).not.toHaveBeenCalled();
    expect(h.model.selectedCity).toBe(LUJIAZUI);
  });

  // The event handler restores the chosen place from the store before it looks at the located one.
  // It then finds a choice in memory and just notifies, so the current place stays undefined.
  it('a located place never replaces a chosen one on LocationChangeEvent', async () => {
    const h = locationHarness({ [SELECT_CITY_KEY]: jsonOf(LUJIAZUI) });
    await h.service.locate();
    await h.settle();
    expect(h.model.selectedCity?.township).toBe('陆家嘴街道');
    expect(h.model.city).toBeUndefined();
    expect(h.addressChanges()).toBe(0);
  });

  it('a located place becomes current and chosen when nothing is chosen', async () => {
    const h = locationHarness();
    await h.service.locate();
    await h.settle();
    expect(h.model.selectedCity?.toJson()).toEqual(located(XIAOGUAN).toJson());
    expect(h.hostWrites.map(([key]) => key)).toEqual([SELECT_CITY_KEY]);
    expect(h.addressChanges()).toBe(1);
  });
});

describe('start-up and host inputs', () => {
  it('initCurrentCity restores, then registers the web-page listener and the province task once', async () => {
    const h = locationHarness();
    await h.model.initCurrentCity();
    // Nothing is stored, so the second call passes the check for an existing place too, and it is
    // the `started` flag that stops it from registering again.
    await h.model.initCurrentCity();
    expect([...h.storageListeners.keys()]).toEqual([H5_CURRENT_LOCATION]);
    // The listeners are looked up by key, so a repeated registration could go unnoticed there; the
    // length of the task list would show it.
    expect(h.pollingTasks).toHaveLength(1);
  });

  it('the province task is done once the provinces are cached and fetches only while online', async () => {
    const h = locationHarness();
    h.regionList.mockResolvedValue(
      regionReply([{ id: 11, code: '110000', regionName: '北京市', regionType: '1' }]),
    );
    const task = h.model.provinceLoadTask;
    await expect(task('none')).resolves.toBe(false);
    expect(h.regionList).not.toHaveBeenCalled();
    // False even though online: the task starts the fetch without waiting for it, and reports done
    // at a later poll, once the tree is filled.
    await expect(task('wifi')).resolves.toBe(false);
    await h.settle();
    await expect(task('wifi')).resolves.toBe(true);
    expect(h.regionList).toHaveBeenCalledOnce();
  });

  // The columns are name, expected state, message, in that order because the title prints the
  // first two.
  it.each([
    ['a map with true', true, { gps_status_changed: true }],
    ['a text with "true"', true, '{"gps_status_changed":"true"}'],
    ['false', false, { gps_status_changed: false }],
    ['text that is not JSON', false, 'gps on'],
    ['nothing', false, null],
  ])('the GPS message with %s gives state %s', async (_name, state, message) => {
    const h = locationHarness();
    // The listener is registered in the constructor, so no start-up call is needed. Were it
    // absent, the optional call would do nothing and the expected event would be missing.
    h.messageListeners.get('dov_component_city_list_message')?.(message);
    await h.settle();
    expect(h.events).toEqual([new GpsStateEvent(state)]);
  });

  it('a web-page place with townshipId becomes the chosen place, stored as it came', async () => {
    const h = locationHarness();
    // The place is encoded twice: its JSON text is the `value` inside an outer JSON object. The
    // inner text is what gets stored, unchanged.
    const value = JSON.stringify(LUJIAZUI.toJson());
    h.temporary.set(H5_CURRENT_LOCATION, JSON.stringify({ value }));
    await h.model.initCurrentCity();
    h.storageListeners.get(H5_CURRENT_LOCATION)?.(H5_CURRENT_LOCATION, 'update');
    await h.settle();
    expect(h.model.selectedCity?.township).toBe('陆家嘴街道');
    expect(h.prefs.get(SELECT_CITY_KEY)).toBe(value);
    expect(h.temporary.has(H5_CURRENT_LOCATION)).toBe(false);
    expect(h.addressChanges()).toBe(1);
  });

  // The three rows stop at different points: the `townshipId` check, the type check in
  // `h5ValueOf`, and the outer `JSON.parse`. None gets as far as setting the chosen place.
  it.each([
    [
      'without townshipId',
      JSON.stringify({ value: JSON.stringify({ ...LUJIAZUI.toJson(), townshipId: null }) }),
    ],
    ['whose value is not a text', JSON.stringify({ value: LUJIAZUI.toJson() })],
    ['that is not JSON', '{'],
  ])('a web-page place %s changes nothing', async (_name, text) => {
    const h = locationHarness();
    h.model.onH5LocationText(text);
    await h.settle();
    expect(h.model.selectedCity).toBeUndefined();
    expect(h.prefWrites).toEqual([]);
    expect(h.addressChanges()).toBe(0);
  });

  it('handleCoordinate drops coordinates everywhere once the permission was withdrawn', async () => {
    const h = locationHarness();
    // A copy, since `handleCoordinate` clears the fields on the object it holds, which is both the
    // current and the chosen place here.
    const place = located(LUJIAZUI);
    h.model.setCity(place);
    h.prefs.set(AUTO_SELECT_CITY_KEY, jsonOf(located(XIAOGUAN)));
    h.host.set(HOME_CURRENT_LOCATION, jsonOf(place));
    // The writes of `setCity` must be finished first, or the text with coordinates could be
    // mistaken for the later result.
    await h.settle();
    h.events.length = 0;
    h.state.permission = false;
    await h.model.handleCoordinate();
    await h.settle();
    const bare = jsonOf(LUJIAZUI);
    expect(h.model.selectedCity?.toJson()).toEqual(LUJIAZUI.toJson());
    expect(h.prefs.get(SELECT_CITY_KEY)).toBe(bare);
    expect(h.prefs.get(AUTO_SELECT_CITY_KEY)).toBe(jsonOf(XIAOGUAN));
    expect(h.host.get(HOME_CURRENT_LOCATION)).toBe(bare);
    // Four places are cleaned, in memory and in three stores, but one address change is fired at
    // the end.
    expect(h.addressChanges()).toBe(1);
  });
});

describe('the place operations of the start and the change-of-location check', () => {
  // A chosen place makes `initCurrentCity` return at its first check, before the listener and the
  // polling task are registered.
  it('a start after a place was restored earlier in the run does nothing, and registers nothing twice', async () => {
    const h = locationHarness({ [SELECT_CITY_KEY]: jsonOf(LUJIAZUI) });
    await h.model.restoreSelectedCity();
    await h.model.initCurrentCity();
    expect(h.storageListeners.size).toBe(0);
    expect(h.pollingTasks).toHaveLength(0);
    expect(h.model.selectedCity?.cityCode).toBe('310100');
  });

  it('a withdrawn permission stores the current place when the chosen one has no city name', async () => {
    const h = locationHarness();
    h.model.setCity(located(XIAOGUAN), { coverSelectedCity: false });
    // The latitude lets `handleCoordinate` go on, while the empty city name makes the current
    // place the effective one. The store must therefore receive the current place, although both
    // lose their coordinates in memory.
    h.model.selectCity(changed(located(LUJIAZUI), { city: '' }));
    await h.settle();
    h.state.permission = false;
    await h.model.handleCoordinate();
    await h.settle();
    expect(h.prefs.get(SELECT_CITY_KEY)).toBe(jsonOf(XIAOGUAN));
    expect(h.model.selectedCity?.latitude).toBeUndefined();
  });

  it('a granted permission leaves every place and store as it was', async () => {
    const h = locationHarness();
    h.model.setCity(located(LUJIAZUI));
    await h.settle();
    const writes = h.prefWrites.length;
    h.events.length = 0;
    await h.model.handleCoordinate();
    await h.settle();
    expect(h.model.selectedCity?.latitude).toBe('39.9786');
    expect(h.prefWrites).toHaveLength(writes);
    expect(h.events).toEqual([]);
  });

  // The deletion is started before the text is parsed, so the entry goes even when the message
  // turns out to hold no place.
  it('a web-page message without a value only deletes the temporary entry', async () => {
    const h = locationHarness();
    h.temporary.set(H5_CURRENT_LOCATION, '{}');
    h.model.onH5LocationText('{}');
    await h.settle();
    expect(h.temporary.has(H5_CURRENT_LOCATION)).toBe(false);
    expect(h.model.selectedCity).toBeUndefined();
    expect(h.prefWrites).toEqual([]);
    expect(h.events).toEqual([]);
  });

  // Columns after the name: the place chosen beforehand, the expected city codes of the current
  // and the chosen place, and the number of address changes.
  it.each([
    ['nothing chosen: the place becomes current only', undefined, '310100', undefined, 1],
    ['a chosen place: nothing changes', XIAOGUAN, undefined, '110100', 0],
  ])('setAutoCity with %s', async (_name, chosen, city, selected, events) => {
    const h = locationHarness();
    if (chosen) h.model.selectCity(chosen);
    await h.settle();
    h.events.length = 0;
    h.prefWrites.length = 0;
    h.model.setAutoCity(LUJIAZUI);
    await h.settle();
    expect(h.model.city?.cityCode).toBe(city);
    expect(h.model.selectedCity?.cityCode).toBe(selected);
    expect(h.prefWrites).toEqual([]);
    expect(h.addressChanges()).toBe(events);
  });

  it('refreshLocation answers the located place, and posts LocationChangeEvent only when asked', async () => {
    const h = locationHarness();
    const quiet = await h.model.refreshLocation(h.service, false);
    expect(quiet?.township).toBe('小关街道');
    // The very object the service keeps, not a copy, so clearing its coordinates later also
    // affects whoever received it.
    expect(h.service.locatedCity).toBe(quiet);
    expect(h.events.some((event) => event instanceof LocationChangeEvent)).toBe(false);
    await h.model.refreshLocation();
    expect(h.events.filter((event) => event instanceof LocationChangeEvent)).toHaveLength(1);
  });

  // `void` makes the setup functions return nothing instead of the assigned value or the mock.
  it.each([
    ['without the permission', (h: Harness) => void (h.state.permission = false)],
    [
      'when the region request fails after an earlier success',
      (h: Harness) => void h.regionLocation.mockRejectedValue(new Error('offline')),
    ],
  ])('refreshLocation answers nothing %s', async (_name, given) => {
    const h = locationHarness();
    // A first success leaves a place in the service. `reverseGeocode` would answer that old place
    // after a failure, so an undefined answer shows that `placeOfPosition` filters it out.
    await h.model.refreshLocation(h.service, false);
    given(h);
    await expect(h.model.refreshLocation(h.service, false)).resolves.toBeUndefined();
  });

  it('getGpsLocation reads twice 3 s apart, quietly, and answers the second read', async () => {
    // Installed before the call so that the 3000 ms wait runs on the fake clock.
    vi.useFakeTimers();
    try {
      const h = locationHarness();
      h.regionLocation
        .mockResolvedValueOnce(AddrLalResponse.fromJson({ success: true, data: XIAOGUAN_REPLY }))
        .mockResolvedValueOnce(
          AddrLalResponse.fromJson({ success: true, data: { ...LUJIAZUI.toJson(), townshipId: 1 } }),
        );
      const answer = h.model.getGpsLocation();
      // One millisecond short of the wait: the first read is complete and the second has not
      // begun. The next step of 1 ms reaches 3000 and releases it.
      await vi.advanceTimersByTimeAsync(2999);
      expect(h.gpsFix).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toMatchObject({ cityCode: '310100' });
      expect(h.gpsFix).toHaveBeenCalledTimes(2);
      expect(h.events.some((event) => event instanceof LocationChangeEvent)).toBe(false);
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock on for later tests that
      // wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('region tree', () => {
  const provinces = [
    { id: 11, code: '110000', regionName: '北京市', regionType: '1' },
    { id: 31, code: '310000', regionName: '上海市', regionType: '1' },
  ];

  it.each([undefined, ''])('makes no request for the code %j', async (code) => {
    const h = locationHarness();
    await expect(h.model.fetchAdminAddress(code, '1')).resolves.toBeUndefined();
    expect(h.regionList).not.toHaveBeenCalled();
  });

  it('asks for the provinces once, then answers cities from the tree it grew', async () => {
    const h = locationHarness();
    h.regionList.mockResolvedValueOnce(regionReply(provinces));
    const first = await h.model.fetchProvinces();
    // `toBe` shows that the cached array itself is returned; the unchanged identity is also what
    // lets the cities appear later under `first`.
    expect(await h.model.fetchProvinces()).toBe(first);
    expect(first?.[0]).toMatchObject({ levels: '1', id: 11, region_code: '110000', superior: '000000' });
    h.regionList.mockResolvedValueOnce(
      regionReply([{ id: 1101, code: '110100', regionName: '北京市', regionType: '2' }]),
    );
    const cities = await h.model.fetchAdminAddress('110000', '1');
    // The answered list is attached to its parent in the tree, so the next call for the same code
    // finds it in `children` and sends no request.
    expect(first?.[0]?.children).toBe(cities);
    expect(await h.model.fetchAdminAddress('110000', '1')).toBe(cities);
    // Four calls, two requests. The arguments are the level of the parent, then its code.
    expect(h.regionList.mock.calls).toEqual([
      ['0', '000000'],
      ['1', '110000'],
    ]);
  });

  // The first row never builds a list and answers undefined. In the second, each item lacks one
  // required field and is skipped, leaving an empty list that is not put into the tree.
  it.each([
    ['a failed reply', () => Addr4CascadeResponse.fromJson({ statusCode: 200, success: false }), undefined],
    [
      'items without id, code, type or name',
      () =>
        regionReply([
          { code: '110000', regionName: '北京市', regionType: '1' },
          { id: 31, regionName: '上海市', regionType: '1' },
          { id: 44, code: '440000', regionName: '广东省' },
          { id: 33, code: '330000', regionName: '', regionType: '1' },
        ]),
      [],
    ],
  ])('%s is not cached: the next call asks again', async (_name, reply, answer) => {
    const h = locationHarness();
    h.regionList.mockImplementation(() => Promise.resolve(reply()));
    await expect(h.model.fetchProvinces()).resolves.toEqual(answer);
    await h.model.fetchProvinces();
    expect(h.regionList).toHaveBeenCalledTimes(2);
    expect(h.model.cachedProvinces()).toBeUndefined();
  });

  // `fetchAdminAddress` does not catch request errors, so callers must; the polling task does so
  // and simply tries again at a later poll.
  it('a throwing request reaches the caller', async () => {
    const h = locationHarness();
    h.regionList.mockRejectedValue(new Error('offline'));
    await expect(h.model.fetchProvinces()).rejects.toThrow('offline');
  });

  it('getSelectedPSICity4Level fills a missing district and street from the first regions, in memory only', async () => {
    const h = locationHarness();
    // The level asked for decides the reply: "2" with the city code gives districts, and the
    // following request, "3" with the district code just filled in, gives streets.
    h.regionList.mockImplementation((type) =>
      Promise.resolve(
        type === '2'
          ? regionReply([{ id: 110105, code: '110105', regionName: '朝阳区', regionType: '3' }])
          : regionReply([{ id: 12024653, code: '110105010000', regionName: '小关街道', regionType: '4' }]),
      ),
    );
    h.model.setCity(new LocationInfo({ province: '北京市', city: '北京市', cityCode: '110100' }), {
      coverSelectedCity: false,
    });
    await h.settle();
    h.events.length = 0;
    const place = await h.model.getSelectedPSICity4Level();
    expect(place).toMatchObject({ districtCode: '110105', district: '朝阳区', townshipCode: '110105010000' });
    // Only the street's code and name are copied, not its id, so the filled place would still be
    // discarded by `restoreSelectedCity` if it were stored.
    expect(place?.townshipId).toBeUndefined();
    expect(h.addressChanges()).toBe(0);
    expect(h.model.cachedStreets('110105')?.[0]).toBeInstanceOf(DistrictModel);
  });

  // An existing street code ends the method before any lookup, and the same object comes back.
  it('getSelectedPSICity4Level leaves a place with a street code alone', async () => {
    const h = locationHarness();
    h.model.setCity(XIAOGUAN, { coverSelectedCity: false });
    await expect(h.model.getSelectedPSICity4Level()).resolves.toBe(XIAOGUAN);
    expect(h.regionList).not.toHaveBeenCalled();
  });
});
