/*
 * Holds users suggested for following, each with a list of their works, and turns both to and from
 * JSON. A field table per class does the reading and writing; the user's table reads each work
 * through the work class, and equality compares the written maps.
 */
import { sameValue } from '@/base/json';
import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';

/** A work of a recommended user. */
export class DOVDiscoverFollowerRecommendContentModel {
  title?: string;
  contentId?: string;
  coverUrls?: string[];
  imageUrls?: string[];
  coverType?: string;
  content?: string;
  contentType?: string;
  videoUrl?: string;

  constructor(init: Init<DOVDiscoverFollowerRecommendContentModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * WORK is declared below the class because its table needs the class; the arrow looks it up only
   * when called, after the module has loaded.
   */
  static readonly read = (r: JsonReader): DOVDiscoverFollowerRecommendContentModel => WORK.read(r);

  toJson(): Record<string, unknown> {
    return WORK.toJson(this);
  }

  /**
   * JSON.stringify calls this name, so nested records are written in map form too.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const WORK = fieldTable(DOVDiscoverFollowerRecommendContentModel, {
  title: field.text,
  contentId: field.text,
  coverUrls: field.textList,
  imageUrls: field.textList,
  coverType: field.text,
  content: field.text,
  contentType: field.text,
  videoUrl: field.text,
});

/** A user recommended to follow, with some of their works. */
export class DOVDiscoverFollowerRecommendModel {
  userId?: string;
  idsUserId?: string;
  nickname?: string;
  icon?: string;
  fansCount?: number;
  contentCount?: number;
  userType?: number;
  /**
   * Has no default, so an absent list stays undefined.
   */
  commentContentInfoList?: DOVDiscoverFollowerRecommendContentModel[];

  constructor(init: Init<DOVDiscoverFollowerRecommendModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverFollowerRecommendModel => RECOMMENDED.read(r);

  toJson(): Record<string, unknown> {
    return RECOMMENDED.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Covers every field in the table, so a changed fan count alone makes two users unequal.
   */
  equals(other: DOVDiscoverFollowerRecommendModel): boolean {
    return sameValue(this.toJson(), other.toJson());
  }
}

const RECOMMENDED = fieldTable(DOVDiscoverFollowerRecommendModel, {
  userId: field.text,
  idsUserId: field.text,
  nickname: field.text,
  icon: field.text,
  fansCount: field.int,
  contentCount: field.int,
  userType: field.int,
  commentContentInfoList: asMaps(field.list(DOVDiscoverFollowerRecommendContentModel.read)),
});
