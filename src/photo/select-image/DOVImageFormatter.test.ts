/*
 * Checks the header reader and the picture checker against tiny hand-built PNG, JPEG and GIF
 * headers instead of real pictures. The builders write only the leading bytes that carry kind and
 * size, so a case can pair any file name with any content. The checker's table then covers the
 * type, parse, byte size and resolution outcomes, including values right at the limits.
 */
import { describe, expect, it } from 'vitest';

import { imageHeaderSize } from '@/ui/network-image';

import { DOVImageFormatter, IMAGE_CHECK_MESSAGES, IMAGE_MAX_BYTES } from './DOVImageFormatter';

/**
 * The default 33 bytes are the 8-byte signature plus one whole IHDR chunk (4 length, 4 type, 13
 * data, 4 checksum). A larger `length` only appends zeros, which lets the size cases grow the file
 * without changing its header.
 */
function png(width: number, height: number, length = 33): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `DataView` writes big-endian by default, as PNG requires; width sits at offset 16 and height
  // at 20.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/** A JPEG with an APP0 segment before its baseline frame header. */
function jpeg(width: number, height: number): Uint8Array {
  // The segment length 0x0006 counts its own two bytes plus the four that follow, so a reader must
  // skip by it to reach the frame header.
  const app0 = [0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46];
  // Height comes before width here, high byte first: 8400 is 0x20D0, stored as 0x20, 0xD0.
  const sof = [
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x01,
    0x01,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

/**
 * GIF stores its size low byte first, so width 12 becomes 0x0C, 0x00.
 */
function gif(width: number, height: number): Uint8Array {
  return new Uint8Array([
    0x47,
    0x49,
    0x46,
    0x38,
    0x39,
    0x61,
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
  ]);
}

const file = (path: string, bytes: Uint8Array) => ({ path, bytes });

describe('imageHeaderSize', () => {
  it.each([
    ['png', png(640, 480), 640, 480],
    ['jpeg', jpeg(8400, 6400), 8400, 6400],
    ['gif', gif(12, 34), 12, 34],
  ])('reads the %s header', (_kind, bytes, width, height) => {
    expect(imageHeaderSize(bytes)).toEqual({ width, height });
  });

  it('refuses content of no known kind and a cut header', () => {
    expect(() => imageHeaderSize(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]))).toThrow();
    // Twenty bytes keep the signature and the width but end just before the height.
    expect(() => imageHeaderSize(png(1, 1).slice(0, 20))).toThrow();
  });
});

describe('DOVImageFormatter.formatImage', () => {
  // Unpacked by position, so reordering `IMAGE_CHECK_MESSAGES` changes what each case expects.
  const [typeMsg, parseMsg, sizeMsg, resolutionMsg] = IMAGE_CHECK_MESSAGES;
  const big = (length: number) => png(100, 100, length);
  // The limits apply to the longer and the shorter side, whichever way the picture is turned: 6400
  // × 8400 passes, while 6401 × 6401 fails on its shorter side although 6401 is below 8400. The
  // two-byte file makes the type test throw, which comes back as the parse message.
  it.each([
    ['a PNG header named .jpg', file('/tmp/a.jpg', png(100, 100)), undefined],
    ['photo.JPG with a JPEG header', file('/tmp/photo.JPG', jpeg(10, 10)), undefined],
    ['a .gif name', file('/tmp/a.gif', jpeg(10, 10)), typeMsg],
    ['a GIF header named .png', file('/tmp/a.png', gif(10, 10)), typeMsg],
    [
      'a TIFF header named .jpg',
      file('/tmp/a.jpg', new Uint8Array([0x49, 0x49, 0x2a, 0x00, 0, 0, 0, 0])),
      typeMsg,
    ],
    ['no extension', file('/tmp/picture', png(10, 10)), typeMsg],
    ['an unknown header named .png', file('/tmp/a.png', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])), parseMsg],
    ['fewer than four bytes', file('/tmp/x.png', new Uint8Array([0x89, 0x50])), parseMsg],
    ['a zero width', file('/tmp/a.png', png(0, 10)), parseMsg],
    ['exactly 20 MiB', file('/tmp/a.png', big(IMAGE_MAX_BYTES)), undefined],
    ['one byte over 20 MiB', file('/tmp/a.png', big(IMAGE_MAX_BYTES + 1)), sizeMsg],
    ['8400 × 6400', file('/tmp/a.png', png(8400, 6400)), undefined],
    ['6400 × 8400', file('/tmp/a.png', png(6400, 8400)), undefined],
    ['8401 × 10', file('/tmp/a.png', png(8401, 10)), resolutionMsg],
    ['10 × 8401', file('/tmp/a.png', png(10, 8401)), resolutionMsg],
    ['6401 × 6401', file('/tmp/a.png', png(6401, 6401)), resolutionMsg],
  ])('%s', (_name, input, msg) => {
    const result = new DOVImageFormatter().formatImage(input);
    expect(result).toEqual(msg === undefined ? { isSuccess: true } : { isSuccess: false, msg });
  });
});
