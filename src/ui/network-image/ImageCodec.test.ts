/*
 * Checks which resize options the codec hands to a stubbed createImageBitmap, feeding it bare PNG
 * headers. A side is passed on only if some asked side is smaller than the picture's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserImageCodec } from './ImageCodec';

/** The first bytes of a PNG of the given size (its header is all the codec reads). */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, the byte order PNG uses for width and height.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

afterEach(() => {
  // The stub replaces a global, so without this it would stay in place for later tests.
  vi.unstubAllGlobals();
});

describe('browserImageCodec bitmap sizes', () => {
  it.each([
    {
      name: 'shrinks a picture wider than asked',
      own: [1000, 500],
      asked: { width: 300 },
      options: { resizeWidth: 300 },
    },
    {
      name: 'keeps a picture smaller than asked at its own size',
      own: [152, 152],
      asked: { width: 750 },
      options: {},
    },
    {
      name: 'keeps it when both sides asked are larger',
      own: [152, 100],
      asked: { width: 750, height: 500 },
      options: {},
    },
    {
      name: 'shrinks by the height alone',
      own: [400, 400],
      asked: { height: 200 },
      options: { resizeHeight: 200 },
    },
  ])('$name', async ({ own, asked, options }) => {
    const made = vi.fn((_blob: Blob, wanted: ImageBitmapOptions) =>
      Promise.resolve({
        width: wanted.resizeWidth ?? own[0],
        height: wanted.resizeHeight ?? own[1],
        close: () => undefined,
      }),
    );
    // Must precede decode, which looks for createImageBitmap when called and otherwise takes the
    // element path.
    vi.stubGlobal('createImageBitmap', made);
    await browserImageCodec.decode({ kind: 'bytes', bytes: png(own[0]!, own[1]!) }, asked);
    // For 152 × 152 asked at 750, 750 < 152 is false, so only resizeQuality remains.
    expect(made).toHaveBeenCalledWith(expect.any(Blob), { ...options, resizeQuality: 'high' });
  });
});
