import { servePlaceholders } from './activity-popup';
import { userOfToken } from './member';
import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const PICTURES = '/img/share';
/** Sandbox-only: the share records kept since the last reset, oldest first. */
export const SHARE_RECORDS_PATH = `${OWN_PREFIX}/__sandbox/share/records`;

/**
 * The share-app page's services: the poster material of a theme (own server, signed; the themes of
 * fixtures/share/material-variants.json answer their own material), the share record (signed; the
 * record's user must be the token's, records are kept for tests) and the machine audit of a share text
 * (gateway, signed), which refuses texts holding one of the words of fixtures/share/audit-words.json.
 */
const share: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));

    const records = () => ctx.state('share-records', () => [] as Record<string, unknown>[]);

    app.post(`${OWN_PREFIX}/ozuv/material/api/v1/getShareMaterial`, signed, async (c) => {
      const { themeNo } = await jsonBodyOf(c);
      const reply = fixtureWithOrigin(ctx, 'share/material.json');
      const variants = fixtureWithOrigin(ctx, 'share/material-variants.json');
      if (typeof themeNo !== 'string' || themeNo === '') return c.json(reply);
      // The theme number comes back in the data, so tests see which theme was asked for.
      const data = Object.hasOwn(variants, themeNo) ? variants[themeNo] : reply.data;
      return c.json({ ...reply, data: { ...(data as Record<string, unknown>), themeNo } });
    });

    app.post(`${OWN_PREFIX}/ozuv/share/api/v1/save`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      const user = userOfToken(ctx, c.req.header('accessToken') ?? '');
      if (user === undefined || String(body.userId) !== user) {
        return c.json({ statusCode: 200, retCode: '40301', retInfo: '用户不匹配' });
      }
      records().push(body);
      return c.json({ statusCode: 200, retCode: '00000', retInfo: '成功', data: null });
    });

    app.get(SHARE_RECORDS_PATH, (c) => c.json(records()));

    app.post(`${OWN_PREFIX}/api-gw/zuvscs/machineAudit/v1/text`, signed, async (c) => {
      const { text } = await jsonBodyOf(c);
      if (typeof text !== 'string' || text === '') {
        return c.json(fixtureWithOrigin(ctx, 'share/audit-missing-text.json'));
      }
      const { refusedWords } = ctx.fixture('share/audit-words.json') as { refusedWords: string[] };
      const refused = refusedWords.some((word) => text.includes(word));
      return c.json(fixtureWithOrigin(ctx, refused ? 'share/audit-refuse.json' : 'share/audit-pass.json'));
    });

    // Poster backgrounds, 750 × 1334.
    servePlaceholders(app, PICTURES, 750, 1334);
  },
};

export default share;
