import { randomBytes } from 'node:crypto';

import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';

import type { SandboxRoute } from '../types';

/** What the token endpoints keep: how many tokens they handed out (tests read it through requests). */
interface TokenState {
  mallTokens: number;
  tmpTokens: number;
}

const token = (kind: string) => `${kind}-${randomBytes(12).toString('hex')}`;

/**
 * The own server's two token endpoints: the mall token (a bare text) and the temporary user token,
 * which only a caller holding the host's access token gets. Both are signed requests.
 */
const ownTokens: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const state = () => ctx.state<TokenState>('own-tokens', () => ({ mallTokens: 0, tmpTokens: 0 }));

    app.get(`${OWN_PREFIX}/ozuvapi/mall/api/v1/token`, signed, (c) => {
      state().mallTokens += 1;
      return c.text(token('mall'));
    });

    app.get(`${OWN_PREFIX}/ozuv/secure/user/api/v1/getAuthToken`, signed, (c) => {
      const accessToken = c.req.header('accessToken') ?? '';
      if (accessToken === '') {
        return c.json(ctx.fixture('own/token-rejected.json') as Record<string, unknown>, 401);
      }
      state().tmpTokens += 1;
      const reply = ctx.fixture('own/auth-token.json') as Record<string, unknown>;
      return c.json({ ...reply, data: token('tmp') });
    });
  },
};

export default ownTokens;
