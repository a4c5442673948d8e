/*
 * Checks the two colour parsers with tables of texts, separating texts whose shape gives no colour
 * (undefined) from texts of a fitting shape with an unreadable part (ColorFormatError).
 */
import { describe, expect, it } from 'vitest';

import { ColorFormatError, parseHexColor, parseRgbaColor } from './parseColor';

describe('parseHexColor', () => {
  it.each([
    ['#abc', 0xffaabbcc],
    ['#ABC', 0xffaabbcc],
    ['#FF6A00', 0xffff6a00],
    ['#ff6a00', 0xffff6a00],
    ['#FF000080', 0x80ff0000],
    ['#00000000', 0x00000000],
    ['#0000001A', 0x1a000000],
    ['#12345', undefined],
    ['#1234567', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });

  // parseInt alone would accept "+12345" and stop quietly before the "G", so these rows depend on
  // the digit check that runs first.
  it.each(['#ggg', '#12345G', '#+12345', '#1234567z'])('%j is a format error', (text) => {
    expect(() => parseHexColor(text)).toThrow(ColorFormatError);
  });
});

describe('parseRgbaColor', () => {
  // Alpha is cut, not rounded: 0.5 × 255 = 127.5 gives 0x7f, and 0.08 × 255 = 20.4 gives 0x14.
  it.each([
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(0,0,0,1)', 0xff000000],
    ['1,2,3,1', 0xff010203],
    ['rgba(300, 0, 0, 1)', 0xff2c0000],
    ['rgba(0, 0, 0, 0.08)', 0x14000000],
    ['rgb(1, 2, 3)', undefined],
    ['rgba(1, 2, 3)', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseRgbaColor(text)).toBe(expected);
  });

  // Only "rgba(" is stripped, so the last row has four parts but starts with "rgb(1", which is no
  // integer.
  it.each(['rgba(a, 0, 0, 1)', 'rgba(1.5, 0, 0, 1)', 'rgba(0, 0, 0, x)', 'rgb(1, 2, 3, 1)'])(
    '%j is a format error',
    (text) => {
      expect(() => parseRgbaColor(text)).toThrow(ColorFormatError);
    },
  );
});
