import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

/** Cities with nav entries of their own; any other city has none. */
const NAV_CITIES: Readonly<Record<string, string>> = { '110100': 'home/nav-110100.json' };

/**
 * The visual pages of the platform gateway: the city's nav entries (an unsigned GET that needs the
 * component and the city).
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
  },
};

export default visualize;
