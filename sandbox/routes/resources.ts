import type { Context } from 'hono';

import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';

import type { SandboxContext, SandboxRoute } from '../types';

/** A JSON map reply body. */
export type ReplyBody = Record<string, unknown>;

/** A fixture with every "{origin}" token in its texts replaced by the origin the request came in on. */
export function fixtureWithOrigin(ctx: SandboxContext, path: string): ReplyBody {
  const text = JSON.stringify(ctx.fixture(path)).split('{origin}').join(ctx.origin());
  return JSON.parse(text) as ReplyBody;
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
};

/**
 * The visual resource bag: by name, the list of documents to download (the home page description,
 * the bottom-bar skin). The documents themselves are served by the home family's module.
 */
const resources: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    app.post(`${OWN_PREFIX}/api-gw/vexrResource/appResource/visualResourceBag`, signed, async (c) => {
      const { name, localCode } = await jsonBodyOf(c);
      const bag =
        typeof name === 'string' ? (CITY_BAGS[`${name}@${String(localCode)}`] ?? BAGS[name]) : undefined;
      const path = bag ?? 'resource/bag-unknown.json';
      return c.json(fixtureWithOrigin(ctx, path));
    });
  },
};

export default resources;
