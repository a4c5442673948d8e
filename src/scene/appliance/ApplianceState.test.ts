/*
 * Drives the state behind the appliance tab with faked requests, network checks and tracking, and
 * checks the page view, the feed and the calls made. `world` builds a state around lists and a
 * feed that the test holds too, so a test can change a filter flag directly and read results where
 * the state put them. Most tests load the page first, then page, filter, refresh or retry.
 * Promises resolved by hand set the order in which replies arrive, which is how the rules for
 * overlapping loads are checked. The last tests call the item and text helpers on their own.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  CarouselDialogResponse,
  LocationInfo,
  SceneListItemV4,
  SceneListV4Resp,
  SceneLocationTabV5Item,
  SceneLocationTabV5Resp,
  SceneSchemeListV1Resp,
  SceneSubTab2LevelV4,
  SceneSubTab3LevelV4,
  SceneSubTabV4Resp,
  SceneTabV5,
} from '@/api/models';
import type { SceneListV8Req } from '@/api/models';

import { ListEasyRefreshController } from '@/ui/refresh';

import rotation from '../../../fixtures/adverts/rotation.json';

import type { ApplianceDeps, ApplianceLists } from './ApplianceState';
import { ApplianceFeedListModel, ApplianceState } from './ApplianceState';
import { emptyListText, filterTrackParams, keepOneVideoCard, rebuildSceneItem } from './applianceItems';

/**
 * Stamps the HTTP status that a real call copies onto its reply; it changes the reply in place and
 * returns the same object.
 */
const ok = <T extends { statusCode?: number }>(reply: T): T => {
  reply.statusCode = 200;
  return reply;
};
/**
 * The plan codes count up from `from`, so they tell which reply filled the feed: `listReply(3,
 * 100)` holds P100, P101 and P102.
 */
const listReply = (count: number, from = 0) =>
  ok(
    SceneListV4Resp.fromJson({
      retCode: '00000',
      data: { items: Array.from({ length: count }, (_, n) => ({ planCode: `P${from + n}`, type: '1' })) },
    }),
  );
const rooms = () =>
  ok(
    SceneLocationTabV5Resp.fromJson({
      data: [
        { locationId: 'L1', locationName: '客厅' },
        { locationId: 'L2', locationName: '厨房' },
      ],
    }),
  );
/**
 * The default category has one value and no "全部" entry; the state adds that one during the load.
 */
const categories = (
  json: unknown[] = [{ tabId: 'C1', tabName: '品类', tabs: [{ tabId: 'V1', tabName: '冰箱' }] }],
) => ok(SceneSubTabV4Resp.fromJson({ data: json }));

/**
 * Builds a state whose dependencies all answer well; a test overrides just what it wants to go
 * wrong. An override replaces the default entirely, so a test with its own `list` must push to
 * `requests` itself if it wants to look at them.
 */
function world(
  overrides: Partial<ApplianceDeps> = {},
  tab = new SceneTabV5({ code: 'zhjd', name: '智慧家电', type: '2' }),
) {
  const lists: ApplianceLists = { featuredCases: [], schemeList: [], locationTabs: [], subTabs: [] };
  const feed = new ApplianceFeedListModel();
  const refresh = { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetFooter: vi.fn() };
  const controller = new ListEasyRefreshController();
  // The mocks sit behind a real controller, so the tests see the finish calls as they reach the
  // header and the footer.
  controller.bindHeader(refresh.finishRefresh);
  controller.bindFooter(refresh.finishLoad, refresh.resetFooter);
  const requests: SceneListV8Req[] = [];
  const deps: ApplianceDeps = {
    featuredCases: () => Promise.resolve(CarouselDialogResponse.fromJson(rotation)),
    schemeList: () => Promise.resolve(ok(SceneSchemeListV1Resp.fromJson({ data: [{ planCode: 'S1' }] }))),
    subTabs: () => Promise.resolve(categories()),
    locationTabs: () => Promise.resolve(rooms()),
    list: (request) => {
      requests.push(request);
      // The answer is a full page starting at the asked index: index "12" gives P12 to P23, so the
      // default list has no end.
      return Promise.resolve(listReply(12, Number(request.index)));
    },
    track: vi.fn(),
    log: () => undefined,
    videoSlot: () => 4,
    checkNetwork: () => Promise.resolve(true),
    connected: () => true,
    location: () => LocationInfo.defaultLocation(),
    listenAddressChange: () => () => undefined,
    ...overrides,
  };
  // `lists` and `feed` are handed over by reference and also returned to the test, which is why
  // tests can select filters by writing to them.
  const state = new ApplianceState(tab, lists, feed, LocationInfo.defaultLocation(), controller, deps);
  return { state, lists, feed, refresh, requests, deps };
}

