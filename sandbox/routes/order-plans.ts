/*
 * Answers quote lists, quote details, coupon taps, confirmations and rejections from one shared
 * state of whole replies, seeded from a fixture plus a generated large quote. Handlers look a plan
 * up in that state and change it in place, so later requests see the result. A coupon tap ends in
 * a recomputation that derives the amounts from prices, quantities and selected coupons.
 * Confirmation moves a plan from status 0 to 1 and rejection from 0 to 2, while a coupon version
 * turns away taps and confirmations based on stale data. Forced replies, set through a path of
 * their own, replace the next confirmation or rejection once.
 */
import type { Context, Hono } from 'hono';

import type { SandboxContext, SandboxRoute } from '../types';

import { acceptedCredentials } from './file';
import { withOrigin } from './resources';
import { userOfToken } from './member';
import { ORDER_PREFIX } from './order';

/** Sandbox-only: the next confirm / reject replies (`POST` {confirm?, reject?: {code, status}}). */
export const PLAN_REPLIES_PATH = `${ORDER_PREFIX}/__sandbox/plan-replies`;

type Json = Record<string, unknown>;
interface ForcedReply {
  code: number;
  status: number;
}
interface PlanState {
  /** Quote details by "businessNo/version", changed by selections, confirmations and rejections. */
  details: Map<string, Json>;
  /**
   * Null means the handler decides by the plan itself. A value is used for one request and then
   * set back to null by the handler that sends it.
   */
  forced: { confirm: ForcedReply | null; reject: ForcedReply | null };
}

const refused = (c: Context) => c.json({ code: 401, msg: '认证失败' }, 401);

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Strings, NaN and infinities count as 0, so a malformed or absent amount drops out of a sum
 * instead of turning the whole result into NaN.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Filtering makes a new array but keeps the same item objects, so writing to an item of the result
 * changes the plan it came from. The coupon code relies on this.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * Rounds to two decimals, which also removes floating-point noise: 10.456 becomes 10.46.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * Without a numeric code the result is null, so posting null or a malformed value clears a reply
 * set earlier. A missing status falls back to HTTP 200.
 */
function forcedReply(value: unknown): ForcedReply | null {
  if (!isRecord(value) || typeof value.code !== 'number') return null;
  return { code: value.code, status: typeof value.status === 'number' ? value.status : 200 };
}

/** The business of the large quote the plan detail benchmark paints: 200 goods and 100 coupons. */
export const LARGE_QUOTE_KEY = 'SJ209912310200/V1';

function largeQuote(): Json {
  // Codes 0 to 19 apply to the order and 20 to 99 to goods, with the four types taking turns.
  // CP-L5, for example, is an order discount of value 90 (10% off) from an amount of 1050.
  const coupons = Array.from({ length: 100 }, (_, n) => ({
    isSelected: '0',
    couponCode: `CP-L${String(n)}`,
    applyType: n % 2 === 0 ? '1' : '2',
    couponTemplateName: `满${String(1000 + n * 10)}减${String(50 + n)}`,
    couponType: ['FIXED_CASH_COUPON', 'DISCOUNT_COUPON', 'REBATE_COUPON', 'REALITY_GIFT_COUPON'][n % 4],
    couponUseType: n < 20 ? 'ORDER' : 'PRODUCT',
    couponValue: n % 4 === 1 ? 90 : 50 + n,
    limitAmount: 1000 + n * 10,
    scope: n < 20 ? 'ORDER' : 'PRODUCT',
    startTime: '2026-12-01T00:00:00',
    endTime: '2027-06-30T23:59:59',
  }));
  // Each item offers one voucher out of the 80 product coupons, wrapping round after item 79: item
  // 85 gets CP-L25. Each code used here must exist in the coupon list, because a voucher without
  // its coupon deducts nothing.
  const goods = Array.from({ length: 200 }, (_, n) => ({
    id: `GL${String(n)}`,
    goodsName: `定制家具第${String(n + 1)}件（含安装）`,
    quantity: 1 + (n % 5),
    unitPrice: 99 + n * 13.5,
    originalPlanCode: `SCL${String(n)}`,
    goodsNum: `SKUL${String(n)}`,
    productVoucherDiscountAmount: 0,
    productVoucherList: [{ couponCode: `CP-L${String(20 + (n % 80))}`, isSelected: '0' }],
  }));
  const plan: Json = {
    version: 'V1',
    businessNo: 'SJ209912310200',
    quoteName: '大户型全屋方案',
    butlerName: '王管家',
    quoteStatus: 0,
    bostatus: 3,
    needUserInfo: 0,
    viewCode: 'VC-SJ209912310200-V1',
    couponVersion: '1',
    subversion: 1,
    earnestMoney: 0,
    fileList: [],
    goodsList: goods,
    couponList: coupons,
  };
  // The literal above holds no totals. This call adds them, so the generated quote obeys the same
  // arithmetic as one that has been tapped.
  recompute(plan);
  return { code: 1, msg: '成功', data: plan };
}

