import type { Context, Hono } from 'hono';

import { DrawnPictures, encodePng, hsl, hueOf } from '../png';
import type { SandboxRoute } from '../types';

/** Where the sample pictures live (the picture family; /img/home belongs to the home descriptions). */
export const SAMPLE_IMAGES_PREFIX = '/img/samples';
/** The largest side the sandbox draws. */
export const MAX_SIDE = 2048;
/** How the slow pictures arrive: this many parts, this far apart. */
export const SLOW_PARTS = 4;
export const SLOW_PART_MS = 400;

/**
 * A PNG of `width` × `height`: the label's colour in a checkerboard of 16 px squares with a darker
 * frame, so zooming, cropping and scaling are plain to see.
 */
export function samplePng(width: number, height: number, label: string): Buffer {
  const hue = hueOf(label);
  const light = hsl(hue, 0.6, 0.8);
  const dark = hsl(hue, 0.6, 0.65);
  const frame = hsl(hue, 0.6, 0.4);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const edge = x < 4 || y < 4 || x >= width - 4 || y >= height - 4;
      const colour = edge ? frame : ((x >> 4) + (y >> 4)) % 2 === 0 ? light : dark;
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, pixels);
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The same picture as SVG, with its label and size written on it. */
export function sampleSvg(width: number, height: number, label: string): string {
  const hue = hueOf(label);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue} 60% 80%)" stroke="hsl(${hue} 60% 40%)" stroke-width="8"/>` +
    `<text x="${width / 2}" y="${height / 2}" font-size="${Math.max(10, Math.round(Math.min(width, height) / 8))}" ` +
    `text-anchor="middle" dominant-baseline="middle" fill="#333">${escapeXml(`${label} ${width}×${height}`)}</text></svg>`
  );
}

/** Size asked for: the path's, scaled to the image service's "resize,w_N" when the query has one. */
function sizeOf(c: Context): { width: number; height: number } | null {
  const [width, height] = (c.req.param('size') ?? '').split('x').map(Number) as [number, number];
  const valid = (side: number) => Number.isInteger(side) && side >= 1 && side <= MAX_SIDE;
  if (!valid(width) || !valid(height)) return null;
  const resize = /resize,w_(\d+)/.exec(c.req.query('x-oss-process') ?? '');
  if (!resize) return { width, height };
  const target = Math.min(MAX_SIDE, Math.max(1, Number(resize[1])));
  return { width: target, height: Math.max(1, Math.min(MAX_SIDE, Math.round((height * target) / width))) };
}

// Drawing a large PNG takes a while; the same few pictures are asked for again and again.
const drawn = new DrawnPictures(64);
const png = (width: number, height: number, label: string) =>
  drawn.get(`${width}x${height}/${label}`, () => samplePng(width, height, label));

// Revalidated every time, so a browser test sees each load the app makes rather than the HTTP cache.
const HEADERS = { 'cache-control': 'no-cache' };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Sample pictures for tests and the running app: any size as PNG or SVG, the image service's resize
 * query, one that arrives slowly in parts, an empty one and a missing one.
 */
const images: SandboxRoute = {
  prefix: SAMPLE_IMAGES_PREFIX,
  register(app: Hono) {
    app.get(`${SAMPLE_IMAGES_PREFIX}/missing.png`, (c) => c.text('no such picture', 404, HEADERS));
    app.get(`${SAMPLE_IMAGES_PREFIX}/empty.png`, (c) =>
      c.body(null, 200, { ...HEADERS, 'content-type': 'image/png' }),
    );

    app.get(`${SAMPLE_IMAGES_PREFIX}/:size{[0-9]+x[0-9]+}/:label{[A-Za-z0-9_-]+\\.png}`, (c) => {
      const size = sizeOf(c);
      if (!size) return c.text('bad size', 400);
      const bytes = png(size.width, size.height, c.req.param('label').replace(/\.png$/, ''));
      return c.body(new Uint8Array(bytes), 200, { ...HEADERS, 'content-type': 'image/png' });
    });

    app.get(`${SAMPLE_IMAGES_PREFIX}/:size{[0-9]+x[0-9]+}/:label{[A-Za-z0-9_-]+\\.svg}`, (c) => {
      const size = sizeOf(c);
      if (!size) return c.text('bad size', 400);
      const svg = sampleSvg(size.width, size.height, c.req.param('label').replace(/\.svg$/, ''));
      return c.body(svg, 200, { ...HEADERS, 'content-type': 'image/svg+xml' });
    });

    app.get(`${SAMPLE_IMAGES_PREFIX}/slow/:size{[0-9]+x[0-9]+}/:label{[A-Za-z0-9_-]+\\.png}`, (c) => {
      const size = sizeOf(c);
      if (!size) return c.text('bad size', 400);
      const bytes = png(size.width, size.height, c.req.param('label').replace(/\.png$/, ''));
      const part = Math.ceil(bytes.length / SLOW_PARTS);
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (let offset = 0; offset < bytes.length; offset += part) {
            if (offset > 0) await sleep(SLOW_PART_MS);
            controller.enqueue(new Uint8Array(bytes.subarray(offset, offset + part)));
          }
          controller.close();
        },
      });
      return c.body(body, 200, {
        ...HEADERS,
        'content-type': 'image/png',
        'content-length': String(bytes.length),
      });
    });
  },
};

export default images;
