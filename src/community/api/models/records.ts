import { sameValue } from '@/base/json';
import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';
import { MdInfo } from '@/api/models';

/** The store of a content or of a followed store. */
export { MdInfo as DovMdInfo };

/** Where a content comes from: its JSON text ("1" the maker's own platform, "2" live, "3" designer case, "4" business platform). */
export type DovContentSources = 'unknown' | '1' | '2' | '3' | '4';
/** What a followed account is: "1" a user, "2" a store. */
export type DovFollowerType = 'unknown' | '1' | '2';

/** An enumeration read from its JSON text: absent or null leaves it empty, anything but a member's text is "unknown". */
function enumeration<T extends string>(members: readonly T[]) {
  return field.custom((r: JsonReader, key: string): T | 'unknown' | undefined => {
    const value = r.raw(key);
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' && (members as readonly string[]).includes(value)
      ? (value as T)
      : 'unknown';
  });
}

export const contentSourcesField = enumeration<DovContentSources>(['1', '2', '3', '4']);
export const followerTypeField = enumeration<DovFollowerType>(['1', '2']);

/** A topic of a content. */
export class DOVDiscoverTopicItemModel {
  id?: number;
  name?: string;

  constructor(init: Init<DOVDiscoverTopicItemModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverTopicItemModel => TOPIC.read(r);

  toJson(): Record<string, unknown> {
    return TOPIC.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: DOVDiscoverTopicItemModel): boolean {
    return sameValue(this.toJson(), other.toJson());
  }
}

const TOPIC = fieldTable(DOVDiscoverTopicItemModel, { id: field.int, name: field.text });

/** Goods linked to a content. */
export class DOVDiscoverFollowerContentGoodsModel {
  goodsName?: string;
  goodsUrl?: string;
  goodsId?: string;
  goodsPicUrl?: string;
  goodsDesc?: string;
  /** As sent. */
  price?: string;
  productFullName?: string;

  constructor(init: Init<DOVDiscoverFollowerContentGoodsModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverFollowerContentGoodsModel => GOODS.read(r);

  toJson(): Record<string, unknown> {
    return GOODS.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const GOODS = fieldTable(DOVDiscoverFollowerContentGoodsModel, {
  goodsName: field.text,
  goodsUrl: field.text,
  goodsId: field.text,
  goodsPicUrl: field.text,
  goodsDesc: field.text,
  price: field.text,
  productFullName: field.text,
});

/** The one scene linked to a content. */
export class DOVDiscoverFollowerContentSceneModel {
  sceneName?: string;
  sceneUrl?: string;
  scenePicUrl?: string;
  sceneDesc?: string;

  constructor(init: Init<DOVDiscoverFollowerContentSceneModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverFollowerContentSceneModel => SCENE.read(r);

  toJson(): Record<string, unknown> {
    return SCENE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const SCENE = fieldTable(DOVDiscoverFollowerContentSceneModel, {
  sceneName: field.text,
  sceneUrl: field.text,
  scenePicUrl: field.text,
  sceneDesc: field.text,
});

/** One cover or image picture with its size (any number, kept as a real number). */
export class DOVDiscoverFollowerCoverUrlInfoModel {
  imageUrl?: string;
  height?: number;
  width?: number;

  constructor(init: Init<DOVDiscoverFollowerCoverUrlInfoModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverFollowerCoverUrlInfoModel => COVER.read(r);

  toJson(): Record<string, unknown> {
    return COVER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const COVER = fieldTable(DOVDiscoverFollowerCoverUrlInfoModel, {
  imageUrl: field.text,
  height: field.num,
  width: field.num,
});

/** An author or a followed account. */
export class DOVDiscoverUserModel {
  userId?: string;
  nickname?: string;
  /** Avatar address. */
  icon?: string;
  /** The current user follows this one. */
  followFlag?: boolean;
  followCount?: number;
  likeCount?: number;
  status?: number;
  /** The new-content marker as sent; no part of equality. */
  isNewContent?: number;
  favoriteCount?: number;
  fansCount?: number;
  userType?: number;
  userLable?: string[];
  /** The id a follow request names. */
  idsUserId?: string;
  mdInfo?: MdInfo;
  followerType?: DovFollowerType;

  constructor(init: Init<DOVDiscoverUserModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverUserModel => USER.read(r);

  toJson(): Record<string, unknown> {
    return USER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The fields equality covers: all but the new-content marker. */
  equalityForm(): Record<string, unknown> {
    return { ...this.toJson(), isNewContent: null };
  }

  equals(other: DOVDiscoverUserModel): boolean {
    return sameValue(this.equalityForm(), other.equalityForm());
  }
}

const USER = fieldTable(DOVDiscoverUserModel, {
  userId: field.text,
  nickname: field.text,
  icon: field.text,
  followFlag: field.bool,
  followCount: field.int,
  likeCount: field.int,
  status: field.int,
  isNewContent: field.int,
  favoriteCount: field.int,
  fansCount: field.int,
  userType: field.int,
  userLable: field.textList,
  idsUserId: field.text,
  mdInfo: asMaps(field.obj(MdInfo.read)),
  followerType: followerTypeField,
});