/** What one coupon takes off `base`: cash its value, a discount (85 = 8.5折) its share; gifts nothing. */
function deduction(coupon: Json, base: number): number {
  // The threshold is inclusive: with a limit of 1000, a base of 1000 qualifies and 999.99 does
  // not. A missing limit counts as 0.
  if (base < num(coupon.limitAmount)) return 0;
  switch (coupon.couponType) {
    case 'DISCOUNT_COUPON':
      return base * (1 - num(coupon.couponValue) / 100);
    case 'REBATE_COUPON':
    case 'FIXED_CASH_COUPON':
      // Capped at the base, so a 60 coupon on a remaining 40 takes 40 and the amount does not fall
      // below zero.
      return Math.min(num(coupon.couponValue), base);
    default:
      return 0;
  }
}

/**
 * The sandbox's coupon engine: one tap toggles the coupon (for the order, or for one goods item by its
 * sku); selecting a cash or discount coupon drops the other ones of the same kind of place (at most one
 * per goods item, one per order), which the reply reports with uncheck "1". Amounts are recomputed and
 * the coupon version moves on.
 */
export function applyCouponTap(plan: Json, couponCode: string, sku: string): { uncheck: boolean } {
  const coupons = list(plan.couponList);
  const coupon = coupons.find((each) => each.couponCode === couponCode);
  let uncheck = false;
  // A code missing from the coupon list is not a gift, so such a voucher still takes part in the
  // one-per-item rule.
  const isGift = (each: Json | undefined) => each?.couponType === 'REALITY_GIFT_COUPON';
  if (sku === '') {
    // With no sku only order coupons react. A product coupon's code, or an unknown one, leaves the
    // selections as they are, though the version below still moves on.
    if (coupon && coupon.scope === 'ORDER') {
      const selecting = coupon.isSelected !== '1';
      coupon.isSelected = selecting ? '1' : '0';
      // Deselecting never touches other coupons, and gifts neither displace others nor are
      // displaced, so a gift can stay selected beside one cash or discount coupon.
      if (selecting && !isGift(coupon)) {
        for (const other of coupons) {
          if (other !== coupon && other.scope === 'ORDER' && !isGift(other) && other.isSelected === '1') {
            other.isSelected = '0';
            uncheck = true;
          }
        }
      }
    }
  } else {
    const goods = list(plan.goodsList).find((item) => item.goodsNum === sku);
    // An unknown sku gives an empty list here, and therefore no voucher to toggle.
    const vouchers = list(goods?.productVoucherList);
    const voucher = vouchers.find((each) => each.couponCode === couponCode);
    if (voucher) {
      const selecting = voucher.isSelected !== '1';
      voucher.isSelected = selecting ? '1' : '0';
      // A voucher carries only its code and selection, so its type has to be looked up in the
      // plan's coupon list.
      const byCode = (code: unknown) => coupons.find((each) => each.couponCode === code);
      if (selecting && !isGift(byCode(couponCode))) {
        for (const other of vouchers) {
          if (other !== voucher && other.isSelected === '1' && !isGift(byCode(other.couponCode))) {
            other.isSelected = '0';
            uncheck = true;
          }
        }
      }
    }
  }
  // Must run after the toggling, since the amounts are derived from the selection flags.
  recompute(plan);
  // The sum is evaluated before the fallback: "3" becomes "4", while an unreadable version gives
  // NaN and restarts at "1".
  plan.couponVersion = String(Number.parseInt(text(plan.couponVersion), 10) + 1 || 1);
  return { uncheck };
}

/**
 * Rebuilds the derived amounts from scratch, so it can be repeated without drift. Goods vouchers
 * come first, because order coupons are measured against what remains after them.
 */
