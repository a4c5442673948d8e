import { join, resolve } from 'node:path';

import { loadSettings } from '../context';
import { memberValuesOf, memberVariant } from './member';

import type { SandboxRoute } from '../types';

/** The marketing service's mount point in the sandbox. */
export const MARKETING_PREFIX = '/marketing';
const WALLET_PATH = `${MARKETING_PREFIX}/api/marketing-assemble/api/cashcenter/user/wallet/queryWallet`;

/** The caller credential texts the marketing service accepts: one per deployment it stands in for. */
function knownCredentials(configDir: string): Set<string> {
  const texts = new Set<string>();
  for (const file of ['dev.json', 'prod.json']) {
    const settings = loadSettings(join(configDir, file));
    const { MARKETING_WALLET_KEY: key, MARKETING_WALLET_SECRET: secret } = settings;
    if (typeof key === 'string' && typeof secret === 'string') {
      texts.add(`{ "key": ${JSON.stringify(key)},"secret": ${JSON.stringify(secret)}}`);
    }
  }
  return texts;
}

/**
 * The marketing service's red-packet wallet: the query's `signData` must be one of the app's caller
 * credentials and the bearer a user's platform token ("acc-<userId>-…", as the simulator issues them).
 */
const marketing: SandboxRoute = {
  prefix: MARKETING_PREFIX,
  register(app, ctx) {
    const credentials = knownCredentials(resolve(import.meta.dirname, '..', '..', 'config'));
    const refused = (msg: string) => ({ success: false, code: 401, msg });

    app.post(WALLET_PATH, (c) => {
      if (!credentials.has(c.req.query('signData') ?? '')) return c.json(refused('调用方凭证无效'), 401);
      const bearer = /^Bearer acc-(\d+)-/.exec(c.req.header('Authorization') ?? '')?.[1];
      const variant = memberVariant(ctx);
      if (bearer === undefined || variant.refuse.includes('wallet')) {
        return c.json(ctx.fixture('member/wallet-refused.json') as Record<string, unknown>);
      }
      const cash = variant.wallet ?? memberValuesOf(ctx, bearer).cashAvailable;
      return c.json({
        success: true,
        code: 0,
        msg: 'ok',
        result: {
          uuid: `wallet-${bearer}`,
          user_id: bearer,
          cash_all: cash,
          cash_available: cash,
          cash_frozen: 0,
          cash_withdraw: 0,
          status: '1',
          created_by: 'system',
          updated_by: 'system',
          create_at: '2026-01-05 10:00:00',
          update_at: '2026-12-20 18:30:00',
        },
      });
    });
  },
};

export default marketing;
