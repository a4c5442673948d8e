/*
 * Drives `CityListState` without its view: a real `CityViewModel` runs over the fixture region
 * tree, and taps are direct calls to `selectNode`, `selectPath` and `cancel`. Outcomes are read
 * from the snapshot and from the `toasts` and `left` arrays, which `open` wires in place of the
 * toast bridge and the route pop. Tests that open a list let its unawaited first load settle
 * before they tap, since a tap without a level is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { DistrictModel } from '@/api/models';
import type { Fetcher, Result } from '@/ui/region';
import { Cache, CityViewModel, districtToPoint, districtTrees, Point, Status } from '@/ui/region';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { RegionNode } from '../../../fixtures/region/regionIndex';
import { fixtureRegionIndex } from '../../../fixtures/region/regionIndex';
import regionFixture from '../../../fixtures/region/regions.json';
import { nodeRows } from './cityListRows';
import { CityListState } from './CityListState';

const byCode = fixtureRegionIndex();

const district = (node: RegionNode, level: number) =>
  new DistrictModel({
    levels: String(level),
    id: node.id,
    region_code: node.code,
    region_name: node.regionName,
  });

/** The fixture tree's children of a region, as the four-level picker's fetchers answer them. */
const fixtureFetcher: Fetcher<DistrictModel> = (region) => {
  // A region without a code, or with one the index lacks, finds nothing, and `districtTrees` then
  // gets undefined instead of a list. Children stand one level below the region found, so a
  // province at level 1 yields cities at level 2.
  const found = byCode.get(region?.region_code ?? '');
  return Promise.resolve(
    districtTrees(found?.node.children?.map((child) => district(child, found.level + 1))),
  );
};

const PROVINCES = regionFixture.provinces.map((node) => district(node, 1));

let host: FakeHost;
let toasts: string[];
let left: Result[];

/**
 * One fetcher serves cities, areas and streets, because the fixture one looks the region up by its
 * code and so works at any depth.
 */
function picker(fetcher: Fetcher<DistrictModel> = fixtureFetcher) {
  const vm = new CityViewModel<DistrictModel>(PROVINCES, districtToPoint, districtTrees);
  vm.cityFetcher = vm.areaFetcher = vm.streetFetcher = fetcher;
  return vm;
}

/**
 * Opens the list as the view would: the way to leave is set first, then `start()`. The first level
 * loads asynchronously, so `level` is still undefined when this returns.
 */
function open(vm: CityViewModel<DistrictModel>) {
  const state = new CityListState(vm, (text) => toasts.push(text));
  state.setLeave((result) => left.push(result));
  state.start();
  return state;
}

/**
 * A zero timeout fires only after the promise callbacks already queued and those they queue in
 * turn, which is enough here because the fetchers resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Searches only the level now shown, so the same name can mean two regions: "北京市" is first the
 * province, then the city below it. An absent name makes the test throw.
 */
const rowNamed = (state: CityListState<DistrictModel>, name: string) =>
  state.getSnapshot().rows.find((row) => row.name === name)!.point;
/**
 * Appends "*" to the marked row, so one array shows both the path and the level it stands at.
 */
const pathNames = (state: CityListState<DistrictModel>) =>
  state.getSnapshot().path.map((row) => `${row.name}${row.marked ? '*' : ''}`);

beforeEach(() => {
  // Empties the shared cache so that regions loaded by one test cannot answer for the next.
  Cache.resetForTest();
  toasts = [];
  left = [];
  host = createFakeHost();
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
  ConnectivityService.setInstance(new ConnectivityService(new ManualConnectivityMonitor('wifi')));
});
afterEach(() => {
  ConnectivityService.setInstance(null);
  host.dispose();
});

describe('opening', () => {
  it('with no selection shows the provinces and the single marked row "省份/地区"', async () => {
    const state = open(picker());
    await settle();
    expect(state.getSnapshot().level).toBe(Status.Province);
    expect(state.getSnapshot().rows.map((row) => row.name)).toEqual(['北京市', '广东省', '上海市', '浙江省']);
    expect(pathNames(state)).toEqual(['省份/地区*']);
  });

  it('with a selection down to the street shows the streets with the chosen one checked', async () => {
    const first = picker();
    const state = open(first);
    await settle();
    for (const name of ['北京市', '北京市', '朝阳区', '小关街道'])
      await state.selectNode(rowNamed(state, name));
    // A second list over the same view model: the first one wrote its picks there, and `start()`
    // copies them. With street and area both chosen, `loadLevels` fetches the area's children and
    // opens at the street level.
    const again = open(first);
    await settle();
    const snapshot = again.getSnapshot();
    expect(snapshot.level).toBe(Status.Street);
    expect(snapshot.rows.filter((row) => row.checked).map((row) => row.name)).toEqual(['小关街道']);
    expect(pathNames(again)).toEqual(['北京市', '北京市', '朝阳区', '小关街道*']);
  });
});

