import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { ReplyBody } from './resources';
import type { SandboxRoute } from '../types';

/** The banner id of the splash adverts. */
const SPLASH_BANNER = 'flash';
/** A city without start adverts: the reply's list is empty. */
export const NO_SPLASH_ADVERT_CITY = '440100';
/** A city whose start adverts are all unusable or not first (no picture, a rule that is no number). */
export const INVALID_SPLASH_ADVERT_CITY = '440300';
/** Sandbox-only: chooses what the splash adverts answer. */
export const SPLASH_ADVERTS_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/splash-adverts`;

/**
 * The splash adverts: each city's own (the seeded state), none for any city, or each city's own
 * without a limit of showings a day (a start shows one every time, as benchmarks need).
 */
export type SplashAdvertsVariant = 'city' | 'none' | 'no-limit';
const VARIANTS: readonly SplashAdvertsVariant[] = ['city', 'none', 'no-limit'];

/** The splash fixture of a city; other cities get the adverts with pictures, no city the empty list. */
function splashFixture(cityCode: string): string {
  if (cityCode === '' || cityCode === NO_SPLASH_ADVERT_CITY) return 'adverts/splash-empty.json';
  if (cityCode === INVALID_SPLASH_ADVERT_CITY) return 'adverts/splash-invalid.json';
  return 'adverts/splash.json';
}

/** A count from a number or a decimal text; anything else leaves the list whole. */
function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
}

const limited = (list: unknown, count: number | undefined): unknown[] =>
  Array.isArray(list) ? list.slice(0, count ?? list.length) : [];

/** The adverts with no limit of showings a day: a rule number below 1 is the app's "no limit". */
const withoutLimit = (list: unknown): unknown[] =>
  Array.isArray(list)
    ? list.map((item: unknown) =>
        typeof item === 'object' && item !== null ? { ...item, ruleNumber: '0' } : item,
      )
    : [];

/**
 * The resource service's adverts, both signed: the splash adverts of a city (GET, `num` at most; one
 * city answers none and one only unusable ones) and the advert rotation of an advert location (POST,
 * `count` at most). The splash adverts follow the "own-splash-adverts" family state, chosen with
 * `POST /own/__sandbox/splash-adverts {"variant": …}` and put back to "city" by `POST /__sandbox/reset`.
 */
const adverts: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const variant = () =>
      ctx.state<{ variant: SplashAdvertsVariant }>('own-splash-adverts', () => ({ variant: 'city' }));

    app.post(SPLASH_ADVERTS_VARIANT_PATH, async (c) => {
      const chosen = (await jsonBodyOf(c)).variant;
      if (!VARIANTS.includes(chosen as SplashAdvertsVariant)) {
        return c.json({ error: `variant is one of ${VARIANTS.join(', ')}` }, 400);
      }
      variant().variant = chosen as SplashAdvertsVariant;
      return c.json({ variant: chosen });
    });

    app.get(`${OWN_PREFIX}/api-gw/vexrResource/servicePage/start/advertising`, signed, (c) => {
      const splash = c.req.query('bannerId') === SPLASH_BANNER;
      const city = c.req.query('cityCode') ?? '';
      const { variant: current } = variant();
      const fixture = splash && current !== 'none' ? splashFixture(city) : 'adverts/splash-empty.json';
      const reply = fixtureWithOrigin(ctx, fixture);
      const data = reply.data as ReplyBody;
      const list = limited(data.advertList, countOf(c.req.query('num')));
      return c.json({
        ...reply,
        data: { ...data, advertList: current === 'no-limit' ? withoutLimit(list) : list },
      });
    });

    app.post(`${OWN_PREFIX}/api-gw/vexrResource/ad/v1/rotation`, signed, async (c) => {
      const { adLocation, count } = await jsonBodyOf(c);
      if (typeof adLocation !== 'string' || adLocation === '') {
        return c.json(fixtureWithOrigin(ctx, 'carousel/error-bad-params.json'));
      }
      const reply = fixtureWithOrigin(ctx, 'adverts/rotation.json');
      const data = reply.data as ReplyBody;
      return c.json({ ...reply, data: { ...data, slideList: limited(data.slideList, countOf(count)) } });
    });
  },
};

export default adverts;
