import { crc32, deflateSync } from 'node:zlib';

import type { Context, Hono, Next } from 'hono';

import { loadAppKeys, OWN_PREFIX, servicePageSignedRequest, signRejected, verifySign } from './own-signature';
import { fixtureWithOrigin } from './resources';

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

/** A hue from a path, so that the same path always gives the same colour. */
export function hueOf(path: string): number {
  let hue = 0;
  for (const ch of path) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return hue;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A placeholder picture as a PNG (the app decodes pictures at their display size, which only raster
 * pictures allow): a vertical gradient of the path's hue.
 */
export function placeholderPng(path: string, width: number, height: number): Buffer {
  const hue = hueOf(path);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const [r, g, b] = hslToRgb(hue, 0.7, 0.88 - (0.25 * y) / height);
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