describe('the whole load', () => {
  // Room tabs and categories must not be empty: a well-formed reply without them fails the page
  // just as a rejected request does.
  it.each([
    ['everything answers', {}, 'success'],
    [
      'no room tabs',
      { locationTabs: () => Promise.resolve(ok(SceneLocationTabV5Resp.fromJson({ data: [] }))) },
      'failed',
    ],
    ['no categories', { subTabs: () => Promise.resolve(categories([])) }, 'failed'],
    ['a header request throws', { schemeList: () => Promise.reject(new Error('offline')) }, 'failed'],
  ] as [string, Partial<ApplianceDeps>, string][])('%s: %s', async (_name, overrides, view) => {
    const { state } = world(overrides);
    await state.loadPage();
    expect(state.snapshot.view).toBe(view);
  });

  it('a tab without a type fails the page', async () => {
    const { state } = world({}, new SceneTabV5({ code: 'zhjd' }));
    await state.loadPage();
    expect(state.snapshot.view).toBe('failed');
  });

  it('fills the lists, puts "全部" first in every category and skips a category without values', async () => {
    const { state, lists, feed } = world({
      subTabs: () =>
        Promise.resolve(
          categories([
            { tabId: 'C1', tabName: '品类', tabs: [{ tabId: 'V1', tabName: '冰箱' }] },
            { tabId: 'C2', tabName: '系列' },
          ]),
        ),
    });
    await state.loadPage();
    expect(state.snapshot.view).toBe('success');
    // C2 has no values to choose from, so it is left out instead of being shown as a lone "全部".
    expect(lists.subTabs.map((tab) => tab.tabId)).toEqual(['C1']);
    expect(lists.subTabs[0]?.tabs?.map((value) => [value.tabName, value.isSelected])).toEqual([
      ['全部', true],
      ['冰箱', false],
    ]);
    // The three featured cases come from the rotation fixture, the other counts from the default
    // replies.
    expect([lists.featuredCases.length, lists.schemeList.length, lists.locationTabs.length]).toEqual([
      3, 1, 2,
    ]);
    expect([feed.items.length, feed.viewState]).toEqual([12, 'success']);
  });
});

