import type { Init } from '@/api/json';
import { check, field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** One design plan (a quote) of a business. */
export class PlanListData {
  businessNo?: string;
  version?: string;
  coverUrl?: string;
  /** 0 awaiting confirmation, 1 confirmed, 2 rejected, 3 being updated, 4 abandoned. */
  quoteStatus?: number;
  lastImg?: string;
  /** 8 and 9 withdraw the confirm offer. */
  bostatus?: number;
  quoteUpdateTime?: string;
  /** 1: updated since the customer last saw it. */
  quoteUpdateFlag?: number;

  constructor(init: Init<PlanListData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PlanListData => PLAN.read(r);

  toJson(): Record<string, unknown> {
    return PLAN.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const PLAN = fieldTable(PlanListData, {
  businessNo: field.text,
  totalAmount: check(field.num),
  version: field.text,
  invokeUrl: check(field.text),
  operName: check(field.text),
  pageViewPos: check(field.int),
  butlerName: check(field.text),
  butlerTel: check(field.text),
  coverUrl: field.text,
  pageViewType: check(field.int),
  quoteCreateTime: check(field.text),
  quoteName: check(field.text),
  quoteStatus: field.int,
  quoteTime: check(field.text),
  lastImg: field.text,
  isCancel: check(field.bool),
  bostatus: field.int,
  quoteUpdateTime: field.text,
  quoteUpdateFlag: field.int,
});

/** The plans of a business, in the server's order. */
export class PlanListResponse extends CodeMsgBody<PlanListData[]> {
  constructor(init: Init<PlanListResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlanListResponse {
    return PLAN_LIST.read(JsonReader.of(json));
  }

  /** Code 1. */
  get isSuccess(): boolean {
    return this.code === 1;
  }

  /** Code 1 with at least one plan. */
  get isHasOrderDetailList(): boolean {
    return this.isSuccess && (this.data?.length ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    return PLAN_LIST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const PLAN_LIST = fieldTable(
  PlanListResponse,
  codeMsgFields(field.list(PlanListData.read), { status: 'checked' }),
);
