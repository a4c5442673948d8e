import { inflateSync } from 'node:zlib';

/** A PNG read back for the sandbox's tests: its size, colour channels and pixels. */
export interface ReadPng {
  width: number;
  height: number;
  channels: 3 | 4;
  /** The channels of the pixel at (x, y). */
  at(x: number, y: number): number[];
  /** The distinct colours of a row, in order of first sight, as "r,g,b[,a]" texts. */
  coloursOfRow(y: number): string[];
}

// A table-driven CRC, independent of the encoder's, so a wrong checksum is caught.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Reads an 8-bit RGB or RGBA PNG with unfiltered rows (what the sandbox writes), checking the
 * signature, every chunk's checksum and the chunk order; throws on anything else.
 */
export function readPng(bytes: Buffer): ReadPng {
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error('no PNG signature');
  }
  const types: string[] = [];
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length)) {
      throw new Error(`bad checksum of ${type}`);
    }
    types.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (types[0] !== 'IHDR' || types.at(-1) !== 'IEND' || header === undefined || data.length === 0) {
    throw new Error(`chunks out of order: ${types.join(' ')}`);
  }
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [depth, colourType] = [header[8], header[9]];
  if (depth !== 8 || (colourType !== 2 && colourType !== 6)) throw new Error('not 8-bit RGB or RGBA');
  const channels = colourType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = 1 + width * channels;
  if (raw.length !== stride * height) throw new Error('pixel data of the wrong length');
  for (let y = 0; y < height; y += 1) if (raw[y * stride] !== 0) throw new Error('filtered row');
  const at = (x: number, y: number) => [...raw.subarray(y * stride + 1 + x * channels).subarray(0, channels)];
  return {
    width,
    height,
    channels,
    at,
    coloursOfRow(y) {
      const seen = new Set<string>();
      for (let x = 0; x < width; x += 1) seen.add(at(x, y).join(','));
      return [...seen];
    },
  };
}
