/*
 * Tests the picture code by decoding its PNG output again with `readPng` and looking at single
 * pixels, so encoder and drawing are checked together. The encoder and colour conversion come
 * first, then drawing on a `Raster`, where `boxOf` finds the extent of one colour, and last the
 * cache of drawn pictures.
 */
import { describe, expect, it, vi } from 'vitest';

import { DrawnPictures, encodePng, fittingScale, GLYPH_HEIGHT, hex, hsl, Raster, textWidth } from './png';
import { readPng } from './testing/readPng';

const RED = hex('#FF0000');
const WHITE = hex('#FFFFFF');
const INK = hex('#102030');

/** The bounding box of the pixels of one colour, or null when there are none. */
function boxOf(png: ReturnType<typeof readPng>, colour: readonly number[]) {
  let box: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Colours are compared as joined text, so a three-channel colour matches only pixels read
      // back with three channels.
      if (png.at(x, y).join() !== colour.join()) continue;
      // The first hit opens a box of one pixel. Right and bottom are inclusive, so a lone pixel
      // gives left equal to right.
      box = box ?? { left: x, top: y, right: x, bottom: y };
      box = {
        left: Math.min(box.left, x),
        top: Math.min(box.top, y),
        right: Math.max(box.right, x),
        bottom: Math.max(box.bottom, y),
      };
    }
  }
  return box;
}

describe('PNG encoding', () => {
  it.each([
    ['RGB', 3 as const, 1, 1],
    ['RGB', 3 as const, 7, 3],
    ['RGBA', 4 as const, 5, 2],
    ['RGBA', 4 as const, 1, 9],
  ])('writes %s pictures of %s channels, %s × %s, pixel for pixel', (_, channels, width, height) => {
    // Steps of 37 modulo 256 repeat only after 256 bytes, and the largest picture here has 63, so
    // every byte differs and a shifted row or swapped channel shows.
    const pixels = Uint8Array.from({ length: width * height * channels }, (__, i) => (i * 37) % 256);
    const png = readPng(encodePng(width, height, pixels, channels));
    expect([png.width, png.height, png.channels]).toEqual([width, height, channels]);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * channels;
        expect(png.at(x, y)).toEqual([...pixels.subarray(at, at + channels)]);
      }
    }
  });

  it('refuses pixels that do not fill the size', () => {
    // Two by two RGB pixels need 12 bytes; 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });

  it.each([
    [0, 1, 0.5, [255, 0, 0]],
    [120, 1, 0.5, [0, 255, 0]],
    [240, 1, 0.25, [0, 0, 128]],
    [77, 0, 0.6, [153, 153, 153]],
  ])('turns hsl(%s, %s, %s) into %j', (hue, saturation, lightness, rgb) => {
    // For hue 240 at lightness 0.25, blue reaches 0.5, and 127.5 rounds to 128. With saturation 0
    // the hue has no effect: 0.6 × 255 gives 153 three times.
    expect(hsl(hue, saturation, lightness)).toEqual(rgb);
  });
});

describe('drawing', () => {
  it('clips shapes to the picture and frames its edges', () => {
    // The square from -5 with side 8 ends before 3, so clipping leaves pixels 0 to 2. The frame is
    // drawn afterwards and covers row and column 0, which leaves 1 to 2 in red.
    const png = readPng(new Raster(10, 6, WHITE).rect(-5, -5, 8, 8, RED).frame(1, INK).png());
    expect(boxOf(png, RED)).toEqual({ left: 1, top: 1, right: 2, bottom: 2 });
    expect([png.at(0, 0), png.at(9, 5), png.at(9, 0), png.at(0, 5)]).toEqual(Array(4).fill([...INK]));
    expect(png.at(5, 3)).toEqual([...WHITE]);
  });

  it('runs a gradient from the top colour in the first row to the bottom one in the last', () => {
    const png = readPng(new Raster(3, 5, WHITE).verticalGradient(hex('#000000'), hex('#FF8000')).png());
    // With five rows the middle one lies at 2 / 4 = 0.5, so 255 becomes 128 and 128 becomes 64.
    // The single entry per row also proves that a row has one colour throughout.
    expect([0, 2, 4].map((y) => png.coloursOfRow(y))).toEqual([['0,0,0'], ['128,64,0'], ['255,128,0']]);
  });

  it.each([
    ['a label', 'ab-1.png', 2],
    ['small letters as capitals', 'AB-1.PNG', 2],
    ['characters outside the font as boxes', '首页', 3],
  ])('writes %s centred, in the ink only inside the text box', (_, text, scale) => {
    const [width, height] = [120, 40];
    const png = readPng(new Raster(width, height, WHITE).text(text, 60, 20, scale, INK).png());
    const box = boxOf(png, INK);
    expect(box).not.toBeNull();
    // Repeats the rounding of `text`. For 'ab-1.png' at scale 2 the width is (8 × 6 - 1) × 2 = 94,
    // so the label starts at 60 - 47 = 13.
    const textLeft = Math.round(60 - textWidth(text, scale) / 2);
    const textTop = Math.round(20 - (GLYPH_HEIGHT * scale) / 2);
    // The sides are only bounds, since a glyph such as '1' leaves its outer columns blank. Top and
    // bottom are exact, as each label has glyphs with ink in the first and last font row.
    expect(box!.left).toBeGreaterThanOrEqual(textLeft);
    expect(box!.right).toBeLessThan(textLeft + textWidth(text, scale));
    expect([box!.top, box!.bottom]).toEqual([textTop, textTop + GLYPH_HEIGHT * scale - 1]);
    // Only two colours: the label is drawn in whole dots, never blended.
    expect(new Set(Array.from({ length: height }, (__, y) => png.coloursOfRow(y)).flat()).size).toBe(2);
  });

  it('tells labels apart and draws the same label the same way', () => {
    const draw = (text: string) => new Raster(80, 20, WHITE).text(text, 40, 10, 1, INK).png();
    expect(draw('home.png').equals(draw('home.png'))).toBe(true);
    expect(draw('home.png').equals(draw('mine.png'))).toBe(false);
    // The letter O and the zero differ only by three dots inside the zero.
    expect(draw('home-on.png').equals(draw('home-0n.png'))).toBe(false);
  });

  it.each([
    ['fits at the scale asked', 'short', 100, 3, 3],
    ['shrinks until it fits', 'a longer label', 100, 4, 1],
    ['never goes below one dot', 'a label far too long for its picture', 20, 4, 1],
  ])('chooses a scale that %s', (_, text, width, wanted, scale) => {
    // At scale 3 'short' takes (5 × 6 - 1) × 3 = 87 pixels. The 14 characters of the second label
    // take 166 at scale 2 but 83 at scale 1. The last one overflows even at 1, the lower bound.
    expect(fittingScale(text, width, wanted)).toBe(scale);
  });
});

describe('drawn pictures', () => {
  it('draws each key once and forgets the oldest past its limit', () => {
    const drawn = new DrawnPictures(2);
    const draw = vi.fn((key: string) => Buffer.from(key));
    const get = (key: string) => drawn.get(key, () => draw(key)).toString();
    // With room for two, 'c' pushes out 'a', 'b' is still served from the store, and the final 'a'
    // has to be drawn again.
    expect([get('a'), get('a'), get('b'), get('c'), get('b'), get('a')]).toEqual([
      'a',
      'a',
      'b',
      'c',
      'b',
      'a',
    ]);
    expect(draw.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c', 'a']);
  });
});
