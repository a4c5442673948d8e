/*
 * Models the progress of an order cancellation, from the reply envelope down to the contact, the
 * filed reason, the progress nodes and the refund texts. Each class has a field table that serves
 * reading, writing and its text form, and parent tables refer to the read functions of their
 * children. A caller parses with fromJson, needs the HTTP status set before asking isSuccess, and
 * then asks isComplete on the data, because a successful reply may still lack parts the content
 * needs.
 */
import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

import { modelText } from './modelText';

/** The order as the cancellation names it; the page shows the contact. */
export class BusinessOpportunityInfo {
  projectName?: string;
  thumbnail?: string;
  customerName?: string;
  customerTel?: string;

  constructor(init: Init<BusinessOpportunityInfo> = {}) {
    // Runs after the declared fields are set up, so the values in init win; omitted ones stay
    // undefined.
    Object.assign(this, init);
  }

  /**
   * Wrapped in a function because BUSINESS_OPPORTUNITY_INFO is declared below the class and cannot
   * be touched while the class itself is being evaluated.
   */
  static readonly read = (r: JsonReader): BusinessOpportunityInfo => BUSINESS_OPPORTUNITY_INFO.read(r);

  toJson(): Record<string, unknown> {
    return BUSINESS_OPPORTUNITY_INFO.toJson(this);
  }

  /**
   * The hook JSON.stringify looks for; without it the instance's own properties would be written
   * directly, bypassing the table.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    // The name is a literal, so it stays the same even where a bundler shortens class names.
    return modelText('BusinessOpportunityInfo', BUSINESS_OPPORTUNITY_INFO, this);
  }
}

/**
 * Reading, toJson and toString all go through this table, so a property added to the class needs
 * an entry here as well.
 */
const BUSINESS_OPPORTUNITY_INFO = fieldTable(BusinessOpportunityInfo, {
  projectName: field.text,
  thumbnail: field.text,
  customerName: field.text,
  customerTel: field.text,
});

/** The reason filed: its key and its wording. */
export class CancellationReasonReason {
  code?: string;
  value?: string;

  constructor(init: Init<CancellationReasonReason> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CancellationReasonReason => CANCELLATION_REASON_REASON.read(r);

  toJson(): Record<string, unknown> {
    return CANCELLATION_REASON_REASON.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('CancellationReasonReason', CANCELLATION_REASON_REASON, this);
  }
}

const CANCELLATION_REASON_REASON = fieldTable(CancellationReasonReason, {
  code: field.text,
  value: field.text,
});

/** The cancellation as the user filed it. */
export class CancellationReasonInfo {
  reason?: CancellationReasonReason;
  describe?: string;
  imgUrls?: string[];

  constructor(init: Init<CancellationReasonInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CancellationReasonInfo => CANCELLATION_REASON_INFO.read(r);

  toJson(): Record<string, unknown> {
    return CANCELLATION_REASON_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('CancellationReasonInfo', CANCELLATION_REASON_INFO, this);
  }
}

/**
 * CancellationReasonReason.read is taken while this table is being built, so that class must stay
 * above this point; moving it below would fail when the module loads.
 */
const CANCELLATION_REASON_INFO = fieldTable(CancellationReasonInfo, {
  reason: field.obj(CancellationReasonReason.read),
  describe: field.text,
  imgUrls: field.textList,
});

/** One progress node; only its name is shown (any number is a status). */
export class OrderCancellationNodes {
  nodeCode?: string;
  nodeName?: string;
  /**
   * Read as a general number, not restricted to a known set, so code that branches on it needs a
   * case for unexpected values.
   */
  nodeStatus?: number;
  describe?: string;
  remarks?: string;
  startTime?: string;
  endTime?: string;

  constructor(init: Init<OrderCancellationNodes> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): OrderCancellationNodes => ORDER_CANCELLATION_NODES.read(r);

