/*
 * Reads the goods of one order, where `data` is directly an array of items with no page object
 * around it. The reply's `fromJson` goes through its table, which builds each item with
 * `OrderAndGoodsInfo.read`, and `toJson` takes the reverse path.
 */
import type { Init, JsonReader } from '@/api/json';
import { asMaps, check, field, fieldTable } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** One goods item of an order. */
export class OrderAndGoodsInfo {
  orderSn?: string;
  productName?: string;
  number?: number;
  price?: number;
  status?: number;
  productAmount?: number;

  constructor(init: Init<OrderAndGoodsInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The arrow postpones the use of `ITEM` until the first parse, by which time the const below
   * exists.
   */
  static readonly read = (r: JsonReader): OrderAndGoodsInfo => ITEM.read(r);

  toJson(): Record<string, unknown> {
    return ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `totalPrice` is listed under `check` without a matching property, so items expose `price`,
 * `number` and `productAmount` but no total.
 */
const ITEM = fieldTable(OrderAndGoodsInfo, {
  orderSn: field.text,
  productName: field.text,
  number: field.int,
  price: field.num,
  status: field.int,
  productAmount: field.num,
  totalPrice: check(field.num),
});

/** The goods of one order; the page does not judge `code`. */
export class OrderAndGoodsInfoResponse extends CodeMsgBody<OrderAndGoodsInfo[]> {
  constructor(init: Init<OrderAndGoodsInfoResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderAndGoodsInfoResponse {
    return RESPONSE.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Uses `field.list`, not `field.obj`, because the payload is the array itself; `data` may still be
 * undefined.
 */
const RESPONSE = fieldTable(
  OrderAndGoodsInfoResponse,
  codeMsgFields(asMaps(field.list(OrderAndGoodsInfo.read)), { status: 'checked' }),
);
