import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';

import { DOVDiscoverTopicItemModel } from './records';

/** What a content's cell shows after its detail page: laid over the item's map form. */
export class DOVDiscoverCellDataModel {
  title?: string;
  contentId?: string;
  coverUrls?: string[];
  imageUrls?: string[];
  likeCount?: number;
  likeFlag?: boolean;
  topics?: DOVDiscoverTopicItemModel[];
  commentCount?: number;
  /** The content was deleted; never part of the map form. */
  hasDeleted = false;

  constructor(init: Init<DOVDiscoverCellDataModel> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DOVDiscoverCellDataModel => CELL.read(r);

  toJson(): Record<string, unknown> {
    return CELL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const CELL = fieldTable(DOVDiscoverCellDataModel, {
  title: field.text,
  contentId: field.text,
  coverUrls: field.textList,
  imageUrls: field.textList,
  likeCount: field.int,
  likeFlag: field.bool,
  topics: asMaps(field.list(DOVDiscoverTopicItemModel.read)),
  commentCount: field.int,
});
