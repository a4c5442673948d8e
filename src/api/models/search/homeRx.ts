/*
 * Models the reply of the hot-word and recommendation calls as four nested levels: envelope,
 * wrapper, entries and the pictures of an entry. Reading starts at the envelope's `fromJson` and
 * descends through the field tables, each of which builds its class and calls the reader of the
 * level below. Writing goes the other way round through the same tables, so one table entry
 * governs both directions for its key. Tables stand below their own class and above the next one
 * that needs them, since the child readers are picked up at load time.
 */
import { field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';

/** A smart-product picture of a hot or recommended entry. */
export class SmartItem {
  pic?: string;
  detailUrl?: string;

  constructor(init: Init<SmartItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SmartItem => SMART.read(r);

  toJson(): Record<string, unknown> {
    return SMART.toJson(this);
  }

  /**
   * Lets `JSON.stringify` use the table's map when a picture sits inside an entry's `smartList`.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SMART = fieldTable(SmartItem, { pic: field.text, detailUrl: field.text });

/** A hot or recommended search entry; the start view shows `name` and opens `detailUrl`. */
export class HomeRxItem {
  planCode?: string;
  planName?: string;
  storeName?: string;
  storeUrl?: string;
  name?: string;
  marketName?: string;
  headName?: string;
  headUrl?: string;
  headWidth?: string;
  headHigh?: string;
  goodUrls?: string[];
  goodDetailUrl?: string;
  type?: string;
  seq?: number;
  thumbnailUrl?: string;
  detailUrl?: string;
  belongingnessCode?: string;
  videoUrl?: string;
  salesHighlights?: string;
  sku?: string;
  advertUrl?: string;
  advertisementUrl?: string;
  smartList?: SmartItem[];
  flutterPageUrl?: string;

  constructor(init: Init<HomeRxItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * An arrow function rather than a method, so it can be handed over bare, as in
   * `field.list(HomeRxItem.read)`, without losing a `this`.
   */
  static readonly read = (r: JsonReader): HomeRxItem => ITEM.read(r);

  toJson(): Record<string, unknown> {
    return ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * A new key needs both a class field and a line here; a field without a line is neither read nor
 * written. Sizes such as `headWidth` are text and must be converted before any arithmetic, while
 * `seq` is an integer.
 */
const ITEM = fieldTable(HomeRxItem, {
  planCode: field.text,
  planName: field.text,
  storeName: field.text,
  storeUrl: field.text,
  name: field.text,
  marketName: field.text,
  headName: field.text,
  headUrl: field.text,
  headWidth: field.text,
  headHigh: field.text,
  goodUrls: field.textList,
  goodDetailUrl: field.text,
  type: field.text,
  seq: field.int,
  thumbnailUrl: field.text,
  detailUrl: field.text,
  belongingnessCode: field.text,
  videoUrl: field.text,
  salesHighlights: field.text,
  sku: field.text,
  advertUrl: field.text,
  advertisementUrl: field.text,
  smartList: field.list(SmartItem.read),
  flutterPageUrl: field.text,
});

/** The entries of a hot-word or recommendation reply. */
export class HomeRxWrapper {
  totalCount?: number;
  items?: HomeRxItem[];

  constructor(init: Init<HomeRxWrapper> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): HomeRxWrapper => WRAPPER.read(r);

  toJson(): Record<string, unknown> {
    return WRAPPER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const WRAPPER = fieldTable(HomeRxWrapper, { totalCount: field.int, items: field.list(HomeRxItem.read) });

/** The reply of the hot-word and recommendation calls; success is "retCode" "00000". */
export class HomeRxBean {
  retCode?: string;
  retInfo?: string;
  /** Replaced by the HTTP status of the answer. */
  statusCode?: number;
  error?: string;
  error_description?: string;
  data?: HomeRxWrapper;

  constructor(init: Init<HomeRxBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeRxBean {
    // Wraps the parsed JSON in a reader first, because the table's `read` expects a `JsonReader`;
    // this is why the class is imported here as a value and not as a type only.
    return BEAN.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return BEAN.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Unlike the fused search reply, the envelope keys are kept here, so callers can look at `retCode`
 * and `retInfo` after reading.
 */
const BEAN = fieldTable(HomeRxBean, {
  retCode: field.text,
  retInfo: field.text,
  statusCode: field.int,
  error: field.text,
  error_description: field.text,
  data: field.obj(HomeRxWrapper.read),
});
