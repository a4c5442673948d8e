/*
 * Pins down the functions the cards are computed with: picture and card heights, texts, links and
 * tracking events. Nothing is rendered; items go in, and numbers, strings or event objects come
 * out. The heights use a fixed screen and a stub text measure, so expected values can be worked
 * out by hand from COLUMN and base. Links are compared as whole strings, which also fixes the
 * order of their parameters.
 */
import { describe, expect, it } from 'vitest';

import { MarketingLabelInfoItem, SceneListItemV4 } from '@/api/models';

import type { SceneGridMetrics } from './sceneCardHeight';
import { columnWidth, computeCardHeight, computePictureHeight, repairPictureSize } from './sceneCardHeight';
import {
  cardLink,
  cardTitle,
  clickEvent,
  distanceText,
  exposureEvent,
  filterKeysAndValues,
  formatCount,
  guessLikeLink,
  priceParts,
} from './sceneCardRules';

/** 375 px wide, so design units are px; every text line is 20 px high, at most its line limit. */
const METRICS: SceneGridMetrics = {
  screenWidth: 375,
  measure: {
    // Counts line breaks and never wraps: a title broken once measures 40, unless the box allows a
    // single line. Empty text takes no height.
    height: (text, _style, box) =>
      text === '' ? 0 : Math.min(text.split('\n').length, box?.maxLines ?? 29) * 20,
  },
};
const COLUMN = columnWidth(METRICS);
const item = (init: ConstructorParameters<typeof SceneListItemV4>[0]) => new SceneListItemV4(init);

describe('picture and card heights', () => {
  it('the column is the screen less 32, halved', () => {
    // 375 − 32 = 343, and half of that is 171.5.
    expect(COLUMN).toBe(171.5);
  });

  it.each([
    [
      'a scene with width 0 and height 500: 3/4 of the column',
      { type: '1', headWidth: '0', headHigh: '500' },
      COLUMN * 0.75,
    ],
    ['a product in the same case: square', { type: '2', headWidth: '0', headHigh: '500' }, COLUMN],
    ['a negative height repairs both', { type: '1', headWidth: '750', headHigh: '-1' }, COLUMN * 0.75],
    ['a scene without sizes: 3840 × 2880', { type: '1' }, COLUMN * 0.75],
    ['a product without sizes: square', { type: '2' }, COLUMN],
    ['an unreadable size: square', { type: '1', headWidth: 'wide', headHigh: '500' }, COLUMN],
    ['readable sizes', { type: '5', headWidth: '750', headHigh: '1000' }, (COLUMN * 1000) / 750],
  ] as [string, { type: string; headWidth?: string; headHigh?: string }, number][])(
    '%s',
    (_name, init, height) => {
      // Kept apart from the repaired copy so that the last check can show its sizes were left as
      // given.
      const original = item(init);
      const repaired = repairPictureSize(original);
      // Compared to six decimals because the divisions don't come out even: 171.5 × 1000 / 750 is
      // 228.666…
      expect(computePictureHeight(repaired, COLUMN)).toBeCloseTo(height, 6);
      // The heights repair the sizes themselves: the grid hands them the list's items as they came.
      expect(computePictureHeight(original, COLUMN)).toBeCloseTo(height, 6);
      // The item of the list is never changed: a repair is a copy.
      expect([original.headWidth, original.headHigh]).toEqual([init.headWidth, init.headHigh]);
    },
  );

  it('a repaired copy is still the item class, with the defaults of its kind', () => {
    // A width of 0 makes the whole pair unusable, so the readable height of 500 is replaced too.
    // Type 2 gets a square, and other fields such as planCode are carried over.
    const repaired = repairPictureSize(item({ type: '2', headWidth: '0', headHigh: '500', planCode: 'P' }));
    expect(repaired).toBeInstanceOf(SceneListItemV4);
    expect([repaired.headWidth, repaired.headHigh, repaired.planCode]).toEqual(['3840', '3840', 'P']);
    const fine = item({ type: '1', headWidth: '750', headHigh: '1000' });
    // Checks identity, not equality: an item with usable sizes is handed back as it is, without a
    // copy.
    expect(repairPictureSize(fine)).toBe(fine);
  });

  // A square picture is exactly as high as the column is wide, so the rows differ only in what
  // their other fields add.
  const square = { headWidth: '100', headHigh: '100' };
  // Picture, gaps and one title line: 171.5 + 8 + 20 + 8 + 8 = 215.5, rounded up to 216. The
  // extras in the rows are whole numbers, so adding them after the rounding gives the same result.
  const base = Math.ceil(COLUMN + 8 + 20 + 8 + 8);
  it.each([
    ['a scene with a one-line title', { type: '1', planName: '客厅' }, base],
    ['goods pictures add 52', { type: '1', planName: '客厅', goodUrls: ['a'] }, base + 52],
    ['a title split at "_" takes two lines', { type: '1', planName: '客厅_卧室_书房' }, base + 20],
    [
      'labels add 25',
      { type: '1', planName: 'x', marketingLabelInfos: [new MarketingLabelInfoItem()] },
      base + 25,
    ],
    ['a store row needs logo and name', { type: '1', planName: 'x', mdUrl: 'u', mdName: '店' }, base + 28],
    ['a store without its logo adds nothing', { type: '1', planName: 'x', mdName: '店' }, base],
    ['a product reserves its price line', { type: '2', goodName: 'x', price: '1999.5' }, base + 28],
    ['a type "4" product reserves it too', { type: '4', goodName: 'x', price: '1999.5' }, base + 28],
    ['a product without a price reserves none', { type: '2', goodName: 'x' }, base],
    ['a scene never has one', { type: '3', planName: 'x', price: '10' }, base],
    [
      'a width of 0 lays the picture out at 3840 × 2880',
      { type: '1', planName: '客厅', headWidth: '0', headHigh: '100' },
      Math.ceil(COLUMN * 0.75 + 8 + 20 + 8 + 8),
    ],
  ])('%s', (_name, init, height) => {
    // The row's fields are spread last and can replace the square sizes. The last row does: its
    // picture is 128.625 high, and 128.625 + 44 = 172.625 rounds up to 173.
    expect(computeCardHeight(item({ ...square, ...init }), METRICS)).toBe(height);
  });
});

