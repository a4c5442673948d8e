/*
 * Exercises the plan detail controller through a fake API and through replies built from plain
 * JSON. A case usually applies a detail first, then a coupon selection, either directly or through
 * selectCoupon, and reads back the fields and the answers derived from them. The last group covers
 * goods coupons, where the flags of a goods item are written onto records that the plan's coupon
 * list also holds.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CouponData } from '../models';
import type { PlanDetailData } from '../models';
import { OrderSelectCouponResponse, PlanDetailResponse } from '../models';

import type { PlanDetailApi } from './PlanDetailController';
import { PlanDetailController } from './PlanDetailController';

/**
 * The selected flag is a text, "1" or "0", not a boolean. The type defaults to a cash coupon, so
 * only a gift needs the fourth argument.
 */
const coupon = (code: string, scope: string, isSelected: string, couponType = 'FIXED_CASH_COUPON') => ({
  couponCode: code,
  scope,
  isSelected,
  couponType,
});

/**
 * Goes through the response's fromJson, so nested coupons and goods are parsed as part of a reply.
 * The assertion relies on data being passed in.
 */
function detail(json: Record<string, unknown>): PlanDetailData {
  return PlanDetailResponse.fromJson({ code: 1, data: json }).data!;
}

/**
 * Neither default reply carries data, so a case that wants something applied must pass its own.
 */
function fakeApi(over: Partial<PlanDetailApi> = {}): PlanDetailApi {
  return {
    getQuoteDetail: vi.fn(() => Promise.resolve(new PlanDetailResponse({ code: 1 }))),
    selectCoupon: vi.fn(() => Promise.resolve(new OrderSelectCouponResponse({ code: 0 }))),
    ...over,
  };
}

