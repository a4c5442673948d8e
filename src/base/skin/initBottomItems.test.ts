/*
 * Checks how skin entries become bottom-bar items, which address an item's picture is drawn from,
 * and how colour texts become numbers. `entry` and `skinOf` fill a fresh `AppSkin` under the keys
 * "0" to "3", the form `initBottomItems` reads, and tests spoil single members to force the
 * built-in items. Colour texts pass through `parseColorText` on that way, so its undefined results
 * and its errors decide whether an item survives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { AppSkin } from './AppSkin';
import { BOTTOM_ITEM_COLOR, BottomItemModel } from './BottomItemModel';
import { builtInIconSrc } from './builtInIcons';
import { bottomItemPictureSrc, initBottomItems } from './initBottomItems';
import { ColorTextError, parseColorText } from './parseColorText';

const TITLES = ['首页', '场景购', '消息', '我的'];

/**
 * `change` comes last, so passing undefined removes a default member. The colours mix hex and rgba
 * forms, so a complete skin exercises both.
 */
const entry = (tab: number, change: Record<string, unknown> = {}) => ({
  name: `皮肤${tab}`,
  defaultPic: `https://img/skin/${tab}.png`,
  selectPic: `https://img/skin/${tab}-on.png`,
  backTopPic: `https://img/skin/${tab}-top.png`,
  defaultTextColor: '#666666',
  selectTextColor: 'rgba(255, 106, 0, 1)',
  backTopTextColor: '#FF6A00',
  ...change,
});

/**
 * Keys come from array positions, so a list of three leaves tab 3 without an entry.
 */
function skinOf(entries: Record<string, unknown>[]): AppSkin {
  const skin = new AppSkin();
  entries.forEach((each, tab) => {
    skin.set(String(tab), each);
  });
  return skin;
}

/**
 * This is also true for an empty list, so the tests using it check the length or an item as well.
 */
const builtIn = (items: BottomItemModel[]) => items.every((item) => !item.isSkin);

describe('initBottomItems', () => {
  it('builds the built-in items from an empty skin', () => {
    const items = initBottomItems(TITLES, [], new AppSkin());
    expect(builtIn(items)).toBe(true);
    expect(items[2]).toMatchObject({
      name: '消息',
      url: '2',
      menuicon: 'images/awe_home_bottom_icon2_1.png',
      menuiconsel: 'images/awe_home_bottom_icon2_0.png',
      color: BOTTOM_ITEM_COLOR,
      backTopLabel: '回到顶部',
    });
  });

  it('builds every item from a complete skin', () => {
    const items = initBottomItems(TITLES, [], skinOf([0, 1, 2, 3].map((tab) => entry(tab))));
    expect(items.map((item) => item.isSkin)).toEqual([true, true, true, true]);
    // Six hex digits get full opacity, so `#666666` becomes 0xff666666. In the rgba text, 255,
    // 106, 0 and alpha 1 become ff, 6a, 00 and ff, giving 0xffff6a00.
    expect(items[1]).toMatchObject({
      name: '皮肤1',
      url: '1',
      menuicon: 'https://img/skin/1.png',
      menuiconsel: 'https://img/skin/1-on.png',
      backTopPic: 'https://img/skin/1-top.png',
      defaultTextColor: 0xff666666,
      selectTextColor: 0xffff6a00,
      backTopTextColor: 0xffff6a00,
    });
    expect(items[1]!.toJson()).toEqual({
      name: '皮肤1',
      url: '1',
      menuicon: 'https://img/skin/1.png',
      menuiconsel: 'https://img/skin/1-on.png',
    });
  });

  // In the cases that fail at tab 3, three skinned items are already in the list and have to be
  // discarded. The unreadable colour counts as a broken entry because the parser throws instead of
  // answering undefined.
  it.each([
    [
      'entry 3 lacks its selected colour',
      [0, 1, 2, 3].map((t) => entry(t, t === 3 ? { selectTextColor: undefined } : {})),
    ],
    ['entry 2 has a number for a name', [0, 1, 2, 3].map((t) => entry(t, t === 2 ? { name: 2 } : {}))],
    ['entry 3 is missing', [0, 1, 2].map((t) => entry(t))],
    [
      'entry 1 has an unreadable colour',
      [0, 1, 2, 3].map((t) => entry(t, t === 1 ? { defaultTextColor: 'rgba(a,b,c,1)' } : {})),
    ],
  ])('falls back to the built-in items for every tab when %s', (_case, entries) => {
    const items = initBottomItems(TITLES, [new BottomItemModel({ name: 'stale' })], skinOf(entries));
    expect(items).toHaveLength(4);
    expect(builtIn(items)).toBe(true);
    expect(items.map((item) => item.name)).toEqual(TITLES);
  });

  it('keeps a skinned item without a back-to-top picture, and one whose colour text is empty', () => {
    // The back-to-top picture is the one optional member. An empty colour text is still a string,
    // so it passes the member check and parses to undefined without failing the item.
    const entries = [0, 1, 2, 3].map((t) =>
      entry(t, t === 0 ? { backTopPic: undefined, defaultTextColor: '' } : {}),
    );
    const [home] = initBottomItems(TITLES, [], skinOf(entries));
    expect(home).toMatchObject({ isSkin: true, backTopPic: undefined, defaultTextColor: undefined });
  });

  it('refills the list it is given', () => {
    const list = [new BottomItemModel({ name: 'old' })];
    // `toBe` checks identity: the caller's own array is emptied and refilled, so other holders of
    // it see the new items.
    expect(initBottomItems(TITLES, list, new AppSkin())).toBe(list);
    expect(list).toHaveLength(4);
  });
});

