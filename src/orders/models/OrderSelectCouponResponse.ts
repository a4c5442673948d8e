import type { Init, JsonReader } from '@/api/json';
import { asMaps, check, field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

import { CouponData, GoodsList } from './PlanDetailResponse';

/** The plan's coupon state recomputed by the server after one selection. */
export class OrderSelectCouponData {
  totalAmount?: number;
  goodsList?: GoodsList[];
  couponList?: CouponData[];
  orderVoucherDiscountAmount?: number;
  finalAmount?: number;
  /** "1": the selection is the best discount. */
  isBestDiscount?: string;
  /** "1": the server deselected mutually exclusive coupons. */
  uncheck?: string;
  /** Sent with the next selection and with the confirmation. */
  couponVersion?: string;

  constructor(init: Init<OrderSelectCouponData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): OrderSelectCouponData => SELECTION.read(r);

  toJson(): Record<string, unknown> {
    return SELECTION.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SELECTION = fieldTable(
  OrderSelectCouponData,
  {
    viewCode: check(field.text),
    orderVoucherDiscountAmount: field.num,
    finalAmount: field.num,
    couponList: asMaps(field.list(CouponData.read)),
    version: check(field.text),
    goodsList: asMaps(field.list(GoodsList.read)),
    isBestDiscount: field.text,
    totalAmount: field.num,
    uncheck: field.text,
    couponVersion: field.text,
  },
  [
    'totalAmount',
    'goodsList',
    'couponList',
    'orderVoucherDiscountAmount',
    'finalAmount',
    'isBestDiscount',
    'uncheck',
    'couponVersion',
  ],
);

/** The reply of one coupon selection; statusCode is the HTTP status. */
export class OrderSelectCouponResponse extends CodeMsgReply<OrderSelectCouponData> {
  constructor(init: Init<OrderSelectCouponResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderSelectCouponResponse {
    return SELECT.fromJson(json);
  }

  /** HTTP 200, code 1 and data. */
  get isSuccessful(): boolean {
    return this.statusCode === 200 && this.code === 1 && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return SELECT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SELECT = fieldTable(
  OrderSelectCouponResponse,
  codeMsgFields(asMaps(field.obj(OrderSelectCouponData.read))),
);
