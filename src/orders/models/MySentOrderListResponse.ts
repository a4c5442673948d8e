/*
 * Parses the paged list of decoration orders and writes it back as JSON. A reply holds one page,
 * the page its orders, and an order its timeline nodes; each level is read by the static `read` of
 * its class, backed by the field table that follows the class. `orders` is the shortcut past the
 * optional levels for callers that need only the list. Parsing enters through an explicit
 * `JsonReader`, which is why that name is imported as a value and not only as a type.
 */
import type { Init } from '@/api/json';
import { check, field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** One step of an order's service-status timeline. */
export class MySentOrderListLatelyNode {
  nodeName?: string;
  time?: string;
  isCurrentNode?: boolean;
  contractStatus?: number;

  constructor(init: Init<MySentOrderListLatelyNode> = {}) {
    Object.assign(this, init);
  }

  /**
   * Deferred on purpose: `NODE` is declared below, and touching it while the class is being
   * defined would throw.
   */
  static readonly read = (r: JsonReader): MySentOrderListLatelyNode => NODE.read(r);

  toJson(): Record<string, unknown> {
    return NODE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * One table serves both directions, so a property declared only on the class would be neither
 * parsed nor written.
 */
const NODE = fieldTable(MySentOrderListLatelyNode, {
  nodeName: field.text,
  time: field.text,
  isCurrentNode: field.bool,
  contractStatus: field.int,
});

/** One decoration order (a business opportunity) of the list. */
export class MySentOrderListData {
  projectName?: string;
  customerDemand?: string;
  pmName?: string;
  pmMobile?: string;
  projects?: number;
  grade?: number;
  projectStatusName?: string;
  projectStatus?: string;
  boid?: string;
  /** The order's business number, passed to every follow-up page. */
  bocode?: string;
  projectTime?: string;
  /**
   * Optional like the rest, so an order without a timeline has undefined here, not an empty array.
   */
  nodes?: MySentOrderListLatelyNode[];
  isConfirmOrder?: number;
  canCancel?: boolean;
  getRefundInfo?: boolean;
  refundRequired?: boolean;
  companyName?: string;
  companyUrl?: string;
  companyAvstar?: string;
  pmCode?: string;

  constructor(init: Init<MySentOrderListData> = {}) {
    // A shallow copy: `nodes` passed in `init` is shared with the caller, not cloned.
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MySentOrderListData => ORDER.read(r);

  toJson(): Record<string, unknown> {
    return ORDER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `grade` is read with `field.num` while `projects` and `isConfirmOrder` use `field.int`.
 * `projectStatus` is text, so compare it with strings, whereas a node's `contractStatus` is an
 * integer.
 */
const ORDER = fieldTable(MySentOrderListData, {
  projectName: field.text,
  customerDemand: field.text,
  pmName: field.text,
  pmMobile: field.text,
  projects: field.int,
  grade: field.num,
  projectStatusName: field.text,
  projectStatus: field.text,
  boid: field.text,
  bocode: field.text,
  projectTime: field.text,
  nodes: field.list(MySentOrderListLatelyNode.read),
  isConfirmOrder: field.int,
  canCancel: field.bool,
  getRefundInfo: field.bool,
  refundRequired: field.bool,
  companyName: field.text,
  companyUrl: field.text,
  companyAvstar: field.text,
  pmCode: field.text,
});

/** One page of orders and the page number the server reports. */
export class BusinessOpportunityPageData {
  result?: MySentOrderListData[];
  pageNum?: number;

  constructor(init: Init<BusinessOpportunityPageData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): BusinessOpportunityPageData => PAGE.read(r);

  toJson(): Record<string, unknown> {
    return PAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `pageSize`, `pages` and `total` are wrapped in `check` and have no property on the class, so
 * code holding a page can read only `result` and `pageNum`.
 */
const PAGE = fieldTable(BusinessOpportunityPageData, {
  result: field.list(MySentOrderListData.read),
  pageNum: field.int,
  pageSize: check(field.int),
  pages: check(field.int),
  total: check(field.int),
});

/** The order list's reply; it keeps no status (HTTP or body), so no status rule applies to it. */
export class MySentOrderListResponse extends CodeMsgBody<BusinessOpportunityPageData> {
  constructor(init: Init<MySentOrderListResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MySentOrderListResponse {
    return LIST_REPLY.read(JsonReader.of(json));
  }

  /** The orders of the page; empty when the reply has none. */
  get orders(): MySentOrderListData[] {
    // Covers both gaps: no `data`, or `data` without `result`, gives a new empty array. Otherwise
    // the stored array itself is returned, so sorting or pushing into it changes the reply.
    return this.data?.result ?? [];
  }

  toJson(): Record<string, unknown> {
    return LIST_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The last argument names `code`, `msg` and `data` only; the status is declared as 'checked' and
 * has no place in that list.
 */
const LIST_REPLY = fieldTable(
  MySentOrderListResponse,
  codeMsgFields(field.obj(BusinessOpportunityPageData.read), { status: 'checked' }),
  ['code', 'msg', 'data'],
);
