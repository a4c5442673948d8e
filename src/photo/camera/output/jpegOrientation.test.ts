/*
 * Checks the reader and the edit table apart: hand-made byte arrays go through jpegOrientation,
 * and a two-pixel picture goes through uprightEdit and applyEdit together, so the lists are judged
 * by the pixels they give and not by their steps.
 */
import { describe, expect, it } from 'vitest';

import { applyEdit } from '@/platform/image-editor';

import { jpegWithOrientation as exifJpeg } from '@/testing';

import { jpegOrientation, uprightEdit } from './jpegOrientation';

describe('jpegOrientation', () => {
  it.each([
    ['big-endian 6', exifJpeg(6), 6],
    ['little-endian 8', exifJpeg(8, true), 8],
    ['1', exifJpeg(1), 1],
    ['out of range', exifJpeg(9), null],
    ['another tag only', exifJpeg(6, false, 0x0110), null],
    ['no EXIF block', Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0, 2, 0xff, 0xd9]), null],
    ['not a JPEG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47]), null],
    ['cut short', exifJpeg(6).slice(0, 20), null],
    ['empty', new Uint8Array(0), null],
  ])('reads %s', (_, bytes, expected) => {
    expect(jpegOrientation(bytes)).toBe(expected);
  });
});

describe('uprightEdit', () => {
  // A 2 × 1 picture [A B]; what each orientation shows, as pixel words row by row.
  const A = 1;
  const B = 2;
  // Each pixel is one 32-bit word laid over four RGBA bytes, so a moved pixel keeps its number.
  // Orientation 6 turns the row [A B] by 90 degrees clockwise: the left end goes to the top,
  // giving 1 × 2 with A above B.
  const source = { width: 2, height: 1, data: new Uint8ClampedArray(new Uint32Array([A, B]).buffer) };
  const shown = (orientation: number) => {
    const out = applyEdit(source, uprightEdit(orientation));
    return [out.width, out.height, [...new Uint32Array(out.data.buffer)]];
  };

  it.each([
    [1, [2, 1, [A, B]]],
    [2, [2, 1, [B, A]]],
    [3, [2, 1, [B, A]]],
    [4, [2, 1, [A, B]]],
    [5, [1, 2, [A, B]]],
    [6, [1, 2, [A, B]]],
    [7, [1, 2, [B, A]]],
    [8, [1, 2, [B, A]]],
  ])('turns orientation %i upright', (orientation, expected) => {
    expect(shown(orientation)).toEqual(expected);
  });
});
