import type { Hono } from 'hono';

import { DrawnPictures } from '../png';
import type { SandboxRoute } from '../types';
import { samplePng } from './images';

export const PICTURES_PREFIX = '/img';
const WIDTH = 375;
const HEIGHT = 200;

/** One picture per path, always the same for the same path, drawn once and kept (bounded). */
const drawn = new DrawnPictures(128);
const pictureFor = (path: string) => drawn.get(path, () => samplePng(WIDTH, HEIGHT, path));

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
