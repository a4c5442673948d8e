import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { SandboxRoute } from '../types';

/** Where the feeds' videos are served; the fixtures name them under this path. */
export const FEED_MEDIA_PREFIX = '/img/feed';
const CLIP = resolve(import.meta.dirname, '..', '..', 'fixtures', 'feed', 'scene-loop.webm');

/**
 * The scene cards' looping clip (a small WebM committed with the fixtures) and a missing one (404).
 * Loaded before the catch-all pictures, which would answer a picture for any other address.
 */
const feedMedia: SandboxRoute = {
  prefix: FEED_MEDIA_PREFIX,
  order: 500,
  register(app) {
    let clip: Buffer | null = null;
    app.get(`${FEED_MEDIA_PREFIX}/scene-loop.webm`, (c) => {
      clip ??= readFileSync(CLIP);
      return c.body(new Uint8Array(clip), 200, {
        'content-type': 'video/webm',
        'cache-control': 'public, max-age=86400',
        'accept-ranges': 'none',
      });
    });
    app.get(`${FEED_MEDIA_PREFIX}/*`, (c) => c.text('no such video', 404));
  },
};

export default feedMedia;
