import { servePlaceholders } from './activity-popup';
import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const PICTURES = '/img/share';

/**
 * The share-app page's services: the poster material of a theme (own server, signed) and the machine
 * audit of a share text (gateway, signed), which refuses texts holding one of the words of
 * fixtures/share/audit-words.json.
 */
const share: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));

    app.post(`${OWN_PREFIX}/ozuv/material/api/v1/getShareMaterial`, signed, async (c) => {
      const { themeNo } = await jsonBodyOf(c);
      const reply = fixtureWithOrigin(ctx, 'share/material.json');
      if (typeof themeNo !== 'string' || themeNo === '') return c.json(reply);
      return c.json({ ...reply, data: { ...(reply.data as Record<string, unknown>), themeNo } });
    });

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
