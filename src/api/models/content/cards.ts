import { JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { recordListWithNulls, textOf } from '../shared';
import { MarketingLabelInfoItem, MdInfo, Topic, User } from './records';

/** The base of the two feed cards, so that one feed list can hold either kind. */
export abstract class ResourceEntity {
  /** The resource type the card was delivered under: "" until the item reader sets it. */
  entityType = '';

  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const mapOrNull = (record: { toJson(): unknown } | null | undefined): unknown => record?.toJson() ?? null;

/** A content card: a post, article, picture set, video or house case written by a user. */
export class ContentResourceInfo extends ResourceEntity {
  title?: string;
  contentId?: string;
  /** The cards tell "house", "picture", "article" and "video" apart. */
  contentType?: string;
  user?: User;
  topic?: Topic;
  coverUrls?: string[];
  /** A JSON array of picture descriptions, carried as text. */
  coverUrlInfo?: string;
  jumpUrl?: string;
  likeCount?: number;
  likeFlag?: boolean;
  /** Same form as `coverUrlInfo`; used when that is empty or for pictures. */
  imageUrlInfo?: string;
  readCount?: number;
  contentSources?: string;
  mdInfo?: MdInfo;
  houseType?: string;
  area?: string;
  houseProvince?: string;
  houseCity?: string;
  topics?: (Topic | null)[];
  style?: string;
  total?: number;
  classCode?: string;

  constructor(init: Init<ContentResourceInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContentResourceInfo {
    return ContentResourceInfo.read(JsonReader.of(json));
  }

  static readonly read = (r: JsonReader): ContentResourceInfo => {
    return new ContentResourceInfo({
      title: r.text('title'),
      contentId: r.text('contentId'),
      contentType: r.text('contentType'),
      user: r.obj('user', User.read),
      topic: r.obj('topic', Topic.read),
      coverUrls: r.textList('coverUrls'),
      coverUrlInfo: r.text('coverUrlInfo'),
      jumpUrl: r.text('jumpUrl'),
      likeCount: r.int('likeCount'),
      likeFlag: r.bool('likeFlag'),
      imageUrlInfo: r.text('imageUrlInfo'),
      readCount: r.int('readCount'),
      contentSources: r.text('contentSources'),
      mdInfo: r.obj('mdInfo', MdInfo.read),
      houseType: r.text('houseType'),
      area: r.text('area'),
      houseProvince: r.text('houseProvince'),
      houseCity: r.text('houseCity'),
      topics: recordListWithNulls(r, 'topics', Topic.read),
      style: r.text('style'),
      total: r.int('total'),
      classCode: r.text('classCode'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      contentId: this.contentId ?? null,
      contentType: this.contentType ?? null,
      user: mapOrNull(this.user),
      topic: mapOrNull(this.topic),
      coverUrls: this.coverUrls ?? null,
      coverUrlInfo: this.coverUrlInfo ?? null,
      jumpUrl: this.jumpUrl ?? null,
      likeCount: this.likeCount ?? null,
      likeFlag: this.likeFlag ?? null,
      imageUrlInfo: this.imageUrlInfo ?? null,
      readCount: this.readCount ?? null,
      contentSources: this.contentSources ?? null,
      mdInfo: mapOrNull(this.mdInfo),
      houseType: this.houseType ?? null,
      area: this.area ?? null,
      houseProvince: this.houseProvince ?? null,
      houseCity: this.houseCity ?? null,
      topics: this.topics?.map(mapOrNull) ?? null,
      style: this.style ?? null,
      total: this.total ?? null,
      classCode: this.classCode ?? null,
    };
  }

  override toString(): string {
    const parts: [string, unknown][] = [
      ['title', this.title],
      ['contentId', this.contentId],
      ['contentType', this.contentType],
      ['user', this.user],
      ['topic', this.topic],
      ['coverUrls', this.coverUrls],
      ['coverUrlInfo', this.coverUrlInfo],
      ['jumpUrl', this.jumpUrl],
      ['imageUrlInfo', this.imageUrlInfo],
      ['readCount', this.readCount],
      ['contentSources', this.contentSources],
      ['mdInfo', this.mdInfo],
    ];
    return `ContentResourceInfo:${parts.map(([key, value]) => `${key}=${textOf(value)}`).join(',')}`;
  }
}

/** A scene plan card: a store's design plan with a head picture, goods pictures and labels. */
export class SceneResourceInfo extends ResourceEntity {
  planCode?: string;
  planName?: string;
  storeName?: string;
  storeUrl?: string;
  planDesc?: string;
  headUrl?: string;
  /** The head picture's width, as text. */
  headWidth?: string;
  /** The head picture's height, as text. */
  headHigh?: string;
  goodUrls?: string[];
  thumbnailUrl?: string;
  planDetailUrl?: string;
  videoUrl?: string;
  mdName?: string;
  mdUrl?: string;
  visitCount?: number;
  marketingLabelInfos?: (MarketingLabelInfoItem | null)[];
  isVrRoom?: number;
  classCode?: string;
  encodeVideoUrl?: string;
  distance?: string;
  detailUrl?: string;
  sceneDetailUrl?: string;

  constructor(init: Init<SceneResourceInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SceneResourceInfo {
    return SceneResourceInfo.read(JsonReader.of(json));
  }

  static readonly read = (r: JsonReader): SceneResourceInfo => {
    return new SceneResourceInfo({
      planCode: r.text('planCode'),
      planName: r.text('planName'),
      storeName: r.text('storeName'),
      storeUrl: r.text('storeUrl'),
      planDesc: r.text('planDesc'),
      headUrl: r.text('headUrl'),
      headWidth: r.text('headWidth'),
      headHigh: r.text('headHigh'),
      goodUrls: r.textList('goodUrls'),
      thumbnailUrl: r.text('thumbnailUrl'),
      planDetailUrl: r.text('planDetailUrl'),
      videoUrl: r.text('videoUrl'),
      mdName: r.text('mdName'),
      mdUrl: r.text('mdUrl'),
      visitCount: r.int('visitCount'),
      marketingLabelInfos: recordListWithNulls(r, 'marketingLabelInfos', MarketingLabelInfoItem.read),
      isVrRoom: r.int('isVrRoom'),
      classCode: r.text('classCode'),
      encodeVideoUrl: r.text('encodeVideoUrl'),
      distance: r.text('distance'),
      detailUrl: r.text('detailUrl'),
      sceneDetailUrl: r.text('sceneDetailUrl'),
    });
  };

  /** The map form; `sceneDetailUrl` is written before `detailUrl`, as the stored form has it. */
  toJson(): Record<string, unknown> {
    return {
      planCode: this.planCode ?? null,
      planName: this.planName ?? null,
      storeName: this.storeName ?? null,
      storeUrl: this.storeUrl ?? null,
      planDesc: this.planDesc ?? null,
      headUrl: this.headUrl ?? null,
      headWidth: this.headWidth ?? null,
      headHigh: this.headHigh ?? null,
      goodUrls: this.goodUrls ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      planDetailUrl: this.planDetailUrl ?? null,
      videoUrl: this.videoUrl ?? null,
      mdName: this.mdName ?? null,
      mdUrl: this.mdUrl ?? null,
      visitCount: this.visitCount ?? null,
      marketingLabelInfos: this.marketingLabelInfos?.map(mapOrNull) ?? null,
      isVrRoom: this.isVrRoom ?? null,
      classCode: this.classCode ?? null,
      encodeVideoUrl: this.encodeVideoUrl ?? null,
      distance: this.distance ?? null,
      sceneDetailUrl: this.sceneDetailUrl ?? null,
      detailUrl: this.detailUrl ?? null,
    };
  }

  override toString(): string {
    const parts: [string, unknown][] = [
      ['planCode', this.planCode],
      ['planName', this.planName],
      ['storeName', this.storeName],
      ['storeUrl', this.storeUrl],
      ['planDesc', this.planDesc],
      ['headUrl', this.headUrl],
      ['headWidth', this.headWidth],
      ['headHigh', this.headHigh],
      ['goodUrls', this.goodUrls],
      ['thumbnailUrl', this.thumbnailUrl],
      ['planDetailUrl', this.planDetailUrl],
      ['videoUrl', this.videoUrl],
      ['mdName', this.mdName],
      ['mdUrl', this.mdUrl],
      ['visitCount', this.visitCount],
    ];
    return `SceneResourceInfo:${parts.map(([key, value]) => `${key}=${textOf(value)}`).join(',')}`;
  }
}
