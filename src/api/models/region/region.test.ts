/*
 * Checks the region tree, the region replies and the stored place. The tree keeps fetched lists in
 * one table per level, each list filed under its parent's code, and also links a list to its
 * parent as children; the tests follow both routes to the same objects. The reply and place tests
 * cover the envelope defaults, the key order of the map forms and which members may be text or
 * number.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import {
  Addr4CascadeResponse,
  AddrLalResponse,
  DistrictModel,
  fillRegionTree,
  findRegion,
  LocationCityData,
  LocationInfo,
  putRegionList,
  topLevelRegions,
} from '.';

/**
 * The id is the number in the first six characters of the code, so the street 110105010000 gets
 * the same id as its district 110105. Codes such as "x" give NaN.
 */
const region = (levels: string, code: string, name: string) =>
  new DistrictModel({ levels, id: Number(code.slice(0, 6)), region_code: code, region_name: name });

describe('region tree', () => {
  let tree: LocationCityData;
  let provinces: DistrictModel[];
  // The tree and the provinces are made anew for each test, because filling the tree writes
  // children into the province objects themselves. Level "0" with code "000000" is the root.
  beforeEach(() => {
    tree = new LocationCityData();
    provinces = [region('1', '110000', '北京市'), region('1', '310000', '上海市')];
    fillRegionTree(tree, '000000', '0', provinces);
  });

  it('keeps the provinces under the root without a parent', () => {
    expect(topLevelRegions(tree)).toBe(provinces);
    expect(topLevelRegions(new LocationCityData())).toBeUndefined();
  });

  it('stores a fetched list under its level and links it to its parent', () => {
    const cities = [region('2', '110100', '北京市')];
    fillRegionTree(tree, '110000', '1', cities);
    // The level passed in is the parent's, not that of the listed regions: the cities (level 2)
    // lie in table "1" under the code of their province.
    expect(tree.tables.get('1')?.get('110000')).toBe(cities);
    expect(provinces[0]?.children).toBe(cities);

    const districts = [region('3', '110105', '朝阳区'), region('3', '110108', '海淀区')];
    fillRegionTree(tree, '110100', '2', districts);
    const streets = [region('4', '110105010000', '小关街道')];
    fillRegionTree(tree, '110105', '3', streets);
    // A region of level 3 is found in the lists of table "2". The next line reaches the same
    // street through the links from the province down, so each fill must also have linked its list
    // to the parent.
    expect(findRegion(tree, '110105', '3')?.children).toBe(streets);
    expect(provinces[0]?.children?.[0]?.children?.[0]?.children?.[0]?.region_name).toBe('小关街道');
  });

  it('walks the children a list already carries', () => {
    const chaoyang = region('3', '110105', '朝阳区');
    chaoyang.children = [region('4', '110105010000', '小关街道')];
    const city = region('2', '110100', '北京市');
    city.children = [chaoyang];
    // One call files the nested lists too: the districts go to table "2" under 110100 and the
    // streets to table "3" under 110105.
    fillRegionTree(tree, '110000', '1', [city]);
    expect(tree.tables.get('2')?.get('110100')).toEqual([chaoyang]);
    expect(tree.tables.get('3')?.get('110105')?.[0]?.region_name).toBe('小关街道');
  });

  // The code 110000 does exist as a province, so it is the level alone that makes each row find
  // nothing.
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['negative', '-1'],
    ['non-numeric', 'abc'],
    ['above the tables', '5'],
  ])('findRegion with a level %s finds nothing', (_name, level) => {
    expect(findRegion(tree, '110000', level)).toBeUndefined();
  });

  it('findRegion with level "1" searches the provinces; unknown codes find nothing', () => {
    expect(findRegion(tree, '310000', '1')?.region_name).toBe('上海市');
    expect(findRegion(tree, '999999', '1')).toBeUndefined();
    // No cities have been filed in this test, so table "1" has no list to search for a level 2
    // region.
    expect(findRegion(tree, '110100', '2')).toBeUndefined();
  });

  it('stores nothing for an empty list, an unknown level or level "4"', () => {
    // A Map turns into "{}" in JSON, so both layers are spread into arrays; without that, before
    // and after would be equal whatever was stored.
    const before = JSON.stringify([...tree.tables].map(([level, table]) => [level, [...table]]));
    fillRegionTree(tree, '110000', '1', []);
    fillRegionTree(tree, '110000', '1', undefined);
    putRegionList(tree, '110105', '4', [region('5', 'x', 'x')]);
    putRegionList(tree, '110105', undefined, [region('5', 'x', 'x')]);
    expect(JSON.stringify([...tree.tables].map(([level, table]) => [level, [...table]]))).toBe(before);
    expect(provinces[0]?.children).toBeUndefined();
  });

  it('replaces an earlier list under the same code, keeping its place', () => {
    putRegionList(tree, '110000', '1', [region('2', 'old', 'old')]);
    putRegionList(tree, '310000', '1', [region('2', '310100', '上海市')]);
    const fresh = [region('2', '110100', '北京市')];
    putRegionList(tree, '110000', '1', fresh);
    // Setting an existing Map key keeps its position. Deleting and adding it again would put
    // 110000 behind 310000.
    expect([...(tree.tables.get('1')?.keys() ?? [])]).toEqual(['110000', '310000']);
    expect(findRegion(tree, '110100', '2')).toBe(fresh[0]);
  });

  it('fails on a region with children but without its level', () => {
    // The city has children but no levels value, so there is no table to file them under, and the
    // call throws.
    const city = new DistrictModel({ region_code: '110100', children: [region('3', '110105', '朝阳区')] });
    expect(() => {
      fillRegionTree(tree, '110000', '1', [city]);
    }).toThrow();
  });
});

