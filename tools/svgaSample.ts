import { deflateSync } from 'node:zlib';

import { placeholderPng } from '../sandbox/routes/activity-popup';

// Protocol-buffer wire forms: a field key is (number << 3) | wire type.
const VARINT = 0;
const LENGTH = 2;
const FIXED32 = 5;

function varint(value: number): number[] {
  const bytes: number[] = [];
  let rest = value >>> 0;
  while (rest > 0x7f) {
    bytes.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  bytes.push(rest);
  return bytes;
}

const key = (field: number, wire: number) => varint((field << 3) | wire);

function int(field: number, value: number): number[] {
  return [...key(field, VARINT), ...varint(value)];
}

function float(field: number, value: number): number[] {
  const buffer = Buffer.alloc(4);
  buffer.writeFloatLE(value);
  return [...key(field, FIXED32), ...buffer];
}

function bytes(field: number, value: Uint8Array | number[]): number[] {
  return [...key(field, LENGTH), ...varint(value.length), ...value];
}

const text = (field: number, value: string) => bytes(field, [...Buffer.from(value, 'utf8')]);

/** One frame of a sprite: opacity, layout box and a translation. */
function frame(alpha: number, x: number, y: number, width: number, height: number): number[] {
  const layout = [...float(1, 0), ...float(2, 0), ...float(3, width), ...float(4, height)];
  const transform = [
    ...float(1, 1),
    ...float(2, 0),
    ...float(3, 0),
    ...float(4, 1),
    ...float(5, x),
    ...float(6, y),
  ];
  return [...float(1, alpha), ...bytes(2, layout), ...bytes(3, transform)];
}

/**
 * A small SVGA 2 movie: the zlib-deflated movie description (version, a 200 × 200 view box at
 * 20 frames a second, 10 frames, one picture and one sprite that fades in while it moves right).
 */
export function sampleSvgaMovie(): Buffer {
  const frames = 10;
  const params = [...float(1, 200), ...float(2, 200), ...int(3, 20), ...int(4, frames)];
  const picture = placeholderPng('/svga/sample/star', 80, 80);
  const image = [...text(1, 'star'), ...bytes(2, picture)];
  const sprite = [
    ...text(1, 'star'),
    ...Array.from({ length: frames }, (_, i) =>
      bytes(2, frame((i + 1) / frames, 10 + i * 10, 60, 80, 80)),
    ).flat(),
  ];
  const movie = [...text(1, '2.0'), ...bytes(2, params), ...bytes(3, image), ...bytes(4, sprite)];
  return deflateSync(Buffer.from(movie));
}

/** A file that claims to be a movie and is not: a zlib header followed by bytes that do not inflate. */
export function brokenSvgaMovie(): Buffer {
  return Buffer.from([0x78, 0x9c, 0xff, 0xff, 0x00, 0x01, 0x02, 0x03, 0x04, 0x05]);
}