describe('paging', () => {
  it('12 items leave more; the next page at index 12; 0 items end it', async () => {
    // Page size of the next reply; the fake reads it at call time, so setting it to 0 later
    // empties the second page.
    let next = 12;
    const { state, requests, refresh, feed } = world({
      list: (request) => {
        requests.push(request);
        return Promise.resolve(listReply(next, Number(request.index)));
      },
    });
    await state.loadPage();
    expect(state.noMore).toBe(false);
    next = 0;
    await state.onLoading();
    expect(requests.map((request) => request.index)).toEqual(['0', '12']);
    // The first flag stands for success, the second for no more items; an empty page sets both.
    expect(refresh.finishLoad).toHaveBeenLastCalledWith(true, true);
    expect(feed.items).toHaveLength(12);
    // Empty filters go out as empty lists instead of being left out of the body.
    expect(requests[0]?.toBody()).toMatchObject({
      count: '12',
      firstTabCode: 'zhjd',
      locationIds: [],
      threeTabs: [],
      tagGroupCode: 'qwjd',
    });
  });

  it.each([
    ['online', true, 'failed'],
    ['offline', false, 'offline'],
  ])('a failed load %s tells a lost network from a failing server', async (_name, connected, shown) => {
    const page = world({
      connected: () => connected,
      schemeList: () => Promise.reject(new Error('dropped')),
    });
    // The view comes from `connected` after the failure: the same rejected request shows "failed"
    // online and "offline" without a network.
    await page.state.loadPage();
    expect(page.state.snapshot.view).toBe(shown);

    let fail = false;
    const list = world({
      connected: () => connected,
      list: (request) =>
        fail ? Promise.reject(new Error('dropped')) : Promise.resolve(listReply(12, Number(request.index))),
    });
    // This load succeeds even in the offline row, so `connected` alone does not block a page whose
    // requests answer.
    await list.state.loadPage();
    fail = true;
    await list.state.retryList();
    // The list failure stays inside the feed; the page around it keeps its "success" view.
    expect([list.state.snapshot.view, list.feed.viewState]).toEqual(['success', shown]);
  });

  // The reply has status 200 but a refusing `retCode`, so HTTP success alone does not make a page.
  // Taken as an empty page, it would hide the retry.
  it('a first list page that is no success shows the list retry, not its empty view', async () => {
    const { state, feed, refresh } = world({
      list: () => Promise.resolve(ok(SceneListV4Resp.fromJson({ retCode: 'A0001' }))),
    });
    await state.loadPage();
    expect([state.snapshot.view, feed.viewState, feed.items.length]).toEqual(['success', 'failed', 0]);
    expect(refresh.finishLoad).not.toHaveBeenCalled();
  });

  it('a failed load-more keeps the items and reports the failure, not the end', async () => {
    let fail = false;
    const { state, feed, refresh } = world({
      list: (request) =>
        fail ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(listReply(12, Number(request.index))),
    });
    await state.loadPage();
    fail = true;
    await state.onLoading();
    expect(refresh.finishLoad).toHaveBeenLastCalledWith(false, false);
    // The next page is still 2, so another attempt asks for index 12 again and no items are
    // skipped.
    expect([feed.items.length, feed.viewState, state.nextPage]).toEqual([12, 'success', 2]);
  });

  it('a failed refresh keeps the items it had', async () => {
    let fail = false;
    const { state, feed, refresh } = world({
      // After the switch both the list and a header request go wrong, so neither failure may clear
      // the feed or replace the page view.
      list: () => Promise.resolve(fail ? ok(SceneListV4Resp.fromJson({ retCode: 'A0001' })) : listReply(5)),
      locationTabs: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(rooms())),
    });
    await state.loadPage();
    fail = true;
    await state.onRefresh();
    expect(refresh.finishRefresh).toHaveBeenCalledWith(false, false);
    expect([feed.items.length, state.snapshot.view]).toEqual([5, 'success']);
  });

  it('a load-more reply of the old filters is dropped when a filter change supersedes it', async () => {
    const pending: ((reply: SceneListV4Resp) => void)[] = [];
    const { state, feed, lists } = world();
    await state.loadPage();
    // Swapped in after the first load so that page 1 still comes from the default list; from here
    // on each request waits until the test resolves it.
    (state as unknown as { deps: ApplianceDeps }).deps.list = () =>
      new Promise((resolve) => {
        pending.push(resolve);
      });
    // The load-more is started first and so becomes `pending[0]`; the filter's page 1 becomes
    // `pending[1]`. Turning these two lines round would swap the replies below.
    const more = state.onLoading();
    lists.locationTabs[0]!.isSelected = true;
    const changed = state.filterChange(() => undefined);
    // Gives the state a turn to send its requests; a resolver that is not there yet would be
    // skipped by `?.` and the await below would hang.
    await Promise.resolve();
    // The filter's page 1 answers first, then the old load-more.
    pending[1]?.(listReply(3, 100));
    await changed;
    pending[0]?.(listReply(12, 12));
    await more;
    // Only the filter's three items remain. Had the late reply been appended, P12 to P23 would
    // follow them and mix two filters in one feed.
    expect(feed.items.map((item) => item.planCode)).toEqual(['P100', 'P101', 'P102']);
  });

  it('load-more waits for a page 1 still loading', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const { state } = world();
    await state.loadPage();
    (state as unknown as { deps: ApplianceDeps }).deps.list = (request) => {
      order.push(`start ${request.index ?? ''}`);
      return request.index === '0'
        ? new Promise((resolve) => {
            // `release` does nothing until page 1 has been requested, so it must be called after
            // that request has started.
            release = () => {
              order.push('end 0');
              resolve(listReply(12));
            };
          })
        : Promise.resolve(listReply(12, 12));
    };
    const changed = state.filterChange(() => undefined);
    // Here the load-more comes after the filter change, so it is delayed and still sent; a
    // load-more started before the change is dropped instead.
    const more = state.onLoading();
    await Promise.resolve();
    release();
    await Promise.all([changed, more]);
    expect(order).toEqual(['start 0', 'end 0', 'start 12']);
  });
});

