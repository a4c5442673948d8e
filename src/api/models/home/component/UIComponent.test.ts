/*
 * Checks how JSON descriptions of page components become typed records, and which wrong values
 * abort the read and which only leave a field absent. The first two groups read whole components
 * through `UIComponent.fromJson`, where the type text picks the attribute reader. The last two
 * call the `fromJson` of a single attribute class, so error paths there start at that class's own
 * map. Inputs are built in place and no case changes shared state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { asInstance } from '../homeFixtures';
import { CarouselAttr } from './CarouselAttr';
import { CategoryAttr } from './CategoryAttr';
import { ContentAttr } from './ContentAttr';
import { H5Attr } from './H5Attr';
import { NavAttr } from './NavAttr';
import { PictureAttr } from './PictureAttr';
import { SearchAttr } from './SearchAttr';
import { SeniorVesslAttr } from './SeniorVesslAttr';
import { UIComponent } from './UIComponent';

/**
 * `extra` is spread last, so it can add keys such as "content" or replace the type, attr and name
 * given before it.
 */
const component = (type: string | undefined, attr: unknown, extra: object = {}) =>
  UIComponent.fromJson({ type, attr, name: '组件', ...extra });

describe('attribute records by type', () => {
  it.each([
    ['picture', PictureAttr],
    ['nav', NavAttr],
    ['search', SearchAttr],
    ['content', ContentAttr],
    ['carousel', CarouselAttr],
    ['category', CategoryAttr],
    ['seniorvessel', SeniorVesslAttr],
    ['h5', H5Attr],
  ])('"%s" reads its attributes into its own record', (type, kind) => {
    // An empty map is enough for each kind, so the type alone decides which class comes out.
    const c = component(type, {});
    expect(c.attr).toBeInstanceOf(kind);
    expect(c.type).toBe(type);
  });

  // Kinds match by exact case, which is why "Picture" counts as unknown.
  it.each(['Picture', 'banner', undefined])('type %j keeps the component without attributes', (type) => {
    // A text here would abort a known kind, so getting a component back shows that "attr" was
    // never read, while style and name still were.
    const c = component(type, 'not read', { style: { attr: { height: 40 } } });
    expect(c.attr).toBeUndefined();
    expect(c.style?.attr?.height).toBe(40);
    expect(c.name).toBe('组件');
  });

  it.each(['picture', 'nav', 'h5', 'seniorvessel'])('"%s" with a null attr has no attributes', (type) => {
    expect(component(type, null).attr).toBeUndefined();
  });

  // Null means absent, but a value of the wrong kind is an error: "attr" is not read tolerantly.
  it.each(['picture', 'category'])('"%s" with a text attr aborts', (type) => {
    expect(() => component(type, '图片')).toThrow(JsonReadError);
  });

  it('reads "content" only for a nested container', () => {
    expect(component('seniorvessel', {}, { content: { vesselType: 3 } }).content?.vesselType).toBe(3);
    // "content" given as a text would throw if it were read, so this also shows that the key is
    // skipped for other types.
    expect(component('picture', {}, { content: 'ignored' }).content).toBeUndefined();
  });

  // `readUIComponent` reads "aliasCode" and "orientationModel" and drops the results, so a bad
  // value aborts although no field would hold it. The orientation is read tolerantly: a text in
  // place of the map passes, but a wrong value inside the map does not.
  it('a checked-only key of the component still aborts', () => {
    expect(() => component('picture', {}, { aliasCode: '12' })).toThrow(JsonReadError);
    expect(() => component('picture', {}, { orientationModel: { nzMax: 1 } })).toThrow(JsonReadError);
    expect(component('picture', {}, { orientationModel: 'top' }).attr).toBeInstanceOf(PictureAttr);
  });
});

describe('nested containers', () => {
  // Wraps the widgets in a container with a single state. That state has no "value" key, which the
  // default-value case below relies on.
  const vessel = (widgets: unknown[]) => ({
    type: 'seniorvessel',
    attr: {
      vesselType: 1,
      vesselWidget: { name: '容器', statusWarehouseCollection: [{ name: '默认', widgetList: widgets }] },
    },
  });
  const leaf = { type: 'h5', attr: { id: 7 } };
  const statesOf = (c: UIComponent) =>
    asInstance(c.attr, SeniorVesslAttr).vesselWidget?.statusWarehouseCollection ?? [];

  // Each level goes from `readUIComponent` through the container's states and back to
  // `readUIComponent`. The numeric id 7 of the leaf arrives as the text "7".
  it('reads containers inside containers, three deep', () => {
    const outer = UIComponent.fromJson(vessel([vessel([vessel([leaf])])]));
    const middle = statesOf(outer)[0]!.widgetList![0]!;
    const inner = statesOf(middle)[0]!.widgetList![0]!;
    expect(asInstance(statesOf(inner)[0]!.widgetList![0]!.attr, H5Attr).h5Id).toBe('7');
  });

  // "vesselWidget" is read tolerantly, yet the number given as a name still aborts: tolerance
  // covers the kind of the value itself, not errors inside it. The path names both container
  // levels.
  it('a bad value two levels down aborts with its path', () => {
    const bad = vessel([vessel([{ type: 'h5', attr: { id: 1 }, name: 5 }])]);
    expect(() => UIComponent.fromJson(bad)).toThrow(
      expect.objectContaining({
        path: '$.attr.vesselWidget.statusWarehouseCollection[0].widgetList[0].attr.vesselWidget.statusWarehouseCollection[0].widgetList[0].name',
      }),
    );
  });

  // The 0 is the initial value of the state's field. Widget lists take no null entries, unlike
  // lists read with `nullableList`.
  it('a state without value reads as 0; a null widget aborts', () => {
    expect(statesOf(UIComponent.fromJson(vessel([])))[0]?.value).toBe(0);
    expect(() => UIComponent.fromJson(vessel([null]))).toThrow(JsonReadError);
  });

  it('a tolerant container given as a text is absent', () => {
    expect(
      asInstance(component('seniorvessel', { vesselWidget: '容器' }).attr, SeniorVesslAttr).vesselWidget,
    ).toBeUndefined();
  });
});

