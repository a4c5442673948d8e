/*
 * Checks how home page items are read from plain maps and written back. Most cases go through one
 * helper that builds an item map and reads it, so the choice of component by class name, the field
 * reading and the error paths are tested together. Reading failures are pinned by their path from
 * the item's root, such as "$.na.margin.na", and writing failures by the name of the missing part.
 * The last block reads a whole fixture document.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { asInstance, homeFixture } from '../homeFixtures';
import { MarginQD } from './BackgroundInnerQD';
import { ListQD } from './ListQD';
import { OperationQD } from './OperationQD';
import { SearchQD } from './SearchQD';
import { TabItemIconQD, TabQD } from './TabQD';
import { IconQD, TransformersLayoutQD } from './TransformersLayoutQD';
import { HomeModelWriteError, UIBaseItemEntity, uiObjectEntityForClassName } from './UIBaseItemEntity';

/**
 * Holds the three parameters that writing an item demands; tests that call the item's map form
 * pass it in.
 */
const custom = {
  listid: { key: 'listid', value: 'L1', type: 1 },
  cityid: { key: 'cityid', value: '370200', type: 2 },
  date: { key: 'date', value: '2024-06-18', type: 3 },
};
/**
 * Passing undefined for the class name or "na" counts as leaving it out. The extra keys are spread
 * last, so they land beside "na" at the item's top level.
 */
const item = (className: string | undefined, na: unknown, extra: object = {}) =>
  UIBaseItemEntity.fromJson({ className, na, ...extra });

describe('component class by class name', () => {
  // Three class names share OperationQD. Each name is tried through the item reader and through
  // the direct lookup, which use the same dispatch.
  it.each([
    ['TransformersLayoutQD', TransformersLayoutQD],
    ['BannerQD', OperationQD],
    ['ZhongTongTuQD', OperationQD],
    ['YiXingTuQD', OperationQD],
    ['SearchQD', SearchQD],
    ['ListQD', ListQD],
    ['TabQD', TabQD],
  ])('"%s" builds a %o', (className, kind) => {
    expect(item(className, {}).na).toBeInstanceOf(kind);
    expect(uiObjectEntityForClassName(className, {})).toBeInstanceOf(kind);
  });

  // The class name is not inside "na"; the dispatch sets it on the component after reading, which
  // is why it shows up here beside the numbers.
  it('an operation component keeps its numbers', () => {
    const na = asInstance(item('ZhongTongTuQD', { id: 3, itemHeight: 120 }).na, OperationQD);
    expect(na).toMatchObject({ id: 3, itemHeight: 120, className: 'ZhongTongTuQD' });
  });

  // The first name differs only in case, and the other two exist on every plain object's
  // prototype, so they would be found if the dispatch looked past its own keys. The text id raises
  // no error because no component reader runs, and the plain fields are still read.
  it.each(['bannerqd', 'toString', '__proto__'])('"%s" gives an item without a component', (className) => {
    const read = item(className, { id: 'not read' }, { name: '运营位', flag: 1 });
    expect(read.na).toBeUndefined();
    expect(read).toMatchObject({ name: '运营位', flag: 1 });
  });

  it('needs a class name when "na" is there, and nothing when neither is', () => {
    // The class name is demanded only once "na" is present, hence this failure and the success on
    // the next line.
    expect(() => item(undefined, { id: 1 })).toThrow(expect.objectContaining({ path: '$.className' }));
    expect(item(undefined, undefined).na).toBeUndefined();
    expect(() => item('TabQD', 'na')).toThrow(expect.objectContaining({ path: '$.na' }));
  });
});

describe('records', () => {
  it('na-wrapped records require their inner map', () => {
    // The margin map holds its side directly, so the reader fails on the missing inner "na" before
    // it looks at "top".
    expect(() => item('ListQD', { margin: { top: 4 } })).toThrow(
      expect.objectContaining({ path: '$.na.margin.na' }),
    );
    const margin = asInstance(item('ListQD', { margin: { na: { top: 4 } } }).na, ListQD).margin;
    expect(margin).toMatchObject({ top: 4, bottom: undefined });
  });

  it('a search box height must be a number', () => {
    // Text is not converted to a number, even when it spells one.
    expect(() => item('SearchQD', { inputHeight: '40' })).toThrow(JsonReadError);
    expect(asInstance(item('SearchQD', { inputHeight: 40 }).na, SearchQD).inputHeight).toBe(40);
  });

  it('tab items: without "na" all absent, without an icon an error, null entries kept', () => {
    const tab = asInstance(item('TabQD', { items: [null, { className: 'TabItemQD' }] }).na, TabQD);
    expect(tab.items).toHaveLength(2);
    expect(tab.items?.[0]).toBeNull();
    expect(tab.items?.[1]).toMatchObject({ icon: undefined, name: undefined });
    // Once a tab item has its "na", the icon is required and read before the name and text colour,
    // so the path ends at the icon. The same item without "na" would pass, with its fields absent.
    expect(() => item('TabQD', { items: [{ na: { name: '首页', textColor: {} } }] })).toThrow(
      expect.objectContaining({ path: '$.na.items[0].na.icon' }),
    );
    expect(TabItemIconQD.fromJson({})).toEqual(new TabItemIconQD());
  });

  // An icon whose text form contains "IconQD" is read as a record, any other as plain text.
  it.each([
    ['a.png', 'a.png'],
    [
      { className: 'IconQD', na: { select: 's', default: 'd' } },
      Object.assign(new IconQD(), { select: 's', default: 'd' }),
    ],
  ])('an item icon %j reads as %o', (icon, expected) => {
    const layout = asInstance(
      item('TransformersLayoutQD', { items: [{ na: { icon } }] }).na,
      TransformersLayoutQD,
    );
    expect(layout.items?.[0]?.icon).toEqual(expected);
  });

  // The first icon is a map without the "IconQD" mark, so it is read as text and fails. The second
  // is text that contains the mark, so it is read as a record and fails. The third has the mark
  // but lacks the inner "na".
  it.each([[{ na: { select: 's' } }], ['IconQD.png'], [{ className: 'IconQD' }]])(
    'an item icon %j aborts',
    (icon) => {
      expect(() => item('TransformersLayoutQD', { items: [{ na: { icon } }] })).toThrow(JsonReadError);
    },
  );

  it('a hot area needs its link and name', () => {
    const area = (na: object) => item('TransformersLayoutQD', { items: [{ na: { area: [{ na }] } }] });
    expect(() => area({ name: '冰箱' })).toThrow(
      expect.objectContaining({ path: '$.na.items[0].na.area[0].na.link' }),
    );
    expect(() => area({ link: 'x' })).toThrow(
      expect.objectContaining({ path: '$.na.items[0].na.area[0].na.name' }),
    );
  });

  it('custom parameters check "sort" although it is not kept', () => {
    // The number 5 stands where text is required, so "sort" stops the reading although the model
    // has no property for it.
    expect(() => item(undefined, undefined, { custom: { sort: { key: 5 } } })).toThrow(JsonReadError);
    expect(item(undefined, undefined, { custom }).custom?.cityid?.value).toBe('370200');
  });
});

