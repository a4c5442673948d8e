import type { Hono } from 'hono';

import { DrawnPictures, fittingScale, hex, hsl, hueOf, Raster } from '../png';
import { fixtureWithOrigin } from './resources';
import type { SandboxContext, SandboxRoute } from '../types';

/** Where the home page descriptions are published (the file service's family). */
export const HOME_UI_PREFIX = '/file/home';
/** The full home page description, as the resource bag's `resUrl` points at it. */
export const HOME_UI_PATH = `${HOME_UI_PREFIX}/page.json`;
/** The item-list description of the app skin's visual tab. */
export const VISUAL_TAB_PATH = `${HOME_UI_PREFIX}/visual-tab.json`;
const DOCUMENTS = [
  'page',
  'visual-tab',
  'h5-page',
  'h5-pictures',
  'city-110100',
  'city-310100',
  'variant-no-search',
  'variant-detail-list',
  'variant-no-page10000',
  'components',
];
const PICTURES = '/img/home';

interface MalformedCase {
  file: string;
}

function malformedNames(ctx: SandboxContext): Set<string> {
  const cases = ctx.fixture('home/malformed/index.json') as MalformedCase[];
  return new Set(cases.map((c) => c.file.replace(/^home\/malformed\/|\.json$/g, '')));
}

const PICTURE_WIDTH = 375;
const PICTURE_HEIGHT = 200;
const drawn = new DrawnPictures(128);

/** A labelled placeholder in place of a published picture; the same path always gives the same colour. */
function placeholder(path: string): Buffer {
  const hue = hueOf(path);
  const label = path.split('/').pop() ?? '';
  const scale = fittingScale(label, PICTURE_WIDTH - 16, 2);
  return new Raster(PICTURE_WIDTH, PICTURE_HEIGHT, hsl(hue, 0.7, 0.85))
    .text(label, PICTURE_WIDTH / 2, PICTURE_HEIGHT / 2, scale, hex('#555555'))
    .png();
}

/** The published home page descriptions (served, and their malformed variants) and their pictures. */
const home: SandboxRoute = {
  prefix: HOME_UI_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const malformed = malformedNames(ctx);

    app.get(`${HOME_UI_PREFIX}/:name{[a-z0-9-]+\\.json}`, (c) => {
      const name = c.req.param('name').replace(/\.json$/, '');
      if (!DOCUMENTS.includes(name)) return c.json({ error: 'no such description' }, 404);
      return c.json(fixtureWithOrigin(ctx, `home/${name}.json`));
    });

    app.get(`${HOME_UI_PREFIX}/malformed/:name{[a-z0-9-]+\\.json}`, (c) => {
      const name = c.req.param('name').replace(/\.json$/, '');
      if (!malformed.has(name)) return c.json({ error: 'no such description' }, 404);
      return c.json(fixtureWithOrigin(ctx, `home/malformed/${name}.json`));
    });

    app.get(`${PICTURES}/*`, (c) =>
      c.body(new Uint8Array(drawn.get(c.req.path, () => placeholder(c.req.path))), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=86400',
      }),
    );
  },
};

export default home;
