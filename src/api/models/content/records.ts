import type { JsonReader } from '@/api/json';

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

  static readonly read = (r: JsonReader): User => {
    return new User({
      userId: r.text('userId'),
      nickname: r.text('nickname'),
      icon: r.text('icon'),
      userType: r.int('userType'),
      followFlag: r.bool('followFlag'),
      userLable: r.textList('userLable'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      nickname: this.nickname ?? null,
      icon: this.icon ?? null,
      userType: this.userType ?? null,
      followFlag: this.followFlag ?? null,
      userLable: this.userLable ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A topic a content card belongs to. */
export class Topic {
  id?: number;
  name?: string;

  constructor(init: Init<Topic> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): Topic => {
    return new Topic({ id: r.int('id'), name: r.text('name') });
  };

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The store a card comes from. */
export class MdInfo {
  mdCode?: string;
  mdName?: string;
  mdIcon?: string;
  mdUrl?: string;

  constructor(init: Init<MdInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MdInfo => {
    return new MdInfo({
      mdCode: r.text('mdCode'),
      mdName: r.text('mdName'),
      mdIcon: r.text('mdIcon'),
      mdUrl: r.text('mdUrl'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      mdCode: this.mdCode ?? null,
      mdName: this.mdName ?? null,
      mdIcon: this.mdIcon ?? null,
      mdUrl: this.mdUrl ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A marketing label of a scene plan or product (scene cards, scene lists and search results). */
export class MarketingLabelInfoItem {
  marketingLabelName?: string;
  marketingLabelCode?: string;

  constructor(init: Init<MarketingLabelInfoItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MarketingLabelInfoItem => {
    return new MarketingLabelInfoItem({
      marketingLabelName: r.text('marketingLabelName'),
      marketingLabelCode: r.text('marketingLabelCode'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      marketingLabelName: this.marketingLabelName ?? null,
      marketingLabelCode: this.marketingLabelCode ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
