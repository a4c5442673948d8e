import type { CouponData } from '../models';
import { dottedDate } from '../order-card';

import type { PlanDetailController, SHOW_COUPON_LIST_TYPE } from './PlanDetailController';
import { twoDecimalAmountText } from '../models';

/** Two decimals, then a last "0" dropped and then a last ".0": 100.00 → 100, 8.50 → 8.5, 12.05 stays. */
export function shortNumber(value: number | undefined): string {
  if (value === undefined) return '';
  let text = twoDecimalAmountText(value);
  if (text.endsWith('0')) text = text.slice(0, -1);
  if (text.endsWith('.0')) text = text.slice(0, -2);
  return text;
}

/** The cash number's font size by its text length. */
export function cashFontSize(text: string): number {
  if (text.length <= 3) return 38;
  if (text.length === 4) return 34;
  if (text.length === 5) return 30;
  return 24;
}

/** The value block on a card's left, by coupon kind. */
export type CouponValueBlock =
  | { kind: 'discount'; number: string }
  | { kind: 'cash'; number: string; fontSize: number }
  | { kind: 'gift' }
  | { kind: 'none' };

export function couponValueBlock(coupon: CouponData): CouponValueBlock {
  switch (coupon.couponType) {
    case 'DISCOUNT_COUPON':
      return {
        kind: 'discount',
        number: coupon.couponValue === undefined ? '' : shortNumber(coupon.couponValue / 10),
      };
    case 'REBATE_COUPON':
    case 'FIXED_CASH_COUPON': {
      const number = shortNumber(coupon.couponValue);
      return { kind: 'cash', number, fontSize: cashFontSize(number) };
    }
    case 'REALITY_GIFT_COUPON':
      return { kind: 'gift' };
    default:
      return { kind: 'none' };
  }
}

/** "满500元可用" for a threshold above 0; null otherwise (also for a coupon without a value block). */
export function thresholdLine(coupon: CouponData): string | null {
  if (couponValueBlock(coupon).kind === 'none') return null;
  const limit = coupon.limitAmount;
  return limit !== undefined && limit > 0 ? `满${shortNumber(limit)}元可用` : null;
}

/** Ground and gift colour by `couponUseType`. */
export function couponGround(coupon: CouponData): { ground: 'red' | 'yellow'; giftColour: string } {
  return coupon.couponUseType === 'ORDER'
    ? { ground: 'red', giftColour: '#F05345' }
    : { ground: 'yellow', giftColour: '#BE965A' };
}

/** The scope line by `applyType`. */
export function scopeLine(coupon: CouponData): string {
  return coupon.applyType === '1' ? '部分场景可用' : '部分商品可用';
}

/** "yyyy.MM.dd-yyyy.MM.dd"; an absent or unreadable date is an empty text. */
export function validityLine(coupon: CouponData): string {
  return `${dottedDate(coupon.startTime)}-${dottedDate(coupon.endTime)}`;
}

/** The coupons the sheet lists, worked out at every render. */
export function shownCoupons(
  controller: PlanDetailController,
  type: SHOW_COUPON_LIST_TYPE,
  id: string | undefined,
): CouponData[] {
  return type === 'product' ? controller.goodsCoupons(id ?? '') : (controller.orderCouponList ?? []);
}
