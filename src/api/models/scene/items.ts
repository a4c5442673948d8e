/*
 * Turns the JSON of scene plans and guess-you-like plans into typed objects, and those objects
 * back into plain maps. Each class works with a field table declared after it: `read` lets the
 * table build an instance, and `toJson` hands the instance to the same table, so the rows decide
 * which keys travel and in what order. The two list classes read their entries through the item
 * classes, so a wrongly typed value in one item makes the whole reply fail.
 */
import type { JsonReader } from '@/api/json';
import { field, fieldTable } from '@/api/json';

import { MarketingLabelInfoItem } from '../content';
import type { Init } from '../shared';
import { textOf } from '../shared';

/** One scene plan (or goods item) of the scene list. */
export class SceneListItemV4 {
  planCode?: string;
  planName?: string;
  headName?: string;
  headUrl?: string;
  /** The head picture's width, as decimal text. */
  headWidth?: string;
  /** The head picture's height, as decimal text. */
  headHigh?: string;
  goodUrls?: string[];
  seq?: number;
  marketName?: string;
  marketDesc?: string;
  planDesc?: string;
  thumbnailUrl?: string;
  belongingCode?: string;
  belongingnessCode?: string;
  videoUrl?: string;
  salesHighlights?: string;
  storeCode?: string;
  /** "1" a scene, "2" a goods item. */
  type?: string;
  sku?: string;
  goodDetailUrl?: string;
  /** The price as text. */
  price?: string;
  goodName?: string;
  storeUrl?: string;
  storeName?: string;
  mdCode?: string;
  mdName?: string;
  mdUrl?: string;
  sceneDetailUrl?: string;
  visitCount?: number;
  promotionInfoUrl?: string;
  marketingLabelInfos?: MarketingLabelInfoItem[];
  isVrRoom?: number;
  /** The video of the card that plays one. */
  encodeVideoUrl?: string;
  distance?: string;
  detailUrl?: string;

  constructor(init: Init<SceneListItemV4> = {}) {
    // Runs after the fields are set up, so the values in `init` win and the rest stay undefined.
    // The copy is shallow: a `goodUrls` array passed in is shared with the caller.
    Object.assign(this, init);
  }

  /**
   * The arrow looks up the table when called, not when the class is defined, so the table can
   * stand below. It does not use `this`, which lets `field.list` take it as a bare function.
   */
  static readonly read = (r: JsonReader): SceneListItemV4 => SCENE_LIST_ITEM.read(r);

  /** The 35 keys; labels as the label objects themselves. */
  toJson(): Record<string, unknown> {
    return SCENE_LIST_ITEM.toJson(this);
  }

  /**
   * `JSON.stringify` calls this name by itself, so an item nested in a reply is written with the
   * table's keys.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The log form; its last label reads " ,detailUrl: ", as the log readers know it. */
  toString(): string {
    const entries = SCENE_LIST_ITEM.entries(this);
    // Takes `detailUrl` off because it is the table's last row; a row added after it would be
    // printed under that label instead. With `detailUrl` 'd' and no distance the text ends
    // "distance: null ,detailUrl: d}".
    const last = entries.pop();
    const head = entries.map(([key, value]) => `${key}: ${textOf(value)}`).join(', ');
    return `SceneListItemV4{${head} ,detailUrl: ${textOf(last?.[1])}}`;
  }
}

/**
 * Row order is the key order of `toJson` and `toString`: `planCode` is index 0, `seq` 7 and
 * `detailUrl` 34. The picture sizes are text rows, so a `headWidth` of 750 instead of "750" is
 * refused.
 */