describe('map forms', () => {
  it('a margin writes its four sides without the wrapper', () => {
    expect(JSON.parse(JSON.stringify(MarginQD.fromJson({ na: { top: 1 } })))).toEqual({
      top: 1,
      bottom: null,
      left: null,
      right: null,
    });
  });

  it('an item writes its class name, component and custom parameters in order', () => {
    // The tab item comes back as an empty map because its class inherits the empty map form. The
    // component's map still holds records, so the test encodes it to JSON before comparing.
    const read = item('TabQD', { id: 1, items: [{ className: 'TabItemQD', na: null }] }, { custom, type: 1 });
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(['type', 'code', 'flag', 'name', 'alias', 'className', 'na', 'custom']);
    expect(json.className).toBe('TabQD');
    expect(JSON.parse(JSON.stringify(json.na))).toEqual({
      id: 1,
      backgroundBlur: null,
      background: null,
      items: [{}],
    });
    expect(Object.keys(json.custom as object)).toEqual(['listid', 'cityid', 'date']);
  });

  // The class-to-name map has no entry for OperationQD, as three names lead to it; the name comes
  // from the component itself.
  it('an operation component writes back the class name it was read from', () => {
    expect(item('YiXingTuQD', {}, { custom }).toJson().className).toBe('YiXingTuQD');
  });

  it('writes the side items of an operation component in their own order', () => {
    // Keys are written even for an empty component, so positions 14 to 18 can be checked without
    // any data. A key added before them shifts this slice.
    expect(Object.keys(new OperationQD().toJson()).slice(14, 19)).toEqual([
      'rightTopItem',
      'rightBottomItem',
      'showType',
      'rightBottomLeftItem',
      'rightBottomRightItem',
    ]);
  });

  // These items are read while the tests are collected, so each must read without error and fail
  // only on writing. A null date reads as absent; writing then passes the list and city and stops
  // at "custom.date".
  it.each([
    ['no component', item(undefined, undefined, { custom }), 'na'],
    ['no custom parameters', item('TabQD', {}), 'custom'],
    ['custom without a date', item('TabQD', {}, { custom: { ...custom, date: null } }), 'custom.date'],
  ])('fails to write an item with %s', (_, read, part) => {
    // The message is the same whichever part is missing, so the next line compares the part as
    // well.
    expect(() => read.toJson()).toThrow(new HomeModelWriteError(part));
    expect(() => read.toJson()).toThrow(expect.objectContaining({ part }));
  });
});

describe('the visual-tab fixture', () => {
  it('reads every item class, keeping null items and null list entries', () => {
    const doc = homeFixture('home/visual-tab.json') as { detail: unknown[] };
    // Null items are kept by this mapping, since the item reader accepts only maps.
    const items = doc.detail.map((each) => (each === null ? null : UIBaseItemEntity.fromJson(each)));
    const tab = asInstance(items[0]?.na, TabQD);
    expect(tab.items?.map((t) => t?.name ?? null)).toEqual(['首页', '场景购', null, '消息', '我的']);
    expect(tab.items?.[1]?.icon?.selectPic).toMatch(/\/img\/home\/skin\/scene-on\.png$/);
    // Null here stands both for a null item and for an item without a component.
    expect(items.map((i) => i?.na?.constructor.name ?? null)).toEqual([
      'TabQD',
      'BullyScreenQD',
      'ListQD',
      'SearchQD',
      'OperationQD',
      'OperationQD',
      'OperationQD',
      'TransformersLayoutQD',
      null,
      null,
      null,
    ]);
    // Encoding calls each item's map form, which throws without a component or the full custom
    // parameters. The slice therefore stops before the entries that have no component.
    expect(JSON.parse(JSON.stringify(items.slice(0, 8)))).toHaveLength(8);
  });
});