describe('PlanDetailController', () => {
  // Coupon b is selected but has scope PRODUCT, so it is in neither count. Of the order coupons, a
  // is a selected gift, c a selected cash coupon and d is not selected, which gives 1 and 1.
  it('applies a detail: amounts default to 0, order coupons are those of scope ORDER, counts split gifts', () => {
    const controller = new PlanDetailController(fakeApi());
    controller.applyDetail(
      detail({
        quoteStatus: 0,
        sendOrderDepositDTO: { depositMoney: 5, expansionCoefficientAmount: 2000 },
        couponList: [
          coupon('a', 'ORDER', '1', 'REALITY_GIFT_COUPON'),
          coupon('b', 'PRODUCT', '1'),
          coupon('c', 'ORDER', '1'),
          coupon('d', 'ORDER', '0'),
        ],
      }),
    );
    expect(controller.orderCouponList?.map((each) => each.couponCode)).toEqual(['a', 'c', 'd']);
    expect([controller.selectOrderGiftCouponNum, controller.selectOrderCouponNum]).toEqual([1, 1]);
    expect([controller.totalAmount, controller.finalAmount, controller.earnestMoney]).toEqual([0, 0, 0]);
    expect(controller.expansionCoefficientAmount).toBe(2000);
    expect(controller.isBestDiscount).toBe(true);
    expect(controller.hasOrderCoupons()).toBe(true);
  });

  // The first row meets all three conditions, and each later row breaks one of them: the status,
  // the presence of an order coupon, then the flag.
  it.each([
    ['flag set, order coupons, status 0', true, [coupon('a', 'ORDER', '0')], 0, true],
    ['status 3', true, [coupon('a', 'ORDER', '0')], 3, false],
    ['no order coupons', true, [coupon('b', 'PRODUCT', '0')], 0, false],
    ['flag cleared by a selection', false, [coupon('a', 'ORDER', '0')], 0, false],
  ])('showBestDiscount: %s → %s', (_name, flag, coupons, status, shown) => {
    const controller = new PlanDetailController(fakeApi());
    controller.applyDetail(detail({ quoteStatus: status, couponList: coupons }));
    // Written after applyDetail, so the row's value is the one in force when the answer is read.
    controller.isBestDiscount = flag;
    expect(controller.showBestDiscount()).toBe(shown);
  });

  it('a selection whose isBestDiscount is not "1" clears the flag; no coupon list leaves empty lists', () => {
    const controller = new PlanDetailController(fakeApi());
    controller.applyDetail(
      detail({ quoteStatus: 0, couponList: [coupon('a', 'ORDER', '1')], couponVersion: '1' }),
    );
    const reply = OrderSelectCouponResponse.fromJson({
      code: 1,
      data: { isBestDiscount: '0', couponVersion: '2', finalAmount: 10, totalAmount: 20 },
    });
    // The reply has no coupon list, and the earlier one is not kept: coupon a, selected before, is
    // gone and the count drops to 0. The missing voucher discount reads as 0.
    controller.applySelection(reply.data!);
    expect(controller.isBestDiscount).toBe(false);
    expect(controller.showBestDiscount()).toBe(false);
    expect([controller.couponList, controller.orderCouponList]).toEqual([[], []]);
    expect([controller.couponVersion, controller.finalAmount, controller.orderVoucherDiscountAmount]).toEqual(
      ['2', 10, 0],
    );
    expect(controller.selectOrderCouponNum).toBe(0);
  });

  it('a code 1 reply without data leaves the controller as it was and comes back', async () => {
    const empty = new PlanDetailResponse({ code: 1 });
    const controller = new PlanDetailController(fakeApi({ getQuoteDetail: () => Promise.resolve(empty) }));
    // Comparing the controller's JSON text before and after catches a change in any field that is
    // serialised, without naming them.
    const before = JSON.stringify(controller);
    await expect(controller.loadQuoteDetail('SJ1', 'V1')).resolves.toBe(empty);
    expect(JSON.stringify(controller)).toBe(before);
  });

  it('selectCoupon sends the plan view code and coupon version, empty texts and 0 for the whole order', async () => {
    // A body code of 1 with HTTP status 500 and no data: the request goes out but nothing is
    // applied, so finalAmount is still 7 at the end.
    const selectCoupon = vi.fn<PlanDetailApi['selectCoupon']>(() =>
      Promise.resolve(new OrderSelectCouponResponse({ code: 1, statusCode: 500, data: undefined, msg: 'x' })),
    );
    const controller = new PlanDetailController(fakeApi({ selectCoupon }));
    controller.applyDetail(detail({ viewCode: 'VC', couponVersion: '4', finalAmount: 7 }));
    await controller.selectCoupon('c1');
    // Only the coupon code was given, so sku and sceneCode fall back to empty texts and price to
    // 0. The view code and coupon version come from the detail applied above.
    expect(selectCoupon).toHaveBeenCalledWith({
      couponCode: 'c1',
      couponVersion: '4',
      sku: '',
      price: 0,
      sceneCode: '',
      viewCode: 'VC',
    });
    expect(controller.finalAmount).toBe(7);
  });

  it('an accepted selection at HTTP 200 is applied; code 1 at HTTP 500 is not', async () => {
    const data = { finalAmount: 1, couponVersion: '9', isBestDiscount: '1' };
    // Both rounds use the same body, so the status alone decides. Version "9" serves as the
    // marker: the new controller lacks it until the reply is applied.
    for (const [statusCode, applied] of [
      [200, true],
      [500, false],
    ] as const) {
      const reply = OrderSelectCouponResponse.fromJson({ code: 1, data, statusCode });
      const controller = new PlanDetailController(fakeApi({ selectCoupon: () => Promise.resolve(reply) }));
      await controller.selectCoupon('c1', { sku: 'SKU1', price: 12.5, sceneCode: 'SC' });
      expect(controller.couponVersion === '9').toBe(applied);
    }
  });

  describe('goodsCoupons', () => {
    // The vouchers run y, missing, x while the coupon list runs x, y, z, and the goods flags for x
    // and y are the reverse of the list's. Order and flags therefore show which side a result came
    // from.
    function withGoods(): PlanDetailController {
      const controller = new PlanDetailController(fakeApi());
      controller.applyDetail(
        detail({
          couponList: [coupon('x', 'PRODUCT', '0'), coupon('y', 'PRODUCT', '1'), coupon('z', 'PRODUCT', '0')],
          goodsList: [
            {
              id: 'G1',
              productVoucherList: [
                { couponCode: 'y', isSelected: '0' },
                { couponCode: 'missing', isSelected: '1' },
                { couponCode: 'x', isSelected: '1' },
              ],
            },
          ],
        }),
      );
      return controller;
    }

    it('copies the goods item flags onto the shared records in voucher order, skipping unmatched vouchers', () => {
      const controller = withGoods();
      const result = controller.goodsCoupons('G1');
      // y leads because the vouchers do, "missing" has no record in the coupon list, and z has no
      // voucher on this goods item.
      expect(result.map((each) => [each.couponCode, each.isSelected])).toEqual([
        ['y', '0'],
        ['x', '1'],
      ]);
      // Tests identity, not equal content: the result holds the plan's own record, so a flag
      // written for a goods item shows in couponList as well.
      expect(result[1]).toBe(controller.couponList![0]);
      // Idempotent: a second render finds the same flags.
      const again = controller.goodsCoupons('G1');
      expect(again.map((each: CouponData) => each.isSelected)).toEqual(['0', '1']);
    });

    it('an unknown goods id or absent lists give no coupons', () => {
      const controller = withGoods();
      expect(controller.goodsCoupons('G9')).toEqual([]);
      // With the whole list absent, the same id that matched before must give an empty result
      // instead of throwing.
      controller.goodsList = undefined;
      expect(controller.goodsCoupons('G1')).toEqual([]);
    });
  });
});
