import { ChangeNotifier } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';

import { OrderApiHelper } from '../api';
import type { CouponData, GoodsList, OrderSelectCouponData, OrderSelectCouponResponse } from '../models';
import type { PlanDetailData, PlanDetailFileList, PlanDetailResponse } from '../models';
import { ORDER_COUPON_SCOPE } from '../models';

/** Which coupons the selection sheet lists. */
export type SHOW_COUPON_LIST_TYPE = 'order' | 'product';

/** The two order-service calls the controller makes. */
export type PlanDetailApi = Pick<OrderApiHelper, 'getQuoteDetail' | 'selectCoupon'>;

/** One coupon tap's goods values; all absent for the whole order. */
export interface CouponSelectionTarget {
  readonly sku?: string | undefined;
  readonly price?: number | undefined;
  readonly sceneCode?: string | undefined;
}

/**
 * The loaded plan in flat fields, read by the detail page, its sections and the coupon sheet, and
 * rewritten by each applied load or coupon selection.
 */
export class PlanDetailController extends ChangeNotifier {
  couponList: CouponData[] | undefined = [];
  orderCouponList: CouponData[] | undefined = [];
  orderVoucherDiscountAmount = 0;
  finalAmount = 0;
  viewCode: string | undefined;
  expansionCoefficientAmount = 0;
  earnestMoney = 0;
  /** 0 awaiting confirmation, 1 confirmed, 2 rejected, 3 being updated, 4 abandoned. */
  quoteStatus: number | undefined;
  quoteName: string | undefined;
  rejectReason: string | undefined;
  totalAmount = 0;
  goodsList: GoodsList[] | undefined = [];
  fileList: PlanDetailFileList[] | undefined = [];
  butlerName: string | undefined;
  isBestDiscount = false;
  /** 8 hides the actions; 9 is a cancellation under review. */
  bostatus: number | undefined;
  needUserInfo: number | undefined;
  couponVersion: string | undefined;
  subversion: number | undefined;
  selectOrderCouponNum = 0;
  selectOrderGiftCouponNum = 0;

  constructor(private readonly api: PlanDetailApi = OrderApiHelper.getInstance()) {
    super();
  }

  /** Loads a plan and applies it when the reply has one; the reply comes back in every case. */
  async loadQuoteDetail(businessNo: string, version: string): Promise<PlanDetailResponse> {
    const reply = await this.api.getQuoteDetail(businessNo, version);
    if (reply.isSuccessWithData && reply.data) this.applyDetail(reply.data);
    return reply;
  }

  applyDetail(data: PlanDetailData): void {
    this.totalAmount = data.totalAmount ?? 0;
    this.fileList = data.fileList;
    this.quoteName = data.quoteName;
    this.butlerName = data.butlerName;
    this.goodsList = data.goodsList;
    this.expansionCoefficientAmount = data.sendOrderDepositDTO?.expansionCoefficientAmount ?? 0;
    this.rejectReason = data.rejectReason;
    this.quoteStatus = data.quoteStatus;
    this.couponList = data.couponList ?? [];
    this.finalAmount = data.finalAmount ?? 0;
    this.orderVoucherDiscountAmount = data.orderVoucherDiscountAmount ?? 0;
    this.viewCode = data.viewCode;
    this.earnestMoney = data.earnestMoney ?? 0;
    this.bostatus = data.bostatus;
    this.needUserInfo = data.needUserInfo;
    this.couponVersion = data.couponVersion;
    this.subversion = data.subversion;
    this.isBestDiscount = true;
    this.orderCouponList = orderCoupons(this.couponList);
    this.countSelectedCoupons();
    this.notifyListeners();
  }

  countSelectedCoupons(): void {
    this.selectOrderCouponNum = 0;
    this.selectOrderGiftCouponNum = 0;
    if (!this.orderCouponList) return;
    for (const coupon of this.orderCouponList) {
      if (coupon.isSelected !== '1') continue;
      if (coupon.isGift) this.selectOrderGiftCouponNum += 1;
      else this.selectOrderCouponNum += 1;
    }
  }

  /** Undefined without an order coupon list, else whether it has any. */
  hasOrderCoupons(): boolean | undefined {
    return this.orderCouponList === undefined ? undefined : this.orderCouponList.length > 0;
  }

  /** The best-discount badge: only on a plan awaiting confirmation that has order coupons. */
  showBestDiscount(): boolean {
    return this.isBestDiscount && (this.orderCouponList?.length ?? 0) > 0 && this.quoteStatus === 0;
  }

  /**
   * Takes the server's recomputed selection. A reply without a coupon list leaves empty lists (not
   * absent ones), so the best-discount test always has a list to look at.
   */
  applySelection(selection: OrderSelectCouponData): void {
    this.couponVersion = selection.couponVersion;
    this.couponList = selection.couponList ?? [];
    this.goodsList = selection.goodsList;
    this.finalAmount = selection.finalAmount ?? 0;
    this.orderVoucherDiscountAmount = selection.orderVoucherDiscountAmount ?? 0;
    this.totalAmount = selection.totalAmount ?? 0;
    this.isBestDiscount = selection.isBestDiscount === '1';
    this.orderCouponList = orderCoupons(this.couponList);
    this.countSelectedCoupons();
    this.notifyListeners();
  }

  /**
   * The coupons of one goods item, in voucher order, as the controller's own records with the item's
   * selection flags written onto them (so running it twice changes nothing more). A voucher naming no
   * coupon of the plan is left out.
   */
  goodsCoupons(goodsId: string): CouponData[] {
    const { goodsList, couponList } = this;
    if (!goodsList || !couponList) return [];
    const goods = goodsList.find((item) => item.id === goodsId);
    const result: CouponData[] = [];
    for (const voucher of goods?.productVoucherList ?? []) {
      const coupon = couponList.find((each) => each.couponCode === voucher.couponCode);
      if (!coupon) continue;
      coupon.isSelected = voucher.isSelected;
      result.push(coupon);
    }
    return result;
  }

  /**
   * Sends one coupon tap with the plan's view code and coupon version; an accepted reply is applied.
   * Each reply brings the next coupon version, so a tap while one is sent joins it.
   */
  readonly selectCoupon = singleFlight(
    async (
      couponCode: string | undefined,
      { sku, price, sceneCode }: CouponSelectionTarget = {},
    ): Promise<OrderSelectCouponResponse> => {
      const reply = await this.api.selectCoupon({
        couponCode: couponCode ?? '',
        couponVersion: this.couponVersion ?? '',
        sku: sku ?? '',
        price: price ?? 0,
        sceneCode: sceneCode ?? '',
        viewCode: this.viewCode ?? '',
      });
      if (reply.isSuccessful && reply.data) this.applySelection(reply.data);
      return reply;
    },
  );
}

function orderCoupons(list: CouponData[] | undefined): CouponData[] | undefined {
  return list?.filter((coupon) => coupon.scope === ORDER_COUPON_SCOPE);
}
