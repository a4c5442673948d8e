/*
 * Checks the sizing arithmetic through tables of inputs and expected results: the image-service
 * address, the screen-bounded decode width, and the decode and service widths of an auto-sized
 * picture. Screen and ratio come in as arguments, so no row sets up a window or depends on another
 * row. The last cases join two functions, because serviceBoxWidth answers in CSS px and
 * rewriteImageUrl then applies the ratio.
 */
import { describe, expect, it } from 'vitest';

import { autoDecodeSize, rewriteImageUrl, screenBoundedCacheWidth, serviceBoxWidth } from './imageSizing';

/**
 * At this 375 px width the expected values treat a design px as one CSS px, so 100 at ratio 3
 * decodes at 300.
 */
const screen = (devicePixelRatio: number) => ({ width: 375, height: 812, devicePixelRatio });

describe('rewriteImageUrl', () => {
  // The limit itself still passes: 10000 × 3 is 30000 and is rewritten, while 10000.4 × 3 is cut
  // to 30001 and leaves the address alone. Searches other than the one for ".webp" start at the
  // second character, which is why ".gif" on its own gets the WebP suffix.
  it.each([
    ['img/a.jpg', 100, 3, 'img/a.jpg?x-oss-process=image/format,webp/resize,w_300'],
    ['img/a.gif?v=1', 100, 3, 'img/a.gif?v=1&x-oss-process=image/resize,w_300'],
    ['img/a.jpg?v=1', 100, 2.75, 'img/a.jpg?v=1&x-oss-process=image/format,webp/resize,w_275'],
    ['img/a.webp', 100, 3, 'img/a.webp'],
    ['img/a.jpg?x.webp', 100, 3, 'img/a.jpg?x.webp'],
    ['img/a.jpg?Expires=1&Signature=s', 100, 3, 'img/a.jpg?Expires=1&Signature=s'],
    ['img/a.jpg?x-oss-process=image/resize,w_10', 100, 3, 'img/a.jpg?x-oss-process=image/resize,w_10'],
    // A signed-looking address without a query is rewritten all the same.
    ['img/Expires=1.jpg', 100, 1, 'img/Expires=1.jpg?x-oss-process=image/format,webp/resize,w_100'],
    // A "?" in the first place is no query: the separator stays "?".
    ['?Expires=1', 10, 1, '?Expires=1?x-oss-process=image/format,webp/resize,w_10'],
    ['.gif', 10, 1, '.gif?x-oss-process=image/format,webp/resize,w_10'],
    ['img/a.jpg', 10000, 3, 'img/a.jpg?x-oss-process=image/format,webp/resize,w_30000'],
    ['img/a.jpg', 10000.4, 3, 'img/a.jpg'],
    ['', 100, 3, ''],
  ])('%s at width %s, ratio %s → %s', (url, width, ratio, expected) => {
    expect(rewriteImageUrl(url, width, ratio)).toBe(expected);
  });
});

describe('screenBoundedCacheWidth', () => {
  // The cut comes after the ratio: 100.7 × 2 is 201.4 and gives 201. NaN is not finite, so it
  // falls back to the screen width, 375 × 2 = 750.
  it.each([
    [100, 3, 300],
    [100.7, 2, 201],
    [375, 3, 1125],
    [500, 2, 750],
    [Infinity, 3, 1125],
    [Number.MAX_VALUE, 3, 1125],
    [Number.NaN, 2, 750],
  ])('width %s at ratio %s decodes at %s', (width, ratio, expected) => {
    expect(screenBoundedCacheWidth(width, screen(ratio))).toBe(expected);
  });
});

describe('autoDecodeSize', () => {
  const unbounded = { maxWidth: 375, maxHeight: Infinity };
  // In the first row the layout's 375 is lowered to the box's 100, then multiplied by 2, the whole
  // part of 2.75. The height is dropped because a width is known.
  it.each([
    [
      'width 100, height 50 at 2.75 drops the height',
      { ...unbounded, width: 100, height: 50, devicePixelRatio: 2.75 },
      { width: 200 },
    ],
    ['no box: the layout width', { ...unbounded, devicePixelRatio: 3 }, { width: 1125 }],
    [
      'height only: the layout width still wins',
      { ...unbounded, height: 80, devicePixelRatio: 2 },
      { width: 750 },
    ],
    [
      'unbounded both ways, height only',
      { maxWidth: Infinity, maxHeight: Infinity, height: 80, devicePixelRatio: 2 },
      { height: 160 },
    ],
    [
      'a box filling its parent, unbounded both ways: no decode size',
      { maxWidth: Infinity, maxHeight: Infinity, height: Infinity, devicePixelRatio: 2 },
      {},
    ],
    [
      'a cache width above the layout is lowered',
      { ...unbounded, cacheWidth: 900, devicePixelRatio: 1 },
      { width: 375 },
    ],
    [
      'a cache height alone within bounds',
      { maxWidth: Infinity, maxHeight: 300, cacheHeight: 120, devicePixelRatio: 1 },
      { height: 120 },
    ],
    ['nothing known: nothing asked', { maxWidth: Infinity, maxHeight: Infinity, devicePixelRatio: 3 }, {}],
    [
      'a layout of 10000 or more is unbounded',
      { maxWidth: 10000, maxHeight: 0, width: 50, devicePixelRatio: 1 },
      { width: 50 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(autoDecodeSize(input)).toEqual(expected);
  });

  it.each([
    // box width, bounds, ratio → decode width, service width (CSS px; the ratio enters once, later)
    [279, Infinity, 3, 837, 279],
    [100, Infinity, 2.75, 200, 100],
    [100, 60, 2, 120, 60],
    [50, Infinity, 1, 50, 50],
  ])(
    'a %d wide box within %d at ratio %d decodes at %d and asks the service for %d',
    (width, max, ratio, decode, box) => {
      const input = { ...unbounded, maxWidth: max, width, devicePixelRatio: ratio };
      // Only the decode width takes the ratio: a 100 box within 60 is bounded to 60, decoded at
      // 120 and requested at 60.
      expect(autoDecodeSize(input).width).toBe(decode);
      expect(serviceBoxWidth(input)).toBe(box);
      expect(serviceBoxWidth({ ...input, cacheWidth: 999 })).toBe(box);
    },
  );

  it('asks the service for the box at the full ratio, once', () => {
    const input = { ...unbounded, width: 100, height: 50, devicePixelRatio: 2.75 };
    expect(rewriteImageUrl('img/a.jpg', serviceBoxWidth(input)!, 2.75)).toBe(
      'img/a.jpg?x-oss-process=image/format,webp/resize,w_275',
    );
  });
});
