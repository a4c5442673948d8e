/*
 * Checks the mapping from decoded codes to result maps on hand-made values, then the whole path
 * from a generated QR picture to its text. The decoder runs on the test's own thread with the
 * WebAssembly reader loaded from the installed package, so no worker is involved.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { qrPicture, qrPng } from '../../../../tools/qrImage';
import type { DecodedCode } from './resultMaps';
import { resultMapOf } from './resultMaps';
import { InlineCodeDecoder } from './ScanDecoder';

const wasm = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')),
);
const decoder = new InlineCodeDecoder({ bytes: wasm });

const at = (x: number, y: number) => ({ x, y });
/**
 * The corners differ in x or y from one another, so a swapped order or axis changes the expected
 * points.
 */
const code = (symbology: string): DecodedCode => ({
  symbology,
  text: 't',
  position: { topLeft: at(1, 2), topRight: at(3, 2), bottomRight: at(3, 4), bottomLeft: at(1, 4) },
});

describe('result maps of decoded codes', () => {
  // EANUPC and Code128 share 0 because both map to the `barcode` kind; Aztec and MaxiCode are not
  // in the table and get null instead of a number.
  it.each([
    ['QRCode', 3],
    ['DataMatrix', 6],
    ['PDF417', 7],
    ['ITF', 10],
    ['EANUPC', 0],
    ['Code128', 0],
    ['Aztec', null],
    ['MaxiCode', null],
  ])('%s has type %s', (symbology, type) => {
    expect(resultMapOf(code(symbology)).type).toBe(type);
  });

  it('keeps the text and the four corners in order', () => {
    expect(resultMapOf(code('QRCode'))).toEqual({
      type: 3,
      message: 't',
      points: [
        { X: 1, Y: 2 },
        { X: 3, Y: 2 },
        { X: 3, Y: 4 },
        { X: 1, Y: 4 },
      ],
    });
  });
});

describe('the decoder', () => {
  it('reads a QR code from a camera-sized frame', async () => {
    const frame = await qrPicture('https://shop.example/item?id=7&x=中', 1280, 720);
    const [found, ...more] = await decoder.decodeFrame(frame as unknown as ImageData);
    expect(more).toEqual([]);
    expect(found).toMatchObject({ type: 3, message: 'https://shop.example/item?id=7&x=中' });
    expect(found?.points).toHaveLength(4);
  });

  it('reads a picture file, and finds nothing in a blank frame', async () => {
    const picture = new Blob([(await qrPng('kemti://login/abc')).slice().buffer], { type: 'image/png' });
    expect((await decoder.decodePicture(picture)).map((each) => each.message)).toEqual(['kemti://login/abc']);
    // Four bytes per pixel, all 255, make an opaque white frame: 64 × 64 × 4 = 16384 bytes.
    const blank = { width: 64, height: 64, data: new Uint8ClampedArray(64 * 64 * 4).fill(255) };
    expect(await decoder.decodeFrame(blank as unknown as ImageData)).toEqual([]);
  });
});
