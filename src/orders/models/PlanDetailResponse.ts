/*
 * Models the reply of the plan-detail query as a tree: the reply holds one plan, and the plan
 * holds its files, goods, coupons and deposit promotion. Parsing starts at fromJson and descends
 * through the read functions named in the field tables; writing goes back through the same tables,
 * so the JSON keys of a class are listed in one place. The tables take the read function of an
 * inner class as a value while the module loads, so inner classes must stand above the tables that
 * use them.
 */
import type { Init, JsonReader } from '@/api/json';
import { asMaps, check, field, fieldTable } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** `couponType` of a gift coupon. */
export const GIFT_COUPON_TYPE = 'REALITY_GIFT_COUPON';
/** `scope` of a coupon for the whole order. */
export const ORDER_COUPON_SCOPE = 'ORDER';

/** One coupon the server offers for a plan (an order or a product coupon). */
export class CouponData {
  /** "1" selected, "0" not. */
  isSelected?: string;
  couponCode?: string;
  applyType?: string;
  couponTemplateName?: string;
  /** "REALITY_GIFT_COUPON" marks a gift coupon. */
  couponType?: string;
  couponUseType?: string;
  couponValue?: number;
  endTime?: string;
  limitAmount?: number;
  /** "ORDER" marks an order coupon. */
  scope?: string;
  startTime?: string;
  giftName?: string;

  constructor(init: Init<CouponData> = {}) {
    // A shallow copy made after the declared fields are set up, so values in init win and keys it
    // leaves out stay undefined. Lists and nested objects are shared with init.
    Object.assign(this, init);
  }

  /**
   * An arrow function because COUPON is a const declared further down: this static is set while
   * that const is still uninitialised, and the name is looked up only when read is called. Writing
   * COUPON.read here without the arrow would throw a ReferenceError at load.
   */
  static readonly read = (r: JsonReader): CouponData => COUPON.read(r);

  get isGift(): boolean {
    // A coupon without a type compares as undefined and is therefore not a gift.
    return this.couponType === GIFT_COUPON_TYPE;
  }

  toJson(): Record<string, unknown> {
    return COUPON.toJson(this);
  }

  /**
   * JSON.stringify looks for a method with exactly this name, so a coupon inside a larger object
   * is also written through its table, not by its raw properties.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The plain entries match the class members one to one, while a key wrapped in check has no
 * member. Keep that pairing when adding a field.
 */
const COUPON = fieldTable(CouponData, {
  isSelected: field.text,
  couponCode: field.text,
  activityName: check(field.text),
  applyType: field.text,
  couponTemplateName: field.text,
  couponType: field.text,
  couponUseType: field.text,
  couponValue: field.num,
  endTime: field.text,
  limitAmount: field.num,
  scope: field.text,
  startTime: field.text,
  giftName: field.text,
});

/** A coupon chosen for one goods item. */
export class ProductVoucher {
  couponCode?: string;
  /** "1" selected. */
  isSelected?: string;

