/*
 * Pins down how a page description is read and written back. Small inline documents cover the
 * choice between the page shape and the item list, and which wrong values abort the reading. The
 * full fixtures then check that components, styles, conversions and nested containers arrive in
 * place and that the map form keeps its keys. The last table runs malformed fixtures against the
 * exact path and reason of the error.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { CarouselAttr } from '../component/CarouselAttr';
import { CategoryAttr } from '../component/CategoryAttr';
import { H5Attr } from '../component/H5Attr';
import { NavAttr } from '../component/NavAttr';
import { PictureAttr } from '../component/PictureAttr';
import { SearchAttr } from '../component/SearchAttr';
import { SeniorVesslAttr } from '../component/SeniorVesslAttr';
import { asInstance, homeFixture } from '../homeFixtures';
import { TabQD } from '../item/TabQD';
import { UIBaseItemEntity } from '../item/UIBaseItemEntity';
import { parseHexColor, parseRgbaColor } from '../style/parseColor';
import { DovHomeUIEntity } from './DovHomeUIEntity';
import { PageJsonData } from './PageJsonData';

/**
 * The order matters, because it is compared with Object.keys. The two track codes and the two
 * track records are read but marked unwritten in the field table, so they are missing here.
 */
const MAP_KEYS = [
  'mouldName',
  'pageId',
  'id',
  'detail',
  'detailUrl',
  'timestamp',
  'guide',
  'guideDetail',
  'guideStyle',
  'guideType',
  'suspension',
  'suspensionDetailUrl',
  'suspensionDetailUrlName',
  'suspensionName',
  'suspensionShow',
  'suspensionUrl',
  'backgroundImageStyle',
  'backgroundImageType',
  'backgroundImageUrl',
  'oldFormat',
];

describe('shape of "detail"', () => {
  it('no detail: absent, not the page shape', () => {
    // oldFormat needs the key to be present. isPageShape alone would return true for a missing
    // value, since undefined is not a non-empty list.
    const e = DovHomeUIEntity.fromJson({ pageId: 1 });
    expect(e).toMatchObject({ detail: undefined, oldFormat: false });
  });

  it('an object: the page shape', () => {
    const e = DovHomeUIEntity.fromJson({ detail: { app_data: { page10000: { eles: [] } } } });
    expect(e.oldFormat).toBe(true);
    expect(e.detail).toBeInstanceOf(PageJsonData);
    // page() without a name looks up 'page10000'. The empty component list stays an empty list and
    // is not turned into undefined.
    expect(e.pages?.page()?.eles).toEqual([]);
  });

  it('a list: item entities, a null element kept at its place', () => {
    // One element is enough to make "detail" an item list. The null keeps its index, so positions
    // in items match those in the document.
    const e = DovHomeUIEntity.fromJson({ detail: [{ className: 'TabQD', na: {} }, null] });
    expect(e.oldFormat).toBe(false);
    expect(e.items?.[0]).toBeInstanceOf(UIBaseItemEntity);
    expect(e.items?.[0]?.na).toBeInstanceOf(TabQD);
    expect(e.items?.[1]).toBeNull();
  });

  it.each([
    ['a text', 'page10000'],
    ['an empty list', []],
    ['a number', 1],
  ])('%s counts as the page shape and then aborts', (_, detail) => {
    // isPageShape is true for all three, so each goes to the page reader, which wants a map and
    // fails at the key itself. An empty list is therefore an error and not an empty item list.
    expect(() => DovHomeUIEntity.fromJson({ detail })).toThrow(expect.objectContaining({ path: '$.detail' }));
  });

  it('a page without components reads without a list; a null component aborts', () => {
    expect(
      DovHomeUIEntity.fromJson({ detail: { app_data: { p: {} } } }).pages?.page('p')?.eles,
    ).toBeUndefined();
    // Unlike the item list of "detail", the component list does not accept null elements.
    expect(() => DovHomeUIEntity.fromJson({ detail: { app_data: { p: { eles: [null] } } } })).toThrow(
      JsonReadError,
    );
  });

  it('page names are data, never object internals', () => {
    // The text must go through JSON.parse: it makes "__proto__" an ordinary own key, while an
    // object literal would set the prototype instead.
    const e = DovHomeUIEntity.fromJson(
      JSON.parse('{"detail":{"app_data":{"__proto__":{"eles":[]},"constructor":{}}}}'),
    );
    expect(Object.keys(e.pages?.app_data ?? {})).toEqual(['__proto__', 'constructor']);
    // The page map has no prototype, so an inherited name such as 'toString' finds nothing.
    expect(e.pages?.page('toString')).toBeUndefined();
  });
});

