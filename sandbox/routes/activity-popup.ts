import type { Context, Hono, Next } from 'hono';

import { loadAppKeys, OWN_PREFIX, servicePageSignedRequest, signRejected, verifySign } from './own-signature';
import { fixtureWithOrigin } from './resources';

import { encodePng, hsl, hueOf } from '../png';
import type { SandboxRoute } from '../types';

const SERVICE_PAGE_PATH = `${OWN_PREFIX}/api-gw/vexrResource/servicePage/query`;
const PICTURES = '/img/activity';

/** The tabs' pop-up banners: home two slides, scene one, message none, mine no data at all. */
export const ACTIVITY_BANNERS: Readonly<Record<string, string>> = {
  B0190: 'activity/home.json',
  B0189: 'activity/scene.json',
  B0191: 'activity/message-empty.json',
  B0192: 'activity/mine-none.json',
};

/**
 * A placeholder picture as a PNG (the app decodes pictures at their display size, which only raster
 * pictures allow): a vertical gradient of the path's hue.
 */
export function placeholderPng(path: string, width: number, height: number): Buffer {
  const hue = hueOf(path);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const colour = hsl(hue, 0.7, 0.88 - (0.25 * y) / height);
    for (let x = 0; x < width; x++) pixels.set(colour, (y * width + x) * 3);
  }
  return encodePng(width, height, pixels);
}

/** Serves placeholder PNGs of one size under a picture prefix. */
export function servePlaceholders(app: Hono, prefix: string, width: number, height: number): void {
  app.get(`${prefix}/*`, (c) =>
    c.body(new Uint8Array(placeholderPng(c.req.path, width, height)), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    }),
  );
}

/**
 * The tabs' activity pop-ups: the service-page query answers the four tab banners (signed GET)
 * from fixtures/activity/; any other banner goes on to the service page of the carousel module.
 * Registered before that module (file order), it only takes the banners it knows.
 */
const activityPopup: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const keys = loadAppKeys(ctx.settings);
    app.get(SERVICE_PAGE_PATH, async (c: Context, next: Next) => {
      const bannerId = c.req.query('bannerId') ?? '';
      const fixture = Object.hasOwn(ACTIVITY_BANNERS, bannerId) ? ACTIVITY_BANNERS[bannerId] : undefined;
      if (fixture === undefined) {
        await next();
        return undefined;
      }
      if (!verifySign(servicePageSignedRequest(c), keys).ok) return signRejected(c, ctx);
      return c.json(fixtureWithOrigin(ctx, fixture));
    });

    // Campaign pictures: 279 × 357.5 design units, at twice the size.
    servePlaceholders(app, PICTURES, 558, 715);
  },
};

export default activityPopup;
