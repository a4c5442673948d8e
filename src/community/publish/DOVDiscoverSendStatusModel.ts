import { sameValue } from '@/base/json';
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';

import { DOVDiscoverTopicItemModel } from '../api';

/** Where a record's publish run stands; in memory only. */
export enum DOVDiscoverPublishState {
  notPublish = 0,
  updating = 1,
  success = 2,
  failed = 3,
  editForFailed = 4,
}

/** One post the host's publish editor queued under "publishList". */
export class DOVDiscoverSendStatusModel {
  title?: string;
  content?: string;
  /** Local file paths or "https://" addresses. */
  coverUrls?: string[];
  imageUrls?: string[];
  coverType?: string;
  /** Kept, not sent. */
  coverUrlIndex?: number;
  videoUrl?: string;
  cityCode?: string;
  cityName?: string;
  classCodeNew?: string;
  classNameNew?: string;
  topics?: DOVDiscoverTopicItemModel[];
  /** "imgpublish", "imgupdate", "videoupdate"; anything else is a new video. */
  publishType?: string;
  id?: number;
  sendImageUrls?: string[];
  sendCoverImageUrls?: string[];
  sendVideoUrl?: string;
  contentId?: string;
  videoAspect?: number;
  /** Never stored nor read. */
  publishState?: DOVDiscoverPublishState;

  constructor(init: Init<DOVDiscoverSendStatusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DOVDiscoverSendStatusModel {
    return RECORD.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return RECORD.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** All twenty fields, the state included. */
  equals(other: DOVDiscoverSendStatusModel): boolean {
    return this.publishState === other.publishState && sameValue(this.toJson(), other.toJson());
  }
}

const RECORD = fieldTable(DOVDiscoverSendStatusModel, {
  title: field.text,
  content: field.text,
  coverUrls: field.textList,
  imageUrls: field.textList,
  coverType: field.text,
  coverUrlIndex: field.int,
  videoUrl: field.text,
  cityCode: field.text,
  cityName: field.text,
  classCodeNew: field.text,
  classNameNew: field.text,
  topics: asMaps(field.list(DOVDiscoverTopicItemModel.read)),
  publishType: field.text,
  id: field.int,
  sendImageUrls: field.textList,
  sendCoverImageUrls: field.textList,
  sendVideoUrl: field.text,
  contentId: field.text,
  videoAspect: field.num,
});
