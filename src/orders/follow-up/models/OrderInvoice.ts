/*
 * Models the invoice information of an order and the reply to an invoice request. The information
 * is nested: the reply holds one info, the info a list of parties, and a party its lines; each
 * table reads the level below through that class's `read`. The text forms are written by hand, so
 * that amounts pass through `shortestAmountText`.
 */
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader, present } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** The shortest text that reads back as the same double, with ".0" on whole amounts (12 → "12.0"). */
export function shortestAmountText(value: number | undefined): string {
  // A missing amount prints as the word null, like the other unset fields in these text forms.
  if (value === undefined) return 'null';
  // `String` already yields the shortest digits that parse back to the same number, so 0.1 stays
  // "0.1".
  const text = String(value);
  // Only whole numbers in plain notation gain the suffix: 12 gives "12.0" and 12.5 stays "12.5".
  // 1e21 prints as "1e+21" and is left alone, because "1e+21.0" would not parse as a number. NaN
  // and Infinity are not integers and pass unchanged.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** One invoiced line; both fields required. */
export class GoodsDetail {
  name?: string;
  price?: number;

  constructor(init: Init<GoodsDetail> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): GoodsDetail => GOODS_DETAIL.read(r);

  toJson(): Record<string, unknown> {
    return GOODS_DETAIL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `GoodsDetail{name: ${this.name ?? 'null'}, price: ${shortestAmountText(this.price)}}`;
  }
}

/**
 * The required rule sits in this table, not in the class: `new GoodsDetail()` is allowed and
 * leaves both properties undefined, which is why `toString` copes with missing values.
 */
const GOODS_DETAIL = fieldTable(GoodsDetail, {
  name: present(field.text, 'text'),
  price: present(field.num, 'number'),
});

/** One invoicing party; every field required. */
export class OrderInvoiceDetail {
  billingBy?: string;
  totalPrice?: number;
  goodsDetail?: GoodsDetail[];

  constructor(init: Init<OrderInvoiceDetail> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): OrderInvoiceDetail => INVOICE_DETAIL.read(r);

  toJson(): Record<string, unknown> {
    return INVOICE_DETAIL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    // A missing list prints as `[]`, just like an empty one, so this text cannot tell the two
    // apart.
    const goods = (this.goodsDetail ?? []).map((item) => item.toString()).join(', ');
    return `InvoiceDetail{billingBy: ${this.billingBy ?? 'null'}, totalPrice: ${shortestAmountText(this.totalPrice)}, goodsDetail: [${goods}]}`;
  }
}

const INVOICE_DETAIL = fieldTable(OrderInvoiceDetail, {
  billingBy: present(field.text, 'text'),
  totalPrice: present(field.num, 'number'),
  goodsDetail: asMaps(present(field.list(GoodsDetail.read), 'list')),
});

/** The invoice information of an order; every field required. */
export class OrderInvoiceInfo {
  totalPrice?: number;
  totalPages?: number;
  detailList?: OrderInvoiceDetail[];

  constructor(init: Init<OrderInvoiceInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): OrderInvoiceInfo => INVOICE_INFO.read(r);

  toJson(): Record<string, unknown> {
    return INVOICE_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    const details = (this.detailList ?? []).map((item) => item.toString()).join(', ');
    // The page count skips the amount format: a total of 12 on 2 pages prints as 12.0 and 2.
    return `OrderInvoiceInfo{totalPrice: ${shortestAmountText(this.totalPrice)}, totalPages: ${this.totalPages ?? 'null'}, detailList: [${details}]}`;
  }
}

const INVOICE_INFO = fieldTable(OrderInvoiceInfo, {
  totalPrice: present(field.num, 'number'),
  totalPages: present(field.int, 'integer'),
  detailList: asMaps(present(field.list(OrderInvoiceDetail.read), 'list')),
});

/** The invoice-information reply; "statusCode" is checked, not kept. */
export class OrderInvoiceInfoResponse extends CodeMsgBody<OrderInvoiceInfo> {
  constructor(init: Init<OrderInvoiceInfoResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderInvoiceInfoResponse {
    return INVOICE_INFO_REPLY.read(JsonReader.of(json));
  }

  /** Code 1 with at least one invoicing party: the form can be shown. */
  get hasForm(): boolean {
    // Missing data or a missing list counts as zero parties, so code 1 alone does not bring up the
    // form.
    return this.code === 1 && (this.data?.detailList?.length ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    return INVOICE_INFO_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Names its own key order, with `data` first and `statusCode` last; the commit reply leaves the
 * order to `codeMsgFields`.
 */
const INVOICE_INFO_REPLY = fieldTable(
  OrderInvoiceInfoResponse,
  codeMsgFields(asMaps(field.obj(OrderInvoiceInfo.read)), {
    status: 'checked',
    order: ['data', 'msg', 'code', 'statusCode'],
  }),
);

/** The invoice request's reply; "statusCode" is checked, not kept. */
export class OrderInvoiceCommitResponse extends CodeMsgBody<unknown> {
  constructor(init: Init<OrderInvoiceCommitResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderInvoiceCommitResponse {
    return INVOICE_COMMIT_REPLY.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return INVOICE_COMMIT_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The data is taken raw and typed `unknown`, so a caller has to narrow it before use.
 */
const INVOICE_COMMIT_REPLY = fieldTable(
  OrderInvoiceCommitResponse,
  codeMsgFields(field.raw, { status: 'checked' }),
);
