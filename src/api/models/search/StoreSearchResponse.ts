/*
 * Turns the parsed JSON reply of the fused search into typed objects, from the envelope down to
 * one page per kind of result. Each class pairs with a field table declared after it, and control
 * passes down through the tables: the reply's table reads `data`, whose table reads the five
 * pages, whose tables hand their items to the row classes of the sibling modules. The order of
 * declarations matters, because a table takes the `read` functions of its children while the
 * module loads. Only the plan page can also be written back to a map.
 */
import type { JsonReader } from '@/api/json';
import { check, field, fieldTable } from '@/api/json';

import type { Init } from '../shared';
import { SearchContentEntity, SearchDataItem, SingleProductSearchEntity } from './results';
import { SearchStoreEntity } from './stores';

/** A page of store results of the fused search. */
export class SearchStoreWrapper {
  totalCount?: number;
  items?: SearchStoreEntity[];

  constructor(init: Init<SearchStoreWrapper> = {}) {
    Object.assign(this, init);
  }

  /**
   * `STORE_PAGE` is declared further down, which works because the arrow body looks it up when
   * called, not when the class is defined. Calling `read` while the module is still loading, above
   * the table, would throw.
   */
  static readonly read = (r: JsonReader): SearchStoreWrapper => STORE_PAGE.read(r);
}

const STORE_PAGE = fieldTable(SearchStoreWrapper, {
  totalCount: field.int,
  items: field.list(SearchStoreEntity.read),
});

/** A page of single-product results. */
export class SingleProductSearchWrapper {
  totalCount?: number;
  items?: SingleProductSearchEntity[];

  constructor(init: Init<SingleProductSearchWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SingleProductSearchWrapper => PRODUCT_PAGE.read(r);
}

const PRODUCT_PAGE = fieldTable(SingleProductSearchWrapper, {
  totalCount: field.int,
  items: field.list(SingleProductSearchEntity.read),
});

/** A page of scene plan results. */
export class SearchDataWrapper {
  totalCount?: number;
  items?: SearchDataItem[];

  constructor(init: Init<SearchDataWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchDataWrapper => PLAN_PAGE.read(r);

  /** `totalCount` and the item objects themselves (they become their maps when encoded). */
  toJson(): Record<string, unknown> {
    return PLAN_PAGE.toJson(this);
  }

  /**
   * `JSON.stringify` looks for a method of exactly this name, so a page nested in a larger object
   * is written through its table as well.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const PLAN_PAGE = fieldTable(SearchDataWrapper, {
  totalCount: field.int,
  items: field.list(SearchDataItem.read),
});

/** A page of content results. */
export class ContentDataWrapper {
  totalCount?: number;
  items?: SearchContentEntity[];

  constructor(init: Init<ContentDataWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentDataWrapper => CONTENT_PAGE.read(r);
}

const CONTENT_PAGE = fieldTable(ContentDataWrapper, {
  totalCount: field.int,
  items: field.list(SearchContentEntity.read),
});

/** One result page per kind of the fused search. */
export class StoreSearchResponseData {
  storeResult?: SearchStoreWrapper;
  productResult?: SingleProductSearchWrapper;
  planResult?: SearchDataWrapper;
  contentResult?: ContentDataWrapper;
  /** A second page of stores. */
  downStoreResult?: SearchStoreWrapper;

  constructor(init: Init<StoreSearchResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): StoreSearchResponseData => SEARCH_DATA.read(r);
}

/**
 * Stores appear twice with the same reader, so a change to `SearchStoreWrapper` affects both
 * `storeResult` and `downStoreResult`. A kind that the reply leaves out stays undefined, so
 * callers must test each page before using it.
 */
const SEARCH_DATA = fieldTable(StoreSearchResponseData, {
  storeResult: field.obj(SearchStoreWrapper.read),
  productResult: field.obj(SingleProductSearchWrapper.read),
  planResult: field.obj(SearchDataWrapper.read),
  contentResult: field.obj(ContentDataWrapper.read),
  downStoreResult: field.obj(SearchStoreWrapper.read),
});

/**
 * Reply of the fused search (POST "/ozuv/home/api/v4/aggregateSearch"). Its envelope keys are
 * type-checked only: callers use `data` alone.
 */
export class StoreSearchResponse {
  data?: StoreSearchResponseData;

  constructor(init: Init<StoreSearchResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes JSON that is already parsed, not its text.
   */
  static fromJson(json: unknown): StoreSearchResponse {
    return SEARCH_REPLY.fromJson(json);
  }
}

const SEARCH_REPLY = fieldTable(StoreSearchResponse, {
  retCode: check(field.text),
  retInfo: check(field.text),
  statusCode: check(field.int),
  error: check(field.text),
  error_description: check(field.text),
  data: field.obj(StoreSearchResponseData.read),
});