  constructor(init: Init<ProductVoucher> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses no `this`, so it can be handed over bare, as the goods table does with field.list.
   */
  static readonly read = (r: JsonReader): ProductVoucher => VOUCHER.read(r);

  toJson(): Record<string, unknown> {
    return VOUCHER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * isSelected is text, so compare it with "1"; a strict comparison with the number 1 is false.
 */
const VOUCHER = fieldTable(ProductVoucher, { couponCode: field.text, isSelected: field.text });

/** One quoted goods item. */
export class GoodsList {
  unitPrice?: number;
  quantity?: number;
  goodsName?: string;
  originalPlanCode?: string;
  /**
   * A string, unlike quantity: using + on it would join text.
   */
  goodsNum?: string;
  productVoucherDiscountAmount?: number;
  /**
   * May be undefined as well as empty, so give it a fallback before looping.
   */
  productVoucherList?: ProductVoucher[];
  id?: string;

  constructor(init: Init<GoodsList> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): GoodsList => GOODS.read(r);

  toJson(): Record<string, unknown> {
    return GOODS.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const GOODS = fieldTable(GoodsList, {
  totalPriceReal: check(field.num),
  goodsType: check(field.text),
  unitPrice: field.num,
  quantity: field.num,
  goodsName: field.text,
  brand: check(field.text),
  specs: check(field.text),
  unit: check(field.text),
  originalPlanCode: field.text,
  planVersion: check(field.text),
  goodsNum: field.text,
  productVoucherDiscountAmount: field.num,
  productVoucherList: asMaps(field.list(ProductVoucher.read)),
  id: field.text,
});

/** A drawing or document of a plan. */
export class PlanDetailFileList {
  fileName?: string;
  /** "render", "working", "architecture", or another kind that is not shown. */
  fileType?: string;
  fileUrl?: string;

  constructor(init: Init<PlanDetailFileList> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PlanDetailFileList => FILE.read(r);

  toJson(): Record<string, unknown> {
    return FILE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const FILE = fieldTable(PlanDetailFileList, {
  businessNo: check(field.text),
  version: check(field.text),
  fileName: field.text,
  fileType: field.text,
  fileTypeStr: check(field.text),
  fileUrl: field.text,
  groupName: check(field.text),
  id: check(field.text),
});

/** The deposit promotion of a plan. */
export class SendOrderDepositDTO {
  expansionCoefficientAmount?: number;

  constructor(init: Init<SendOrderDepositDTO> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SendOrderDepositDTO => DEPOSIT.read(r);

  toJson(): Record<string, unknown> {
    return DEPOSIT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DEPOSIT = fieldTable(SendOrderDepositDTO, {
  depositMoney: check(field.num),
  expansionCoefficientAmount: field.num,
  mutuallyExclusiveFlag: check(field.int),
});

/** One version of a design plan. */
export class PlanDetailData {
  totalAmount?: number;
  fileList?: PlanDetailFileList[];
  quoteName?: string;
  butlerName?: string;
  goodsList?: GoodsList[];
  sendOrderDepositDTO?: SendOrderDepositDTO;
  rejectReason?: string;
  /** 0 awaiting confirmation, 1 confirmed, 2 rejected, 3 being updated, 4 abandoned. */
  quoteStatus?: number;
  couponList?: CouponData[];
  finalAmount?: number;
  orderVoucherDiscountAmount?: number;
  /** Echoed on confirmation. */
  viewCode?: string;
  earnestMoney?: number;
  /** 8 hides the actions; 9 is a cancellation under review. */
  bostatus?: number;
  /** 1: confirming needs the customer's full name and ID number. */
  needUserInfo?: number;
  couponVersion?: string;
  /** 1: the page toasts that the plan was updated. */
  quoteUpdateFlag?: number;
  subversion?: number;

  constructor(init: Init<PlanDetailData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PlanDetailData => DETAIL.read(r);

  toJson(): Record<string, unknown> {
    return DETAIL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DETAIL = fieldTable(PlanDetailData, {
  version: check(field.text),
  businessNo: check(field.text),
  totalAmount: field.num,
  fileList: asMaps(field.list(PlanDetailFileList.read)),
  quoteName: field.text,
  butlerName: field.text,
  goodsList: asMaps(field.list(GoodsList.read)),
  isCancel: check(field.bool),
  shopCode: check(field.text),
  sendOrderDepositDTO: asMaps(field.obj(SendOrderDepositDTO.read)),
  rejectReason: field.text,
  quoteStatus: field.int,
  couponList: asMaps(field.list(CouponData.read)),
  finalAmount: field.num,
  orderVoucherDiscountAmount: field.num,
  viewCode: field.text,
  earnestMoney: field.num,
  bostatus: field.int,
  needUserInfo: field.int,
  couponVersion: field.text,
  quoteUpdateFlag: field.int,
  subversion: field.int,
});

/** The reply of the plan-detail query. */
export class PlanDetailResponse extends CodeMsgBody<PlanDetailData> {
  constructor(init: Init<PlanDetailResponse> = {}) {
    // Must come before `this` is touched, and before the assignment, so that values in init
    // replace whatever the base class sets.
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlanDetailResponse {
    return PLAN_DETAIL.fromJson(json);
  }

  /** Code 1. */
  get isSuccess(): boolean {
    // A strict comparison: a missing code is not a success, and the HTTP status plays no part.
    return this.code === 1;
  }

  /** Code 1 with a plan. */
  get isSuccessWithData(): boolean {
    // Only the presence of data is tested, so a plan with no fields set still counts. Code 1
    // without data makes isSuccess true and this false.
    return this.isSuccess && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return PLAN_DETAIL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The reader for data is the part specific to this reply; codeMsgFields supplies the entries
 * around it.
 */
const PLAN_DETAIL = fieldTable(
  PlanDetailResponse,
  codeMsgFields(asMaps(field.obj(PlanDetailData.read)), { status: 'checked' }),
);