const SCENE_LIST_ITEM = fieldTable(SceneListItemV4, {
  planCode: field.text,
  planName: field.text,
  headName: field.text,
  headUrl: field.text,
  headWidth: field.text,
  headHigh: field.text,
  goodUrls: field.textList,
  seq: field.int,
  marketName: field.text,
  marketDesc: field.text,
  planDesc: field.text,
  thumbnailUrl: field.text,
  belongingCode: field.text,
  belongingnessCode: field.text,
  videoUrl: field.text,
  salesHighlights: field.text,
  storeCode: field.text,
  type: field.text,
  sku: field.text,
  goodDetailUrl: field.text,
  price: field.text,
  goodName: field.text,
  storeUrl: field.text,
  storeName: field.text,
  mdCode: field.text,
  mdName: field.text,
  mdUrl: field.text,
  sceneDetailUrl: field.text,
  visitCount: field.int,
  promotionInfoUrl: field.text,
  marketingLabelInfos: field.list(MarketingLabelInfoItem.read),
  isVrRoom: field.int,
  encodeVideoUrl: field.text,
  distance: field.text,
  detailUrl: field.text,
});

/** One page of the scene list. */
export class SceneListDataV4 {
  items?: SceneListItemV4[];

  constructor(init: Init<SceneListDataV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneListDataV4 => SCENE_LIST_DATA.read(r);

  toJson(): Record<string, unknown> {
    // The list holds the item objects themselves; `JSON.stringify` then reaches each one through
    // its own `toJSON`.
    return SCENE_LIST_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SCENE_LIST_DATA = fieldTable(SceneListDataV4, {
  items: field.list(SceneListItemV4.read),
});

/** One guess-you-like scene plan (or goods item). */
export class SceneLikeItemV4 {
  planCode?: string;
  planName?: string;
  goodName?: string;
  goodUrls?: string[];
  headHigh?: string;
  headWidth?: string;
  headUrl?: string;
  videoUrl?: string;
  thumbnailUrl?: string;
  /** "1" a scene, "2" a goods item. */
  type?: string;
  goodDetailUrl?: string;
  price?: string;
  sku?: string;
  sceneDetailUrl?: string;
  visitCount?: number;
  mdName?: string;
  mdUrl?: string;
  promotionInfoUrl?: string;
  marketingLabelInfos?: MarketingLabelInfoItem[];
  isVrRoom?: number;
  encodeVideoUrl?: string;
  distance?: string;

  constructor(init: Init<SceneLikeItemV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneLikeItemV4 => SCENE_LIKE_ITEM.read(r);

  /** The 22 keys; labels as the label objects themselves. */
  toJson(): Record<string, unknown> {
    return SCENE_LIKE_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * A table of its own: `headHigh` comes before `headWidth` here, and keys such as `planDesc` and
 * `seq` that the list item reads have no row.
 */
const SCENE_LIKE_ITEM = fieldTable(SceneLikeItemV4, {
  planCode: field.text,
  planName: field.text,
  goodName: field.text,
  goodUrls: field.textList,
  headHigh: field.text,
  headWidth: field.text,
  headUrl: field.text,
  videoUrl: field.text,
  thumbnailUrl: field.text,
  type: field.text,
  goodDetailUrl: field.text,
  price: field.text,
  sku: field.text,
  sceneDetailUrl: field.text,
  visitCount: field.int,
  mdName: field.text,
  mdUrl: field.text,
  promotionInfoUrl: field.text,
  marketingLabelInfos: field.list(MarketingLabelInfoItem.read),
  isVrRoom: field.int,
  encodeVideoUrl: field.text,
  distance: field.text,
});

/** The guess-you-like plans. */
export class SceneLikesListDataV4 {
  /**
   * Read from the key `likes`, where the scene list uses `items`.
   */
  likes?: SceneLikeItemV4[];

  constructor(init: Init<SceneLikesListDataV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneLikesListDataV4 => SCENE_LIKES_DATA.read(r);

  toJson(): Record<string, unknown> {
    return SCENE_LIKES_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SCENE_LIKES_DATA = fieldTable(SceneLikesListDataV4, {
  likes: field.list(SceneLikeItemV4.read),
});