describe('card texts', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.2W'],
    [14999, '1.5W'],
    [99999, '10.0W'],
    [100000, '10.0W'],
    [100001, '10W+'],
  ])('formatCount(%s) is "%s"', (count, text) => {
    // From 10000 on the count is given in units of ten thousand with one rounded decimal, so 14999
    // reads 1.5W and 99999 already 10.0W. 100000 still takes that form; one more switches to the
    // fixed 10W+. Missing, zero and negative counts show nothing.
    expect(formatCount(count)).toBe(text);
  });

  it.each([
    ['1999.5', { integer: '1999', decimals: '.50' }],
    ['1999.', { integer: '1999', decimals: '.00' }],
    ['1999', { integer: '1999', decimals: '.00' }],
    ['19.999', { integer: '19', decimals: '.999' }],
    ['199.05', { integer: '199', decimals: '.05' }],
    ['1.2.3', { integer: '1', decimals: '.20' }],
    ['', null],
    [undefined, null],
  ])('price %s splits into %j', (price, parts) => {
    // Decimals are padded to two digits but not cut or rounded: "1999.5" gives .50, while "19.999"
    // keeps .999. Whatever follows a second dot is dropped, so "1.2.3" reads 1.20.
    expect(priceParts(price)).toEqual(parts);
  });

  it('titles break at the first "_" only; scenes take the plan name, products the goods name', () => {
    // The second "_" stays in the text, so a title gets at most one break from this rule.
    expect(cardTitle({ type: '1', planName: '上_中_下', goodName: 'g' })).toBe('上\n中_下');
    // Type 4 counts as a product here, just as it does for the price line in the height cases.
    expect(cardTitle({ type: '4', planName: 'p', goodName: '商品' })).toBe('商品');
    expect(cardTitle({ type: '2' })).toBe('');
    // The unit is added only to a distance that is there, so an empty one doesn't show a bare
    // "km".
    expect([distanceText('2.3'), distanceText(''), distanceText(undefined)]).toEqual(['2.3km', '', '']);
  });
});

