import type { Context, Hono } from 'hono';

import type { SandboxContext, SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { withOrigin } from './resources';
import { followUpState } from './order-follow-up';

/** The order service's prefix (`ruru_base_url`). */
export const ORDER_PREFIX = '/order';
/** The order service's default base (`ORDER_API_DEFAULT_BASE_URL`), where ready paths from replies go. */
export const ORDER_WEB_PREFIX = '/order/web';
/** The generate-order path the sandbox hands out in its payment replies. */
export const GENERATE_ORDER_PATH = '/api/order/generateOrders';

type OrderFixture = Record<string, Record<string, unknown>[]>;
type ReplyFixture = Record<string, unknown>;

/** A reply of a fixture keyed by business number, its "{origin}" tokens resolved; null when absent. */
function replyFor(ctx: SandboxContext, file: string, key: string): unknown {
  const all = ctx.fixture(file) as ReplyFixture;
  if (!Object.hasOwn(all, key)) return null;
  return withOrigin(ctx, all[key]);
}

const refused = (c: Context) => c.json({ code: 401, msg: '认证失败' }, 401);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number of at least 1 from the body, or the fallback. */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** The orders of one phone number, addresses resolved to the sandbox's origin. */
function ordersOf(ctx: SandboxContext, phone: string): Record<string, unknown>[] {
  const all = ctx.fixture('order/orders.json') as OrderFixture;
  const orders = (Object.hasOwn(all, phone) ? all[phone] : undefined) ?? [];
  const { filed, cancelledByReason } = followUpState(ctx);
  return orders.map((order) => {
    const bocode = typeof order.bocode === 'string' ? order.bocode : '';
    return {
      ...order,
      ...(typeof order.companyAvstar === 'string'
        ? { companyAvstar: withOrigin(ctx, order.companyAvstar) }
        : {}),
      // A cancellation filed in this run is followed from the card; one cancelled outright is over.
      ...(filed.has(bocode) ? { getRefundInfo: true } : {}),
      ...(cancelledByReason.has(bocode) ? { canCancel: false } : {}),
    };
  });
}

/**
 * The decoration order service: the order list by phone number, paged, and the reports (the plans
 * are in order-plans.ts, payments and the generate-order call in order-payments.ts). Every request carries one of the deployments' order credentials.
 */
const route: SandboxRoute = {
  prefix: ORDER_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const accepted = acceptedCredentials(ctx.settings);
    const authorised = (c: Context) => accepted.has(c.req.header('Authorization') ?? '');

    app.post(`${ORDER_PREFIX}/api/contract/third/getBusinessOpportunityPage`, async (c) => {
      if (!authorised(c)) return refused(c);
      const body: unknown = await c.req.json().catch(() => null);
      if (!isRecord(body)) return c.json({ code: 0, msg: '参数错误' }, 400);
      const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
      const pageNum = positive(body.pageNum, 1);
      const pageSize = positive(body.pageSize, 6);
      const orders = ordersOf(ctx, phone);
      const result = orders.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return c.json({
        code: 1,
        msg: '成功',
        data: {
          result,
          pageNum,
          pageSize,
          total: orders.length,
          pages: Math.ceil(orders.length / pageSize),
        },
      });
    });

    app.get(`${ORDER_PREFIX}/api/contract/third/measureRoom/businessNo`, (c) => {
      if (!authorised(c)) return refused(c);
      const reply = replyFor(ctx, 'order/house-info.json', c.req.query('businessNo') ?? '');
      return c.json(reply ?? { code: 1, msg: '成功', data: null });
    });

    const complete = (c: Context, id: string) => {
      if (!authorised(c)) return refused(c);
      const reply = replyFor(ctx, 'order/project-complete.json', id);
      return c.json(reply ?? { code: 0, msg: '项目不存在', data: null });
    };
    const COMPLETE_PATH = `${ORDER_PREFIX}/api/construction/zerud/getProjectCompleteInfosPdf/`;
    // The empty segment leaves the path ending in its slash: no project is named.
    app.get(COMPLETE_PATH, (c) => complete(c, ''));
    app.get(`${COMPLETE_PATH}:id`, (c) => complete(c, c.req.param('id')));
  },
};

export default route;
