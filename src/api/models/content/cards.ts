import { asMaps, field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { textOf } from '../shared';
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

  static readonly read = (r: JsonReader): ContentResourceInfo => CONTENT.read(r);

  toJson(): Record<string, unknown> {
    return CONTENT.toJson(this);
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

const CONTENT = fieldTable(ContentResourceInfo, {
  title: field.text,
  contentId: field.text,
  contentType: field.text,
  user: asMaps(field.obj(User.read)),
  topic: asMaps(field.obj(Topic.read)),
  coverUrls: field.textList,
  coverUrlInfo: field.text,
  jumpUrl: field.text,
  likeCount: field.int,
  likeFlag: field.bool,
  imageUrlInfo: field.text,
  readCount: field.int,
  contentSources: field.text,
  mdInfo: asMaps(field.obj(MdInfo.read)),
  houseType: field.text,
  area: field.text,
  houseProvince: field.text,
  houseCity: field.text,
  topics: asMaps(field.nullableList(Topic.read)),
  style: field.text,
  total: field.int,
  classCode: field.text,
});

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

  static readonly read = (r: JsonReader): SceneResourceInfo => SCENE.read(r);

  /** The map form; `sceneDetailUrl` is written before `detailUrl`, as the stored form has it. */
  toJson(): Record<string, unknown> {
    return SCENE.toJson(this);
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

const SCENE_FIELDS = {
  planCode: field.text,
  planName: field.text,
  storeName: field.text,
  storeUrl: field.text,
  planDesc: field.text,
  headUrl: field.text,
  headWidth: field.text,
  headHigh: field.text,
  goodUrls: field.textList,
  thumbnailUrl: field.text,
  planDetailUrl: field.text,
  videoUrl: field.text,
  mdName: field.text,
  mdUrl: field.text,
  visitCount: field.int,
  marketingLabelInfos: asMaps(field.nullableList(MarketingLabelInfoItem.read)),
  isVrRoom: field.int,
  classCode: field.text,
  encodeVideoUrl: field.text,
  distance: field.text,
  detailUrl: field.text,
  sceneDetailUrl: field.text,
};

// The stored form has the last two keys the other way round.
const SCENE = fieldTable(SceneResourceInfo, SCENE_FIELDS, [
  ...(Object.keys(SCENE_FIELDS).slice(0, -2) as (keyof typeof SCENE_FIELDS)[]),
  'sceneDetailUrl',
  'detailUrl',
]);
