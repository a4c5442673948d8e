import { JsonReader } from '@/api/json';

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

  static readonly read = (r: JsonReader): SearchStoreWrapper => {
    return new SearchStoreWrapper({
      totalCount: r.int('totalCount'),
      items: r.list('items', SearchStoreEntity.read),
    });
  };
}

/** A page of single-product results. */
export class SingleProductSearchWrapper {
  totalCount?: number;
  items?: SingleProductSearchEntity[];

  constructor(init: Init<SingleProductSearchWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SingleProductSearchWrapper => {
    return new SingleProductSearchWrapper({
      totalCount: r.int('totalCount'),
      items: r.list('items', SingleProductSearchEntity.read),
    });
  };
}

/** A page of scene plan results. */
export class SearchDataWrapper {
  totalCount?: number;
  items?: SearchDataItem[];

  constructor(init: Init<SearchDataWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchDataWrapper => {
    return new SearchDataWrapper({
      totalCount: r.int('totalCount'),
      items: r.list('items', SearchDataItem.read),
    });
  };

  /** `totalCount` and the item objects themselves (they become their maps when encoded). */
  toJson(): Record<string, unknown> {
    return { totalCount: this.totalCount ?? null, items: this.items ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A page of content results. */
export class ContentDataWrapper {
  totalCount?: number;
  items?: SearchContentEntity[];

  constructor(init: Init<ContentDataWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentDataWrapper => {
    return new ContentDataWrapper({
      totalCount: r.int('totalCount'),
      items: r.list('items', SearchContentEntity.read),
    });
  };
}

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

  static readonly read = (r: JsonReader): StoreSearchResponseData => {
    return new StoreSearchResponseData({
      storeResult: r.obj('storeResult', SearchStoreWrapper.read),
      productResult: r.obj('productResult', SingleProductSearchWrapper.read),
      planResult: r.obj('planResult', SearchDataWrapper.read),
      contentResult: r.obj('contentResult', ContentDataWrapper.read),
      downStoreResult: r.obj('downStoreResult', SearchStoreWrapper.read),
    });
  };
}

/**
 * Reply of the fused search (POST "/ozuv/home/api/v4/aggregateSearch"). Its envelope keys are
 * type-checked only: callers use `data` alone.
 */
export class StoreSearchResponse {
  data?: StoreSearchResponseData;

  constructor(init: Init<StoreSearchResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreSearchResponse {
    const r = JsonReader.of(json);
    r.text('retCode');
    r.text('retInfo');
    r.int('statusCode');
    r.text('error');
    r.text('error_description');
    return new StoreSearchResponse({ data: r.obj('data', StoreSearchResponseData.read) });
  }
}
