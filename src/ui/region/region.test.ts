/*
 * Exercises the region picker's data side from letters and nodes up to selection, child loading
 * and the result. Regions become nodes through the real conversion functions, while fetchers are
 * mocks and connectivity comes from a manually set monitor. The child-list cache is shared
 * app-wide, so it is replaced before each test and view models are built afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { DistrictModel } from '@/api/models';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { Cache } from './Cache';
import { CityViewModel } from './CityViewModel';
import { districtToPoint, districtTrees, storedRegionPoint } from './districtPoints';
import { firstPinyin, letterOf } from './firstPinyin';
import { Status } from './levels';
import { cacheKeyOf, Point } from './Point';
import { Result } from './Result';

/**
 * The id takes the first six digits of the code, so the street code "110105010000" gets id 110105
 * while region_code keeps the full text.
 */
const region = (levels: string | undefined, code: string, name: string, children?: DistrictModel[]) =>
  new DistrictModel({ levels, id: Number(code.slice(0, 6)), region_code: code, region_name: name, children });

let host: FakeHost;
let monitor: ManualConnectivityMonitor;
beforeEach(() => {
  // A view model takes the cache instance when it is constructed, so this reset must come before
  // any picker is built; otherwise lists stored by one test would answer the next one's lookups.
  Cache.resetForTest();
  host = createFakeHost();
  // The offline test looks for a showToast call on this host, so the channel needs handlers that
  // answer.
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
  // Starts online, so getChild gets past its connectivity check unless a test changes the monitor.
  monitor = new ManualConnectivityMonitor('wifi');
  ConnectivityService.setInstance(new ConnectivityService(monitor));
});
afterEach(() => {
  ConnectivityService.setInstance(null);
  host.dispose();
});

const picker = (data?: DistrictModel[]) => new CityViewModel(data, districtToPoint, districtTrees);

describe('letters', () => {
  it.each([
    ['北京市', 'běi', 'B'],
    ['重庆市', 'chóng', 'C'],
    ['安徽省', 'ān', 'Ā'],
    ['A区', 'A', 'A'],
    ['', '', ''],
  ])('%s starts with %s and sorts under %s', (name, syllable, letter) => {
    expect(firstPinyin(name)).toBe(syllable);
    expect(letterOf(name)).toBe(letter);
  });

  // 河北省 and 河南省 both sort under H and compare as equal, so the stable sort leaves them in input
  // order. 安徽省 comes last because "Ā" has a higher code unit than "Z".
  it('sorts by letter, a vowel syllable after Z, keeping the server order within a letter', () => {
    const names = districtTrees([
      region('1', '340000', '安徽省'),
      region('1', '500000', '重庆市'),
      region('1', '330000', '浙江省'),
      region('1', '110000', '北京市'),
      region('1', '350000', '福建省'),
      region('1', '130000', '河北省'),
      region('1', '410000', '河南省'),
    ]).map((point) => point.name);
    expect(names).toEqual(['北京市', '重庆市', '福建省', '河北省', '河南省', '浙江省', '安徽省']);
  });
});

describe('nodes of regions', () => {
  it('reads code, depth, id and letter, and keeps the region', () => {
    const beijing = region('1', '110000', '北京市');
    expect(districtToPoint(beijing)).toMatchObject({
      code: 110000,
      no: '110000',
      depth: 1,
      letter: 'B',
      data: beijing,
    });
  });

  it.each([
    ['a code that is no number', region('1', '11x000', '北京市')],
    ['a level that is no number', region('one', '110000', '北京市')],
    ['no name', region('1', '110000', '')],
  ])('skips a region with %s', (_name, bad) => {
    expect(districtToPoint(bad)).toBeUndefined();
    // A skipped region must not take its siblings with it: the list drops the bad entry and still
    // returns the valid one.
    expect(districtTrees([bad, region('1', '310000', '上海市')]).map((p) => p.name)).toEqual(['上海市']);
  });

  it('a stored address level has no depth, so its key ends in "-null"; an empty id gives no node', () => {
    const point = storedRegionPoint('110105', '朝阳区', '2');
    expect(point).toMatchObject({ code: 110105, letter: 'C', depth: undefined, no: undefined });
    expect(point?.data).toMatchObject({ levels: '2', id: 110105, region_code: '110105' });
    // The missing depth is written as "null" in the key, so this node does not share a cache entry
    // with a depth-3 node of the same code.
    expect(cacheKeyOf(point!)).toBe('110105-null');
    expect(storedRegionPoint('', '小关街道', '3')).toBeUndefined();
  });
});