function recompute(plan: Json): void {
  const coupons = list(plan.couponList);
  const byCode = (code: unknown) => coupons.find((each) => each.couponCode === code);
  let goodsDiscount = 0;
  let total = 0;
  for (const goods of list(plan.goodsList)) {
    const line = num(goods.unitPrice) * num(goods.quantity);
    total += line;
    let discount = 0;
    for (const voucher of list(goods.productVoucherList)) {
      const coupon = byCode(voucher.couponCode);
      // Selected vouchers stack on the remainder, and the limit is checked against it too. On a
      // line of 1000, a 90 discount takes 100, then a cash 50 is applied to 900, making 150 in
      // total.
      if (voucher.isSelected === '1' && coupon) discount += deduction(coupon, line - discount);
    }
    goods.productVoucherDiscountAmount = cents(discount);
    goodsDiscount += discount;
  }
  const afterGoods = total - goodsDiscount;
  let orderDiscount = 0;
  const options: number[] = [];
  for (const coupon of coupons) {
    if (coupon.scope !== 'ORDER') continue;
    // Every order coupon is tried alone on the full amount after goods discounts, selected or not,
    // to find the best single saving for the flag below.
    options.push(deduction(coupon, afterGoods));
    if (coupon.isSelected === '1') orderDiscount += deduction(coupon, afterGoods - orderDiscount);
  }
  const deposit = isRecord(plan.sendOrderDepositDTO)
    ? num(plan.sendOrderDepositDTO.expansionCoefficientAmount)
    : 0;
  plan.totalAmount = cents(total);
  plan.orderVoucherDiscountAmount = cents(orderDiscount);
  // For example, a total of 1000 with 100 off goods, 50 off the order, no deposit and 200 earnest
  // money leaves 650.
  plan.finalAmount = cents(afterGoods - orderDiscount - deposit - num(plan.earnestMoney));
  // Both sides are rounded to cents so that floating-point noise cannot make an equal saving look
  // worse. Without any order coupon the flag is "0".
  plan.isBestDiscount = options.length > 0 && cents(orderDiscount) >= cents(Math.max(...options)) ? '1' : '0';
}

/**
 * The plans of the order service: quote lists and details (the detail asks for a simulator user's
 * user-centre token), coupon selection, confirmation and rejection, with the state they change.
 */
