/*
 * Models the replies of the after-sales service and turns them from and to JSON. Each reply class
 * extends the shared code-and-message body, and its field table hands the payload to the reader of
 * an item class or, for a cancellation, to a boolean reader. Tables are constants declared after
 * the class they are built from, so the classes name them only inside functions that run later.
 * The status texts are a plain array looked up by an order's code.
 */
import type { Init } from '@/api/json';
import { check, field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** One after-sales order of the user. */
export class FindAfterOrdersData {
  /** See `afterSaleStatusNames`; decides the tab. */
  status?: number;
  icon?: string;
  businessNo?: string;
  /** The manager's id (the service's own spelling). */
  manangerId?: string;
  manangerName?: string;
  /**
   * Names the service in a cancellation and on the progress page.
   */
  afterNum?: string;
  /**
   * The card shows this only up to its first blank, so a date and time parted by a blank keeps
   * just the date.
   */
  createTime?: string;
  /**
   * Shown as the card's reason. Undefined leaves the line out, while an empty string still draws
   * it.
   */
  repairType?: string;
  scenesName?: string;
  remark?: string;
  isEvaluate?: number;
  /** 1: the finished card offers "服务评价". */
  isAppraise?: number;

  constructor(init: Init<FindAfterOrdersData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Must stay an arrow function: static fields are set while `AFTER_ORDER` is not yet initialised,
   * so writing `AFTER_ORDER.read` directly would throw a ReferenceError as the module loads.
   */
  static readonly read = (r: JsonReader): FindAfterOrdersData => AFTER_ORDER.read(r);

  toJson(): Record<string, unknown> {
    return AFTER_ORDER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `status` and `isAppraise` have to be read as numbers: the tabs and the button compare them
 * strictly with 0, 6 and 1, which text would never match.
 */
const AFTER_ORDER = fieldTable(FindAfterOrdersData, {
  status: field.int,
  icon: field.text,
  businessNo: field.text,
  manangerId: field.text,
  manangerName: field.text,
  afterNum: field.text,
  createTime: field.text,
  repairType: field.text,
  scenesName: field.text,
  remark: field.text,
  isEvaluate: field.int,
  isAppraise: field.int,
});

/** One order for which service can be requested. */
export class OnAfterOrdersData {
  time?: string;
  icon?: string;
  projectName?: string;
  managerId?: string;
  /**
   * Undefined is shown as 暂无 on the card, an empty string as it is.
   */
  managerName?: string;
  businessNo?: string;
  /** The company logo's address (the service's own spelling). */
  companyAvstar?: string;
  companyCode?: string;
  companyType?: string;
  /**
   * Undefined or "" leaves the whole company header off the card, even when a logo or an address
   * is given.
   */
  companyName?: string;
  companyUrl?: string;

  constructor(init: Init<OnAfterOrdersData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Deferred for the same reason as `FindAfterOrdersData.read`: `APPLY_ORDER` is set only further
   * down.
   */
  static readonly read = (r: JsonReader): OnAfterOrdersData => APPLY_ORDER.read(r);

  toJson(): Record<string, unknown> {
    return APPLY_ORDER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const APPLY_ORDER = fieldTable(OnAfterOrdersData, {
  time: field.text,
  icon: field.text,
  projectName: field.text,
  managerId: field.text,
  managerName: field.text,
  businessNo: field.text,
  companyAvstar: field.text,
  companyCode: field.text,
  companyType: field.text,
  companyName: field.text,
  companyUrl: field.text,
});

/** The user's after-sales orders, in the server's order. */
export class FindAfterOrderListResponse extends CodeMsgBody<FindAfterOrdersData[]> {
  constructor(init: Init<FindAfterOrderListResponse> = {}) {
    // Has to come first: `this` cannot be used before it, and the init values then overwrite what
    // the base set for the same fields.
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FindAfterOrderListResponse {
    return AFTER_LIST.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return AFTER_LIST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Takes the item's `read` while the module loads, so it must stand below that class.
 */
const AFTER_LIST = fieldTable(
  FindAfterOrderListResponse,
  codeMsgFields(field.list(FindAfterOrdersData.read), { status: 'checked' }),
);

/** The orders for which service can be requested. */
export class OnAfterOrdersResponse extends CodeMsgBody<OnAfterOrdersData[]> {
  constructor(init: Init<OnAfterOrdersResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OnAfterOrdersResponse {
    return APPLY_LIST.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return APPLY_LIST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const APPLY_LIST = fieldTable(
  OnAfterOrdersResponse,
  codeMsgFields(field.list(OnAfterOrdersData.read), { status: 'checked' }),
);

/** The reply of a cancellation and of an evaluation. */
export class CancelAfterOrderResponse extends CodeMsgBody<boolean> {
  constructor(init: Init<CancelAfterOrderResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CancelAfterOrderResponse {
    return CANCEL.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return CANCEL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The payload is a single boolean. The page's cancel does not look at it and goes by `code` being
 * 1.
 */
const CANCEL = fieldTable(CancelAfterOrderResponse, codeMsgFields(field.bool, { status: 'checked' }));

/** The texts of an after-sales order's `status`, indexed by the code. */
export const afterSaleStatusNames: readonly string[] = [
  '服务取消',
  '已派单',
  '待接单',
  '已接单',
  '预约成功',
  '上门服务',
  '服务完成',
];

/** The status text of a code; "" for a code outside the table or none. */
export function afterSaleStatusName(status: number | undefined): string {
  // Testing for undefined rather than falsiness keeps code 0, which is 服务取消. Code 6 gives 服务完成,
  // while 7 or -1 finds no element and falls back to "".
  return status === undefined ? '' : (afterSaleStatusNames[status] ?? '');
}

/** One repair type of the booking form. */
export class AfterSaleTypeData {
  code?: string;
  name?: string;

  constructor(init: Init<AfterSaleTypeData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Deferred too, since `AFTER_TYPE` is declared after the class.
   */
  static readonly read = (r: JsonReader): AfterSaleTypeData => AFTER_TYPE.read(r);

  toJson(): Record<string, unknown> {
    return AFTER_TYPE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const AFTER_TYPE = fieldTable(AfterSaleTypeData, {
  code: field.text,
  name: field.text,
  sort: check(field.int),
});

/** The repair types, in the order received. */
export class AfterSaleTypeResponse extends CodeMsgBody<AfterSaleTypeData[]> {
  constructor(init: Init<AfterSaleTypeResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AfterSaleTypeResponse {
    return AFTER_TYPES.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return AFTER_TYPES.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const AFTER_TYPES = fieldTable(
  AfterSaleTypeResponse,
  codeMsgFields(field.list(AfterSaleTypeData.read), { status: 'checked' }),
);
