import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

/**
 * The search start view's cards: the hot words, and the recommendations, whose first batch
 * ("type" "0") differs from the next ("type" "1"), so a change of batch shows new words.
 */
const searchStart: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));

    app.post(`${OWN_PREFIX}/ozuv/home/api/v2/hotSearch`, signed, (c) =>
      c.json(fixtureWithOrigin(ctx, 'search/hot-search.json')),
    );

    app.post(`${OWN_PREFIX}/ozuv/home/api/v2/recommend`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      const batch = body.type === '1' ? 'search/recommend-next.json' : 'search/recommend.json';
      return c.json(fixtureWithOrigin(ctx, batch));
    });
  },
};

export default searchStart;