const route: SandboxRoute = {
  prefix: ORDER_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const accepted = acceptedCredentials(ctx.settings);
    const authorised = (c: Context) => accepted.has(c.req.header('Authorization') ?? '');
    // Handlers ask for the state on every request instead of holding one from registration. The
    // callback builds the starting state: fixture replies keyed by "businessNo/version", then the
    // large quote.
    const state = () =>
      ctx.state<PlanState>('order-plans', () => {
        const seeded = withOrigin(ctx, ctx.fixture('order/quote-details.json') as Record<string, Json>);
        const details = new Map(Object.entries(seeded));
        details.set(LARGE_QUOTE_KEY, largeQuote());
        return { details, forced: { confirm: null, reject: null } };
      });
    // Returns the live plan inside the stored reply, not a copy, so a handler that sets a field on
    // it changes what the detail route answers next.
    const planOf = (businessNo: string, version: string): Json | undefined => {
      const reply = state().details.get(`${businessNo}/${version}`);
      return reply && isRecord(reply.data) ? reply.data : undefined;
    };
    const planByViewCode = (viewCode: string): Json | undefined => {
      for (const reply of state().details.values()) {
        if (isRecord(reply.data) && reply.data.viewCode === viewCode) return reply.data;
      }
      return undefined;
    };

    app.post(PLAN_REPLIES_PATH, async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      if (!isRecord(body)) return c.json({ error: 'expected {confirm?, reject?}' }, 400);
      const { forced } = state();
      // Testing for the key keeps a reply that the body leaves out, whereas an explicit null
      // clears it.
      if ('confirm' in body) forced.confirm = forcedReply(body.confirm);
      if ('reject' in body) forced.reject = forcedReply(body.reject);
      return c.json(forced);
    });

    // The list shows the statuses the plans have now (a confirmation or rejection changes them).
    app.get(`${ORDER_PREFIX}/api/contract/third/getQuoteList`, (c) => {
      if (!authorised(c)) return refused(c);
      const businessNo = c.req.query('businessNo') ?? '';
      const all = ctx.fixture('order/quote-lists.json') as Record<string, Json | undefined>;
      // The own-property check keeps a number such as "constructor" from finding something
      // inherited from Object.prototype.
      const listed = Object.hasOwn(all, businessNo) ? all[businessNo] : undefined;
      if (listed === undefined) return c.json({ code: 1, msg: '成功', data: [] });
      const reply = withOrigin(ctx, listed);
      for (const item of list(reply.data)) {
        const plan = planOf(businessNo, text(item.version));
        if (plan && typeof plan.quoteStatus === 'number') item.quoteStatus = plan.quoteStatus;
      }
      return c.json(reply);
    });

    app.get(`${ORDER_PREFIX}/api/contract/third/getQuoteDetail`, (c) => {
      if (!authorised(c)) return refused(c);
      if (!userOfToken(ctx, c.req.query('userToken') ?? '')) return c.json({ code: 0, msg: '用户未登录' });
      const key = `${c.req.query('businessNo') ?? ''}/${c.req.query('version') ?? ''}`;
      return c.json(state().details.get(key) ?? { code: 0, msg: '方案不存在', data: null });
    });

    app.post(`${ORDER_PREFIX}/api/contract/third/selectCoupon`, async (c) => {
      if (!authorised(c)) return refused(c);
      const body: unknown = await c.req.json().catch(() => null);
      if (!isRecord(body)) return c.json({ code: 0, msg: '参数错误' }, 400);
      if (!userOfToken(ctx, text(body.userToken))) return c.json({ code: 0, msg: '用户未登录' });
      if (typeof body.price !== 'number') return c.json({ code: 0, msg: '价格格式错误' }, 400);
      const plan = planByViewCode(text(body.viewCode));
      if (!plan) return c.json({ code: 0, msg: '方案不存在' });
      if (plan.quoteStatus !== 0 && plan.quoteStatus !== 3)
        return c.json({ code: 0, msg: '方案不可修改优惠券' });
      // A tap moves the version from "1" to "2", so a second tap still sending "1" is turned away
      // before it can change anything.
      if (text(body.couponVersion) !== text(plan.couponVersion)) {
        return c.json({ code: 0, msg: '优惠券已更新，请刷新后重试' });
      }
      const { uncheck } = applyCouponTap(plan, text(body.couponCode), text(body.goodsNum));
      return c.json({
        code: 1,
        msg: '成功',
        data: {
          viewCode: plan.viewCode,
          orderVoucherDiscountAmount: plan.orderVoucherDiscountAmount,
          finalAmount: plan.finalAmount,
          couponList: plan.couponList,
          version: plan.version,
          goodsList: plan.goodsList,
          isBestDiscount: plan.isBestDiscount,
          totalAmount: plan.totalAmount,
          uncheck: uncheck ? '1' : '0',
          couponVersion: plan.couponVersion,
        },
      });
    });

    app.post(`${ORDER_PREFIX}/api/contract/third/createContractMainCouponNew`, async (c) => {
      if (!authorised(c)) return refused(c);
      const body: unknown = await c.req.json().catch(() => null);
      if (!isRecord(body)) return c.json({ code: 0, msg: '参数错误' }, 400);
      const user = userOfToken(ctx, text(body.userToken));
      if (!user) return c.json({ code: 0, msg: '用户未登录' });
      if (body.userId !== user) return c.json({ code: 0, msg: '用户信息不一致' });
      const { forced } = state();
      if (forced.confirm) {
        const { code, status } = forced.confirm;
        // Cleared before answering so that it applies once. Requests refused by the checks above
        // do not use it up, and the plan itself stays untouched.
        forced.confirm = null;
        return c.json({ code, msg: '方案状态已变化', data: null }, status as 200);
      }
      const plan = planOf(text(body.businessNo), text(body.version));
      if (!plan || plan.quoteStatus !== 0) return c.json({ code: 0, msg: '方案不可确认', data: null });
      // A stale version gets code 2, unlike the other refusals with code 0, so a client can tell
      // that the plan changed.
      if (text(body.couponVersion) !== text(plan.couponVersion))
        return c.json({ code: 2, msg: '方案已更新' });
      if (plan.needUserInfo === 1 && (text(body.personName) === '' || text(body.certificateNumber) === '')) {
        return c.json({ code: 0, msg: '请补充个人信息', data: null });
      }
      plan.quoteStatus = 1;
      return c.json({ code: 1, msg: '成功', data: true });
    });

    app.post(`${ORDER_PREFIX}/api/contract/third/customerRejectQuote`, async (c) => {
      if (!authorised(c)) return refused(c);
      const body: unknown = await c.req.json().catch(() => null);
      if (!isRecord(body)) return c.json({ code: 0, msg: '参数错误' }, 400);
      const { forced } = state();
      if (forced.reject) {
        const { code, status } = forced.reject;
        forced.reject = null;
        return c.json({ code, msg: '方案状态已变化', data: false }, status as 200);
      }
      const plan = planOf(text(body.businessNo), text(body.version));
      // Trimmed before measuring, so a reason of spaces alone counts as empty; the trimmed text is
      // also what gets stored.
      const reason = text(body.rejectReason).trim();
      if (!plan || plan.quoteStatus !== 0) return c.json({ code: 0, msg: '方案不可驳回', data: false });
      if (reason === '' || reason.length > 100)
        return c.json({ code: 0, msg: '驳回建议为1-100个字', data: false });
      plan.quoteStatus = 2;
      plan.rejectReason = reason;
      return c.json({ code: 1, msg: '成功', data: true });
    });
  },
};

export default route;
