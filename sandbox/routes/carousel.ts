import { loadAppKeys, OWN_PREFIX, servicePageSignedRequest, signRejected, verifySign } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

const SERVICE_PAGE_PATH = `${OWN_PREFIX}/api-gw/vexrResource/servicePage/query`;

/** Banner-library banners with slides of their own; any other banner id answers the service page. */
export const LIBRARY_BANNERS: Readonly<Record<string, string>> = {
  HB1001: 'carousel/library-HB1001.json',
};

/**
 * Rotating content: the search-box carousel words (an unsigned GET that needs the "tenant-id"
 * header) and the service-page slides (a GET whose signature, when it carries one, covers
 * "releaseType" from its "grayMode" header).
 */
const carousel: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const keys = loadAppKeys(ctx.settings);
    app.get(`${OWN_PREFIX}/api-gw/mpscommonapi/search/carouselword/v1/getCarouselWordList`, (c) => {
      if ((c.req.header('tenant-id') ?? '') === '') {
        return c.json(fixtureWithOrigin(ctx, 'carousel/words-missing-tenant.json'), 400);
      }
      return c.json(fixtureWithOrigin(ctx, 'carousel/words.json'));
    });

    app.get(SERVICE_PAGE_PATH, (c) => {
      if (c.req.header('sign') !== undefined && !verifySign(servicePageSignedRequest(c), keys).ok) {
        return signRejected(c, ctx);
      }
      const bannerId = c.req.query('bannerId') ?? '';
      if (bannerId === '') return c.json(fixtureWithOrigin(ctx, 'carousel/error-bad-params.json'));
      const fixture = Object.hasOwn(LIBRARY_BANNERS, bannerId) ? LIBRARY_BANNERS[bannerId] : undefined;
      return c.json(fixtureWithOrigin(ctx, fixture ?? 'carousel/service-page.json'));
    });
  },
};

export default carousel;
