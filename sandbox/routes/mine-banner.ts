import { loadAppKeys, OWN_PREFIX, servicePageSignedRequest, signRejected, verifySign } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

const SERVICE_PAGE_PATH = `${OWN_PREFIX}/api-gw/vexrResource/servicePage/query`;
/** The mine tab's advert position; every other banner id goes on to the service-page family. */
const MINE_BANNER_ID = 'B0266';

type BannerFixture = { cities: Record<string, unknown>; none: unknown };

/**
 * The mine tab's banner per city (`fixtures/mine-banner/B0266.json`): two slides for 110100 (the
 * second without a link), one for 310100, none elsewhere. Registered before the carousel family so
 * that it sees the request first.
 */
const mineBanner: SandboxRoute = {
  prefix: OWN_PREFIX,
  order: 50,
  register(app, ctx) {
    const keys = loadAppKeys(ctx.settings);
    app.get(SERVICE_PAGE_PATH, async (c, next) => {
      if (c.req.query('bannerId') !== MINE_BANNER_ID) {
        await next();
        return;
      }
      if (c.req.header('sign') !== undefined && !verifySign(servicePageSignedRequest(c), keys).ok) {
        return signRejected(c, ctx);
      }
      const fixture = fixtureWithOrigin(ctx, 'mine-banner/B0266.json') as unknown as BannerFixture;
      const city = c.req.query('cityCode') ?? '';
      return c.json((Object.hasOwn(fixture.cities, city) ? fixture.cities[city] : fixture.none) as object);
    });
  },
};

export default mineBanner;
