import { sameValue } from '@/base/json';
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';
import { MdInfo } from '@/api/models';

import type { DovContentSources } from './records';
import {
  contentSourcesField,
  DOVDiscoverFollowerContentGoodsModel,
  DOVDiscoverFollowerContentSceneModel,
  DOVDiscoverFollowerCoverUrlInfoModel,
  DOVDiscoverTopicItemModel,
  DOVDiscoverUserModel,
} from './records';

/** The fields a reloaded item brings into the one a feed already shows; the other twelve stay. */
const COPIED_FIELDS = [
  'title',
  'createDate',
  'contentId',
  'coverUrlInfo',
  'imageUrlInfo',
  'coverUrls',
  'videoUrl',
  'user',
  'likeFlag',
  'sort',
  'liveId',
  'liveStatus',
  'total',
  'classCode',
  'contentType',
  'likeCount',
  'topics',
  'cityCode',
  'cityName',
  'commentCount',
  'favoriteCount',
  'createTime',
  'liveViewersNum',
  'favoriteFlag',
  'updateTime',
] as const satisfies readonly (keyof Init<DOVDiscoverModel>)[];

/** A cover list held as JSON text; anything but a list of well-formed records reads as none. */
function coverList(text: string | undefined): DOVDiscoverFollowerCoverUrlInfoModel[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map((each) => DOVDiscoverFollowerCoverUrlInfoModel.read(JsonReader.of(each)));
  } catch {
    return [];
  }
}

/** A content of the community feeds: an article, picture post, video, live room or house case. */
export class DOVDiscoverModel {
  title?: string;
  createDate?: string;
  contentId?: string;
  /** JSON text of the cover records (`coverUrlInfoList`). */
  coverUrlInfo?: string;
  /** JSON text of the image records (`imageUrlInfoList`). */
  imageUrlInfo?: string;
  coverUrls?: string[];
  imageUrls?: string[];
  /** "article", "picture", "video", "live" or "house". */
  contentType?: string;
  likeCount?: number;
  videoUrl?: string;
  user?: DOVDiscoverUserModel;
  likeFlag?: boolean;
  /** The server's sort key, kept as sent; the recommend refresh sends the last one back as its cursor. */
  sort?: unknown[];
  topics?: DOVDiscoverTopicItemModel[];
  cityCode?: string;
  cityName?: string;
  commentCount?: number;
  favoriteCount?: number;
  createTime?: string;
  liveViewersNum?: number;
  liveId?: string;
  liveStatus?: string;
  /** The total of the list the item came in; stamped by the recommend requests. */
  total?: number;
  /** The tab code the item was asked for; stamped by the recommend requests. */
  classCode?: string;
  favoriteFlag?: boolean;
  updateTime?: string;
  goods?: DOVDiscoverFollowerContentGoodsModel;
  scenes?: DOVDiscoverFollowerContentSceneModel;
  coverShowType?: number;
  houseType?: string;
  area?: string;
  houseProvince?: string;
  houseCity?: string;
  contentSources?: DovContentSources;
  mdInfo?: MdInfo;
  readCount?: number;
  style?: string;

  constructor(init: Init<DOVDiscoverModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverModel => DISCOVER.read(r);

  /** Every key in table order, empty ones as null; the form caches and copies go through. */
  toJson(): Record<string, unknown> {
    return DISCOVER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** A separate item with the same values (through the map form). */
  copy(): DOVDiscoverModel {
    return DOVDiscoverModel.fromJson(this.toJson());
  }

  /** Reads an item from its map form; a value of the wrong kind throws. */
  static fromJson(json: unknown): DOVDiscoverModel {
    return DOVDiscoverModel.read(JsonReader.of(json));
  }

  /** Equality over every field but imageUrls, readCount and style (the author without its new-content marker). */
  equals(other: DOVDiscoverModel): boolean {
    return sameValue(this.equalityForm(), other.equalityForm());
  }

  /** The same item of a feed: equal contentId and classCode. */
  isSameItem(other: DOVDiscoverModel): boolean {
    return this.contentId === other.contentId && this.classCode === other.classCode;
  }

  /** Brings the 25 changing fields of a reloaded item into this one, in place. */
  copyFrom(other: DOVDiscoverModel): void {
    const target = this as Record<string, unknown>;
    const source = other as unknown as Record<string, unknown>;
    for (const key of COPIED_FIELDS) target[key] = source[key];
  }

  /** The cover records of "coverUrlInfo"; never fails. */
  get coverUrlInfoList(): DOVDiscoverFollowerCoverUrlInfoModel[] {
    return coverList(this.coverUrlInfo);
  }

  /** The image records of "imageUrlInfo"; never fails. */
  get imageUrlInfoList(): DOVDiscoverFollowerCoverUrlInfoModel[] {
    return coverList(this.imageUrlInfo);
  }

  private equalityForm(): Record<string, unknown> {
    return {
      ...this.toJson(),
      user: this.user?.equalityForm() ?? null,
      imageUrls: null,
      readCount: null,
      style: null,
    };
  }
}

const DISCOVER = fieldTable(DOVDiscoverModel, {
  title: field.text,
  createDate: field.text,
  contentId: field.text,
  coverUrlInfo: field.text,
  imageUrlInfo: field.text,
  coverUrls: field.textList,
  imageUrls: field.textList,
  contentType: field.text,
  likeCount: field.int,
  videoUrl: field.text,
  user: asMaps(field.obj(DOVDiscoverUserModel.read)),
  likeFlag: field.bool,
  sort: field.anyList,
  topics: asMaps(field.list(DOVDiscoverTopicItemModel.read)),
  cityCode: field.text,
  cityName: field.text,
  commentCount: field.int,
  favoriteCount: field.int,
  createTime: field.text,
  liveViewersNum: field.int,
  liveId: field.text,
  liveStatus: field.text,
  total: field.int,
  classCode: field.text,
  favoriteFlag: field.bool,
  updateTime: field.text,
  goods: asMaps(field.obj(DOVDiscoverFollowerContentGoodsModel.read)),
  scenes: asMaps(field.obj(DOVDiscoverFollowerContentSceneModel.read)),
  coverShowType: field.int,
  houseType: field.text,
  area: field.text,
  houseProvince: field.text,
  houseCity: field.text,
  contentSources: contentSourcesField,
  mdInfo: asMaps(field.obj(MdInfo.read)),
  readCount: field.int,
  style: field.text,
});
