/*
 * Reads community contents, with their authors and topics, from JSON and writes them back as plain
 * maps. Each class is paired with a field table that names its keys and how each is read; the
 * static readers and the toJson methods delegate to that table. Tables nest through the readers,
 * from the reply envelope to its data, to the contents, to their users and topics. The envelope
 * and its data are only read here, while the content, user and topic classes can also be written
 * out.
 */
import type { JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';
import type { Init } from '@/api/json';
import { MdInfo } from '@/api/models';

/** Where a community content comes from; any text but the five reads as "unknown". */
export type DovContentSources = 'unknown' | '1' | '2' | '3' | '4';

/**
 * Must list the same texts as the type above: the cast below relies on it, and a source missing
 * here would read as "unknown".
 */
const SOURCES: readonly string[] = ['unknown', '1', '2', '3', '4'];

/**
 * Keeps "absent" apart from "not recognised": a missing or null value gives undefined, "3" stays
 * "3", and "9" gives 'unknown'. The number 3 gives 'unknown' too, as only texts are matched.
 */
const contentSources = field.custom((r: JsonReader, key: string): DovContentSources | undefined => {
  const value = r.raw(key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' && SOURCES.includes(value) ? (value as DovContentSources) : 'unknown';
});

/** A topic of a community content. */
export class DOVDiscoverTopicItemModel {
  id?: number;
  name?: string;

  /**
   * Field initialisers run before the constructor body, so the values passed in win over them.
   */
  constructor(init: Init<DOVDiscoverTopicItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The table is a const declared after the class, which is fine because the arrow looks it up
   * when called, not while the class is being set up. Calling it before the module has finished
   * loading would throw.
   */
  static readonly read = (r: JsonReader): DOVDiscoverTopicItemModel => TOPIC.read(r);

  toJson(): Record<string, unknown> {
    return TOPIC.toJson(this);
  }

  /**
   * JSON.stringify looks for this name, so a stringified topic has the same form as toJson gives.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Takes the class itself as an argument, so it has to stand below the class declaration.
 */
const TOPIC = fieldTable(DOVDiscoverTopicItemModel, { id: field.int, name: field.text });

/** The author of a community content. */
export class DOVDiscoverUserModel {
  userId?: string;
  nickname?: string;
  icon?: string;
  followFlag?: boolean;
  followCount?: number;
  likeCount?: number;
  status?: number;
  isNewContent?: number;
  favoriteCount?: number;
  fansCount?: number;
  userType?: number;
  userLable?: string[];
  idsUserId?: string;
  mdInfo?: MdInfo;
  /** "1" a user, "2" a store; any other text reads as "unknown". */
  followerType?: 'unknown' | '1' | '2';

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
}

/**
 * A property has to be listed here as well as declared on the class, or reading and writing
 * through the table will not cover it. The keys are kept as spelled, "userLable" included.
 */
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
  followerType: field.custom((r: JsonReader, key: string) => {
    // Same reading as for the content source: missing or null gives undefined, and anything but
    // the texts "1" and "2", the number 1 included, gives 'unknown'.
    const value = r.raw(key);
    if (value === undefined || value === null) return undefined;
    return value === '1' || value === '2' ? value : 'unknown';
  }),
});

/** A content of the community feeds: a post, article, picture set, video, live room or house case. */
export class DOVDiscoverModel {
  title?: string;
  createDate?: string;
  contentId?: string;
  coverUrlInfo?: string;
  imageUrlInfo?: string;
  coverUrls?: string[];
  imageUrls?: string[];
  contentType?: string;
  likeCount?: number;
  videoUrl?: string;
  user?: DOVDiscoverUserModel;
  likeFlag?: boolean;
  /**
   * Elements are left untyped, so a reader has to check each one before using it.
   */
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
  /** The total of the list the item came in; stamped by the recommend request. */
  total?: number;
  /** The classification the item was asked for; stamped by the recommend request. */
  classCode?: string;
  favoriteFlag?: boolean;
  updateTime?: string;
  /**
   * An open map with no model of its own, like the scenes below; its keys are not checked by a
   * type here.
   */
  goods?: Record<string, unknown>;
  scenes?: Record<string, unknown>;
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

  /** The map form: every key, empty ones as null; it is what a content card reads. */
  toJson(): Record<string, unknown> {
    return DISCOVER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Built while the module loads, and it takes the readers of the user and topic classes at that
 * moment, so both classes must be declared above. "total" and "classCode" are in the table too, so
 * the stamped values go along into the map form.
 */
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
  goods: field.jsonMap,
  scenes: field.jsonMap,
  coverShowType: field.int,
  houseType: field.text,
  area: field.text,
  houseProvince: field.text,
  houseCity: field.text,
  contentSources,
  mdInfo: asMaps(field.obj(MdInfo.read)),
  readCount: field.int,
  style: field.text,
});

/** The reply of the recommended contents: {"total", "contents"}. */
export class DovDiscoverRecommendData {
  total?: number;
  /**
   * Starts as an empty list, so a fresh instance can be looped over; the total has no default and
   * may be undefined.
   */
  contents: DOVDiscoverModel[] = [];

  static readonly read = (r: JsonReader): DovDiscoverRecommendData => RECOMMEND_DATA.read(r);
}

/**
 * Contents go through the content reader, so the items are model instances with their own toJson,
 * not bare maps.
 */
const RECOMMEND_DATA = fieldTable(DovDiscoverRecommendData, {
  total: field.int,
  contents: field.list(DOVDiscoverModel.read),
});

/** The envelope of the recommended contents. */
export class DovDiscoverRecommendDataResponse {
  /**
   * The code is kept as text and not judged here; whoever reads the reply has to check it, and has
   * to allow for missing data.
   */
  retCode?: string;
  retInfo?: string;
  data?: DovDiscoverRecommendData;

  static readonly read = (r: JsonReader): DovDiscoverRecommendDataResponse => RECOMMEND_REPLY.read(r);
}

const RECOMMEND_REPLY = fieldTable(DovDiscoverRecommendDataResponse, {
  retCode: field.text,
  retInfo: field.text,
  data: field.obj(DovDiscoverRecommendData.read),
});