describe('page-level records', () => {
  // "isHomePage" must be a real flag once "customfeature" is a map: a missing one and the text
  // 'true' both abort, false passes. A null "customfeature" counts as absent. "router" and
  // "groupData" are not kept in the model, yet their values are still checked.
  it.each([
    [{ customfeature: { name: '首页' } }, true],
    [{ customfeature: { isHomePage: 'true' } }, true],
    [{ customfeature: null }, false],
    [{ customfeature: { isHomePage: false } }, false],
    [{ groupData: { groupList: [{ label: 1 }] } }, true],
    [{ router: 5 }, true],
  ])('page %j aborts: %s', (page, aborts) => {
    const read = () => DovHomeUIEntity.fromJson({ detail: { app_data: { page10000: page } } });
    if (aborts) expect(read).toThrow(JsonReadError);
    else expect(read).not.toThrow();
  });

  it('tracking: a text is absent, a map without "na" has no attributes', () => {
    expect(DovHomeUIEntity.fromJson({ track: 'x' }).track).toBeUndefined();
    expect(DovHomeUIEntity.fromJson({ track: {} }).track?.na).toBeUndefined();
    // Tolerance covers only the record itself: "track" may be of the wrong kind, but once it is a
    // map a wrong "na" inside it aborts.
    expect(() => DovHomeUIEntity.fromJson({ track: { na: [] } })).toThrow(JsonReadError);
  });

  it.each([['12'], [12.5]])('a page id of %j aborts', (pageId) => {
    // A numeric text is not converted and a fraction is not rounded; both fail at the id's own
    // path.
    expect(() => DovHomeUIEntity.fromJson({ pageId })).toThrow(expect.objectContaining({ path: '$.pageId' }));
  });

  it('a decoded 12.0 is the integer 12', () => {
    // JSON.parse yields the same number for 12.0 and 12, so the integer check cannot tell them
    // apart.
    expect(DovHomeUIEntity.fromJson(JSON.parse('{"pageId": 12.0}')).pageId).toBe(12);
  });

  it('guide pictures must all be maps', () => {
    expect(() => DovHomeUIEntity.fromJson({ guideDetail: [null] })).toThrow(JsonReadError);
  });

  it.each([null, 'x', 1, []])('a document root of %j aborts', (doc) => {
    expect(() => DovHomeUIEntity.fromJson(doc)).toThrow(JsonReadError);
  });
});

