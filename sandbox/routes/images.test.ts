/*
 * Requests sample pictures from the route in-process and decodes the PNGs to compare their real
 * dimensions with those asked for. It also covers the fixed special answers, the picture sent in
 * parts and the drawing function itself, which doubles as the reference for the streamed bytes.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import { createSandboxContext } from '../context';
import { readPng } from '../testing/readPng';
import images, { SAMPLE_IMAGES_PREFIX, samplePng, SLOW_PARTS } from './images';

function app(): Hono {
  const hono = new Hono();
  // The context is a formality: this route's registration takes only the app, so no fixture or
  // setting is read.
  images.register(
    hono,
    createSandboxContext({ fixturesDir: '.', settings: {}, origin: () => 'http://sandbox' }),
  );
  return hono;
}

describe('sample pictures', () => {
  // The query's width wins and the height keeps the proportion: 200 × 150 / 300 = 100, and 32 ×
  // 640 / 64 = 320, so enlarging works too. The resize step is found behind another option, and
  // the WebP request still yields a PNG.
  it.each([
    ['/300x200/a.png', 300, 200],
    ['/300x200/a.png?x-oss-process=image/format,webp/resize,w_150', 150, 100],
    ['/64x32/b.png?v=1&x-oss-process=image/resize,w_640', 640, 320],
  ])('draws %s at %s × %s', async (path, width, height) => {
    const reply = await app().request(`${SAMPLE_IMAGES_PREFIX}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // The reader throws on pixel data that does not fill the picture.
    const png = readPng(Buffer.from(await reply.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('answers the missing picture 404, the empty one with no body, and a bad size 400', async () => {
    expect((await app().request(`${SAMPLE_IMAGES_PREFIX}/missing.png`)).status).toBe(404);
    const empty = await app().request(`${SAMPLE_IMAGES_PREFIX}/empty.png`);
    expect([empty.status, (await empty.arrayBuffer()).byteLength]).toEqual([200, 0]);
    // Both sizes match the route's digits pattern, so the size check refuses them: 0 is below 1
    // and 4000 is above 2048.
    expect((await app().request(`${SAMPLE_IMAGES_PREFIX}/0x10/a.png`)).status).toBe(400);
    expect((await app().request(`${SAMPLE_IMAGES_PREFIX}/4000x10/a.png`)).status).toBe(400);
  });

  it('sends the slow picture in parts with its length, whole in the end', async () => {
    const reply = await app().request(`${SAMPLE_IMAGES_PREFIX}/slow/40x40/s.png`);
    // The label is the file name without its extension.
    const expected = samplePng(40, 40, 's');
    expect(reply.headers.get('content-length')).toBe(String(expected.length));
    const reader = reply.body!.getReader();
    const parts: Uint8Array[] = [];
    // Pauses of 400 ms between the four parts make this test last about 1.2 seconds.
    for (let next = await reader.read(); !next.done; next = await reader.read()) parts.push(next.value);
    // Each read yields one enqueued part, as no network sits between to merge or split them.
    expect(parts).toHaveLength(SLOW_PARTS);
    expect(Buffer.concat(parts).equals(expected)).toBe(true);
  });

  it('draws the same label in the same colours and another label differently', () => {
    // Calls the drawing function directly, so both pictures are really drawn and none comes from
    // the route's store.
    expect(samplePng(20, 20, 'x').equals(samplePng(20, 20, 'x'))).toBe(true);
    expect(samplePng(20, 20, 'x').equals(samplePng(20, 20, 'y'))).toBe(false);
  });
});
