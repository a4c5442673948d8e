import type { JsonReader } from '@/api/json';

import { MarketingLabelInfoItem } from '../content';
import type { Init } from '../shared';
import { anyList } from '../shared';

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
  isVrRoom?: number;
  encodeVideoUrl?: string;
  distance?: string;

  constructor(init: Init<SearchDataItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SearchDataItem => {
    return new SearchDataItem({
      sku: r.text('sku'),
      productId: r.int('productId'),
      name: r.text('name'),
      planCode: r.text('planCode'),
      type: r.text('type'),
      belongingnessCode: r.text('belongingnessCode'),
      goodDetailUrl: r.text('goodDetailUrl'),
      headHeight: r.text('headHeight'),
      headWidth: r.text('headWidth'),
      thumbnailUrl: r.text('thumbnailUrl'),
      videoUrl: r.text('videoUrl'),
      goodUrls: r.textList('goodUrls'),
      nyfStroeEvaluation: r.num('nyfStroeEvaluation'),
      planName: r.text('planName'),
      storeId: r.text('storeId'),
      storeName: r.text('storeName'),
      storeUrl: r.text('storeUrl'),
      mdCode: r.text('mdCode'),
      mdLogo: r.text('mdLogo'),
      mdName: r.text('mdName'),
      mdType: r.int('mdType'),
      sceneDetailUrl: r.text('sceneDetailUrl'),
      visitCount: r.int('visitCount'),
      marketingLabelInfos: r.list('marketingLabelInfos', MarketingLabelInfoItem.read),
      isVrRoom: r.int('isVrRoom'),
      encodeVideoUrl: r.text('encodeVideoUrl'),
      distance: r.text('distance'),
    });
  };

  /** The 27 keys in their stored order; labels as the label objects themselves. */
  toJson(): Record<string, unknown> {
    return {
      planCode: this.planCode ?? null,
      sku: this.sku ?? null,
      productId: this.productId ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      goodDetailUrl: this.goodDetailUrl ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      videoUrl: this.videoUrl ?? null,
      headWidth: this.headWidth ?? null,
      headHeight: this.headHeight ?? null,
      belongingnessCode: this.belongingnessCode ?? null,
      goodUrls: this.goodUrls ?? null,
      storeId: this.storeId ?? null,
      nyfStroeEvaluation: this.nyfStroeEvaluation ?? null,
      planName: this.planName ?? null,
      storeName: this.storeName ?? null,
      storeUrl: this.storeUrl ?? null,
      mdCode: this.mdCode ?? null,
      mdName: this.mdName ?? null,
      mdLogo: this.mdLogo ?? null,
      mdType: this.mdType ?? null,
      sceneDetailUrl: this.sceneDetailUrl ?? null,
      visitCount: this.visitCount ?? null,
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

/** A single-product result of the fused search. */
export class SingleProductSearchEntity {
  productId?: number;
  productFullName?: string;
  image?: string;
  productTitle?: string;
  finalPrice?: number;
  comments?: number;
  goodComments?: number;
  detailUrl?: string;
  mdName?: string;
  mdUrl?: string;

  constructor(init: Init<SingleProductSearchEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): SingleProductSearchEntity => {
    // Keys nobody uses are still type-checked, in wire order.
    const productId = r.int('productId');
    const productFullName = r.text('productFullName');
    r.text('sku');
    r.int('stockAttribute');
    r.text('shippingMode');
    r.int('onSale');
    r.bool('hasStock');
    r.bool('storePrice');
    r.num('priceLevel');
    r.num('miniPrice');
    r.int('domainFlag');
    const image = r.text('image');
    r.text('productName');
    const productTitle = r.text('productTitle');
    anyList(r, 'tags');
    const finalPrice = r.num('finalPrice');
    anyList(r, 'sellPoint');
    const comments = r.int('comments');
    const goodComments = r.int('goodComments');
    const detailUrl = r.text('detailUrl');
    r.num('commission');
    r.text('storeUrl');
    r.text('storeName');
    r.int('storeId');
    r.text('mdCode');
    const mdName = r.text('mdName');
    const mdUrl = r.text('mdUrl');
    r.int('stockNum');
    r.int('childItem');
    return new SingleProductSearchEntity({
      productId,
      productFullName,
      image,
      productTitle,
      finalPrice,
      comments,
      goodComments,
      detailUrl,
      mdName,
      mdUrl,
    });
  };
}

/** The author of a content result. */
export class ContentUserEntity {
  userId?: string;
  nickname?: string;
  icon?: string;
  userType?: number;

  constructor(init: Init<ContentUserEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentUserEntity => {
    const user = new ContentUserEntity({
      userId: r.text('userId'),
      nickname: r.text('nickname'),
      icon: r.text('icon'),
      userType: r.int('userType'),
    });
    r.bool('followFlag');
    return user;
  };
}

/** A topic of a content result. */
export class ContentTopicEntity {
  name?: string;
  id?: number;

  constructor(init: Init<ContentTopicEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentTopicEntity => {
    return new ContentTopicEntity({ name: r.text('name'), id: r.int('id') });
  };
}

/** The store of a content result. */
export class StoreInfoEntity {
  mdName?: string;
  mdIcon?: string;

  constructor(init: Init<StoreInfoEntity> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): StoreInfoEntity => {
    r.text('mdCode');
    const mdName = r.text('mdName');
    const mdIcon = r.text('mdIcon');
    r.text('mdUrl');
    return new StoreInfoEntity({ mdName, mdIcon });
  };
}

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

  static readonly read = (r: JsonReader): SearchContentEntity => {
    return new SearchContentEntity({
      title: r.text('title'),
      createDate: r.text('createDate'),
      contentId: r.text('contentId'),
      coverUrls: r.textList('coverUrls'),
      likeCount: r.int('likeCount'),
      contentType: r.text('contentType'),
      imageUrls: r.textList('imageUrls'),
      videoUrl: r.text('videoUrl'),
      user: r.obj('user', ContentUserEntity.read),
      likeFlag: r.bool('likeFlag'),
      liveId: r.text('liveId'),
      liveStatus: r.text('liveStatus'),
      sort: anyList(r, 'sort'),
      searchTotal: r.int('searchTotal'),
      appDetailUrl: r.text('appDetailUrl'),
      coverUrlInfo: r.text('coverUrlInfo'),
      imageUrlInfo: r.text('imageUrlInfo'),
      topics: r.list('topics', ContentTopicEntity.read),
      contentSources: r.text('contentSources'),
      mdInfo: r.obj('mdInfo', StoreInfoEntity.read),
      houseCity: r.text('houseCity'),
      houseType: r.text('houseType'),
      readCount: r.int('readCount'),
      style: r.text('style'),
    });
  };
}
