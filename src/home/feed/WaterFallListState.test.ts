/*
 * Drives the feed's state object without rendering, checking the status, the stored items and the
 * results sent to the refresh indicator. A harness fakes the two hot-sell request forms, the
 * community request, the network check and the home page's refresh and load-more events. Tests
 * mount a state, let promises settle, then fire an event or call a load directly. Items are kept
 * in a home data map under the component's alias, so states with the same alias see one another's
 * items. That map is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Subscription } from '@/platform/reactive';
import { HomePageRefreshAction } from '@/base/events';
import {
  ContentAttr,
  DataList,
  HomeRecommendModel,
  ItemResource,
  SceneResourceInfo,
  UIComponent,
} from '@/api/models';
import type { IndicatorResult } from '@/ui/home-refresh';

import { AppServerHomeData } from '../AppServerHomeData';
import { HomeCategoryItemModel } from '../category-item';
import type { HotSellApi, WaterFallDeps } from './WaterFallListState';
import { WaterFallListState } from './WaterFallListState';

/**
 * Codes run on from the given start, so page(4, 50) holds P50 to P53 and an assertion can tell
 * which reply an item came from.
 */
function page(count: number, from = 0): HomeRecommendModel {
  const items = Array.from(
    { length: count },
    (_, i) =>
      new ItemResource({
        resourceType: '2',
        resourceInfo: new SceneResourceInfo({ planCode: `P${from + i}` }),
      }),
  );
  return new HomeRecommendModel({ retCode: '00000', data: new DataList({ items }) });
}

/**
 * The online and current holders are objects so that a test can change their value after the
 * dependencies were built; the fakes read them at call time.
 */
interface Harness {
  deps: WaterFallDeps;
  finished: IndicatorResult[];
  hotSell: { cached: ReturnType<typeof vi.fn>; fresh: ReturnType<typeof vi.fn> };
  community: ReturnType<typeof vi.fn>;
  refresh: (event: HomePageRefreshAction) => void;
  loadMore: () => void;
  online: { value: boolean };
  current: { id: string | undefined };
}

function harness(): Harness {
  const finished: IndicatorResult[] = [];
  const online = { value: true };
  const current = { id: 'recommend' as string | undefined };
  const refreshListeners: ((event: HomePageRefreshAction) => void)[] = [];
  const loadMoreListeners: (() => void)[] = [];
  // By default the cached form answers with as many items as asked for, from P0, and the fresh
  // form numbers its items from the requested offset. A test queues a one-time reply where it
  // needs something else.
  const cached = vi.fn((count: number) => Promise.resolve(page(count)));
  const fresh = vi.fn((offset: number, count: number) => Promise.resolve(page(count, offset)));
  const community = vi.fn(() => Promise.resolve([] as unknown[]));
  const api: HotSellApi = { loadHotSellCached: cached, loadHotSellFresh: fresh };
  // Cancelling takes the listener out of its list, so an unmounted state no longer hears the
  // harness's events.
  const subscription = (list: unknown[], entry: unknown): Subscription => ({
    cancel: () => {
      list.splice(list.indexOf(entry), 1);
    },
  });
  return {
    finished,
    online,
    current,
    hotSell: { cached, fresh },
    community,
    refresh: (event) => {
      // Loops over a copy, since a listener that cancels during the event would shift the list and
      // make the loop skip its neighbour.
      for (const listener of [...refreshListeners]) listener(event);
    },
    loadMore: () => {
      for (const listener of [...loadMoreListeners]) listener();
    },
    deps: {
      hotSell: () => api,
      communityContents: community,
      checkNetworkForRoute: () => Promise.resolve(online.value),
      finishLoad: (result) => finished.push(result),
      currentCategoryId: () => current.id,
      mouldId: () => '7',
      onRefresh: (listener) => {
        refreshListeners.push(listener);
        return subscription(refreshListeners, listener);
      },
      onLoadMore: (listener) => {
        loadMoreListeners.push(listener);
        return subscription(loadMoreListeners, listener);
      },
      log: () => undefined,
      home,
    },
  };
}

