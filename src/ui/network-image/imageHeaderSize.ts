/** Pixel size read from a picture's header. */
export interface HeaderSize {
  readonly width: number;
  readonly height: number;
}

/** The content is none of the understood kinds, or its header is cut short. */
export class ImageHeaderError extends Error {
  override readonly name = 'ImageHeaderError';
}

const be16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const le16 = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const le24 = (b: Uint8Array, at: number) => le16(b, at) | ((b[at + 2] ?? 0) << 16);
const be32 = (b: Uint8Array, at: number) => be16(b, at) * 0x10000 + be16(b, at + 2);
const le32s = (b: Uint8Array, at: number) => le16(b, at) | (le16(b, at + 2) << 16);

function ascii(b: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...b.subarray(at, at + length));
}

function need(b: Uint8Array, length: number): void {
  if (b.length < length) throw new ImageHeaderError('header cut short');
}

function png(b: Uint8Array): HeaderSize {
  need(b, 24);
  if (ascii(b, 12, 4) !== 'IHDR') throw new ImageHeaderError('PNG without IHDR');
  return { width: be32(b, 16), height: be32(b, 20) };
}

function gif(b: Uint8Array): HeaderSize {
  need(b, 10);
  return { width: le16(b, 6), height: le16(b, 8) };
}

function bmp(b: Uint8Array): HeaderSize {
  need(b, 26);
  return { width: Math.abs(le32s(b, 18)), height: Math.abs(le32s(b, 22)) };
}

function webp(b: Uint8Array): HeaderSize {
  need(b, 30);
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8X') return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
  if (chunk === 'VP8 ') return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = le32s(b, 21) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  throw new ImageHeaderError('unknown WebP chunk');
}

/** Start-of-frame markers: every SOFn except DHT (C4), JPG (C8) and DAC (CC). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpeg(b: Uint8Array): HeaderSize {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) throw new ImageHeaderError('JPEG marker expected');
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    const length = be16(b, at + 2);
    if (length < 2) throw new ImageHeaderError('JPEG segment too short');
    if (isStartOfFrame(marker)) {
      need(b, at + 9);
      return { width: be16(b, at + 7), height: be16(b, at + 5) };
    }
    at += 2 + length;
  }
  throw new ImageHeaderError('JPEG without a frame header');
}

/**
 * Width and height from the header of a GIF, JPEG, WebP, PNG or BMP file, without decoding the
 * picture (a check must refuse 8400 × 6400+ pictures no decoder here would open).
 */
export function imageHeaderSize(bytes: Uint8Array): HeaderSize {
  if (bytes.length >= 8 && be32(bytes, 0) === 0x89504e47 && be32(bytes, 4) === 0x0d0a1a0a) return png(bytes);
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return gif(bytes);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpeg(bytes);
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP')
    return webp(bytes);
  if (bytes.length >= 2 && ascii(bytes, 0, 2) === 'BM') return bmp(bytes);
  throw new ImageHeaderError('not a picture this reader understands');
}