  toJson(): Record<string, unknown> {
    return ORDER_CANCELLATION_NODES.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('OrderCancellationNodes', ORDER_CANCELLATION_NODES, this);
  }
}

const ORDER_CANCELLATION_NODES = fieldTable(OrderCancellationNodes, {
  nodeCode: field.text,
  nodeName: field.text,
  nodeStatus: field.num,
  describe: field.text,
  remarks: field.text,
  startTime: field.text,
  endTime: field.text,
});

/** The refund texts. */
export class OtherInfo {
  /**
   * Kept as text, so it must be converted before any arithmetic.
   */
  amountOfMoney?: string;
  reason?: string;
  copywriting?: string;

  constructor(init: Init<OtherInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): OtherInfo => OTHER_INFO.read(r);

  toJson(): Record<string, unknown> {
    return OTHER_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('OtherInfo', OTHER_INFO, this);
  }
}

const OTHER_INFO = fieldTable(OtherInfo, {
  amountOfMoney: field.text,
  reason: field.text,
  copywriting: field.text,
});

/** The progress of a cancellation and the actions the server allows. */
export class CancelDetailData {
  /**
   * The three flags are optional; undefined is falsy, so a plain truth test treats a missing
   * permission as not granted.
   */
  canAppeal?: boolean;
  canCancel?: boolean;
  canRetry?: boolean;
  businessOpportunityInfo?: BusinessOpportunityInfo;
  cancellationReasonInfo?: CancellationReasonInfo;
  orderCancellationNodeVos?: OrderCancellationNodes[];
  otherInfo?: OtherInfo;

  constructor(init: Init<CancelDetailData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CancelDetailData => CANCEL_DETAIL_DATA.read(r);

  /** Holds the three parts the content needs: the reason info, the nodes and the refund texts. */
  get isComplete(): boolean {
    // Tests presence only: an empty node list passes, and so does a reason info whose own fields
    // are all undefined. The contact block is not required, so it may be missing even when this is
    // true.
    return (
      this.cancellationReasonInfo !== undefined &&
      this.orderCancellationNodeVos !== undefined &&
      this.otherInfo !== undefined
    );
  }

  toJson(): Record<string, unknown> {
    return CANCEL_DETAIL_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('CancelDetailData', CANCEL_DETAIL_DATA, this);
  }
}

/**
 * The four nested entries use the read functions of the classes above, which is why this table
 * comes after them.
 */
const CANCEL_DETAIL_DATA = fieldTable(CancelDetailData, {
  canAppeal: field.bool,
  canCancel: field.bool,
  canRetry: field.bool,
  businessOpportunityInfo: field.obj(BusinessOpportunityInfo.read),
  cancellationReasonInfo: field.obj(CancellationReasonInfo.read),
  orderCancellationNodeVos: field.list(OrderCancellationNodes.read),
  otherInfo: field.obj(OtherInfo.read),
});

/** The cancel-detail reply; `statusCode` is the HTTP status, copied after parsing. */
export class GetCancelDetailResponse extends CodeMsgReply<CancelDetailData> {
  constructor(init: Init<GetCancelDetailResponse> = {}) {
    // A derived class must call super before touching this, and assigning afterwards lets init
    // override anything the base set.
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetCancelDetailResponse {
    return CANCEL_DETAIL_REPLY.read(JsonReader.of(json));
  }

  /** HTTP 200, code 1 and data present. */
  get isSuccess(): boolean {
    // Status 200 with code 1 but no data is false, so after a true result data can be used. It
    // does not imply isComplete: data without a node list gives true here and false there.
    return this.statusCode === 200 && this.code === 1 && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return CANCEL_DETAIL_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Marked override because the base reply declares a toString of its own, unlike the plain models
   * above.
   */
  override toString(): string {
    return modelText('GetCancelDetailResponse', CANCEL_DETAIL_REPLY, this);
  }
}

const CANCEL_DETAIL_REPLY = fieldTable(
  GetCancelDetailResponse,
  codeMsgFields(field.obj(CancelDetailData.read)),
);