describe('filters and the street', () => {
  it('a filter change sends BD30076, reloads page 1 and scrolls to the bar', async () => {
    const { state, lists, deps, requests } = world();
    await state.loadPage();
    // The test plays the filter bar: it sets the flags in the shared lists, clearing "全部" by hand,
    // and then reports the change.
    lists.locationTabs[1]!.isSelected = true;
    lists.subTabs[0]!.tabs![0]!.isSelected = false;
    lists.subTabs[0]!.tabs![1]!.isSelected = true;
    const scroll = vi.fn();
    await state.filterChange(scroll);
    // Selected names are joined with a ";" after each one, the last included.
    expect(deps.track).toHaveBeenCalledWith('BD30076', {
      tag_type: '品类;',
      detailed_classification_name: '厨房;',
      roughly_classification_name: '全屋家电',
      button_name: '冰箱;',
    });
    // Rooms are sent by name ("厨房", not "L2"), category values by id ("V1", not "冰箱").
    expect(requests.at(-1)?.toBody()).toMatchObject({ index: '0', locationIds: ['厨房'], threeTabs: ['V1'] });
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('the same township reloads nothing; another one reloads everything', async () => {
    const { state, requests } = world();
    await state.loadPage();
    // The start location already has this township, so the one request is that of the first load.
    await state.onAddressChange(LocationInfo.defaultLocation());
    expect(requests).toHaveLength(1);
    await state.onAddressChange(new LocationInfo({ townshipCode: '310101001000', cityCode: '310100' }));
    expect(requests.map((request) => request.streetCode)).toEqual(['110105010000', '310101001000']);
  });

  it('follows address changes from mount on, with the place of that moment, and stops at dispose', async () => {
    const listeners: (() => void)[] = [];
    let place = LocationInfo.defaultLocation();
    const { state, requests } = world({
      location: () => place,
      listenAddressChange: (listener) => {
        listeners.push(listener);
        // The returned function takes the listener out of the array, so an empty array after
        // `dispose` proves that the state has called it.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    });
    state.mount();
    // `mount` is not awaited, so the test polls until the first load is done.
    await vi.waitFor(() => {
      expect(state.snapshot.view).toBe('success');
    });
    // The place changes before the listeners run, because they get no argument and the state asks
    // `location` at that moment.
    place = new LocationInfo({ townshipCode: '310101001000', cityCode: '310100' });
    for (const listener of listeners) listener();
    await vi.waitFor(() => {
      expect(requests.map((request) => request.streetCode)).toEqual(['110105010000', '310101001000']);
    });
    state.dispose();
    expect(listeners).toHaveLength(0);
  });

  // The last column counts the list requests sent by the retry alone, without those of the load
  // before it.
  it.each([
    ['offline: nothing is asked again', false, 'failed', 0],
    ['online: the skeleton, then everything again', true, 'success', 1],
  ])('the page retry %s', async (_name, online, view, lists) => {
    let fail = true;
    const { state, requests } = world({
      checkNetwork: () => Promise.resolve(online),
      schemeList: () =>
        fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(ok(SceneSchemeListV1Resp.fromJson({ data: [{ planCode: 'S1' }] }))),
    });
    await state.loadPage();
    expect(state.snapshot.view).toBe('failed');
    // The request would succeed from now on, so in the offline row the view stays "failed" because
    // of the network check.
    fail = false;
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.snapshot.view));
    // Emptied in place, because the fake `list` keeps pushing to this same array.
    requests.length = 0;
    await state.retryPage();
    expect(state.snapshot.view).toBe(view);
    expect(requests).toHaveLength(lists);
    // The first notification must already show "loading", or the failed view would stay up while
    // the requests run.
    if (online) expect(seen[0]).toBe('loading');
  });

  it('the list retry reloads page 1 only when online', async () => {
    let online = false;
    const { state, requests } = world({ checkNetwork: () => Promise.resolve(online) });
    await state.loadPage();
    requests.length = 0;
    await state.retryList();
    expect(requests).toHaveLength(0);
    online = true;
    await state.retryList();
    expect(requests.map((request) => request.index)).toEqual(['0']);
  });

  it('event texts and the empty list texts', () => {
    const none = new SceneSubTab3LevelV4({ tabName: '全部', isSelected: true });
    const named = new SceneSubTab2LevelV4({
      tabName: '品类',
      tabs: [none, new SceneSubTab3LevelV4({ tabId: 'V', tabName: '冰箱' })],
    });
    const unnamed = new SceneSubTab2LevelV4({ tabs: [] });
    const room = (selected: boolean) =>
      new SceneLocationTabV5Item({ locationName: '客厅', isSelected: selected });
    // With nothing to report, the fields hold the text "null", not a null value or an empty
    // string.
    expect(filterTrackParams([], [])).toEqual({
      tag_type: 'null',
      detailed_classification_name: 'null',
      roughly_classification_name: '全屋家电',
      button_name: 'null',
    });
    // A category without a name or a selected value still adds "null;" to both fields, so their
    // entries stay aligned by position.
    expect(filterTrackParams([named, unnamed], [room(true)])).toMatchObject({
      tag_type: '品类;null;',
      button_name: '全部;null;',
    });
    // With both rooms selected and "全部" as the value, nothing is narrowed, so the text does not
    // suggest other filters; one room out of two does narrow the list.
    expect(emptyListText([named], [room(true), room(true)])).toBe('暂无内容');
    expect(emptyListText([named], [room(true), room(false)])).toBe('暂无内容，换个筛选条件试试吧~');
    // A single real value counts as a filter too, even without rooms.
    named.tabs![0]!.isSelected = false;
    named.tabs![1]!.isSelected = true;
    expect(emptyListText([named], [])).toBe('暂无内容，换个筛选条件试试吧~');
  });
});

describe('video cards and the item rebuild', () => {
  const page = (count: number, videos: number[]) =>
    Array.from(
      { length: count },
      (_, n) => new SceneListItemV4({ planCode: `P${n}`, encodeVideoUrl: videos.includes(n) ? `v${n}` : '' }),
    );
  // The first video at or after the slot is kept and the others are cleared: with slot 4, index 2
  // comes too early and 5 is kept; with slot 0, 2 is kept and 5 is cleared. Videos at 1 and 3 both
  // lie before slot 4, so none is left.
  it.each([
    ['slot 4, videos at 2 and 5', 12, [2, 5], 4, 5],
    ['slot 0, videos at 2 and 5', 12, [2, 5], 0, 2],
    ['a two-item page never has one', 2, [0, 1], 0, null],
    ['no video beyond the slot', 12, [1, 3], 4, null],
  ] as const)('%s', (_name, count, videos, slot, shown) => {
    const items = keepOneVideoCard(page(count, [...videos]), slot);
    const withVideo = items.flatMap((item, n) => (item.encodeVideoUrl ? [n] : []));
    expect(withVideo).toEqual(shown === null ? [] : [shown]);
    // The kept card also gets a fixed head size, whatever size its item had.
    if (shown !== null) expect([items[shown]?.headWidth, items[shown]?.headHigh]).toEqual(['750', '422']);
  });

  it('rebuilds items with their defaults and without goods pictures, room and detail link', () => {
    const item = rebuildSceneItem(
      new SceneListItemV4({ type: '2', goodUrls: ['a'], belongingCode: 'L1', detailUrl: 'd', planCode: 'P' }),
    );
    expect(item).toMatchObject({
      planCode: 'P',
      headWidth: '3840',
      headHigh: '3840',
      visitCount: 0,
      isVrRoom: 0,
      distance: '',
      encodeVideoUrl: '',
    });
    // These three were set on the input, so undefined shows that the rebuild drops them and does
    // not merely lack a default.
    expect([item.goodUrls, item.belongingCode, item.detailUrl]).toEqual([undefined, undefined, undefined]);
    // The default height depends on the type: 2880 for "1", 3840 for "2".
    expect(rebuildSceneItem(new SceneListItemV4({ type: '1' })).headHigh).toBe('2880');
  });
});
