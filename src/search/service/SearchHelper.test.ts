/*
 * Checks how `SearchHelper.search` turns a keyword, a loaded row count, sort choices and a type
 * into request bodies, and which failures reach the caller. `helperWith` builds a helper on fakes;
 * a test replaces the ones it needs and reads the sent bodies from the mocks. Each fake reply
 * holds one store, so the row counts of kinds 2 and 5 tell which search answered.
 */
import { describe, expect, it, vi } from 'vitest';

import { GuessSearchResponse, LocationInfo, StoreSearchResponse } from '@/api/models';

import type { SearchHelperDeps } from './SearchHelper';
import { SearchFailedError, SearchHelper } from './SearchHelper';

const PLACE = new LocationInfo({
  provinceCode: '110000',
  cityCode: '110100',
  districtCode: '110105',
  townshipCode: '110105010000',
  longitude: 116.43,
  latitude: 39.98,
});

/**
 * The returned `deps` holds the default fakes, not the overrides, so a mock that was overridden
 * records no calls there.
 */
function helperWith(overrides: Partial<SearchHelperDeps> = {}) {
  const deps = {
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    location: vi.fn(() => Promise.resolve<LocationInfo | undefined>(PLACE)),
    clientId: () => Promise.resolve('client-1'),
    aggregateSearch: vi.fn((_body: Record<string, unknown>) =>
      Promise.resolve(
        StoreSearchResponse.fromJson({ data: { storeResult: { totalCount: 1, items: [{ mdName: '店' }] } } }),
      ),
    ),
    guessSearch: vi.fn((_body: Record<string, string>) =>
      Promise.resolve(GuessSearchResponse.fromJson({ data: { total: 1, stores: [{ mdName: '猜' }] } })),
    ),
    // 1,000,003 leaves a remainder of 1 when divided by 6, so the video card position is 1 by
    // default.
    now: () => 1_000_003,
  };
  return { helper: new SearchHelper({ ...deps, ...overrides }), deps };
}

