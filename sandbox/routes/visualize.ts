import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

/** Cities with nav entries of their own; any other city has none. */
const NAV_CITIES: Readonly<Record<string, string>> = { '110100': 'home/nav-110100.json' };

/**
 * The published visual pages: 12 a live page, 13 a deleted one (mark 1), 14 one without description,
 * 15 a live page of two pictures and a grid whose record carries the mark 2, which is not deleted.
 */
export const VISUAL_PAGES: Readonly<Record<string, string>> = {
  '12': 'home/h5-detail.json',
  '13': 'home/h5-detail-deleted.json',
  '14': 'home/h5-detail-no-json.json',
  '15': 'home/h5-detail-sign-2.json',
};

/**
 * The visual pages of the platform gateway: the city's nav entries (an unsigned GET that needs the
 * component and the city) and a published page's record (an unsigned GET of tenant "0", whose
 * description is served under /file/home/).
 */
const visualize: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    app.get(`${OWN_PREFIX}/api-gw/vexrResource/servicePage/visualize/nav/query`, (c) => {
      const cityCode = c.req.query('cityCode') ?? '';
      const componentId = c.req.query('componentId') ?? '';
      if (cityCode === '' || componentId === '') {
        return c.json(fixtureWithOrigin(ctx, 'home/nav-bad-params.json'), 400);
      }
      return c.json(fixtureWithOrigin(ctx, NAV_CITIES[cityCode] ?? 'home/nav-none.json'));
    });

    app.get(`${OWN_PREFIX}/api-gw/vexrResource/visualizePage/getDetail`, (c) => {
      if (c.req.header('tenant-id') !== '0') {
        return c.json(fixtureWithOrigin(ctx, 'home/h5-detail-missing-tenant.json'), 400);
      }
      const id = c.req.query('id') ?? '';
      const fixture = Object.hasOwn(VISUAL_PAGES, id) ? VISUAL_PAGES[id] : undefined;
      return c.json(fixtureWithOrigin(ctx, fixture ?? 'home/h5-detail-missing.json'));
    });
  },
};

export default visualize;
