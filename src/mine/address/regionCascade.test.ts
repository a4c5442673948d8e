// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { DistrictModel } from '@/api/models';
import { CityListState } from '@/ui/city-list';
import type { Result } from '@/ui/region';
import { districtTrees } from '@/ui/region';

import { NoRegionsError, regionCascade, regionText } from './regionCascade';

const region = (code: string, name: string, levels: string) =>
  new DistrictModel({ region_code: code, region_name: name, levels });

describe('the region cascade', () => {
  // The letter keeps its tone mark (安 → "Ā"), so a vowel-initial name sorts after Z.
  it('nodes sort by initial letter, or keep their order with sort off', () => {
    const list = [
      region('110000', '北京市', '1'),
      region('340000', '安徽省', '1'),
      region('500000', '重庆市', '1'),
    ];
    expect(districtTrees(list).map((each) => each.name)).toEqual(['北京市', '重庆市', '安徽省']);
    expect(districtTrees(list, { sort: false }).map((each) => each.name)).toEqual([
      '北京市',
      '安徽省',
      '重庆市',
    ]);
    expect(districtTrees([])).toEqual([]);
  });

  it.each([
    ['city', 'a list', [region('110100', '北京市', '2')], ['北京市']],
    ['city', 'an empty list', [], []],
    ['city', 'none', undefined, NoRegionsError],
    ['city', 'a failure', new Error('timeout'), NoRegionsError],
    ['area', 'none', undefined, NoRegionsError],
    ['street', 'none', undefined, NoRegionsError],
    ['street', 'a failure', new Error('timeout'), Error],
  ] as const)('%s level, %s', async (level, _, answer, expected) => {
    const fetchAdminAddress = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer && [...answer]),
    );
    const parent = region('110000', '北京市', '1');
    const load = regionCascade({ fetchAdminAddress, cachedProvinces: () => undefined })[level](parent);
    if (Array.isArray(expected)) {
      expect((await load).map((each) => each.name)).toEqual(expected);
      expect(parent.children?.length ?? 0).toBe(expected.length);
    } else {
      await expect(load).rejects.toBeInstanceOf(expected);
    }
    expect(fetchAdminAddress).toHaveBeenCalledWith('110000', level === 'street' ? '3' : '1');
  });

  it('the row text: the names joined by blanks, an empty township leaving a trailing blank', () => {
    const choice = {
      provinceId: '1',
      province: '北京市',
      cityId: '2',
      city: '北京市',
      districtId: '3',
      district: '朝阳区',
      townId: '',
      town: '',
    };
    expect(regionText(choice)).toBe('北京市 北京市 朝阳区 ');
    expect(regionText({ ...choice, town: '小关街道' })).toBe('北京市 北京市 朝阳区 小关街道');
  });
});

describe('the picker with an error result for the townships', () => {
  it('a district without townships completes the pick there', async () => {
    const { createRegionPicker } = await import('./regionCascade');
    const provinces = [region('110000', '北京市', '1')];
    const fetchAdminAddress = vi.fn((code: string | undefined) => {
      if (code === '110000') return Promise.resolve([region('110100', '北京市', '2')]);
      if (code === '110100') return Promise.resolve([region('110105', '朝阳区', '3')]);
      return Promise.resolve(undefined);
    });
    const empty = {
      provinceId: '',
      province: '',
      cityId: '',
      city: '',
      districtId: '',
      district: '',
      townId: '',
      town: '',
    };
    const picker = createRegionPicker({ fetchAdminAddress, cachedProvinces: () => provinces }, empty);
    const confirmed: Result[] = [];
    picker.onConfirmFunc = (result) => {
      confirmed.push(result);
    };
    const list = new CityListState(picker, () => undefined);
    list.start();
    await vi.waitFor(() => {
      expect(list.getSnapshot().rows.length).toBe(1);
    });
    for (const name of ['北京市', '北京市', '朝阳区']) {
      const row = list.getSnapshot().rows.find((each) => each.point.name === name);
      if (row) await list.selectNode(row.point);
    }
    expect(confirmed.map((each) => [each.areaName, each.streetName])).toEqual([['朝阳区', undefined]]);
  });
});
