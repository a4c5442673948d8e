/*
 * Parses the details of one payment step with its goods lines, and writes them back as JSON. The
 * reply's `fromJson` runs the last table, which builds the step through `PaymentDetailsData.read`,
 * which in turn builds each goods line through its own `read`. `success` should be consulted
 * before `data` is used, as the payload and its fields are all optional.
 */
import type { Init, JsonReader } from '@/api/json';
import { asMaps, check, field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/** One goods line of a payment step. */
export class AppPaymentDetailsPageGoodsDto {
  goodsName?: string;
  unitPrice?: number;
  quantity?: number;
  discount?: number;
  stageAmount?: number;
  remainingPayableAmount?: number;

  constructor(init: Init<AppPaymentDetailsPageGoodsDto> = {}) {
    Object.assign(this, init);
  }

  /**
   * `GOODS` is resolved at call time; it is declared after the class because `fieldTable` needs
   * the finished class as its argument.
   */
  static readonly read = (r: JsonReader): AppPaymentDetailsPageGoodsDto => GOODS.read(r);

  toJson(): Record<string, unknown> {
    return GOODS.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The two percentages are named here under `check` but have no property on the goods class, so a
 * goods line cannot be asked for its percentage; the one that can be read is `stagePercentage` of
 * the whole step.
 */
const GOODS = fieldTable(AppPaymentDetailsPageGoodsDto, {
  goodsName: field.text,
  unitPrice: field.num,
  quantity: field.num,
  discount: field.num,
  stageAmount: field.num,
  remainingPayableAmount: field.num,
  stagePercentage: check(field.int),
  remainingPayablePercentage: check(field.int),
});

/** One payment step of an order. */
export class PaymentDetailsData {
  totalAmountPayable?: number;
  contractAmount?: number;
  depositDeductionAmount?: number;
  discount?: number;
  contractIntentionFee?: number;
  intentionAndDesignFee?: number;
  payAmount?: number;
  /** Below 100 turns on the remaining-amount column. */
  stagePercentage?: number;
  /** The generate-order path of "支付". */
  url?: string;
  orderNo?: string;
  orderPayNo?: string;
  /** 0 unpaid, 1 paid. */
  paymentFlag?: number;
  /** 1: the service progress may be shown. */
  viewServiceProgressFlag?: number;
  /**
   * Undefined when absent, so callers need a fallback before mapping over it.
   */
  goodsList?: AppPaymentDetailsPageGoodsDto[];

  constructor(init: Init<PaymentDetailsData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PaymentDetailsData => DATA.read(r);

  toJson(): Record<string, unknown> {
    return DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Amounts and `stagePercentage` use `field.num`, while the two flags use `field.int` and are
 * compared as numbers: `paymentFlag` is 1, not "1" or true.
 */
const DATA = fieldTable(PaymentDetailsData, {
  totalAmountPayable: field.num,
  contractAmount: field.num,
  depositDeductionAmount: field.num,
  discount: field.num,
  contractIntentionFee: field.num,
  intentionAndDesignFee: field.num,
  payAmount: field.num,
  stagePercentage: field.num,
  url: field.text,
  orderNo: field.text,
  orderPayNo: field.text,
  paymentFlag: field.int,
  viewServiceProgressFlag: field.int,
  goodsList: asMaps(field.list(AppPaymentDetailsPageGoodsDto.read)),
});

/** The reply of the payment details call; statusCode is the HTTP status. */
export class PaymentDetailsResponse extends CodeMsgReply<PaymentDetailsData> {
  constructor(init: Init<PaymentDetailsResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentDetailsResponse {
    return RESPONSE.fromJson(json);
  }

  /** HTTP 200, code 1 and data. */
  get success(): boolean {
    // Says that the call worked, not that the step is paid: status 200, code 1 and data with
    // `paymentFlag` 0 is still true here.
    return this.statusCode === 200 && this.code === 1 && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return RESPONSE.toJson(this);
  }

  /**
   * Makes `JSON.stringify` on a reply use the table's form instead of the raw properties.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Placed last because it evaluates `PaymentDetailsData.read` immediately, and that static exists
 * only once its class has been defined.
 */
const RESPONSE = fieldTable(
  PaymentDetailsResponse,
  codeMsgFields(asMaps(field.obj(PaymentDetailsData.read))),
);
