/*
 * Defines the rows of the fused search other than stores: scene plans, single products and content
 * entries with their author, topics and store. The page classes call each row's `read`, which
 * passes the reader to that class's field table; the table converts the known keys and builds the
 * object. Nested objects are read by the same scheme, so their classes and tables must come before
 * the table that refers to them. Keys wrapped in `check` are tested for their type but not stored
 * on the result. Only the plan row can be turned back into a map.
 */
import type { JsonReader } from '@/api/json';
import { check, field, fieldTable } from '@/api/json';

import { MarketingLabelInfoItem } from '../content';
import type { Init } from '../shared';

/** A scene plan result of the fused search. */
export class SearchDataItem {
  sku?: string;
  productId?: number;
  name?: string;
  planCode?: string;
  type?: string;
  belongingnessCode?: string;
  goodDetailUrl?: string;
  /** The head picture's height, as text. */
  headHeight?: string;
  /** The head picture's width, as text. */
  headWidth?: string;
  thumbnailUrl?: string;
  videoUrl?: string;
  /**
   * This and the other optional fields are undefined when the reply lacks the key, so a missing
   * list differs from an empty one.
   */
  goodUrls?: string[];
  /** The store's evaluation (the key is spelt so on the wire). */
  nyfStroeEvaluation?: number;
  planName?: string;
  storeId?: string;
  storeName?: string;
  storeUrl?: string;
  mdCode?: string;
  mdLogo?: string;
  mdName?: string;
  mdType?: number;
  sceneDetailUrl?: string;
  visitCount?: number;
  marketingLabelInfos?: MarketingLabelInfoItem[];
  /**
   * A number, not a boolean like `likeFlag` of a content result; comparing it with `true` would
   * not match.
   */
  isVrRoom?: number;
  encodeVideoUrl?: string;
  distance?: string;