describe('taps', () => {
  it('walks down to the street, then confirms and leaves with the whole pick', async () => {
    const vm = picker();
    const confirmed = vi.fn();
    vm.onConfirmFunc = confirmed;
    const state = open(vm);
    await settle();
    await state.selectNode(rowNamed(state, '北京市'));
    expect(pathNames(state)).toEqual(['北京市', '城市*']);
    await state.selectNode(rowNamed(state, '北京市'));
    await state.selectNode(rowNamed(state, '朝阳区'));
    expect(state.getSnapshot().level).toBe(Status.Street);
    await state.selectNode(rowNamed(state, '小关街道'));
    // A street tap sets the level to `Status.Over`, so one result object goes first to
    // `onConfirmFunc` and then to the leave callback.
    const result = left[0];
    expect(result).toMatchObject({
      provinceCode: '110000',
      cityCode: '110100',
      areaCode: '110105',
      streetCode: '110105010000',
      streetName: '小关街道',
      streetNo: '12024653',
    });
    expect(confirmed).toHaveBeenCalledWith(result);
  });

  it('a province whose cities come back empty shows the toast and keeps the path at "省份/地区"', async () => {
    // An empty answer still carries the tapped node's code, so it is not dropped as a late one:
    // `descend` shows the toast and takes the chosen province back.
    const state = open(picker(() => Promise.resolve([])));
    await settle();
    await state.selectNode(rowNamed(state, '上海市'));
    expect(toasts).toEqual(['网络不可用，请检查网络']);
    expect(state.getSnapshot().level).toBe(Status.Province);
    expect(pathNames(state)).toEqual(['省份/地区*']);
  });

  it('the chosen city row shows the cities again; district and street stay chosen until another city', async () => {
    const vm = picker();
    const state = open(vm);
    await settle();
    for (const name of ['广东省', '深圳市', '南山区']) await state.selectNode(rowNamed(state, name));
    // Index 1 is the city row. Going back changes only the level and the list shown, so the path
    // keeps all four rows and just the mark moves.
    await state.selectPath(state.getSnapshot().path[1]!);
    expect(state.getSnapshot().level).toBe(Status.City);
    expect(state.getSnapshot().rows.map((row) => row.name)).toEqual(['广州市', '深圳市']);
    expect(pathNames(state)).toEqual(['广东省', '深圳市*', '南山区', '街道']);
    expect(vm.selected(Status.Area)?.name).toBe('南山区');
    // Finding children for the new city clears the area and street, which shortens the path from
    // four rows to three.
    await state.selectNode(rowNamed(state, '广州市'));
    expect(pathNames(state)).toEqual(['广东省', '广州市', '区县*']);
  });

  it('cancel leaves with the partial pick', async () => {
    const state = open(picker());
    await settle();
    for (const name of ['浙江省', '杭州市']) await state.selectNode(rowNamed(state, name));
    state.cancel();
    expect(left.map((result) => result.toString())).toEqual(['浙江省 杭州市']);
  });

  it('of two quick taps the answer that arrives last decides the list', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real `resolve` here.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const vm = picker(async (region) => {
      if (region?.region_code === '110000') await slow;
      return fixtureFetcher(region);
    });
    const state = open(vm);
    await settle();
    // Not awaited, because this fetch hangs until `release()`. The level stays at province
    // meanwhile, so the next tap is taken as a province too.
    const beijing = state.selectNode(rowNamed(state, '北京市'));
    await state.selectNode(rowNamed(state, '广东省'));
    expect(state.getSnapshot().rows.map((row) => row.name)).toEqual(['广州市', '深圳市']);
    release();
    await beijing;
    expect(state.getSnapshot().rows.map((row) => row.name)).toEqual(['北京市']);
    expect(vm.selected(Status.Province)?.name).toBe('广东省');
  });
});

describe('node rows', () => {
  const point = (name: string, letter: string, code: number) => new Point({ name, letter, code });

  it('show each letter once, on the first of the rows that share it, and check the current code', () => {
    // The 2 is the current code and checks "黄浦区". Its repeated "H" becomes a single space, not an
    // empty string.
    const rows = nodeRows([point('海淀区', 'H', 1), point('黄浦区', 'H', 2), point('西城区', 'X', 3)], 2);
    expect(rows.map((row) => [row.letter, row.name, row.checked])).toEqual([
      ['H', '海淀区', false],
      [' ', '黄浦区', true],
      ['X', '西城区', false],
    ]);
  });
});
