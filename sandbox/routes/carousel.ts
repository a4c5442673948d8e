import type { Context } from 'hono';

import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const SERVICE_PAGE_PATH = `${OWN_PREFIX}/api-gw/vexrResource/servicePage/query`;

/**
 * Rotating content: the search-box carousel words (an unsigned GET that needs the "tenant-id"
 * header) and the service-page slides, asked for by GET with a query or by POST with a body.
 */
const carousel: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    app.get(`${OWN_PREFIX}/api-gw/mpscommonapi/search/carouselword/v1/getCarouselWordList`, (c) => {
      if ((c.req.header('tenant-id') ?? '') === '') {
        return c.json(fixtureWithOrigin(ctx, 'carousel/words-missing-tenant.json'), 400);
      }
      return c.json(fixtureWithOrigin(ctx, 'carousel/words.json'));
    });

    const servicePage = (c: Context, bannerId: unknown) =>
      c.json(
        fixtureWithOrigin(
          ctx,
          typeof bannerId === 'string' && bannerId !== ''
            ? 'carousel/service-page.json'
            : 'carousel/error-bad-params.json',
        ),
      );
    app.get(SERVICE_PAGE_PATH, (c) => servicePage(c, c.req.query('bannerId')));
    app.post(SERVICE_PAGE_PATH, async (c) => servicePage(c, (await jsonBodyOf(c)).bannerId));
  },
};

export default carousel;