  constructor(init: Init<SearchDataItem> = {}) {
    // Copies one level only: a list passed in, such as `goodUrls` or `marketingLabelInfos`, is
    // shared with the caller, and later changes to it show up here.
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchDataItem => SEARCH_DATA_ITEM.read(r);

  /** The 27 keys in their stored order; labels as the label objects themselves. */
  toJson(): Record<string, unknown> {
    // Keys without a value are still written, as null. An item with only `sku` and `planCode` set
    // therefore gives 27 entries, 25 of them null.
    return SEARCH_DATA_ITEM.toJson(this);
  }

  /**
   * Called by `JSON.stringify`, including for items inside a page, so the stored key order and the
   * nulls reach the text as well. Without it the object's own properties would be written, and
   * undefined ones would be dropped.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The first list says how each key is read, the second in which order the keys are written. They
 * hold the same 27 names in different orders: `sku` leads the first and `planCode` the second. A
 * new key belongs in both lists and in the class, and the key count expected by the test changes
 * with it.
 */
const SEARCH_DATA_ITEM = fieldTable(
  SearchDataItem,
  {
    sku: field.text,
    productId: field.int,
    name: field.text,
    planCode: field.text,
    type: field.text,
    belongingnessCode: field.text,
    goodDetailUrl: field.text,
    headHeight: field.text,
    headWidth: field.text,
    thumbnailUrl: field.text,
    videoUrl: field.text,
    goodUrls: field.textList,
    nyfStroeEvaluation: field.num,
    planName: field.text,
    storeId: field.text,
    storeName: field.text,
    storeUrl: field.text,
    mdCode: field.text,
    mdLogo: field.text,
    mdName: field.text,
    mdType: field.int,
    sceneDetailUrl: field.text,
    visitCount: field.int,
    marketingLabelInfos: field.list(MarketingLabelInfoItem.read),
    isVrRoom: field.int,
    encodeVideoUrl: field.text,
    distance: field.text,
  },
  [
    'planCode',
    'sku',
    'productId',
    'name',
    'type',
    'goodDetailUrl',
    'thumbnailUrl',
    'videoUrl',
    'headWidth',
    'headHeight',
    'belongingnessCode',
    'goodUrls',
    'storeId',
    'nyfStroeEvaluation',
    'planName',
    'storeName',
    'storeUrl',
    'mdCode',
    'mdName',
    'mdLogo',
    'mdType',
    'sceneDetailUrl',
    'visitCount',
    'marketingLabelInfos',
    'isVrRoom',
    'encodeVideoUrl',
    'distance',
  ],
);

/** A single-product result of the fused search. */
export class SingleProductSearchEntity {
  productId?: number;
  productFullName?: string;
  image?: string;
  productTitle?: string;
  /**
   * May have a fraction, as it is read with `field.num`, whereas the two comment counts below are
   * integers.
   */
  finalPrice?: number;
  comments?: number;
  goodComments?: number;
  detailUrl?: string;
  mdName?: string;
  mdUrl?: string;

  constructor(init: Init<SingleProductSearchEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * The result carries 10 of the 29 keys the table knows. To use one of the others, remove its
   * `check` and declare the field in the class.
   */
  static readonly read = (r: JsonReader): SingleProductSearchEntity => SINGLE_PRODUCT.read(r);
}

// Keys nobody uses are still type-checked, in wire order.
const SINGLE_PRODUCT = fieldTable(SingleProductSearchEntity, {
  productId: field.int,
  productFullName: field.text,
  sku: check(field.text),
  stockAttribute: check(field.int),
  shippingMode: check(field.text),
  onSale: check(field.int),
  hasStock: check(field.bool),
  storePrice: check(field.bool),
  priceLevel: check(field.num),
  miniPrice: check(field.num),
  domainFlag: check(field.int),
  image: field.text,
  productName: check(field.text),
  productTitle: field.text,
  tags: check(field.anyList),
  finalPrice: field.num,
  sellPoint: check(field.anyList),
  comments: field.int,
  goodComments: field.int,
  detailUrl: field.text,
  commission: check(field.num),
  storeUrl: check(field.text),
  storeName: check(field.text),
  storeId: check(field.int),
  mdCode: check(field.text),
  mdName: field.text,
  mdUrl: field.text,
  stockNum: check(field.int),
  childItem: check(field.int),
});

/** The author of a content result. */
export class ContentUserEntity {
  userId?: string;
  nickname?: string;
  icon?: string;
  userType?: number;

  constructor(init: Init<ContentUserEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentUserEntity => CONTENT_USER.read(r);
}

/**
 * `followFlag` is checked but not stored, so a content result cannot tell whether its author is
 * followed.
 */
const CONTENT_USER = fieldTable(ContentUserEntity, {
  userId: field.text,
  nickname: field.text,
  icon: field.text,
  userType: field.int,
  followFlag: check(field.bool),
});

/** A topic of a content result. */
export class ContentTopicEntity {
  name?: string;
  id?: number;

  constructor(init: Init<ContentTopicEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentTopicEntity => CONTENT_TOPIC.read(r);
}

const CONTENT_TOPIC = fieldTable(ContentTopicEntity, {
  name: field.text,
  id: field.int,
});

/** The store of a content result. */
export class StoreInfoEntity {
  mdName?: string;
  mdIcon?: string;

  constructor(init: Init<StoreInfoEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): StoreInfoEntity => STORE_INFO.read(r);
}

/**
 * Only the name and icon survive reading. The store's code and link are checked and then left out,
 * so they cannot be taken from `mdInfo`.
 */
const STORE_INFO = fieldTable(StoreInfoEntity, {
  mdCode: check(field.text),
  mdName: field.text,
  mdIcon: field.text,
  mdUrl: check(field.text),
});

/** A content result of the fused search. */
export class SearchContentEntity {
  title?: string;
  createDate?: string;
  contentId?: string;
  coverUrls?: string[];
  likeCount?: number;
  contentType?: string;
  imageUrls?: string[];
  videoUrl?: string;
  user?: ContentUserEntity;
  /**
   * Has three states: true, false, and undefined when the reply does not carry the key.
   */
  likeFlag?: boolean;
  liveId?: string;
  liveStatus?: string;
  /** Kept as it came, elements unchecked. */
  sort?: unknown[];
  searchTotal?: number;
  appDetailUrl?: string;
  coverUrlInfo?: string;
  imageUrlInfo?: string;
  topics?: ContentTopicEntity[];
  contentSources?: string;
  mdInfo?: StoreInfoEntity;
  houseCity?: string;
  houseType?: string;
  readCount?: number;
  style?: string;

  constructor(init: Init<SearchContentEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the whole entry in one pass, with `user`, `topics` and `mdInfo` as instances of the
   * classes above. Each of them may be absent, so reach into them with optional chaining.
   */
  static readonly read = (r: JsonReader): SearchContentEntity => SEARCH_CONTENT.read(r);
}

/**
 * The picture lists go through `field.textList`, whereas `sort` uses `field.anyList` because its
 * elements may be of mixed types, for example `[1, 'a', null]`. Dates, ids and `liveStatus` stay
 * text, so any parsing is left to the caller.
 */
const SEARCH_CONTENT = fieldTable(SearchContentEntity, {
  title: field.text,
  createDate: field.text,
  contentId: field.text,
  coverUrls: field.textList,
  likeCount: field.int,
  contentType: field.text,
  imageUrls: field.textList,
  videoUrl: field.text,
  user: field.obj(ContentUserEntity.read),
  likeFlag: field.bool,
  liveId: field.text,
  liveStatus: field.text,
  sort: field.anyList,
  searchTotal: field.int,
  appDetailUrl: field.text,
  coverUrlInfo: field.text,
  imageUrlInfo: field.text,
  topics: field.list(ContentTopicEntity.read),
  contentSources: field.text,
  mdInfo: field.obj(StoreInfoEntity.read),
  houseCity: field.text,
  houseType: field.text,
  readCount: field.int,
  style: field.text,
});