describe('the full page fixture', () => {
  // Read once, while the tests are being collected, and shared by the tests below, so none of them
  // may change it.
  const entity = DovHomeUIEntity.fromJson(homeFixture('home/page.json'));
  const eles = entity.pages?.page()?.eles ?? [];

  it('reads the page-level settings', () => {
    expect(entity).toMatchObject({
      mouldName: '首页-夏季焕新版',
      pageId: 10000,
      oldFormat: true,
      suspensionName: '618 悬浮红包',
      trackCode: 'home_page_view',
    });
    expect(entity.guideDetail?.map((g) => g.guideName)).toEqual(['搜索全屋好物', '一键预约服务']);
    expect(entity.track?.na).toEqual({ page_name: '首页', page_stay_time: true });
    expect(Object.keys(entity.pages?.app_data ?? {})).toEqual(['page10000', 'page10001']);
  });

  it('reads every component type of the home page in order', () => {
    expect(eles.map((c) => c.type)).toEqual([
      'search',
      'carousel',
      'nav',
      'picture',
      'seniorvessel',
      'h5',
      'Picture',
      'content',
      'category',
    ]);
    // The capital letter matters: 'Picture' stays in the list with its type but gets no attribute
    // model, while 'picture' gives a PictureAttr.
    expect(eles.map((c) => c.attr?.constructor.name ?? null)).toEqual([
      'SearchAttr',
      'CarouselAttr',
      'NavAttr',
      'PictureAttr',
      'SeniorVesslAttr',
      'H5Attr',
      null,
      'ContentAttr',
      'CategoryAttr',
    ]);
  });

  it('reads the style of the search box with all its attributes', () => {
    const attr = eles[0]?.style?.attr;
    expect(attr).toMatchObject({ height: 88, opacity: 0.95, width: 375 });
    expect(attr?.radius).toMatchObject({ lb: 0, lt: 12, rb: 0, rt: 12 });
    expect(attr?.padding).toMatchObject({ top: 8, left: 12 });
    expect(attr?.background?.color?.gradient?.stop).toHaveLength(2);
    expect(attr?.background?.image?.url).toBe('{origin}/img/home/bg/search-bg.png');
    expect(attr?.shadow).toMatchObject({ blur: 8, X: 0, Y: 2 });
    // Alpha is in the top byte: 0x14 is 20 of 255, about 8 percent, over black.
    expect(parseRgbaColor(attr?.shadow?.color?.value ?? '')).toBe(0x14000000);
    expect(attr?.filter?.blur).toBe(0);
  });

  it('reads the attributes that convert', () => {
    const search = asInstance(eles[0]?.attr, SearchAttr);
    expect(search.defaultRegion?.townshipId).toBe('12024653');
    // The expected number is above 2^31, so the parser must return it unsigned; a signed 32-bit
    // result would be negative and fail.
    expect(parseHexColor(search.textColor?.value ?? '')).toBe(0xff999999);
    const carousel = asInstance(eles[1]?.attr, CarouselAttr);
    // The last region is the text 'null', not a null value.
    expect(carousel.content?.[0]?.region).toEqual(['370200', '370100', 'null']);
    expect(carousel.content?.[0]?.entryIntoForceTime).toEqual([1717171200000, 1719763199000]);
    expect(asInstance(eles[2]?.attr, NavAttr).gutter).toEqual([12, 8]);
    expect(asInstance(eles[2]?.attr, NavAttr).items).toHaveLength(10);
    expect(asInstance(eles[3]?.attr, PictureAttr).mode).toBe(2);
    expect(asInstance(eles[5]?.attr, H5Attr).h5Id).toBe('20231');
    expect(asInstance(eles[8]?.attr, CategoryAttr).spacing).toBe(12);
  });

  it('reads the nested containers three deep', () => {
    // Gives the states of a container attribute; asInstance first checks that the attribute has
    // the container's class.
    const states = (attr: unknown) =>
      asInstance(attr, SeniorVesslAttr).vesselWidget?.statusWarehouseCollection ?? [];
    // The way down is the fifth component, its first state's first widget, then that widget's
    // first state's second widget, whose own first widget is a picture.
    const inner = states(eles[4]?.attr)[0]?.widgetList?.[0];
    const innermost = states(inner?.attr)[0]?.widgetList?.[1];
    expect(innermost?.aliasName).toBe('三层容器');
    expect(states(innermost?.attr)[0]?.widgetList?.[0]?.attr).toBeInstanceOf(PictureAttr);
    // A state value of 0 must survive as 0 and not be taken for a missing value.
    expect(states(inner?.attr)[1]?.value).toBe(0);
    const tab = asInstance(eles[8]?.attr, CategoryAttr).categoryList?.[0];
    // A category tab reaches its feed through a widget of its own, whose content again holds a
    // container with states.
    const feed = tab?.vesselWidget?.autoWidget?.content?.vesselWidget?.statusWarehouseCollection?.[0];
    expect(feed?.widgetList?.[0]?.attr).toBeInstanceOf(CarouselAttr);
  });

  it('writes the 20 keys of its map form in order, oldFormat last', () => {
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(MAP_KEYS);
    // toBe compares identity: the map form is shallow and hands out the entity's own nested
    // objects, so changing them changes the entity.
    expect(json.detail).toBe(entity.detail);
    expect(json.guideDetail).toBe(entity.guideDetail);
    // Even an empty document writes every key, with null for the absent fields, so the key list
    // does not depend on the input.
    expect(Object.keys(DovHomeUIEntity.fromJson({}).toJson())).toEqual(MAP_KEYS);
    expect(DovHomeUIEntity.fromJson({}).toJson().mouldName).toBeNull();
  });

  it('reads the item-list fixture too', () => {
    const items = DovHomeUIEntity.fromJson(homeFixture('home/visual-tab.json'));
    expect(items.oldFormat).toBe(false);
    expect(items.items).toHaveLength(11);
    expect(items.track).toBeUndefined();
    expect(Object.keys(items.toJson())).toEqual(MAP_KEYS);
  });

  it('reads a bare page document', () => {
    // This fixture is the page-shaped content alone, without the surrounding "detail", so it is
    // read by PageJsonData directly.
    const page = PageJsonData.fromJson(homeFixture('home/h5-page.json'));
    expect(page.page()?.eles?.map((c) => c.type)).toEqual(['picture', 'nav']);
  });
});

interface MalformedCase {
  file: string;
  path: string;
  reason: string;
}

describe('malformed fixtures', () => {
  // Loaded while the tests are collected, because it.each needs its rows before any test runs.
  const cases = homeFixture('home/malformed/index.json') as MalformedCase[];

  it.each(cases)('$file aborts at $path', ({ file, path, reason }) => {
    // Path and reason are both compared, so a document that fails at another place or for another
    // cause does not pass.
    expect(() => DovHomeUIEntity.fromJson(homeFixture(file))).toThrow(
      expect.objectContaining({ path, reason }),
    );
  });
});
