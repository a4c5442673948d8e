import type { Context, Hono } from 'hono';

import type { SandboxContext, SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { ORDER_PREFIX } from './order';

/** The after-sales paths under the order service's prefix. */
export const AFTER_SALE_SANDBOX_PATHS = {
  findAfterOrderList: `${ORDER_PREFIX}/api/send/appApi/findAfterOrderList`,
  onAfterOrders: `${ORDER_PREFIX}/api/send/appApi/onAfterOrders`,
  cancelAfter: `${ORDER_PREFIX}/api/send/appApi/cancelAfter`,
  appraiseAfter: `${ORDER_PREFIX}/api/send/appApi/appraiseAfter`,
} as const;

type Item = Record<string, unknown>;
interface Customer {
  apply: Item[];
  after: Item[];
}
interface AfterSaleState {
  customers: Record<string, Customer>;
}

const refused = (c: Context) => c.json({ code: 401, msg: '认证失败' }, 401);

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The order service's after-sales calls: the two lists by "customerTel", cancellation (status 0) and
 * evaluation (no more "服务评价"), kept in memory until the sandbox is reset.
 */
const route: SandboxRoute = {
  prefix: ORDER_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const accepted = acceptedCredentials(ctx.settings);
    const authorised = (c: Context) => accepted.has(c.req.header('Authorization') ?? '');
    const state = () =>
      ctx.state<AfterSaleState>('after-sales', () => {
        const text = JSON.stringify(ctx.fixture('after-sales/orders.json'));
        return {
          customers: JSON.parse(text.replaceAll('{origin}', ctx.origin())) as Record<string, Customer>,
        };
      });
    const customer = (c: Context): Customer | undefined => {
      const phone = c.req.query('customerTel') ?? '';
      const { customers } = state();
      return Object.hasOwn(customers, phone) ? customers[phone] : undefined;
    };
    const findAfter = (afterNum: unknown): Item | undefined =>
      typeof afterNum === 'string'
        ? Object.values(state().customers)
            .flatMap((each) => each.after)
            .find((item) => item.afterNum === afterNum)
        : undefined;
    const bodyOf = async (c: Context): Promise<Item> => {
      const body: unknown = await c.req.json().catch(() => null);
      return isRecord(body) ? body : {};
    };

    app.get(AFTER_SALE_SANDBOX_PATHS.onAfterOrders, (c) => {
      if (!authorised(c)) return refused(c);
      return c.json({ code: 1, msg: '成功', data: customer(c)?.apply ?? [] });
    });

    app.get(AFTER_SALE_SANDBOX_PATHS.findAfterOrderList, (c) => {
      if (!authorised(c)) return refused(c);
      return c.json({ code: 1, msg: '成功', data: customer(c)?.after ?? [] });
    });

    app.post(AFTER_SALE_SANDBOX_PATHS.cancelAfter, async (c) => {
      if (!authorised(c)) return refused(c);
      const item = findAfter((await bodyOf(c)).afterNum);
      if (!item) return c.json({ code: 0, msg: '售后单不存在', data: false });
      if (item.status === 0 || item.status === 6) return c.json({ code: 0, msg: '服务已结束', data: false });
      item.status = 0;
      return c.json({ code: 1, msg: '成功', data: true });
    });

    app.post(AFTER_SALE_SANDBOX_PATHS.appraiseAfter, async (c) => {
      if (!authorised(c)) return refused(c);
      const body = await bodyOf(c);
      const item = findAfter(body.afterNum);
      if (!item) return c.json({ code: 0, msg: '售后单不存在', data: false });
      if (item.isAppraise !== 1) return c.json({ code: 0, msg: '该服务已评价', data: false });
      if (typeof body.score !== 'string' || !/^[1-5]$/.test(body.score)) {
        return c.json({ code: 0, msg: '评分错误', data: false });
      }
      item.isAppraise = 0;
      item.isEvaluate = 1;
      return c.json({ code: 1, msg: '成功', data: true });
    });
  },
};

export default route;
