import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

/** The memorial mode's code; the only mode the server knows. */
const MEMORIAL_MODE_CODE = 'M0001';

/**
 * The base server's switches: the memorial mode (unsigned GET, the server's clock in `timestamp`) and
 * the per-user switch query. Switch states live in the "own-switches" family state, keyed
 * "<switchType>:<switchKey>", so an operate endpoint can change what the query answers.
 */
const memorial: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const switches = () => ctx.state('own-switches', () => new Map<string, string>());

    app.get(`${OWN_PREFIX}/api-gw/qdBaseServer/mode/info`, (c) => {
      const known = c.req.query('modeCode') === MEMORIAL_MODE_CODE;
      const reply = fixtureWithOrigin(
        ctx,
        known ? 'memorial/mode-info.json' : 'memorial/mode-info-unknown.json',
      );
      return c.json({ ...reply, timestamp: Date.now() });
    });

    app.post(`${OWN_PREFIX}/api-gw/qdBaseServer/switch/query`, signed, async (c) => {
      const { switchType, switchKey } = await jsonBodyOf(c);
      if (typeof switchType !== 'string' || typeof switchKey !== 'string' || switchKey === '') {
        return c.json(fixtureWithOrigin(ctx, 'memorial/switch-query-missing-key.json'));
      }
      const reply = fixtureWithOrigin(ctx, 'memorial/switch-query.json');
      const data = reply.data as Record<string, unknown>;
      const status = switches().get(`${switchType}:${switchKey}`) ?? data.status;
      return c.json({ ...reply, data: { ...data, switchType, switchKey, status } });
    });
  },
};

export default memorial;