describe('CityViewModel', () => {
  it('setProvince clears everything; setArea keeps province and city and clears the street', () => {
    const vm = picker();
    const [p, c, a, s] = ['1', '2', '3', '4'].map((code) => new Point<DistrictModel>({ code: Number(code) }));
    vm.setProvince(p);
    vm.setCity(c);
    vm.setArea(a);
    vm.setStreet(s);
    // The street is set by now, so choosing the area again shows that even the same node drops the
    // level below it.
    vm.setArea(a);
    expect([Status.Province, Status.City, Status.Area, Status.Street].map((l) => vm.selected(l))).toEqual([
      p,
      c,
      a,
      undefined,
    ]);
    // The selection is emptied before the argument is looked at, so passing undefined still
    // removes province, city and area.
    vm.setProvince(undefined);
    expect(vm.selected(Status.Province)).toBeUndefined();
    expect(vm.selected(Status.City)).toBeUndefined();
  });

  it('collectPoints answers the sorted roots at once and fills an empty cache from the known tree', async () => {
    const streets = [region('4', '110105010000', '小关街道')];
    const data = [
      region('1', '310000', '上海市'),
      region('1', '110000', '北京市', [
        region('2', '110100', '北京市', [region('3', '110105', '朝阳区', streets)]),
      ]),
    ];
    const filled = vi.fn();
    const roots = picker(data).collectPoints(filled);
    expect(roots?.map((p) => p.name)).toEqual(['北京市', '上海市']);
    // The roots are returned synchronously while the cache fill waits in a microtask, so the
    // callback cannot have run before the first await.
    expect(filled).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(filled).toHaveBeenCalledOnce();
    });
    // The fill walks the tree recursively: the district with code 110105 at depth 3 stores its
    // streets under "110105-3", two levels below the root.
    expect(
      Cache.getInstance()
        .get('110105-3')
        ?.map((p) => p.name),
    ).toEqual(['小关街道']);
    // 上海市 has no children in the data, so no entry is written for it, not even an empty list.
    expect(Cache.getInstance().get('310000-1')).toBeUndefined();

    // A later picker finds the cache filled and leaves it as it is.
    const other = [region('1', '440000', '广东省', [region('2', '440100', '广州市')])];
    picker(other).collectPoints(() => undefined);
    // The fill was queued before this await, so its microtask runs first and the next check sees
    // its outcome rather than a fill still pending.
    await Promise.resolve();
    expect(Cache.getInstance().get('440000-1')).toBeUndefined();
    expect(picker(undefined).collectPoints(() => undefined)).toBeUndefined();
  });

  it('getChild fetches once, caches a non-empty list and shares it by code and depth', async () => {
    const fetcher = vi.fn(() =>
      Promise.resolve([new Point<DistrictModel>({ code: 110100, depth: 2, name: '北京市' })]),
    );
    const vm = picker();
    vm.cityFetcher = fetcher;
    // Two separate nodes with equal code and depth are used, so the second cannot find children on
    // itself and has to go through the cache key "110000-1".
    const first = await vm.getCityChildren(new Point({ code: 110000, depth: 1 }));
    const twin = await vm.getCityChildren(new Point({ code: 110000, depth: 1 }));
    expect(first.code).toBe(110000);
    // Identity, not just equality: the cache hands out the stored array itself, so both nodes
    // share one list and a change to it would show in both.
    expect(twin.value).toBe(first.value);
    expect(fetcher).toHaveBeenCalledOnce();
  });

  // An empty list counts as no children both on the node and in the cache, so each call reaches
  // the fetcher again.
  it('an empty answer is not cached, so the next call asks again', async () => {
    const fetcher = vi.fn(() => Promise.resolve([]));
    const vm = picker();
    vm.areaFetcher = fetcher;
    await vm.getAreaChildren(new Point({ code: 110100, depth: 2 }));
    await vm.getAreaChildren(new Point({ code: 110100, depth: 2 }));
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(Cache.getInstance().hasEntries()).toBe(false);
  });

  // Without a code the cache lookup returns early and the fetch is skipped even while online, so
  // the child list stays undefined. Keys for such nodes would collide, as "null-3" would stand for
  // any of them at that depth.
  it('a node without a code is never fetched nor cached', async () => {
    const fetcher = vi.fn(() => Promise.resolve([new Point<DistrictModel>({ code: 1 })]));
    const vm = picker();
    vm.streetFetcher = fetcher;
    await expect(vm.getStreetChildren(new Point({ depth: 3 }))).resolves.toEqual({
      code: undefined,
      value: undefined,
    });
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('offline: the toast, no fetch, nothing cached', async () => {
    // The monitor is switched before the call because getChild asks for connectivity at the moment
    // it would fetch.
    monitor.set('none');
    const fetcher = vi.fn(() => Promise.resolve([new Point<DistrictModel>({ code: 1 })]));
    const vm = picker();
    vm.cityFetcher = fetcher;
    const answer = await vm.getCityChildren(new Point({ code: 110000, depth: 1 }));
    expect(answer.value).toBeUndefined();
    expect(fetcher).not.toHaveBeenCalled();
    // The toast is polled for, since it may reach the host after the answer has already resolved.
    await vi.waitFor(() => {
      expect(host.calls.some((call) => call.method === 'showToast')).toBe(true);
    });
  });

  it('the result carries codes as text and names; without a province it carries nothing', () => {
    const vm = picker();
    // With no province the result has no names, and the blanks that join four empty names are
    // trimmed away to "".
    expect(vm.buildResult().toString()).toBe('');
    vm.setProvince(new Point({ code: 110000, name: '北京市' }));
    vm.setCity(new Point({ code: 110100, name: '北京市' }));
    const result = vm.buildResult();
    expect(result).toMatchObject({ provinceCode: '110000', cityCode: '110100', areaCode: undefined });
    // Area and street are unset, so the joined text ends in two blanks that trimming removes.
    expect(result.toString()).toBe('北京市 北京市');
    // Unset fields are left out of the JSON altogether; toEqual would also accept keys holding
    // undefined, so it checks the values rather than the absence of keys.
    expect(result.toJson()).toEqual({
      provinceCode: '110000',
      provinceName: '北京市',
      cityCode: '110100',
      cityName: '北京市',
    });
    expect(new Result().toJson()).toEqual({});
  });
});
