/*
 * Holds the store results of two searches, the guess search with its complete reply and the fused
 * search with its rows only. Both have the same shape, a store with a list of products, but use
 * separate classes because they keep different links. Their product tables are built from one
 * shared set of field definitions, while the store tables are written out separately. In the guess
 * search, reading runs from the reply to the wrapper, then to the stores and their products; a
 * fused store is read by the page class that imports it.
 */
import type { JsonReader } from '@/api/json';
import { check, field, fieldTable } from '@/api/json';

import type { Init } from '../shared';

/** A product shown with a store of the guess search. */
export class CommonSearchStoreProduct {
  imgUrl?: string;
  price?: number;
  name?: string;
  url?: string;
  id?: number;

  constructor(init: Init<CommonSearchStoreProduct> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CommonSearchStoreProduct => GUESS_PRODUCT.read(r);
}

/**
 * Shared by both product tables, so an edit here changes both searches. A newly kept key needs a
 * field in both product classes. `sku` is checked but does not reach the product; `id` is the
 * identifier that remains.
 */
const PRODUCT_FIELDS = {
  sku: check(field.text),
  imgUrl: field.text,
  price: field.num,
  name: field.text,
  url: field.text,
  id: field.int,
};

const GUESS_PRODUCT = fieldTable(CommonSearchStoreProduct, PRODUCT_FIELDS);

/** A product shown with a store of the fused search (same keys as `CommonSearchStoreProduct`). */
export class SearchStoreProduct {
  imgUrl?: string;
  price?: number;
  name?: string;
  url?: string;
  id?: number;

  constructor(init: Init<SearchStoreProduct> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchStoreProduct => SEARCH_PRODUCT.read(r);
}

/**
 * Same keys as the guess product, but passing this class makes the table build
 * `SearchStoreProduct` instances.
 */
const SEARCH_PRODUCT = fieldTable(SearchStoreProduct, PRODUCT_FIELDS);

/** A store result of the guess search. */
export class CommonSearchStoreEntity {
  code?: string;
  name?: string;
  url?: string;
  logoUrl?: string;
  evaluationScore?: number;
  products?: CommonSearchStoreProduct[];
  mdName?: string;
  mdCode?: string;
  openStatus?: boolean;

  constructor(init: Init<CommonSearchStoreEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to the wrapper's table as a plain function; as an arrow function it does not depend on
   * `this`.
   */
  static readonly read = (r: JsonReader): CommonSearchStoreEntity => GUESS_STORE.read(r);
}

// Both store results read every key of a store and keep the ones they use.
const GUESS_STORE = fieldTable(CommonSearchStoreEntity, {
  id: check(field.int),
  code: field.text,
  name: field.text,
  saleNum: check(field.int),
  url: field.text,
  logoUrl: field.text,
  evaluationScore: field.num,
  products: field.list(CommonSearchStoreProduct.read),
  mdName: field.text,
  imageUrl: check(field.text),
  mdLatitude: check(field.num),
  mdLongitude: check(field.num),
  mdUrl: check(field.text),
  mdCode: field.text,
  openStatus: field.bool,
});

/** A store result of the fused search. */
export class SearchStoreEntity {
  code?: string;
  name?: string;
  logoUrl?: string;
  evaluationScore?: number;
  products?: SearchStoreProduct[];
  mdName?: string;
  mdUrl?: string;
  mdCode?: string;
  openStatus?: boolean;

  constructor(init: Init<SearchStoreEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchStoreEntity => SEARCH_STORE.read(r);
}

/**
 * Knows the same 15 keys as `GUESS_STORE` but swaps the links: here `mdUrl` is kept and `url` only
 * checked, there it is the reverse. Code that handles both kinds of store must pick the link by
 * kind. When a key is added to the store, update both tables.
 */
const SEARCH_STORE = fieldTable(SearchStoreEntity, {
  id: check(field.int),
  code: field.text,
  name: field.text,
  saleNum: check(field.int),
  url: check(field.text),
  logoUrl: field.text,
  evaluationScore: field.num,
  products: field.list(SearchStoreProduct.read),
  mdName: field.text,
  imageUrl: check(field.text),
  mdLatitude: check(field.num),
  mdLongitude: check(field.num),
  mdUrl: field.text,
  mdCode: field.text,
  openStatus: field.bool,
});

/** The page of stores of the guess search. */
export class CommonSearchStoreWrapper {
  total?: number;
  stores?: CommonSearchStoreEntity[];

  constructor(init: Init<CommonSearchStoreWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CommonSearchStoreWrapper => GUESS_STORES.read(r);
}

/**
 * The list is called `stores` and the count `total`, unlike `items` and `totalCount` in the fused
 * search pages, so the two page shapes are not interchangeable.
 */
const GUESS_STORES = fieldTable(CommonSearchStoreWrapper, {
  total: field.int,
  stores: field.list(CommonSearchStoreEntity.read),
});

/** Reply of the guess search (POST "/ozuvapi/mall/api/v3/guessSearch"). */
export class GuessSearchResponse {
  data?: CommonSearchStoreWrapper;
  success?: boolean;

  constructor(init: Init<GuessSearchResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * Expects parsed JSON. `data` and `success` are read independently, so a true `success` does not
   * guarantee that `data` is present.
   */
  static fromJson(json: unknown): GuessSearchResponse {
    return GUESS_REPLY.fromJson(json);
  }
}

const GUESS_REPLY = fieldTable(GuessSearchResponse, {
  data: field.obj(CommonSearchStoreWrapper.read),
  success: field.bool,
  statusCode: check(field.int),
});
