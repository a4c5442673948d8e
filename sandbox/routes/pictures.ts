import type { Hono } from 'hono';

import type { SandboxRoute } from '../types';
import { samplePng } from './images';

export const PICTURES_PREFIX = '/img';
const WIDTH = 375;
const HEIGHT = 200;
const MAX_CACHED = 128;

const drawn = new Map<string, Buffer>();

/** One picture per path, always the same for the same path, drawn once and kept (bounded). */
function pictureFor(path: string): Buffer {
  let bytes = drawn.get(path);
  if (!bytes) {
    bytes = samplePng(WIDTH, HEIGHT, path);
    if (drawn.size >= MAX_CACHED) drawn.delete(drawn.keys().next().value ?? '');
    drawn.set(path, bytes);
  }
  return bytes;
}

/**
 * Every picture the fixtures name (scene, goods, store, content… pictures) that no more specific
 * route serves: a PNG labelled by its path. Loaded last, so the sample, advert and skin pictures win.
 */
const pictures: SandboxRoute = {
  prefix: PICTURES_PREFIX,
  order: 1000,
  register(app: Hono) {
    app.get(`${PICTURES_PREFIX}/*`, (c) =>
      c.body(new Uint8Array(pictureFor(c.req.path)), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=86400',
      }),
    );
  },
};

export default pictures;
