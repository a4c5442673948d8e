import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';
import { localDateTime } from './service-status';

import type { SandboxRoute } from '../types';

/** The memorial mode's code; the only mode the server knows. */
const MEMORIAL_MODE_CODE = 'M0001';
/** Sandbox-only: chooses what the memorial switch answers. */
export const MEMORIAL_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/memorial`;

/**
 * What the memorial switch says: switched off (the seeded fixture), on with a period around now, on
 * with a period that ended a minute ago, or a failed reply (not "00000").
 */
export type MemorialVariant = 'off' | 'on' | 'ended' | 'error';
const VARIANTS: readonly MemorialVariant[] = ['off', 'on', 'ended', 'error'];
const HOUR = 3_600_000;

/**
 * The base server's switches: the memorial mode (unsigned GET, the server's clock in `timestamp`) and
 * the per-user switch query. The memorial answer follows the "own-memorial" family state, chosen with
 * `POST /own/__sandbox/memorial {"variant": …}` and put back to "off" by `POST /__sandbox/reset`.
 * Switch states live in the "own-switches" family state, keyed "<switchType>:<switchKey>", so an
 * operate endpoint can change what the query answers.
 */
const memorial: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const switches = () => ctx.state('own-switches', () => new Map<string, string>());

    const variant = () => ctx.state<{ variant: MemorialVariant }>('own-memorial', () => ({ variant: 'off' }));

    app.post(MEMORIAL_VARIANT_PATH, async (c) => {
      const chosen = (await jsonBodyOf(c)).variant;
      if (!VARIANTS.includes(chosen as MemorialVariant)) {
        return c.json(fixtureWithOrigin(ctx, 'memorial/error-bad-mode.json'), 400);
      }
      variant().variant = chosen as MemorialVariant;
      return c.json({ variant: chosen });
    });

    app.get(`${OWN_PREFIX}/api-gw/qdBaseServer/mode/info`, (c) => {
      const now = Date.now();
      const { variant: current } = variant();
      if (c.req.query('modeCode') !== MEMORIAL_MODE_CODE || current === 'error') {
        return c.json({ ...fixtureWithOrigin(ctx, 'memorial/mode-info-unknown.json'), timestamp: now });
      }
      if (current === 'off') {
        return c.json({ ...fixtureWithOrigin(ctx, 'memorial/mode-info.json'), timestamp: now });
      }
      const reply = fixtureWithOrigin(ctx, 'memorial/mode-info-enabled.json');
      const [start, end] = current === 'on' ? [now - HOUR, now + 2 * HOUR] : [now - 2 * HOUR, now - 60_000];
      const data = {
        ...(reply.data as Record<string, unknown>),
        enableStartTime: localDateTime(start),
        enableEndTime: localDateTime(end),
      };
      return c.json({ ...reply, timestamp: now, data });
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
