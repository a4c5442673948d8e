import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

export const LONG_LINK_PREFIX = '/oms';
export const LONG_LINK_PATH = `${LONG_LINK_PREFIX}//omsappapi/omsva/secuag/getLongLink`;

/**
 * The long-link service: resolves the short-link codes of fixtures/scan/long-links.json ("Broken1"
 * answers 500; unknown codes are refused).
 */
const longLink: SandboxRoute = {
  prefix: LONG_LINK_PREFIX,
  register(app, ctx) {
    // The service's path starts with two slashes, which routing would fold; it is matched by hand.
    app.post(`${LONG_LINK_PREFIX}/*`, async (c) => {
      if (c.req.path !== LONG_LINK_PATH) return c.json({ retCode: '40400', retInfo: 'no such path' }, 404);
      const code = (await jsonBodyOf(c)).sortLink;
      if (code === 'Broken1') return c.json({ retCode: '50000', retInfo: 'server error' }, 500);
      // Guide links carry the target percent-encoded, its origin too.
      const text = JSON.stringify(fixtureWithOrigin(ctx, 'scan/long-links.json'));
      const replies = JSON.parse(text.replaceAll('%7Borigin%7D', encodeURIComponent(ctx.origin()))) as Record<
        string,
        unknown
      >;
      const reply = typeof code === 'string' && Object.hasOwn(replies, code) ? replies[code] : undefined;
      return c.json(reply ?? { retCode: '10004', retInfo: '短链不存在' });
    });
  },
};

export default longLink;
