import type { JsonReader } from '@/api/json';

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
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneListItemV4 => {
    return new SceneListItemV4({
      planCode: r.text('planCode'),
      planName: r.text('planName'),
      headName: r.text('headName'),
      headUrl: r.text('headUrl'),
      headWidth: r.text('headWidth'),
      headHigh: r.text('headHigh'),
      goodUrls: r.textList('goodUrls'),
      seq: r.int('seq'),
      marketName: r.text('marketName'),
      marketDesc: r.text('marketDesc'),
      planDesc: r.text('planDesc'),
      thumbnailUrl: r.text('thumbnailUrl'),
      belongingCode: r.text('belongingCode'),
      belongingnessCode: r.text('belongingnessCode'),
      videoUrl: r.text('videoUrl'),
      salesHighlights: r.text('salesHighlights'),
      storeCode: r.text('storeCode'),
      type: r.text('type'),
      sku: r.text('sku'),
      goodDetailUrl: r.text('goodDetailUrl'),
      price: r.text('price'),
      goodName: r.text('goodName'),
      storeUrl: r.text('storeUrl'),
      storeName: r.text('storeName'),
      mdCode: r.text('mdCode'),
      mdName: r.text('mdName'),
      mdUrl: r.text('mdUrl'),
      sceneDetailUrl: r.text('sceneDetailUrl'),
      visitCount: r.int('visitCount'),
      promotionInfoUrl: r.text('promotionInfoUrl'),
      marketingLabelInfos: r.list('marketingLabelInfos', MarketingLabelInfoItem.read),
      isVrRoom: r.int('isVrRoom'),
      encodeVideoUrl: r.text('encodeVideoUrl'),
      distance: r.text('distance'),
      detailUrl: r.text('detailUrl'),
    });
  };

  private entries(): [string, unknown][] {
    return [
      ['planCode', this.planCode],
      ['planName', this.planName],
      ['headName', this.headName],
      ['headUrl', this.headUrl],
      ['headWidth', this.headWidth],
      ['headHigh', this.headHigh],
      ['goodUrls', this.goodUrls],
      ['seq', this.seq],
      ['marketName', this.marketName],
      ['marketDesc', this.marketDesc],
      ['planDesc', this.planDesc],
      ['thumbnailUrl', this.thumbnailUrl],
      ['belongingCode', this.belongingCode],
      ['belongingnessCode', this.belongingnessCode],
      ['videoUrl', this.videoUrl],
      ['salesHighlights', this.salesHighlights],
      ['storeCode', this.storeCode],
      ['type', this.type],
      ['sku', this.sku],
      ['goodDetailUrl', this.goodDetailUrl],
      ['price', this.price],
      ['goodName', this.goodName],
      ['storeUrl', this.storeUrl],
      ['storeName', this.storeName],
      ['mdCode', this.mdCode],
      ['mdName', this.mdName],
      ['mdUrl', this.mdUrl],
      ['sceneDetailUrl', this.sceneDetailUrl],
      ['visitCount', this.visitCount],
      ['promotionInfoUrl', this.promotionInfoUrl],
      ['marketingLabelInfos', this.marketingLabelInfos],
      ['isVrRoom', this.isVrRoom],
      ['encodeVideoUrl', this.encodeVideoUrl],
      ['distance', this.distance],
      ['detailUrl', this.detailUrl],
    ];
  }

  /** The 35 keys; labels as the label objects themselves. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.entries().map(([key, value]) => [key, value ?? null]));
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The log form; its last label reads " ,detailUrl: ", as the log readers know it. */
  toString(): string {
    const entries = this.entries();
    const last = entries.pop();
    const head = entries.map(([key, value]) => `${key}: ${textOf(value)}`).join(', ');
    return `SceneListItemV4{${head} ,detailUrl: ${textOf(last?.[1])}}`;
  }
}

/** One page of the scene list. */
export class SceneListDataV4 {
  items?: SceneListItemV4[];

  constructor(init: Init<SceneListDataV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneListDataV4 => {
    return new SceneListDataV4({ items: r.list('items', SceneListItemV4.read) });
  };

  toJson(): Record<string, unknown> {
    return { items: this.items ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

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

  static readonly read = (r: JsonReader): SceneLikeItemV4 => {
    return new SceneLikeItemV4({
      planCode: r.text('planCode'),
      planName: r.text('planName'),
      goodName: r.text('goodName'),
      goodUrls: r.textList('goodUrls'),
      headHigh: r.text('headHigh'),
      headWidth: r.text('headWidth'),
      headUrl: r.text('headUrl'),
      videoUrl: r.text('videoUrl'),
      thumbnailUrl: r.text('thumbnailUrl'),
      type: r.text('type'),
      goodDetailUrl: r.text('goodDetailUrl'),
      price: r.text('price'),
      sku: r.text('sku'),
      sceneDetailUrl: r.text('sceneDetailUrl'),
      visitCount: r.int('visitCount'),
      mdName: r.text('mdName'),
      mdUrl: r.text('mdUrl'),
      promotionInfoUrl: r.text('promotionInfoUrl'),
      marketingLabelInfos: r.list('marketingLabelInfos', MarketingLabelInfoItem.read),
      isVrRoom: r.int('isVrRoom'),
      encodeVideoUrl: r.text('encodeVideoUrl'),
      distance: r.text('distance'),
    });
  };

  /** The 22 keys; labels as the label objects themselves. */
  toJson(): Record<string, unknown> {
    return {
      planCode: this.planCode ?? null,
      planName: this.planName ?? null,
      goodName: this.goodName ?? null,
      goodUrls: this.goodUrls ?? null,
      headHigh: this.headHigh ?? null,
      headWidth: this.headWidth ?? null,
      headUrl: this.headUrl ?? null,
      videoUrl: this.videoUrl ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      type: this.type ?? null,
      goodDetailUrl: this.goodDetailUrl ?? null,
      price: this.price ?? null,
      sku: this.sku ?? null,
      sceneDetailUrl: this.sceneDetailUrl ?? null,
      visitCount: this.visitCount ?? null,
      mdName: this.mdName ?? null,
      mdUrl: this.mdUrl ?? null,
      promotionInfoUrl: this.promotionInfoUrl ?? null,
      marketingLabelInfos: this.marketingLabelInfos ?? null,
      isVrRoom: this.isVrRoom ?? null,
      encodeVideoUrl: this.encodeVideoUrl ?? null,
      distance: this.distance ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The guess-you-like plans. */
export class SceneLikesListDataV4 {
  likes?: SceneLikeItemV4[];

  constructor(init: Init<SceneLikesListDataV4> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SceneLikesListDataV4 => {
    return new SceneLikesListDataV4({ likes: r.list('likes', SceneLikeItemV4.read) });
  };

  toJson(): Record<string, unknown> {
    return { likes: this.likes ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
