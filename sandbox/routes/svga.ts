import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { SandboxRoute } from '../types';

/** Where the SVGA movies are served. */
export const SVGA_PREFIX = '/img/svga';
/** The movies `npm run svga-samples` writes: two small working ones and a broken one. */
const MOVIES = ['sample.svga', 'gift.svga', 'broken.svga'];
const DIR = resolve(import.meta.dirname, '..', '..', 'fixtures', 'svga');

/** The home pictures' SVGA movies, as a picture host serves them; another name is 404. */
const svga: SandboxRoute = {
  prefix: SVGA_PREFIX,
  register(app) {
    app.get(`${SVGA_PREFIX}/:name`, (c) => {
      const name = c.req.param('name');
      if (!MOVIES.includes(name)) return c.json({ error: 'no such movie' }, 404);
      return c.body(new Uint8Array(readFileSync(resolve(DIR, name))), 200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'public, max-age=86400',
      });
    });
  },
};

export default svga;
