import type { Context } from 'hono';

import type { SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { ORDER_PREFIX } from './order';
import { fixtureWithOrigin } from './resources';

/**
 * The order service's housekeeper list by phone number (`fixtures/mine-housekeepers/managers.json`):
 * two housekeepers for the first simulator user (the second without a score), one for the second,
 * none for any other number. The request must carry one of the deployments' order credentials.
 */
const housekeeper: SandboxRoute = {
  prefix: ORDER_PREFIX,
  register(app, ctx) {
    const accepted = acceptedCredentials(ctx.settings);
    app.get(`${ORDER_PREFIX}/api/send/appApi/third/getManagerList`, (c: Context) => {
      if (!accepted.has(c.req.header('Authorization') ?? '')) {
        return c.json({ code: 401, msg: '认证失败' }, 401);
      }
      const all = fixtureWithOrigin(ctx, 'mine-housekeepers/managers.json') as Record<string, unknown>;
      const mobile = c.req.query('mobile') ?? '';
      return c.json({ code: 1, msg: '成功', data: Object.hasOwn(all, mobile) ? all[mobile] : [] });
    });
  },
};

export default housekeeper;