describe('card links', () => {
  it.each([
    [
      'a scene with a query',
      { type: '1', sceneDetailUrl: 'https://h/s?id=1' },
      'https://h/s?id=1&trk_origin=cjg_lb',
    ],
    [
      'a scene without one begins with "?"',
      { type: '1', sceneDetailUrl: 'https://h/s' },
      'https://h/s?trk_origin=cjg_lb',
    ],
    [
      'a product with mdCode',
      { type: '2', goodDetailUrl: 'https://h/g?sku=9', mdCode: 'MD1' },
      'https://h/g?sku=9&trk_origin=cjg_lb&mdCode=MD1',
    ],
    ['an absent link opens nothing', { type: '1', mdCode: 'MD1' }, ''],
    [
      'type "3" with a query',
      { type: '3', detailUrl: 'https://h/d?a=1', mdCode: 'MD1' },
      'https://h/d?a=1&mdCode=MD1&entrance=scenePage',
    ],
    [
      'type "3" without a query',
      { type: '3', detailUrl: 'https://h/d', mdCode: 'MD1' },
      'https://h/d?mdCode=MD1&entrance=scenePage',
    ],
    [
      'no second mdCode after "?mdCode="',
      { type: '5', detailUrl: 'https://h/d?mdCode=X', mdCode: 'MD1' },
      'https://h/d?mdCode=X',
    ],
    [
      'no second mdCode after "&mdCode="',
      { type: '3', detailUrl: 'https://h/d?a=1&mdCode=X', mdCode: 'MD1' },
      'https://h/d?a=1&mdCode=X&entrance=scenePage',
    ],
    [
      'a code cannot add parameters',
      { type: '5', detailUrl: 'https://h/d', mdCode: 'A&admin=1' },
      'https://h/d?mdCode=A%26admin%3D1',
    ],
    ['type "3" with no link stays empty', { type: '3' }, ''],
  ])('%s', (_name, init, link) => {
    // Suffixes start with "?" or "&" depending on whether the link already has a query. Types 1
    // and 2 get trk_origin before mdCode; types 3 and 5 use detailUrl and get mdCode unless the
    // link carries one, and type 3 ends with entrance. The code is percent-encoded, so "&" becomes
    // %26 and "=" becomes %3D and both stay inside the value.
    expect(cardLink(item(init))).toBe(link);
  });

  it('guess-you-like opens scenes and goods only, with its own origin', () => {
    // The cast to never lets a partial literal stand in for a full item; just the type and the
    // link matter here.
    expect(guessLikeLink({ type: '1', sceneDetailUrl: 'https://h/s' } as never)).toBe(
      'https://h/s?trk_origin=cjg_cnxh',
    );
    expect(guessLikeLink({ type: '2', goodDetailUrl: 'https://h/g?x=1' } as never)).toBe(
      'https://h/g?x=1&trk_origin=cjg_cnxh',
    );
    expect(guessLikeLink({ type: '2' } as never)).toBe('');
    // The type decides before the link does: type 3 yields an empty string although a scene link
    // is present.
    expect(guessLikeLink({ type: '3', sceneDetailUrl: 'https://h/s' } as never)).toBe('');
  });
});

describe('card events', () => {
  it('filters at "全部" are left out; nothing left reads "null"', () => {
    // Names and values are joined in the same order, so they pair up by position: 品类 with 冰箱, 系列
    // with 暄岫.
    expect(filterKeysAndValues({ 空间: '全部', 品类: '冰箱', 系列: '暄岫' })).toEqual({
      keys: '品类;系列',
      values: '冰箱;暄岫',
    });
    // The function itself returns empty strings; the text "null" appears later, when an event is
    // built from them.
    expect(filterKeysAndValues({})).toEqual({ keys: '', values: '' });
  });

  // Index 4 shows up as site_number "5" in the events below.
  const context = { index: 4, contentType: '本地定制', filterKeys: '', filterValues: '' };
  it('a scene tap and exposure', () => {
    const scene = item({
      type: '1',
      planCode: 'SC1',
      planName: '客厅',
      encodeVideoUrl: 'v.mp4',
      storeCode: 'S1',
    });
    // The item has a storeCode, yet the scene click carries no store_code; toEqual would fail on
    // such an extra attribute. The empty filters and the absent mdCode read "null", and the video
    // link leads to the 视频 label.
    expect(clickEvent(scene, context)).toEqual({
      id: 'BD20455',
      attributes: {
        fk_code: 'SC1',
        site_number: '5',
        roughly_classification_name: '本地定制',
        tag_type: 'null',
        button_name: 'null',
        scene_name: '客厅',
        md_code: 'null',
        content_label: '视频',
      },
    });
    // Unlike the click, the exposure does report the store, here as S1.
    expect(exposureEvent(scene, context)).toEqual({
      id: 'BD20463',
      attributes: {
        roughly_classification_name: '本地定制',
        tag_type: 'null',
        button_name: 'null',
        site_number: '5',
        store_code: 'S1',
        md_code: 'null',
        scene_name: '客厅',
        fk_code: 'SC1',
        content_label: '视频',
      },
    });
  });

  it('a product tap and exposure', () => {
    // The empty mdCode is reported as "null", the same as one that is absent.
    const product = item({ type: '2', goodName: '冰箱', sku: 'K1', mdCode: '' });
    const filtered = { ...context, contentType: undefined, filterKeys: '品类', filterValues: '冰箱' };
    // A product click includes store_code even without a store, as "null", and names the goods by
    // product_name and product_id instead of a scene.
    expect(clickEvent(product, filtered)).toEqual({
      id: 'BD20456',
      attributes: {
        roughly_classification_name: 'null',
        tag_type: '品类',
        button_name: '冰箱',
        product_name: '冰箱',
        product_id: 'K1',
        md_code: 'null',
        site_number: '5',
        store_code: 'null',
      },
    });
    // Matches the id and these two attributes alone; the exposure's other attributes aren't
    // checked here.
    expect(exposureEvent(product, filtered)).toMatchObject({
      id: 'BD20464',
      attributes: { product_name: '冰箱', product_id: 'K1' },
    });
  });
});
