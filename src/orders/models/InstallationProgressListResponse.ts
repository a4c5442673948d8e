/*
 * Models the installation progress reply as four nested levels: the reply holds a page, the page a
 * list of goods orders, and each goods order at most one progress node. Parsing starts at the
 * reply's `fromJson` and descends through the static `read` of each level, which hands over to
 * that level's field table. Writing and the text form go through the same tables. The tables sit
 * below their classes, and inner levels are declared before outer ones because an outer table
 * takes the inner `read` as soon as it is built.
 */
import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply, labelled } from '@/api/models';

/** The latest service-progress note of one entry. */
export class ServiceProgressNodeBean {
  startTime?: string;
  nodeCode?: string;
  nodeName?: string;
  describe?: string;

  constructor(init: Init<ServiceProgressNodeBean> = {}) {
    Object.assign(this, init);
  }

  /**
   * Looks `NODE` up when called, not when the class is defined, since the const below is still
   * uninitialised at that point.
   */
  static readonly read = (r: JsonReader): ServiceProgressNodeBean => NODE.read(r);

  toJson(): Record<string, unknown> {
    return NODE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Takes its entries from the table, so a field added to `NODE` appears here without a second
   * list to maintain.
   */
  toString(): string {
    return labelled('ServiceProgressNodeBean', NODE.entries(this));
  }
}

const NODE = fieldTable(ServiceProgressNodeBean, {
  startTime: field.text,
  nodeCode: field.text,
  nodeName: field.text,
  describe: field.text,
});

/** One goods order of the paid order. */
export class InstallationProgressListData {
  goodsNum?: string;
  goodsName?: string;
  imgUrl?: string;
  netOrderNo?: string;
  netOrderDetailsUrl?: string;
  /**
   * Optional: an order without a node is valid, and readers have to use `?.` as the row component
   * does.
   */
  serviceProgressNode?: ServiceProgressNodeBean;

  constructor(init: Init<InstallationProgressListData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): InstallationProgressListData => ENTRY.read(r);

  toJson(): Record<string, unknown> {
    return ENTRY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return labelled('InstallationProgressListData', ENTRY.entries(this));
  }
}

/**
 * The property names must match the JSON keys, because the table is keyed by them for both reading
 * and writing.
 */
const ENTRY = fieldTable(InstallationProgressListData, {
  goodsNum: field.text,
  goodsName: field.text,
  imgUrl: field.text,
  netOrderNo: field.text,
  netOrderDetailsUrl: field.text,
  serviceProgressNode: asMaps(field.obj(ServiceProgressNodeBean.read)),
});

/** One page of the paged list; only `list` is used. */
export class DataBean {
  total?: string;
  /**
   * May be undefined even when the reply counts as successful, since `isSuccess` looks only at
   * whether `data` itself is present.
   */
  list?: InstallationProgressListData[];
  pageNum?: number;
  pageSize?: number;
  size?: number;
  startRow?: string;
  endRow?: string;
  pages?: number;
  prePage?: number;
  nextPage?: number;
  isFirstPage?: boolean;
  isLastPage?: boolean;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
  navigatePages?: number;
  navigatepageNums?: number[];
  navigateFirstPage?: number;
  navigateLastPage?: number;

  constructor(init: Init<DataBean> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DataBean => PAGE.read(r);

  toJson(): Record<string, unknown> {
    return PAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return labelled('DataBean', PAGE.entries(this));
  }
}

/**
 * `total`, `startRow` and `endRow` are read as text while the other counters are numbers, so
 * convert them before doing arithmetic or comparing them with `pageNum` or `pages`.
 */
const PAGE = fieldTable(DataBean, {
  total: field.text,
  list: asMaps(field.list(InstallationProgressListData.read)),
  pageNum: field.num,
  pageSize: field.num,
  size: field.num,
  startRow: field.text,
  endRow: field.text,
  pages: field.num,
  prePage: field.num,
  nextPage: field.num,
  isFirstPage: field.bool,
  isLastPage: field.bool,
  hasPreviousPage: field.bool,
  hasNextPage: field.bool,
  navigatePages: field.num,
  navigatepageNums: field.numList,
  navigateFirstPage: field.num,
  navigateLastPage: field.num,
});

/** The reply of the installation progress call; statusCode is the HTTP status. */
export class InstallationProgressListResponse extends CodeMsgReply<DataBean> {
  constructor(init: Init<InstallationProgressListResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InstallationProgressListResponse {
    return RESPONSE.fromJson(json);
  }

  /** HTTP 200, code 1 and data. */
  get isSuccess(): boolean {
    // The HTTP status and the body's own code are separate tests: a 200 reply with code 0 is a
    // failure, and so is code 1 arriving with a status other than 200.
    return this.statusCode === 200 && this.code === 1 && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return labelled('InstallationProgressListResponse', RESPONSE.entries(this));
  }
}

/**
 * The four keys are listed twice: once in the options of `codeMsgFields` and once as the last
 * argument of `fieldTable`. Keep both lists in step when a key is added.
 */
const RESPONSE = fieldTable(
  InstallationProgressListResponse,
  codeMsgFields(asMaps(field.obj(DataBean.read)), { order: ['statusCode', 'code', 'msg', 'data'] }),
  ['statusCode', 'code', 'msg', 'data'],
);