describe('SearchHelper.search', () => {
  // The page is the row count divided by 12, rounded down, plus 1: 13 rows give 1 + 1 = 2, and 24
  // give 2 + 1 = 3.
  it.each([
    [0, 1],
    [13, 2],
    [24, 3],
  ])('with %i rows loaded asks for page %i of both searches', async (loaded, page) => {
    const { helper, deps } = helperWith();
    await helper.search('冰箱', loaded, {});
    expect(deps.aggregateSearch.mock.calls[0]![0]).toMatchObject({ pageNo: page, pageSize: 12 });
    expect(deps.guessSearch.mock.calls[0]![0]).toMatchObject({ current: String(page), size: '12' });
  });

  it('draws the video card position anew on a first page only', async () => {
    // A variable clock, so that time can move after the constructor has drawn its position: 7 % 6
    // = 1.
    let now = 7;
    const { helper } = helperWith({ now: () => now });
    expect(helper.videoCardPosition).toBe(1);
    // 9 % 6 = 3, yet the position stays 1 until a search with 0 rows loaded draws again.
    now = 9;
    await helper.search('a', 12, {});
    expect(helper.videoCardPosition).toBe(1);
    await helper.search('a', 0, {});
    expect(helper.videoCardPosition).toBe(3);
  });

  // A choice is an index, not the value sent: store choice 2 picks 3 from 1, 2, 3. Choices past
  // the end, such as 5 and 7, fall back to 0 for products and 1 for stores; for scenes only choice
  // 1 sends "new".
  it.each([
    [{}, ['sales', '0', '1']],
    [{ 0: 1, 1: 2, 2: 2 }, ['new', '2', '3']],
    [{ 0: 2, 1: 1, 2: 0 }, ['sales', '1', '1']],
    [{ 0: 0, 1: 5, 2: 7 }, ['sales', '0', '1']],
  ])('sort choices %j send %j', async (choices, [plan, product, store]) => {
    const { helper, deps } = helperWith();
    await helper.search('a', 0, choices);
    expect(deps.aggregateSearch.mock.calls[0]![0]).toMatchObject({
      planOrderBy: plan,
      productSortType: product,
      storeOrderRule: store,
    });
    expect(deps.guessSearch.mock.calls[0]![0]).toMatchObject({ orderRule: store });
  });

  it('sends the whole body in order with a place', async () => {
    const { helper, deps } = helperWith();
    await helper.search('冰箱', 0, { 2: 1 });
    // Comparing entries rather than the object makes key order count. `clientId` comes last
    // because it is awaited and added once the rest of the body is built.
    const body = deps.aggregateSearch.mock.calls[0]![0];
    expect(Object.entries(body)).toEqual([
      ['keyWord', '冰箱'],
      ['pageNo', 1],
      ['pageSize', 12],
      ['provinceId', '110000'],
      ['cityId', '110100'],
      ['districtId', '110105'],
      ['streetId', '110105010000'],
      ['stock', '0'],
      ['planOrderBy', 'sales'],
      ['productSortType', '0'],
      ['storeOrderRule', '2'],
      ['longitude', '116.43'],
      ['latitude', '39.98'],
      ['clientId', 'client-1'],
    ]);
    // The guess search takes the same place and sort under other key names, with page and size as
    // text.
    expect(deps.guessSearch.mock.calls[0]![0]).toEqual({
      current: '1',
      size: '12',
      mdName: '冰箱',
      cityCode: '110100',
      orderRule: '2',
      streetCode: '110105010000',
      latitude: '39.98',
      longitude: '116.43',
    });
  });

  // Choice 2 would send "3", but without both coordinates the store sort is forced to 1. The
  // failed place lookup is only logged, so both searches still run.
  it('sends "storeOrderRule" "1" without coordinates, and no place when it cannot be read', async () => {
    const { helper, deps } = helperWith({ location: () => Promise.reject(new Error('no place')) });
    await helper.search('a', 0, { 2: 2 });
    const body = deps.aggregateSearch.mock.calls[0]![0];
    expect(body.storeOrderRule).toBe('1');
    expect(Object.keys(body)).not.toContain('cityId');
    expect(Object.keys(body)).not.toContain('longitude');
    expect(deps.guessSearch.mock.calls[0]![0]).toEqual({
      current: '1',
      size: '12',
      mdName: 'a',
      orderRule: '1',
    });
  });

  // The result has all six kinds whichever search ran; those that were not asked for stay empty.
  it('type 2 asks the fused search alone with "searchType" "2"; type 5 the guess search alone', async () => {
    const two = helperWith();
    const byKind = await two.helper.search('a', 0, {}, 2);
    expect(two.deps.aggregateSearch.mock.calls[0]![0].searchType).toBe('2');
    expect(two.deps.guessSearch).not.toHaveBeenCalled();
    expect([byKind[2].data.length, byKind[5].data.length]).toEqual([1, 0]);
    const five = helperWith();
    const guessed = await five.helper.search('a', 0, {}, 5);
    expect(five.deps.aggregateSearch).not.toHaveBeenCalled();
    expect([guessed[2].data.length, guessed[5].data.length]).toEqual([0, 1]);
  });

  // A failed search is not an empty one: the panel shows the failure with a retry.
  it.each([
    ['offline', { checkNetwork: () => Promise.resolve(false) }, -1],
    ['the fused search failing', { aggregateSearch: () => Promise.reject(new Error('HTTP 500')) }, -1],
    [
      'the guess search failing on its own page',
      { guessSearch: () => Promise.reject(new Error('dropped')) },
      5,
    ],
  ] as const)('%s throws a SearchFailedError', async (_name, overrides, type) => {
    // The guess failure is fatal here only because type 5 has no other search to fall back on.
    const { helper } = helperWith(overrides);
    await expect(helper.search('a', 0, {}, type)).rejects.toBeInstanceOf(SearchFailedError);
  });

  it('offline asks nothing', async () => {
    const { helper, deps } = helperWith({ checkNetwork: () => Promise.resolve(false) });
    // The expected rejection is swallowed so that the mock can be checked afterwards.
    await helper.search('a', 0, {}).catch(() => undefined);
    expect(deps.aggregateSearch).not.toHaveBeenCalled();
  });

  it('keeps the guessed stores when the fused reply fails to convert, and the fused rows when the guess fails', async () => {
    // The request itself succeeds and the getter throws only when the rows are converted, which is
    // logged instead of thrown.
    const broken = {
      get data(): never {
        throw new Error('unreadable');
      },
    } as unknown as StoreSearchResponse;
    const { helper } = helperWith({ aggregateSearch: () => Promise.resolve(broken) });
    const results = await helper.search('a', 0, {});
    // Guessed stores are filled in before the fused reply is converted, so they survive its
    // failure.
    expect(results[5].data).toHaveLength(1);
    const failing = helperWith({ guessSearch: () => Promise.reject(new Error('down')) });
    const partial = await failing.helper.search('a', 0, {});
    expect([partial[2].data.length, partial[5].data.length]).toEqual([1, 0]);
  });
});
