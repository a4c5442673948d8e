import { crc32, deflateSync } from 'node:zlib';

/**
 * The sandbox's pictures as PNG. Browsers decode raster pictures off the page's thread, as they do the
 * photos a real server sends; an SVG placeholder would build a document of its own on that thread.
 */

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length, 0);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * An 8-bit PNG of `pixels`, row after row, 3 bytes (RGB) or 4 (RGBA) a pixel. Rows are stored
 * unfiltered: the sandbox's flat colours and stripes compress well enough as they are.
 */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4 = 3): Buffer {
  const stride = width * channels;
  if (pixels.length !== stride * height) throw new RangeError('pixels do not match the size');
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1)
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A hue (0–359) from a text, so that the same path or label always gives the same colour. */
export function hueOf(text: string): number {
  let hue = 0;
  for (const ch of text) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return hue;
}

/** HSL (hue in degrees, saturation and lightness 0–1) as RGB. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** "#RRGGBB" as RGB. */
export function hex(colour: string): Rgb {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// A 5 × 7 font for the labels: capitals (small letters are drawn as capitals), digits and the
// punctuation of file names and sizes. Any other character is drawn as an empty box.
const GLYPHS: Readonly<Record<string, string>> = {
  ' ': '00000 00000 00000 00000 00000 00000 00000',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  _: '00000 00000 00000 00000 00000 00000 11111',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ',': '00000 00000 00000 00000 01100 00100 01000',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '/': '00001 00001 00010 00100 01000 10000 10000',
  '(': '00010 00100 01000 01000 01000 00100 00010',
  ')': '01000 00100 00010 00010 00010 00100 01000',
  '%': '11000 11001 00010 00100 01000 10011 00011',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '=': '00000 00000 11111 00000 11111 00000 00000',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  '×': '00000 10001 01010 00100 01010 10001 00000',
};
const UNKNOWN = '11111 10001 10001 10001 10001 10001 11111';
export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;
/** Columns from one glyph's start to the next's, the gap included. */
const ADVANCE = GLYPH_WIDTH + 1;

const rowsOf = new Map<string, number[]>();
function glyph(ch: string): number[] {
  const key = ch.toUpperCase();
  let rows = rowsOf.get(key);
  if (!rows) {
    rows = (GLYPHS[key] ?? UNKNOWN).split(' ').map((row) => Number.parseInt(row, 2));
    rowsOf.set(key, rows);
  }
  return rows;
}

/** Width in pixels of a label drawn at `scale` pixels a font dot. */
export function textWidth(text: string, scale: number): number {
  let length = 0;
  for (const _ of text) length += 1;
  return length === 0 ? 0 : (length * ADVANCE - 1) * scale;
}

/** The largest scale, up to `wanted`, at which `text` fits in `width` pixels (at least 1). */
export function fittingScale(text: string, width: number, wanted: number): number {
  let scale = Math.max(1, Math.floor(wanted));
  while (scale > 1 && textWidth(text, scale) > width) scale -= 1;
  return scale;
}

/** An RGB picture to draw on: flat fills, frames, stripes and labels. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** Fills the rectangle, clipped to the picture. */
  rect(x: number, y: number, width: number, height: number, colour: Rgb): this {
    const [left, top] = [Math.max(0, Math.round(x)), Math.max(0, Math.round(y))];
    const right = Math.min(this.width, Math.round(x + width));
    const bottom = Math.min(this.height, Math.round(y + height));
    if (right <= left) return this;
    const row = new Uint8Array((right - left) * 3);
    for (let i = 0; i < row.length; i += 3) row.set(colour, i);
    for (let line = top; line < bottom; line += 1) this.pixels.set(row, (line * this.width + left) * 3);
    return this;
  }

  /** A border `thickness` pixels wide along the picture's edges. */
  frame(thickness: number, colour: Rgb): this {
    return this.rect(0, 0, this.width, thickness, colour)
      .rect(0, this.height - thickness, this.width, thickness, colour)
      .rect(0, 0, thickness, this.height, colour)
      .rect(this.width - thickness, 0, thickness, this.height, colour);
  }

  /** Each row in the colour between `top` and `bottom` for its height. */
  verticalGradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y += 1) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const mix = (i: 0 | 1 | 2) => Math.round(top[i] + (bottom[i] - top[i]) * t);
      const colour: Rgb = [mix(0), mix(1), mix(2)];
      this.rect(0, y, this.width, 1, colour);
    }
    return this;
  }

  /** `text` in the pixel font, `scale` pixels a dot, centred on (`centreX`, `centreY`). */
  text(text: string, centreX: number, centreY: number, scale: number, colour: Rgb): this {
    let x = Math.round(centreX - textWidth(text, scale) / 2);
    const y = Math.round(centreY - (GLYPH_HEIGHT * scale) / 2);
    for (const ch of text) {
      glyph(ch).forEach((bits, row) => {
        for (let column = 0; column < GLYPH_WIDTH; column += 1) {
          if (bits & (1 << (GLYPH_WIDTH - 1 - column))) {
            this.rect(x + column * scale, y + row * scale, scale, scale, colour);
          }
        }
      });
      x += ADVANCE * scale;
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** Pictures drawn once and kept, the oldest dropped past `limit`: the same few are asked for again and again. */
export class DrawnPictures {
  private readonly drawn = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get(key: string, draw: () => Buffer): Buffer {
    let bytes = this.drawn.get(key);
    if (!bytes) {
      bytes = draw();
      if (this.drawn.size >= this.limit) this.drawn.delete(this.drawn.keys().next().value ?? '');
      this.drawn.set(key, bytes);
    }
    return bytes;
  }
}
