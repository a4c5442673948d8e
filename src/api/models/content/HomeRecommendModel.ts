import { asMaps, field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { textOf } from '../shared';
import type { ContentResourceInfo } from './cards';
import { DataList } from './ItemResource';

/** Reply of the waterfall recommendation list: one page of scene and content cards. */
export class HomeRecommendModel {
  retCode?: string;
  retInfo?: string;
  /** Read from the body, then replaced by the HTTP status of the answer. */
  statusCode?: number;
  data?: DataList;

  constructor(init: Init<HomeRecommendModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeRecommendModel {
    return RECOMMEND.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return RECOMMEND.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The log form; the status code is left out. */
  toString(): string {
    return `HomeRecommendModel:retCode=${textOf(this.retCode)},retInfo=${textOf(this.retInfo)},data=${textOf(this.data)}`;
  }
}

const RECOMMEND = fieldTable(HomeRecommendModel, {
  retCode: field.text,
  retInfo: field.text,
  statusCode: field.int,
  data: asMaps(field.obj(DataList.read)),
});

/** The cover of a content card, from the first entry of its cover or image information. */
export class ContentCoverUrlInfoModel {
  imageUrl = '';
  height = 0;
  width = 0;
  thumbnailUrl = '';

  constructor(init: Init<ContentCoverUrlInfoModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ContentCoverUrlInfoModel => COVER.read(r);

  toJson(): Record<string, unknown> {
    return COVER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const COVER = fieldTable(ContentCoverUrlInfoModel, {
  imageUrl: field.text,
  height: field.num,
  width: field.num,
  thumbnailUrl: field.text,
});

/**
 * The cover of `content`: `coverUrlInfo`, or `imageUrlInfo` when that is empty or the content is a
 * picture, read as a JSON list whose first entry describes the picture. Anything unreadable gives the
 * empty cover (no address, sizes 0).
 */
export function coverInfo(content: ContentResourceInfo): ContentCoverUrlInfoModel {
  let text = content.coverUrlInfo ?? '';
  if (text === '' || content.contentType === 'picture') text = content.imageUrlInfo ?? '';
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || list.length === 0) return new ContentCoverUrlInfoModel();
    return ContentCoverUrlInfoModel.read(JsonReader.of(list[0]));
  } catch {
    return new ContentCoverUrlInfoModel();
  }
}