/**
 * A category is a recommendation feed unless recommend is false. With that flag off, a classCode
 * makes it a community feed, and without one it has no source. The alias is the key its items are
 * stored under, so two categories left at the default share a feed.
 */
function category(options: {
  id?: string;
  recommend?: boolean;
  classCode?: string;
  attr?: Record<string, unknown>;
  alias?: string;
}): HomeCategoryItemModel {
  const item = new HomeCategoryItemModel();
  item.categoryId = options.id ?? 'recommend';
  item.name = '推荐';
  if (options.recommend !== false) item.recommendFlag = '7';
  item.contentClassification = options.classCode;
  item.contentAttr = ContentAttr.fromJson(options.attr ?? {});
  const component = UIComponent.empty();
  component.aliasUnit = options.alias ?? 'feed-a';
  item.contentComponent = component;
  return item;
}

/**
 * Gives chained promises five microtask turns to settle. A reply the test holds back stays
 * pending, which the overlap tests depend on.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let home = new AppServerHomeData();

beforeEach(() => {
  home = new AppServerHomeData();
});

describe('WaterFallListState: settling after a load', () => {
  // In the rows, first and more are the item counts of the replies, and a null more means no
  // further page is requested. The limit counts held items: 10 + 10 reaches 20 and ends the feed,
  // but stays below 30. A first page with items, loaded from GetInit, leaves the status alone and
  // reports nothing, so its last result is undefined.
  it.each([
    {
      name: 'a first page with nothing',
      first: 0,
      more: null,
      limit: undefined,
      status: 'GetNone',
      last: 'none',
    },
    {
      name: 'a further page with nothing',
      first: 10,
      more: 0,
      limit: undefined,
      status: 'GetNoMore',
      last: 'noMore',
    },
    {
      name: 'the limit reached on page 2',
      first: 10,
      more: 10,
      limit: 20,
      status: 'GetNoMore',
      last: 'noMore',
    },
    {
      name: 'a further page below the limit',
      first: 10,
      more: 10,
      limit: 30,
      status: 'GetSuccess',
      last: 'success',
    },
    {
      name: 'a first page alone',
      first: 10,
      more: null,
      limit: undefined,
      status: 'GetInit',
      last: undefined,
    },
  ] as const)('$name → $status', async ({ first, more, limit, status, last }) => {
    const h = harness();
    h.hotSell.cached.mockResolvedValueOnce(page(first));
    if (more !== null) h.hotSell.fresh.mockResolvedValueOnce(page(more, first));
    const state = new WaterFallListState(category({ attr: limit ? { limitCount: limit } : {} }), h.deps);
    state.mount();
    await flush();
    if (more !== null) await state.onLoadMoreAction();
    expect(state.status).toBe(status);
    expect(h.finished.at(-1)).toBe(last);
  });

  it('a first page after no-more turns the status back to success', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps, 'GetNoMore');
    state.mount();
    await flush();
    expect(state.status).toBe('GetSuccess');
    expect(h.finished).toEqual(['success']);
  });

  // With initCount 6 and loadMoreStep 4, the first request asks for 6 items. The next asks for 4
  // from offset 6, which leaves 10 stored.
  it('the first page of a run asks the cache-first form; later pages the network form at the held count', async () => {
    const h = harness();
    const state = new WaterFallListState(category({ attr: { initCount: 6, loadMoreStep: 4 } }), h.deps);
    state.mount();
    await flush();
    await state.onLoadMoreAction();
    expect(h.hotSell.cached).toHaveBeenCalledWith(6, 'feed-a', '7');
    expect(h.hotSell.fresh).toHaveBeenCalledWith(6, 4, 'feed-a', '7');
    expect(home.streamMap.get('feed-a')).toHaveLength(10);
  });

  it('a failed reply keeps the items, fails the indicator, and shows the error view only without items', async () => {
    const h = harness();
    h.hotSell.cached.mockResolvedValueOnce(null);
    const state = new WaterFallListState(category({}), h.deps);
    state.mount();
    await flush();
    expect([state.status, state.getSnapshot().itemCount]).toEqual(['GetFailed', 0]);
    await state.retry();
    expect(state.getSnapshot().items).toHaveLength(10);
    // A rejected request must end like a null reply: the awaited load-more resolves, the status
    // becomes GetFailed and the ten items stay.
    h.hotSell.fresh.mockRejectedValueOnce(new Error('gone'));
    await state.onLoadMoreAction();
    expect([state.status, state.getSnapshot().items.length]).toEqual(['GetFailed', 10]);
    expect(h.finished.at(-1)).toBe('fail');
  });

  it('two starts of a first page share one request (the later answer cannot overwrite the first)', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps);
    state.mount();
    // Mounting has already started the first page, so this call has to join that load rather than
    // send a second request.
    const second = state.loadFirstPage();
    await second;
    expect(h.hotSell.cached).toHaveBeenCalledTimes(1);
  });
});

describe('WaterFallListState: home page events', () => {
  it('a pull reloads only the current tab', async () => {
    const h = harness();
    const shown = new WaterFallListState(category({ id: 'a', alias: 'x' }), h.deps);
    const other = new WaterFallListState(
      category({ id: 'b', alias: 'y', recommend: false, classCode: 'C1' }),
      h.deps,
    );
    h.current.id = 'a';
    shown.mount();
    other.mount();
    await flush();
    // Clears the calls made by the mounts, so the counts below cover the pull alone.
    h.hotSell.fresh.mockClear();
    h.community.mockClear();
    h.refresh(new HomePageRefreshAction(false, false));
    await flush();
    expect(h.hotSell.fresh).toHaveBeenCalledTimes(1);
    expect(h.community).not.toHaveBeenCalled();
  });

  it('a city change reloads the current tab and every recommendation feed, not a hidden community feed', async () => {
    const h = harness();
    const recommend = new WaterFallListState(category({ id: 'r', alias: 'x' }), h.deps);
    const community = new WaterFallListState(
      category({ id: 'c', recommend: false, classCode: 'C1' }),
      h.deps,
    );
    // Neither feed is the current tab here, so a reload can come from the city change alone.
    h.current.id = 'other';
    recommend.mount();
    community.mount();
    await flush();
    h.hotSell.fresh.mockClear();
    h.community.mockClear();
    h.refresh(new HomePageRefreshAction(false, true));
    await flush();
    expect(h.hotSell.fresh).toHaveBeenCalledTimes(1);
    expect(h.community).not.toHaveBeenCalled();
  });

  it('offline, load-more fails the feed without a request; the reconnect loads the further page', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps);
    state.mount();
    await flush();
    h.online.value = false;
    h.loadMore();
    await flush();
    expect(state.status).toBe('GetFailed');
    expect(h.hotSell.fresh).not.toHaveBeenCalled();
    h.online.value = true;
    // The first argument marks a reconnect, the second a city change. After a load-more that
    // failed offline, the reconnect asks from offset 10, the held count, so the feed continues
    // instead of starting over.
    h.refresh(new HomePageRefreshAction(true, false));
    await flush();
    expect(h.hotSell.fresh).toHaveBeenCalledWith(10, 10, 'feed-a', '7');
    expect(state.status).toBe('GetSuccess');
  });

  it('load-more on a feed with no more only finishes the indicator', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps, 'GetNoMore');
    h.hotSell.cached.mockResolvedValueOnce(page(10));
    // The empty further page brings the feed to GetNoMore after the first page had turned the
    // starting status back to success. The second load-more is the one under test.
    h.hotSell.fresh.mockResolvedValueOnce(page(0));
    state.mount();
    await flush();
    await state.onLoadMoreAction();
    h.hotSell.fresh.mockClear();
    h.finished.length = 0;
    await state.onLoadMoreAction();
    expect(h.hotSell.fresh).not.toHaveBeenCalled();
    expect(h.finished).toEqual(['noMore']);
  });

  it('a tab without a feed source finishes with none and keeps its status', async () => {
    const h = harness();
    // Neither flagged as a recommendation nor given a class code, so there is nothing to request;
    // the indicator still needs a result to stop.
    const state = new WaterFallListState(category({ recommend: false }), h.deps);
    state.mount();
    await flush();
    expect([state.status, h.finished]).toEqual(['GetInit', ['none']]);
  });

  it('results of a list that left the screen are not applied, the items still stored', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps);
    state.mount();
    // Unmounting before the reply settles leaves the status and the indicator untouched, but the
    // ten items still reach the shared map, where another state with that key can use them.
    state.unmount();
    await flush();
    expect(state.status).toBe('GetInit');
    expect(h.finished).toEqual([]);
    expect(home.streamMap.get('feed-a')).toHaveLength(10);
  });
});

describe('WaterFallListState: loads that overlap', () => {
  /** A reply held back until the test lets it go. */
  function held() {
    // A promise runs its executor at once, so release is assigned before held() returns; the
    // exclamation mark tells the type checker so.
    let release!: (reply: HomeRecommendModel) => void;
    const reply = new Promise<HomeRecommendModel>((resolve) => (release = resolve));
    return { reply, release };
  }

  // Reads the shared map rather than a snapshot, which shows what was really stored.
  const codes = () =>
    (home.streamMap.get('feed-a') ?? []).map((item) => (item as SceneResourceInfo).planCode);

  it('a further page overtaken by a first page is dropped, whatever order they answer in', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps);
    state.mount();
    await flush();
    const further = held();
    h.hotSell.fresh.mockReturnValueOnce(further.reply);
    const more = state.onLoadMoreAction();
    await flush();
    const first = state.loadFirstPage();
    await first;
    // The further page answers after the newer first page has settled. Its codes P100 to P109 must
    // not show up, or the feed would have a gap after P9.
    further.release(page(10, 100));
    await more;
    expect(codes()).toEqual(['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9']);
    expect(state.status).toBe('GetSuccess');
  });

  it('a further page asked while the first page runs waits for it and asks from the items it left', async () => {
    const h = harness();
    const state = new WaterFallListState(category({}), h.deps);
    state.mount();
    await flush();
    const first = held();
    h.hotSell.fresh.mockReturnValueOnce(first.reply);
    const reload = state.loadFirstPage();
    const more = state.onLoadMoreAction();
    await flush();
    // The single call is the held reload; the further page must wait, because its offset depends
    // on how many items that reload leaves.
    expect(h.hotSell.fresh).toHaveBeenCalledTimes(1);
    first.release(page(4, 50));
    await reload;
    await more;
    // The reload replaces the ten mounted items with four, so the waiting request starts at 4, not
    // 10. Its default reply adds P4 to P13 after P50 to P53, fourteen items in total.
    expect(h.hotSell.fresh.mock.calls.map((call: unknown[]) => call[0])).toEqual([0, 4]);
    expect(codes()).toEqual([
      'P50',
      'P51',
      'P52',
      'P53',
      'P4',
      'P5',
      'P6',
      'P7',
      'P8',
      'P9',
      'P10',
      'P11',
      'P12',
      'P13',
    ]);
  });

  it('two tabs of one key share their items: a further page starts after what the other tab added', async () => {
    const h = harness();
    const one = new WaterFallListState(category({ id: 'a' }), h.deps);
    const two = new WaterFallListState(category({ id: 'b' }), h.deps);
    h.current.id = 'a';
    one.mount();
    await flush();
    two.mount();
    await flush();
    await one.onLoadMoreAction();
    h.current.id = 'b';
    await two.onLoadMoreAction();
    // The 0 is the second tab's first page, sent through the fresh form after the first tab had
    // used the cached one. The first tab then asks from 10 and the second from 20, counting the
    // items the other tab added, so both end at 30.
    expect(h.hotSell.fresh.mock.calls.map((call: unknown[]) => call[0])).toEqual([0, 10, 20]);
    expect([one.getSnapshot().items.length, two.getSnapshot().items.length]).toEqual([30, 30]);
  });
});