describe('region replies', () => {
  it('start as a success when made, but read missing envelope keys as absent', () => {
    const made = new AddrLalResponse();
    expect([made.statusCode, made.retCode]).toEqual([200, '00000']);
    const read = AddrLalResponse.fromJson({
      success: true,
      data: { province: '北京市', townshipId: 12024653 },
    });
    expect([read.statusCode, read.retCode]).toEqual([undefined, undefined]);
    // In this reply townshipId stays a number, unlike in LocationInfo, where it is text.
    expect(read.data?.townshipId).toBe(12024653);
  });

  it('write their map forms in order, data as the objects themselves', () => {
    const location = AddrLalResponse.fromJson({ success: true, data: {} });
    expect(Object.keys(location.toJson())).toEqual([
      'statusCode',
      'retCode',
      'retInfo',
      'error',
      'error_description',
      'description',
      'success',
      'message',
      'errorCode',
      'totalCount',
      'data',
    ]);
    // The map holds the data object itself, not a copy. Its own map form has all 14 keys even when
    // the reply gave none.
    expect(location.toJson().data).toBe(location.data);
    expect(Object.keys(location.data?.toJson() ?? {})).toHaveLength(14);
    const list = Addr4CascadeResponse.fromJson({
      retCode: '00000',
      success: true,
      data: [{ id: 11, code: '110000', regionName: '北京市', regionType: '1' }],
    });
    expect(Object.keys(list.toJson())).toHaveLength(10);
    // Only encoding to text turns the items into plain maps, hence the trip through JSON before
    // comparing.
    expect((JSON.parse(JSON.stringify(list.toJson())) as { data: unknown }).data).toEqual([
      { id: 11, code: '110000', regionName: '北京市', regionType: '1' },
    ]);
  });

  it('a cascade reply without data has no list', () => {
    expect(Addr4CascadeResponse.fromJson({ success: true }).data).toBeUndefined();
  });
});

describe('LocationInfo', () => {
  // Coordinates that were never set are written as null, so the number of keys stays the same.
  it('writes the default place as 11 keys without shangCheng', () => {
    const place = LocationInfo.defaultLocation();
    place.shangCheng = true;
    expect(place.toJson()).toEqual({
      province: '北京市',
      provinceCode: '110000',
      city: '北京市',
      cityCode: '110100',
      district: '朝阳区',
      districtCode: '110105',
      township: '小关街道',
      townshipCode: '110105010000',
      townshipId: '12024653',
      longitude: null,
      latitude: null,
    });
  });

  it('reads its stored form back; coordinates as text or number, codes text only', () => {
    const place = LocationInfo.defaultLocation();
    place.longitude = 116.42;
    place.latitude = '39.97';
    // Stringifying the place uses its toJSON, so this is the stored form. The longitude must
    // return as the number 116.42 and the latitude as the text "39.97", neither converted to the
    // other kind.
    const again = LocationInfo.fromJson(JSON.parse(JSON.stringify(place)));
    expect(again.toJson()).toEqual(place.toJson());
    expect(() => LocationInfo.fromJson({ cityCode: 110100 })).toThrow(JsonReadError);
  });
});
