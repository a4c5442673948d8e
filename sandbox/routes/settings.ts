import type { Context } from 'hono';

import { userOfToken } from './member';
import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const QUERY_PATH = `${OWN_PREFIX}/api-gw/qdBaseServer/switch/query`;
const OPERATE_PATH = `${OWN_PREFIX}/api-gw/qdBaseServer/switch/operate`;
/** Sandbox-only: `{"refuseOperate": true}` makes every change fail until reset. */
export const SWITCH_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/switch`;

const refused = (c: Context) => c.json({ retCode: '40301', retInfo: '无权操作该开关' });

/**
 * The per-user switches of the settings pages: a query or change of a switch that is not the token
 * user's own ("null" too) is refused; a change writes the "own-switches" state that the switch query
 * of the memorial family answers from. Registered before it, so the check comes first.
 */
const settings: SandboxRoute = {
  prefix: OWN_PREFIX,
  order: 50,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const switches = () => ctx.state('own-switches', () => new Map<string, string>());
    const variant = () => ctx.state('own-switch-variant', () => ({ refuseOperate: false }));
    const ownKey = (c: Context, key: unknown) => {
      const user = userOfToken(ctx, c.req.header('accessToken') ?? '');
      return user !== undefined && key === user;
    };

    app.post(SWITCH_VARIANT_PATH, async (c) => {
      variant().refuseOperate = (await jsonBodyOf(c)).refuseOperate === true;
      return c.json(variant());
    });

    app.post(QUERY_PATH, signed, async (c, next) => {
      const { switchKey } = await jsonBodyOf(c);
      if (typeof switchKey === 'string' && switchKey !== '' && !ownKey(c, switchKey)) return refused(c);
      await next();
      return undefined;
    });

    app.post(OPERATE_PATH, signed, async (c) => {
      const { switchType, switchKey, status } = await jsonBodyOf(c);
      if (typeof switchType !== 'string' || (status !== '0' && status !== '1')) {
        return c.json({ retCode: '40001', retInfo: '参数错误' });
      }
      if (!ownKey(c, switchKey)) return refused(c);
      if (variant().refuseOperate) return c.json({ retCode: '50001', retInfo: '系统繁忙' });
      switches().set(`${switchType}:${String(switchKey)}`, status);
      return c.json({ retCode: '00000', retInfo: '成功' });
    });
  },
};

export default settings;