describe('bottomItemPictureSrc', () => {
  it('answers a bundled picture, a kept file, or the link', () => {
    const skin = new AppSkin();
    skin.set('https://img/a.png', 'blob:kept-a');
    const bundled = builtInIconSrc('images/awe_home_bottom_icon0_1.png');
    // The bundler may inline an SVG as a data address or serve it from a path, so both are
    // accepted. This also rules out undefined, which would make the next comparison meaningless.
    expect(bundled).toMatch(/^(data:image\/svg\+xml|\/)/);
    expect(bottomItemPictureSrc('images/awe_home_bottom_icon0_1.png', skin)).toBe(bundled);
    expect(bottomItemPictureSrc('https://img/a.png', skin)).toBe('blob:kept-a');
    expect(bottomItemPictureSrc('https://img/b.png', skin)).toBe('https://img/b.png');
  });
});

describe('parseColorText', () => {
  let test: TestHost;
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    test = await installTestHost();
    // Vitest runs a function returned from `beforeEach` as cleanup after each test.
    return () => {
      test.dispose();
    };
  });

  // Three digits are doubled, so `#F0A` reads as ff00aa. Eight digits carry alpha last, which
  // moves to the front: `#FF6A0080` gives 0x80ff6a00. Alpha 0.5 is 127.5 of 255, cut down to 0x7f.
  // A wrong length or form gives undefined, as does a colour whose value is 0.
  it.each([
    ['', undefined],
    ['#F0A', 0xffff00aa],
    ['#FF6A00', 0xffff6a00],
    ['#FF6A0080', 0x80ff6a00],
    ['#FF6A0', undefined],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(255,0,0)', undefined],
    ['red', undefined],
    ['#00000000', undefined],
    ['rgba(0,0,0,0)', undefined],
  ])('reads %s as %s', (text, color) => {
    expect(parseColorText(text)).toBe(color);
  });

  it('logs a fully transparent colour and throws for unreadable parts', async () => {
    parseColorText('#FF000000');
    // The record reaches the test host asynchronously, so the logs are read only after it has
    // settled.
    await settle();
    expect(test.logs.map((record) => record.msg)).toEqual([
      'format color from 0x00 2 null Color(0x00ff0000)\n',
    ]);
    expect(console.info).not.toHaveBeenCalled();
    // The form is right here but the digits are not readable, which throws; a text of the wrong
    // form, such as `red`, gives undefined instead.
    expect(() => parseColorText('#GG0000')).toThrow(ColorTextError);
    expect(() => parseColorText('rgba(1,2,3,x)')).toThrow(ColorTextError);
  });
});
