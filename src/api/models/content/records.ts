import type { JsonReader } from '@/api/json';
import { field, fieldTable } from '@/api/json';

import type { Init } from '../shared';

/** The author of a content card. */
export class User {
  userId?: string;
  nickname?: string;
  icon?: string;
  userType?: number;
  followFlag?: boolean;
  /** The author's labels (the key is spelt so on the wire). */
  userLable?: string[];

  constructor(init: Init<User> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): User => USER.read(r);

  toJson(): Record<string, unknown> {
    return USER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const USER = fieldTable(User, {
  userId: field.text,
  nickname: field.text,
  icon: field.text,
  userType: field.int,
  followFlag: field.bool,
  userLable: field.textList,
});

/** A topic a content card belongs to. */
export class Topic {
  id?: number;
  name?: string;

  constructor(init: Init<Topic> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): Topic => TOPIC.read(r);

  toJson(): Record<string, unknown> {
    return TOPIC.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const TOPIC = fieldTable(Topic, { id: field.int, name: field.text });

/** The store a card comes from. */
export class MdInfo {
  mdCode?: string;
  mdName?: string;
  mdIcon?: string;
  mdUrl?: string;

  constructor(init: Init<MdInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MdInfo => MD_INFO.read(r);

  toJson(): Record<string, unknown> {
    return MD_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const MD_INFO = fieldTable(MdInfo, {
  mdCode: field.text,
  mdName: field.text,
  mdIcon: field.text,
  mdUrl: field.text,
});

/** A marketing label of a scene plan or product (scene cards, scene lists and search results). */
export class MarketingLabelInfoItem {
  marketingLabelName?: string;
  marketingLabelCode?: string;

  constructor(init: Init<MarketingLabelInfoItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MarketingLabelInfoItem => LABEL.read(r);

  toJson(): Record<string, unknown> {
    return LABEL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const LABEL = fieldTable(MarketingLabelInfoItem, {
  marketingLabelName: field.text,
  marketingLabelCode: field.text,
});
