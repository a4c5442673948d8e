/*
 * Checks the pure layout rules of the cell with tables of cases: tile sizes, tile marks, count
 * texts, the house line and live badges. Contents are built from JSON through the model, so its
 * parsing takes part in each size case. The expected values are design units and literal display
 * texts, which means a changed constant or label in cellLayout has to be changed here too.
 */
import { describe, expect, it } from 'vitest';

import { DOVDiscoverModel } from '../api';
import { countText, firstMediaSize, houseLine, liveBadge, mediaTiles, tileSize } from './cellLayout';

const make = (json: Record<string, unknown>) => DOVDiscoverModel.fromJson(json);
/**
 * Gives all n entries the same size. Only the first entry decides the tile size, while the number
 * of addresses in the url list decides between a single picture and the grid.
 */
const covers = (n: number, w: number, h: number) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ imageUrl: `http://x/${i}.png`, width: w, height: h })),
  );
const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://x/${i}.png`);
/**
 * Chains the two functions as the cell does and rounds to two decimals. The grid tile (375 - 56) /
 * 3 becomes 106.33, and the live height 218 × 9 / 16 = 122.625 becomes 122.63.
 */
const size = (content: DOVDiscoverModel) => {
  const tile = tileSize(content, firstMediaSize(content));
  return [Math.round(tile.width * 100) / 100, Math.round(tile.height * 100) / 100];
};

// The banner needs a ratio of exactly 2.5, and for houses and articles also exactly one cover: 327
// × 2 / 5 = 130.8. Three 500 × 200 covers therefore fall back to grid tiles.
describe('media tile sizes (design units)', () => {
  it.each([
    [
      'a house with one 5:2 cover',
      { contentType: 'house', coverUrls: urls(1), coverUrlInfo: covers(1, 500, 200) },
      [327, 130.8],
    ],
    [
      'a house with three covers: 4:3 grid tiles',
      { contentType: 'house', coverUrls: urls(3), coverUrlInfo: covers(3, 500, 200) },
      [106.33, 79.75],
    ],
    [
      'an article with one square cover',
      { contentType: 'article', coverUrls: urls(1), coverUrlInfo: covers(1, 10, 10) },
      [106.33, 79.75],
    ],
    [
      'one tall picture 1000 × 4000',
      { contentType: 'picture', imageUrls: urls(1), imageUrlInfo: covers(1, 1000, 4000) },
      [55.25, 221],
    ],
    [
      'one wide picture 2000 × 1000',
      { contentType: 'picture', imageUrls: urls(1), imageUrlInfo: covers(1, 2000, 1000) },
      [221, 110.5],
    ],
    [
      'seven pictures: square grid tiles',
      { contentType: 'picture', imageUrls: urls(7), imageUrlInfo: covers(7, 300, 400) },
      [106.33, 106.33],
    ],
    [
      'a tall video',
      { contentType: 'video', coverUrls: urls(1), coverUrlInfo: covers(1, 9, 16) },
      [166, 221],
    ],
    [
      'a square video',
      { contentType: 'video', coverUrls: urls(1), coverUrlInfo: covers(1, 5, 5) },
      [221, 221],
    ],
    [
      'a wide video',
      { contentType: 'video', coverUrls: urls(1), coverUrlInfo: covers(1, 16, 9) },
      [221, 166],
    ],
    [
      'a 5:2 video',
      { contentType: 'video', coverUrls: urls(1), coverUrlInfo: covers(1, 250, 100) },
      [327, 130.8],
    ],
    [
      'a video without sizes counts as square',
      { contentType: 'video', coverUrls: urls(1), coverUrlInfo: 'not json' },
      [221, 221],
    ],
    [
      'a live room',
      { contentType: 'live', coverUrls: urls(1), coverUrlInfo: covers(1, 16, 9) },
      [218, 122.63],
    ],
  ])('%s', (_, json, expected) => {
    expect(size(make(json))).toEqual(expected);
  });
});

describe('media tiles', () => {
  it.each([
    [
      'one picture with cover type 4',
      { contentType: 'picture', imageUrls: urls(1), coverShowType: 4 },
      [[true, false, 0, true]],
    ],
    [
      'two covers: the mark on the second',
      { contentType: 'house', coverUrls: urls(2) },
      [
        [false, false, 0, false],
        [true, false, 0, false],
      ],
    ],
    [
      'seven pictures: three tiles, "+4" on the third',
      { contentType: 'picture', imageUrls: urls(7) },
      [
        [false, false, 0, false],
        [false, false, 0, false],
        [true, false, 4, false],
      ],
    ],
    ['no address', { contentType: 'picture', imageUrls: [] }, []],
  ])('%s', (_, json, expected) => {
    // Each row reads type mark, hidden, more count, long picture. The second value is the inverse
    // of shown, so false there means the picture is drawn.
    const tiles = mediaTiles(make(json)).map((t) => [t.typeMark, !t.shown, t.moreCount, t.longPicture]);
    expect(tiles).toEqual(expected);
  });

  // The content is read after mediaTiles because that call stores the 1 when no type is set.
  it('an address without "http" shows an empty tile; an absent cover type is stored as 1', () => {
    const content = make({ contentType: 'article', coverUrls: ['/img/a.png'] });
    expect(mediaTiles(content)[0]?.shown).toBe(false);
    expect(content.coverShowType).toBe(1);
  });
});

describe('counts', () => {
  it.each([
    [undefined, '点赞'],
    [-3, '点赞'],
    [0, '点赞'],
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.2W'],
    [56789, '5.6W'],
    [99999, '9.9W'],
    [100000, '10.0W'],
    [123456, '12.3456W'],
  ])('%s → %s', (count, text) => {
    expect(countText(count, '点赞')).toBe(text);
  });
});

// A province containing one of the short places drops "省" and ignores the city, which is why 香港 is
// not appended. Other provinces keep "省" and are followed directly by the city.
describe('the house line', () => {
  it.each([
    [{ houseType: '三室', area: '120', houseProvince: '台湾省' }, '三室 · 120㎡ · 台湾'],
    [
      { houseType: '三室', area: '120', houseProvince: '山东省', houseCity: '青岛市' },
      '三室 · 120㎡ · 山东省青岛市',
    ],
    [{ houseProvince: '香港特别行政区', houseCity: '香港' }, '香港特别行政区'],
    [{ area: '88' }, '88㎡'],
    [{ houseType: '', area: '', houseProvince: '' }, ''],
  ])('%j → %s', (json, text) => {
    expect(houseLine(make({ contentType: 'house', ...json }))).toBe(text);
  });
});

// A live content without a status falls through to 预告, whereas a video gets a badge only for '2'
// or '3'.
describe('live badges', () => {
  it.each([
    ['live', '1', '直播中'],
    ['live', '2', '预告'],
    ['live', '3', '回放'],
    ['live', '4', '已结束'],
    ['live', undefined, '预告'],
    ['video', '3', '回放'],
    ['video', '1', undefined],
  ])('%s with status %s', (type, status, text) => {
    expect(liveBadge(make({ contentType: type, liveStatus: status }))?.text).toBe(text);
  });
});
