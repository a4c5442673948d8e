import type { DOVImageData } from '../images';
import { NETWORK_IMAGE } from '../images';
import type { GoodsList, PlanDetailFileList } from '../models';

import type { PlanDetailController } from './PlanDetailController';
import { twoDecimalAmountText } from '../models';

/** The drawing kinds, in the order their groups appear; other kinds are not shown. */
export const DRAWING_KINDS = [
  { fileType: 'render', title: '效果图' },
  { fileType: 'working', title: '施工图' },
  { fileType: 'architecture', title: '架构图' },
] as const;

/** One group of drawings and its gallery entries. */
export interface DrawingGroup {
  readonly fileType: string;
  readonly title: string;
  readonly images: readonly DOVImageData[];
}

/** The non-empty drawing groups in kind order, files keeping their order within a group. */
export function drawingGroups(files: readonly PlanDetailFileList[] | undefined): DrawingGroup[] {
  return DRAWING_KINDS.map(({ fileType, title }) => ({
    fileType,
    title,
    images: (files ?? [])
      .filter((file) => file.fileType === fileType)
      .map((file) => ({ fileUrl: file.fileUrl, name: file.fileName, kind: NETWORK_IMAGE })),
  })).filter((group) => group.images.length > 0);
}

/** A text in one of the sections' tones. */
export interface ToneText {
  readonly text: string;
  readonly tone: 'red' | 'grey' | 'body';
}

/** What the amount card's coupon row reads, by the first rule that applies. */
export function orderCouponValue(input: {
  selectOrderCouponNum: number | undefined;
  selectOrderGiftCouponNum: number | undefined;
  availableCouponNum: number;
  orderVoucherDiscountAmount: number;
}): ToneText | null {
  if (input.selectOrderCouponNum === undefined) return null;
  if (input.selectOrderCouponNum >= 1) {
    return { text: `-￥${twoDecimalAmountText(input.orderVoucherDiscountAmount)}`, tone: 'red' };
  }
  if ((input.selectOrderGiftCouponNum ?? 0) >= 1) {
    return { text: `赠品(${String(input.selectOrderGiftCouponNum)})`, tone: 'red' };
  }
  if (input.availableCouponNum >= 1)
    return { text: `${String(input.availableCouponNum)}张可用`, tone: 'grey' };
  return { text: '暂无优惠券', tone: 'grey' };
}

/** The values the coupon sheet gets for one goods item. */
export interface GoodsCouponTarget {
  readonly id: string | undefined;
  readonly price: number | undefined;
  readonly sceneCode: string | undefined;
  readonly sku: string | undefined;
}

/** A goods item's coupon cell: its text and whether it takes taps. */
export function goodsCouponCell(
  goods: GoodsList,
  controller: Pick<PlanDetailController, 'goodsCoupons'>,
  noCouponText: string,
  tappable: boolean,
): ToneText & { tappable: boolean } {
  const coupons = controller.goodsCoupons(goods.id ?? '');
  const selected = coupons.filter((coupon) => coupon.isSelected === '1');
  const gifts = selected.filter((coupon) => coupon.isGift).length;
  const others = selected.length - gifts;
  const vouchers = goods.productVoucherList?.length ?? 0;
  const canTap = tappable && vouchers > 0;
  if (others >= 1) {
    return {
      text: `-¥${twoDecimalAmountText(goods.productVoucherDiscountAmount ?? 0)}`,
      tone: 'red',
      tappable: canTap,
    };
  }
  if (gifts >= 1) return { text: `赠品(${String(gifts)})`, tone: 'red', tappable: canTap };
  if (vouchers > 0) return { text: `${String(vouchers)}张可用`, tone: 'body', tappable: canTap };
  return { text: noCouponText, tone: 'body', tappable: canTap };
}

/** How the page fills the amount card, by the plan's status. */
export interface AmountCardInputs {
  readonly showCoupon: boolean;
  readonly availableCouponNum: number;
  /** Whether the coupon row opens the whole-order sheet. */
  readonly couponTappable: boolean;
  readonly selectOrderCouponNum: number | undefined;
  readonly selectOrderGiftCouponNum: number | undefined;
  readonly isBestDiscount: boolean;
}

export function amountCardInputs(controller: PlanDetailController): AmountCardInputs {
  const orderCount = controller.orderCouponList?.length ?? 0;
  const isBestDiscount = controller.showBestDiscount();
  switch (controller.quoteStatus) {
    case 2:
      return {
        showCoupon: false,
        availableCouponNum: orderCount,
        couponTappable: false,
        selectOrderCouponNum: undefined,
        selectOrderGiftCouponNum: undefined,
        isBestDiscount,
      };
    case 1:
      return {
        showCoupon: orderCount > 0,
        availableCouponNum: 0,
        couponTappable: false,
        selectOrderCouponNum: controller.selectOrderCouponNum,
        selectOrderGiftCouponNum: controller.selectOrderGiftCouponNum,
        isBestDiscount,
      };
    default:
      return {
        showCoupon: true,
        availableCouponNum: orderCount,
        couponTappable: controller.hasOrderCoupons() === true,
        selectOrderCouponNum: controller.selectOrderCouponNum,
        selectOrderGiftCouponNum: controller.selectOrderGiftCouponNum,
        isBestDiscount,
      };
  }
}

/** How the page fills the goods list, by the plan's status. */
export function goodsListInputs(quoteStatus: number | undefined): {
  noCouponText: string;
  showCouponColumn: boolean;
  couponTappable: boolean;
} {
  return {
    noCouponText: quoteStatus === 1 ? '未使用优惠券' : '暂无优惠券',
    showCouponColumn: quoteStatus !== 2,
    couponTappable: quoteStatus === 0,
  };
}

/** The "合计" value: a negative amount to pay reads as 0. */
export function finalAmountText(finalAmount: number): string {
  return twoDecimalAmountText(finalAmount < 0 ? 0 : finalAmount);
}
