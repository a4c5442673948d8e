import type { Context } from 'hono';

import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';

import type { SandboxContext, SandboxRoute } from '../types';

/** A JSON map reply body. */
export type ReplyBody = Record<string, unknown>;

/** `value` with every "{origin}" token in its texts replaced by the origin the request came in on. */
export function withOrigin<T>(ctx: SandboxContext, value: T): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(ctx.origin())) as T;
}

/** A fixture with its "{origin}" tokens resolved (see `withOrigin`). */
export function fixtureWithOrigin(ctx: SandboxContext, path: string): ReplyBody {
  return withOrigin(ctx, ctx.fixture(path) as ReplyBody);
}

/** The request's JSON body as a map; no body, or one that is not a JSON map, reads as an empty map. */
export async function jsonBodyOf(c: Context): Promise<ReplyBody> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyBody) : {};
  } catch {
    return {};
  }
}

/** The resource bags the server publishes; any other name gets a bag without resources. */
const BAGS: Readonly<Record<string, string>> = {
  dovServicePage: 'resource/bag-dovServicePage.json',
  visualTab: 'resource/bag-visualTab.json',
};

/** Bags a city publishes instead of the common one, as "name@cityCode". */
const CITY_BAGS: Readonly<Record<string, string>> = {
  'visualTab@310100': 'resource/bag-visualTab-short.json',
  'dovServicePage@110100': 'resource/bag-home-110100.json',
  'dovServicePage@310100': 'resource/bag-home-310100.json',
};

/** Sandbox-only: chooses what the home page's bag ("dovServicePage") answers for every city. */
export const HOME_BAG_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/home-bag`;

/** `city` is the published bag of each city; the others answer the same bag for any city. */
export type HomeBagVariant =
  'city' | 'no-search' | 'detail-list' | 'no-page10000' | 'no-resource' | 'empty-res-url' | 'no-timestamp';

const HOME_BAG_VARIANTS: Readonly<Record<Exclude<HomeBagVariant, 'city'>, string>> = {
  'no-search': 'resource/bag-home-variant-no-search.json',
  'detail-list': 'resource/bag-home-variant-detail-list.json',
  'no-page10000': 'resource/bag-home-variant-no-page10000.json',
  'no-resource': 'resource/bag-unknown.json',
  'empty-res-url': 'resource/bag-home-empty-res-url.json',
  'no-timestamp': 'resource/bag-home-no-timestamp.json',
};

const isHomeBagVariant = (value: unknown): value is HomeBagVariant =>
  value === 'city' || (typeof value === 'string' && Object.hasOwn(HOME_BAG_VARIANTS, value));

/**
 * The visual resource bag: by name, the list of documents to download (the home page description,
 * the bottom-bar skin). The documents themselves are served by the home family's module.
 * `POST /own/__sandbox/home-bag {"variant": …}` makes the home page's bag answer one variant for
 * every city; `POST /__sandbox/reset` puts it back to "city".
 */
const resources: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const homeBag = () => ctx.state<{ variant: HomeBagVariant }>('own-home-bag', () => ({ variant: 'city' }));

    app.post(HOME_BAG_VARIANT_PATH, async (c) => {
      const { variant } = await jsonBodyOf(c);
      if (!isHomeBagVariant(variant)) return c.json({ error: 'unknown variant' }, 400);
      homeBag().variant = variant;
      return c.json({ variant });
    });

    app.post(`${OWN_PREFIX}/api-gw/vexrResource/appResource/visualResourceBag`, signed, async (c) => {
      const { name, localCode } = await jsonBodyOf(c);
      const { variant } = homeBag();
      const bag =
        name === 'dovServicePage' && variant !== 'city'
          ? HOME_BAG_VARIANTS[variant]
          : typeof name === 'string'
            ? (CITY_BAGS[`${name}@${String(localCode)}`] ?? BAGS[name])
            : undefined;
      const path = bag ?? 'resource/bag-unknown.json';
      return c.json(fixtureWithOrigin(ctx, path));
    });
  },
};

export default resources;
