/*
 * Registers the picture route on a bare Hono app and requests sample paths in-process, with no
 * server. Each path is fetched twice to check status, type and identical bytes.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import pictures from './pictures';

describe('fixture pictures', () => {
  const app = new Hono();
  const ctx = {} as Parameters<typeof pictures.register>[1];
  pictures.register(app, ctx);

  it.each(['/img/scene/living-room-01.jpg', '/img/home/nav/%3Cb%3E.png', '/img/goods/x.webp'])(
    'answers %s with a PNG, the same bytes each time',
    async (path) => {
      const first = await app.request(path);
      expect(first.status).toBe(200);
      expect(first.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await first.arrayBuffer());
      // Byte 0 of a PNG is 0x89, so the readable letters sit at indexes 1 to 3.
      expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
      const again = new Uint8Array(await (await app.request(path)).arrayBuffer());
      expect(again).toEqual(bytes);
    },
  );
});