describe('converting readers', () => {
  // "h5Id" wins over "id", a null "h5Id" falls back to "id", and a number becomes text.
  it.each([
    [{ id: 123 }, '123'],
    [{ h5Id: 'abc', id: 5 }, 'abc'],
    [{ h5Id: null, id: 'p1' }, 'p1'],
    [{}, undefined],
  ])('h5 attributes %j read the page id %j', (attr, expected) => {
    expect(H5Attr.fromJson(attr)?.h5Id).toBe(expected);
  });

  // Entries keep their positions: five go in and five come out. The text "5" becomes 5, but 1.5 is
  // not rounded and gives -1. In the region list a null turns into the text "null".
  it('carousel time lists turn what does not read into -1, never an error', () => {
    const c = CarouselAttr.fromJson({
      content: [
        { entryIntoForceTime: [7, '5', 1.5, null, 'soon'], liveBroadcast: [{}], region: ['a', 12, null] },
      ],
    });
    expect(c?.content?.[0]?.entryIntoForceTime).toEqual([7, 5, -1, -1, -1]);
    expect(c?.content?.[0]?.region).toEqual(['a', '12', 'null']);
  });

  it('nav gutters accept numeric texts and reject a word', () => {
    expect(NavAttr.fromJson({ gutter: [4, '8'] })?.gutter).toEqual([4, 8]);
    expect(() => NavAttr.fromJson({ gutter: [4, 'x'] })).toThrow(
      expect.objectContaining({ reason: 'format' }),
    );
    expect(() => NavAttr.fromJson({ gutter: [null] })).toThrow(
      expect.objectContaining({ path: '$.gutter[0]' }),
    );
  });

  // Only a whole number is taken as the mode; the text "2" falls back to 1, although gutters
  // accept numeric texts.
  it.each([
    [2, 2],
    ['2', 1],
    [2.5, 1],
    [null, 1],
    [{}, 1],
  ])('picture mode %j reads as %j and never aborts', (mode, expected) => {
    expect(PictureAttr.fromJson({ mode })?.mode).toBe(expected);
  });

  it('category spacing drops the fraction; a text tab aborts as a missing value', () => {
    expect(CategoryAttr.fromJson({ spacing: 12.7, defaultSelect: 1.2 })).toMatchObject({
      spacing: 12,
      defaultSelect: 1,
    });
    // The error reason is "null" rather than a wrong kind, because a text entry counts as a
    // missing one and the list refuses missing entries.
    expect(() => CategoryAttr.fromJson({ categoryList: ['推荐'] })).toThrow(
      expect.objectContaining({ reason: 'null' }),
    );
  });

  // Only "townshipId" is read with `field.textForm`; the other region fields use `field.text`.
  it('a region keeps a numeric township id as text', () => {
    expect(
      SearchAttr.fromJson({ defaultRegion: { city: '青岛市', townshipId: 12024653 } })?.defaultRegion,
    ).toMatchObject({
      city: '青岛市',
      townshipId: '12024653',
    });
  });
});

describe('tracking and tap records', () => {
  it('reads a picture with its tap and tracking', () => {
    const p = PictureAttr.fromJson({
      sourceMap: [
        {
          img: 'a.png',
          customfeature: {
            eventHandler: 'tap',
            eventParams: { nav_url: 'flutter://x', pageType: 1, miniProId: '' },
          },
          trackInfo: { click: { code: 'c', attr: { i: 0 } }, exposure: 'none' },
        },
      ],
    });
    const img = p?.sourceMap?.[0];
    expect(img?.customfeature?.eventParams).toMatchObject({ nav_url: 'flutter://x', pageType: 1 });
    expect(img?.trackInfo?.click).toMatchObject({ code: 'c', attr: { i: 0 } });
    // A text in place of the exposure map leaves just that record absent; the click record beside
    // it survives.
    expect(img?.trackInfo?.exposure).toBeUndefined();
  });

  // These sit inside maps that were accepted, or in "eventParams", which must itself be a map, so
  // one of them fails the whole picture.
  it.each([
    [{ trackInfo: { click: { code: 1 } } }],
    [{ trackInfo: { click: { attr: [] } } }],
    [{ customfeature: { eventParams: 'x' } }],
    [{ customfeature: { eventParams: { shareImgName: 1 } } }],
  ])('a wrong value inside %j aborts', (img) => {
    expect(() => PictureAttr.fromJson({ sourceMap: [img] })).toThrow(JsonReadError);
  });

  // The text "yes" is not converted to a boolean.
  it('a nav entry must be a map', () => {
    expect(() => NavAttr.fromJson({ items: [null] })).toThrow(JsonReadError);
    expect(() => NavAttr.fromJson({ items: [{ replaceAble: 'yes' }] })).toThrow(JsonReadError);
  });
});
