import type { Context, Hono } from 'hono';

import type { SandboxContext, SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { withOrigin } from './resources';
import { GENERATE_ORDER_PATH, ORDER_PREFIX, ORDER_WEB_PREFIX } from './order';

/** The goods path the sandbox's links carry in "param" (joined to the default base). */
export const GOODS_INFO_PATH = '/api/order/goodsInfo';
/** The payment step whose generate-order reply carries a "data" text that is not JSON. */
export const NOT_JSON_PAY_ID = 'NOT_JSON';
/** The order number whose installation progress is a long list. */
export const LARGE_PROGRESS_ORDER = 'SO-LARGE';
export const LARGE_PROGRESS_ENTRIES = 500;

type Json = Record<string, unknown>;
interface PaymentState {
  /** Payment steps by stepPayDetailId; a step is paid once its pay link was handed out. */
  steps: Map<string, Json>;
  /** Earnest money by business number; paid the same way. */
  earnest: Map<string, Json>;
}

const refused = (c: Context) => c.json({ code: 401, msg: '认证失败' }, 401);

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A fixture keyed by order or payment number, its "{origin}" tokens resolved. */
function keyedFixture(ctx: SandboxContext, file: string): Record<string, Json> {
  return withOrigin(ctx, ctx.fixture(file) as Record<string, Json>);
}

function largeProgress(origin: string): Json {
  const list = Array.from({ length: LARGE_PROGRESS_ENTRIES }, (_, n) => ({
    goodsNum: `SKUL${String(n)}`,
    goodsName: `全屋定制第${String(n + 1)}件`,
    imgUrl: `${origin}/img/samples/152x152/goods-${String(n % 6)}.png`,
    netOrderNo: `WDL${String(n)}`,
    netOrderDetailsUrl: `${origin}/h5/order/detail?netOrderNo=WDL${String(n)}`,
    serviceProgressNode: {
      startTime: '2026-12-20 10:00:00',
      nodeCode: 'N20',
      nodeName: '配送',
      describe: '商品已出库，配送中',
    },
  }));
  return {
    code: 1,
    msg: '成功',
    data: { total: String(list.length), list, pageNum: 1, pageSize: 100000, pages: 1 },
  };
}

/** What the generate-order call answers for a step id: the variants the pay flows meet. */
function generatedOrder(origin: string, payId: string): string {
  const orderSn = `SO${payId.replace(/\D/g, '').slice(0, 12) || '0'}`;
  const url = `${origin}/h5/pay?orderSn=${orderSn}`;
  switch (payId) {
    case 'NOURL':
      return JSON.stringify({ orderSn, needPay: true });
    case 'BADJSON':
      return 'not json';
    case 'ABSENT':
      return JSON.stringify({ orderSn, url });
    default:
      return JSON.stringify({ orderSn, url, needPay: payId !== '0' });
  }
}

/**
 * Payments of the order service: payment steps, the generate-order call on the default base (a step
 * or an earnest money whose pay link was handed out reads as paid from then on), installation
 * progress, the goods of an order, contracts and earnest money.
 */
const route: SandboxRoute = {
  prefix: ORDER_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const accepted = acceptedCredentials(ctx.settings);
    const authorised = (c: Context) => accepted.has(c.req.header('Authorization') ?? '');
    const state = () =>
      ctx.state<PaymentState>('order-payments', () => ({
        steps: new Map(Object.entries(keyedFixture(ctx, 'order/payment-steps.json'))),
        earnest: new Map(Object.entries(keyedFixture(ctx, 'order/earnest-money.json'))),
      }));

    app.get(`${ORDER_WEB_PREFIX}${GENERATE_ORDER_PATH}`, (c) => {
      if (!authorised(c)) return refused(c);
      if ((c.req.query('accessToken') ?? '') === '') return c.json({ code: 0, msg: '请先登录', data: '' });
      const payId = c.req.query('stepPayDetailId') ?? '0';
      if (payId === NOT_JSON_PAY_ID) return c.json({ code: 1, msg: '订单生成中', data: 'orderSn=SO1' });
      const data = generatedOrder(ctx.origin(), payId);
      const { steps, earnest } = state();
      const step = steps.get(payId)?.data;
      if (isRecord(step)) step.paymentFlag = 1;
      for (const reply of earnest.values()) {
        if (
          isRecord(reply.data) &&
          reply.data.generateOrderUrl === `${GENERATE_ORDER_PATH}?stepPayDetailId=${payId}`
        ) {
          reply.data.canPayFlag = 0;
        }
      }
      return c.json({ code: 1, msg: '成功', data });
    });

    app.get(`${ORDER_PREFIX}/api/contract/third/getPaymentDetailsPage`, (c) => {
      if (!authorised(c)) return refused(c);
      const reply = state().steps.get(c.req.query('stepPayDetailId') ?? '');
      return c.json(reply ?? { code: 0, msg: '支付信息不存在', data: null });
    });

    app.get(`${ORDER_PREFIX}/api/construction/zerud/getInstallationProgress`, (c) => {
      if (!authorised(c)) return refused(c);
      const orderNo = c.req.query('orderNo') ?? '';
      if (orderNo === LARGE_PROGRESS_ORDER) return c.json(largeProgress(ctx.origin()));
      const all = keyedFixture(ctx, 'order/installation-progress.json');
      return c.json(Object.hasOwn(all, orderNo) ? all[orderNo] : { code: 0, msg: '订单不存在', data: null });
    });

    app.get(`${ORDER_WEB_PREFIX}${GOODS_INFO_PATH}`, (c) => {
      if (!authorised(c)) return refused(c);
      const all = keyedFixture(ctx, 'order/goods-info.json');
      const orderSn = c.req.query('orderSn') ?? '';
      return c.json(Object.hasOwn(all, orderSn) ? all[orderSn] : { code: 0, msg: '订单不存在', data: null });
    });

    app.get(`${ORDER_PREFIX}/api/contract/third/selectContractListOfClient`, (c) => {
      if (!authorised(c)) return refused(c);
      const all = keyedFixture(ctx, 'order/contracts.json');
      const businessNo = c.req.query('businessNo') ?? '';
      return c.json(
        Object.hasOwn(all, businessNo) ? all[businessNo] : { code: 0, msg: '暂无合同', data: null },
      );
    });

    app.get(`${ORDER_PREFIX}/api/contract/third/getEarnestByBusinessNo`, (c) => {
      if (!authorised(c)) return refused(c);
      if (!/^\d+$/.test(c.req.query('expenseType') ?? '')) return c.json({ code: 0, msg: '参数错误' }, 400);
      const reply = state().earnest.get(c.req.query('businessNo') ?? '');
      return c.json(reply ?? { code: 0, msg: '暂无意向金', data: null });
    });
  },
};

export default route;
