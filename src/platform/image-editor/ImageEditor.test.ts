/*
 * Checks the pixel moves of `applyEdit` and the decode, edit and encode path of `ImageEditor`
 * without a real canvas. `numbered` builds a picture whose red bytes count up from 1, the steps
 * run on it, and `rows` turns the result back into nested arrays that read like the picture. The
 * editor tests use a fake codec that ignores its input bytes, so the outcome depends on the
 * request and on whether decoding fails.
 */
import { describe, expect, it } from 'vitest';

import type { EditOption, Pixels } from './EditImageRequest';
import { applyEdit } from './EditImageRequest';
import type { PixelCodec } from './ImageEditor';
import { ImageEditor } from './ImageEditor';

/** A picture whose pixels are numbered 1… row by row (the red byte), so moves can be read back. */
function numbered(width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  // Pixel `i` starts at byte `i * 4`: in a 4 × 2 picture the pixel at x 1, y 1 is i = 5 and holds
  // 6. Red is one byte that clamps, so numbers stay distinct up to 255 pixels.
  for (let i = 0; i < width * height; i += 1) data.set([i + 1, 0, 0, 255], i * 4);
  return { width, height, data };
}

const rows = (pixels: Pixels) =>
  Array.from({ length: pixels.height }, (_, y) =>
    Array.from({ length: pixels.width }, (_, x) => pixels.data[(y * pixels.width + x) * 4]),
  );

describe('applyEdit', () => {
  it.each<[string, EditOption[], number[][]]>([
    [
      'nothing',
      [],
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
    [
      'a horizontal flip',
      [{ kind: 'flip', horizontal: true, vertical: false }],
      [
        [4, 3, 2, 1],
        [8, 7, 6, 5],
      ],
    ],
    [
      'a vertical flip',
      [{ kind: 'flip', horizontal: false, vertical: true }],
      [
        [5, 6, 7, 8],
        [1, 2, 3, 4],
      ],
    ],
    [
      'a quarter turn: 4 × 2 becomes 2 × 4',
      [{ kind: 'rotate', degrees: 90 }],
      [
        [5, 1],
        [6, 2],
        [7, 3],
        [8, 4],
      ],
    ],
    [
      'a half turn',
      [{ kind: 'rotate', degrees: 180 }],
      [
        [8, 7, 6, 5],
        [4, 3, 2, 1],
      ],
    ],
    [
      'three quarters',
      [{ kind: 'rotate', degrees: 270 }],
      [
        [4, 8],
        [3, 7],
        [2, 6],
        [1, 5],
      ],
    ],
    [
      'a clip',
      [{ kind: 'clip', x: 1, y: 0, width: 2, height: 2 }],
      [
        [2, 3],
        [6, 7],
      ],
    ],
    [
      'clip, then flip, then rotate in that order',
      [
        { kind: 'clip', x: 1, y: 0, width: 3, height: 2 },
        { kind: 'flip', horizontal: true, vertical: false },
        { kind: 'rotate', degrees: 90 },
      ],
      [
        [8, 4],
        [7, 3],
        [6, 2],
      ],
    ],
    [
      'a clip reaching outside is cut to the picture',
      [{ kind: 'clip', x: 3, y: 1, width: 9, height: 9 }],
      [[8]],
    ],
  ])('%s', (_, options, expected) => {
    expect(rows(applyEdit(numbered(4, 2), options))).toEqual(expected);
  });
});

describe('ImageEditor', () => {
  const codec = (fail = false): PixelCodec & { quality: number[] } => {
    const quality: number[] = [];
    return {
      quality,
      decode: () => (fail ? Promise.reject(new Error('not a picture')) : Promise.resolve(numbered(4, 2))),
      encodeJpeg: (pixels, q) => {
        quality.push(q);
        // Two bytes, width then height, take the place of a JPEG; they are enough to show whether
        // a turn swapped the sides.
        return Promise.resolve(new Uint8Array([pixels.width, pixels.height]));
      },
    };
  };

  it('encodes the edited picture at the request quality', async () => {
    const fake = codec();
    const out = await new ImageEditor(fake).edit(new Uint8Array(1), {
      options: [{ kind: 'rotate', degrees: 270 }],
      quality: 95,
    });
    // A 270 degree turn makes the 4 × 2 picture 2 wide and 4 high.
    expect([...out!]).toEqual([2, 4]);
    expect(fake.quality).toEqual([95]);
  });

  // With x 4 on a picture 4 wide, the clip has 4 - 4 = 0 columns left, so `edit` answers null
  // before encoding. The rejected decode reaches the same null through its catch.
  it.each([
    ['an undecodable picture', codec(true), []],
    ['an empty clip', codec(), [{ kind: 'clip', x: 4, y: 0, width: 2, height: 2 } as const]],
  ])('answers null for %s', async (_, fake, options) => {
    expect(await new ImageEditor(fake).edit(new Uint8Array(1), { options, quality: 90 })).toBeNull();
  });
});
