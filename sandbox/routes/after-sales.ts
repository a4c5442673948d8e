/*
 * Answers the after-sales calls from one in-memory state, seeded from a fixture and keyed by
 * customer phone. The list routes read a customer's record, while cancellation and evaluation look
 * an order up by its number and change the stored object in place, so the next list call shows the
 * result. A booking adds an order to that same record, provided the control route has left the
 * booking code at 1. Business refusals come back as code 0 with HTTP status 200; missing
 * credentials give 401.
 */
import type { Context, Hono } from 'hono';

import type { SandboxContext, SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { withOrigin } from './resources';
import { ORDER_PREFIX } from './order';

/** The after-sales paths under the order service's prefix. */
export const AFTER_SALE_SANDBOX_PATHS = {
  findAfterOrderList: `${ORDER_PREFIX}/api/send/appApi/findAfterOrderList`,
  onAfterOrders: `${ORDER_PREFIX}/api/send/appApi/onAfterOrders`,
  cancelAfter: `${ORDER_PREFIX}/api/send/appApi/cancelAfter`,
  appraiseAfter: `${ORDER_PREFIX}/api/send/appApi/appraiseAfter`,
  findAfterType: `${ORDER_PREFIX}/api/send/appApi/findAfterType`,
  createAfterOrder: `${ORDER_PREFIX}/api/send/appApi/createAfterOrder`,
  /** POST {"code": n}: the code the next bookings answer (1 by default). */
  createAfterOrderCode: `${ORDER_PREFIX}/__sandbox/after-sales/create-code`,
} as const;

/** The members a booking may carry, in the order the app sends them. */
const BOOKING_KEYS = [
  'businessNo',
  'customerTel',
  'customerName',
  'repairType',
  'repairTime',
  'remark',
  'images',
];

type Item = Record<string, unknown>;
/**
 * "apply" is what onAfterOrders lists and where a booking finds its project name; "after" holds
 * the orders that can be cancelled or evaluated.
 */
interface Customer {
  apply: Item[];
  after: Item[];
}
interface AfterSaleState {
  customers: Record<string, Customer>;
  createCode: number;
  /**
   * Accepted request bodies; the length of this list ends each new order number.
   */
  bookings: Item[];
}

const refused = (c: Context) => c.json({ code: 401, msg: '认证失败' }, 401);

/**
 * Arrays are ruled out by hand because typeof gives "object" for them too.
 */
function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The order service's after-sales calls: the two lists by "customerTel", cancellation (status 0),
 * evaluation (no more "服务评价"), the repair types (sorted) and the booking, which must carry only
 * known text members and lands in the customer's list as "待接单"; kept in memory until a reset.
 */
const route: SandboxRoute = {
  prefix: ORDER_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const accepted = acceptedCredentials(ctx.settings);
    const authorised = (c: Context) => accepted.has(c.req.header('Authorization') ?? '');
    // Fetched anew by each caller, so that nobody holds on to a state from before a reset.
    const state = () =>
      ctx.state<AfterSaleState>('after-sales', () => {
        return {
          customers: withOrigin(ctx, ctx.fixture('after-sales/orders.json') as Record<string, Customer>),
          createCode: 1,
          bookings: [],
        };
      });
    const customer = (c: Context): Customer | undefined => {
      const phone = c.req.query('customerTel') ?? '';
      const { customers } = state();
      // The own-property test keeps a phone value such as "constructor" from finding an inherited
      // member.
      return Object.hasOwn(customers, phone) ? customers[phone] : undefined;
    };
    // Searches across all customers and returns the stored object itself, not a copy; the callers
    // depend on that to change its status.
    const findAfter = (afterNum: unknown): Item | undefined =>
      typeof afterNum === 'string'
        ? Object.values(state().customers)
            .flatMap((each) => each.after)
            .find((item) => item.afterNum === afterNum)
        : undefined;
    const bodyOf = async (c: Context): Promise<Item> => {
      // A body that isn't valid JSON ends up as an empty record, so handlers answer with their own
      // refusal instead of throwing.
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
      // 0 is the status set below, so cancelling twice is refused the second time.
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
      // The score must be text: "5" passes, while the number 5, "0" and "10" are refused.
      if (typeof body.score !== 'string' || !/^[1-5]$/.test(body.score)) {
        return c.json({ code: 0, msg: '评分错误', data: false });
      }
      // Clearing this flag makes a second evaluation stop at the isAppraise check above.
      item.isAppraise = 0;
      item.isEvaluate = 1;
      return c.json({ code: 1, msg: '成功', data: true });
    });

    app.get(AFTER_SALE_SANDBOX_PATHS.findAfterType, (c) => {
      if (!authorised(c)) return refused(c);
      const reply = ctx.fixture('after-sales/types.json') as { data: { sort: number }[] };
      // sort works in place, so the spread leaves the fixture's own array in its order.
      return c.json({ ...reply, data: [...reply.data].sort((a, b) => a.sort - b.sort) });
    });

    app.post(AFTER_SALE_SANDBOX_PATHS.createAfterOrder, async (c) => {
      if (!authorised(c)) return refused(c);
      const body = await bodyOf(c);
      const keys = Object.keys(body);
      // An empty body passes this test, as every() holds for no keys; the next line therefore
      // checks the two required members itself.
      const known = keys.every((key) => BOOKING_KEYS.includes(key) && typeof body[key] === 'string');
      if (!known || typeof body.businessNo !== 'string' || typeof body.repairTime !== 'string') {
        return c.json({ code: 0, msg: '参数错误', data: null });
      }
      const current = state();
      // Returns before anything is stored, so a refused booking leaves no order behind. The code
      // stays in force for later bookings too.
      if (current.createCode !== 1) return c.json({ code: current.createCode, msg: '预约已满', data: null });
      // Must come before the number is built: the first booking then ends in 1, the second in 2,
      // which keeps two within one millisecond apart.
      current.bookings.push(body);
      const phone = typeof body.customerTel === 'string' ? body.customerTel : '';
      current.customers[phone] ??= { apply: [], after: [] };
      const afterNum = `AS${String(Date.now())}${String(current.bookings.length)}`;
      // Puts the newest order first. createTime keeps the part of repairTime before its first
      // space and sets midnight.
      current.customers[phone].after.unshift({
        status: 2,
        businessNo: body.businessNo,
        afterNum,
        createTime: `${body.repairTime.split(' ')[0] ?? ''} 00:00:00`,
        repairType: body.repairType ?? '',
        scenesName: current.customers[phone].apply.find((each) => each.businessNo === body.businessNo)
          ?.projectName,
        remark: body.remark,
        isAppraise: 0,
      });
      return c.json({ code: 1, msg: '成功', data: afterNum });
    });

    app.post(AFTER_SALE_SANDBOX_PATHS.createAfterOrderCode, async (c) => {
      const code = (await bodyOf(c)).code;
      if (typeof code !== 'number' || !Number.isInteger(code))
        return c.json({ error: 'code must be an integer' }, 400);
      state().createCode = code;
      return c.json({ code });
    });
  },
};

export default route;
