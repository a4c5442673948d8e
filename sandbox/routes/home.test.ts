/*
 * Registers the home route on a bare Hono app and sends it requests in-process, with no server or
 * port. Descriptions come from the real fixtures and go through the app's own reader, so a change
 * to either side can fail here. Pictures are decoded to check their size and label. Each call of
 * the helper builds a fresh app, but the route's store of drawn pictures belongs to its module and
 * outlives them.
 */
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';
import { DovHomeUIEntity } from '@/api/models';

import { createSandboxContext } from '../context';
import { readPng } from '../testing/readPng';
import home, { HOME_UI_PATH, VISUAL_TAB_PATH } from './home';

const ORIGIN = 'http://127.0.0.1:5173';

/**
 * The fixtures folder must be the real one: registering the route already reads the index of
 * malformed variants.
 */
function app(): Hono {
  const ctx = createSandboxContext({
    fixturesDir: join(resolve(import.meta.dirname, '..', '..'), 'fixtures'),
    settings: {},
    origin: () => ORIGIN,
  });
  const hono = new Hono();
  home.register(hono, ctx);
  return hono;
}

describe('home descriptions', () => {
  it('serves the page description with the pictures on its own origin', async () => {
    const reply = await app().request(HOME_UI_PATH);
    expect(reply.status).toBe(200);
    const text = await reply.text();
    expect(text).not.toContain('{origin}');
    const entity = DovHomeUIEntity.fromJson(JSON.parse(text));
    expect(entity.backgroundImageUrl).toBe(`${ORIGIN}/img/home/bg/summer.jpg`);
    // Tied to the fixture: adding or removing an element of that page changes this number.
    expect(entity.pages?.page()?.eles).toHaveLength(9);
  });

  it('serves the visual-tab description in the item-list shape', async () => {
    const entity = DovHomeUIEntity.fromJson(await (await app().request(VISUAL_TAB_PATH)).json());
    expect(entity.oldFormat).toBe(false);
  });

  it('serves a malformed variant that the reader rejects', async () => {
    const reply = await app().request('/file/home/malformed/page-id-text.json');
    expect(reply.status).toBe(200);
    // Parsing outside the expectation shows that the document is valid JSON, so the error can only
    // come from the reader.
    const doc: unknown = JSON.parse(await reply.text());
    expect(() => DovHomeUIEntity.fromJson(doc)).toThrow(JsonReadError);
  });

  // Both index files exist or fit the name pattern but are not published descriptions. The encoded
  // paths never reach a handler, because the pattern allows neither percent signs nor extra dots.
  it.each([
    '/file/home/index.json',
    '/file/home/malformed/index.json',
    '/file/home/..%2Fsearch%2Fhot.json',
    '/file/home/malformed/..%2F..%2Fpage.json',
  ])('answers %s with 404', async (path) => {
    expect((await app().request(path)).status).toBe(404);
  });

  it('serves a labelled PNG placeholder for every picture path, the same for the same path', async () => {
    const picture = async (path: string) => {
      const reply = await app().request(path);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
      return Buffer.from(await reply.arrayBuffer());
    };
    // A .jpg address is answered with a PNG too, and the last name carries encoded angle brackets.
    const paths = ['/img/home/skin/home-on.png', '/img/home/bg/summer.jpg', '/img/home/nav/%3Cb%3E.png'];
    const drawn = await Promise.all(paths.map(picture));
    for (const bytes of drawn) {
      const png = readPng(bytes);
      // Row 100 below is the middle of these 200 rows, where the label is centred.
      expect([png.width, png.height]).toEqual([375, 200]);
      // The label: ink across the middle row, none along the edges.
      expect(png.coloursOfRow(100).length).toBeGreaterThan(1);
      expect(png.coloursOfRow(0)).toHaveLength(1);
    }
    // Equal pictures would collapse in the set, so its size proves that all differ.
    expect(new Set(drawn.map((bytes) => bytes.toString('base64'))).size).toBe(paths.length);
    expect((await picture(paths[0]!)).equals(drawn[0]!)).toBe(true);
  });
});
