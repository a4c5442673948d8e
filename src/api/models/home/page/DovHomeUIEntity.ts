import { field, fieldTable, JsonReader, unwritten } from '@/api/json';

import { readGuideDetail } from '../item/GuideDetail';
import type { GuideDetail } from '../item/GuideDetail';
import { readUIBaseItemEntity } from '../item/UIBaseItemEntity';
import type { UIBaseItemEntity } from '../item/UIBaseItemEntity';
import { readPageJsonData } from './PageJsonData';
import type { PageJsonData } from './PageJsonData';
import { readPageTrackInfo } from './PageTrackInfo';
import type { PageTrackInfo } from './PageTrackInfo';

/** "detail" is a list of items only when it is a non-empty list; anything else is the page shape. */
function isPageShape(detail: unknown): boolean {
  return !(Array.isArray(detail) && detail.length > 0);
}

/**
 * A server-described page: its content in one of two shapes (`oldFormat` true: named pages with
 * components; false: a list of item entities) and the home page's guide, floating and background
 * pictures and page tracking.
 */
export class DovHomeUIEntity {
  /** Name of the page template. */
  mouldName?: string;
  pageId?: number;
  id?: number;
  /** The pages (`oldFormat`) or the items, a null item kept as null. */
  detail?: PageJsonData | (UIBaseItemEntity | null)[];
  /** The description's own address. */
  detailUrl?: string;
  /** Version stamp; the home page sets it to the stamp of the home resource list. */
  timestamp?: number;
  guide?: number;
  guideDetail?: GuideDetail[];
  guideStyle?: number;
  guideType?: number;
  /** Floating-picture setting. */
  suspension?: number;
  /** Link opened from the floating picture. */
  suspensionDetailUrl?: string;
  suspensionDetailUrlName?: string;
  suspensionName?: string;
  suspensionShow?: number;
  /** Address of the floating picture. */
  suspensionUrl?: string;
  backgroundImageStyle?: number;
  backgroundImageType?: number;
  backgroundImageUrl?: string;
  trackCode?: string;
  leavePageTrackCode?: string;
  track?: PageTrackInfo;
  leavePageTrack?: PageTrackInfo;
  /** True when "detail" has the page shape; not a key of the document. */
  oldFormat = false;

  /**
   * Reads a decoded description strictly; a value of the wrong kind anywhere throws `JsonReadError`
   * and nothing of the description is kept.
   */
  static fromJson(value: unknown): DovHomeUIEntity {
    return readDovHomeUIEntity(JsonReader.of(value));
  }

  /** The pages, when "detail" has the page shape. */
  get pages(): PageJsonData | undefined {
    return this.oldFormat ? (this.detail as PageJsonData | undefined) : undefined;
  }

  /** The items, when "detail" is a list of item entities. */
  get items(): (UIBaseItemEntity | null)[] | undefined {
    return Array.isArray(this.detail) ? this.detail : undefined;
  }

  /** The map form: 20 keys in a fixed order, absent fields as null, nested models as they are. */
  toJson(): Record<string, unknown> {
    return { ...DOV_HOME_UI_ENTITY_FIELDS.toJson(this), oldFormat: this.oldFormat };
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export function readDovHomeUIEntity(r: JsonReader): DovHomeUIEntity {
  const e = new DovHomeUIEntity();
  e.oldFormat = r.has('detail') && isPageShape(r.raw('detail'));
  return DOV_HOME_UI_ENTITY_FIELDS.readInto(r, e);
}

function readDetail(r: JsonReader, key: string): PageJsonData | (UIBaseItemEntity | null)[] | undefined {
  return isPageShape(r.raw(key)) ? r.obj(key, readPageJsonData) : r.nullableList(key, readUIBaseItemEntity);
}

const DOV_HOME_UI_ENTITY_FIELDS = fieldTable(DovHomeUIEntity, {
  mouldName: field.text,
  pageId: field.int,
  id: field.int,
  detail: field.custom(readDetail),
  detailUrl: field.text,
  timestamp: field.int,
  guide: field.int,
  guideDetail: field.list(readGuideDetail),
  guideStyle: field.int,
  guideType: field.int,
  suspension: field.int,
  suspensionDetailUrl: field.text,
  suspensionDetailUrlName: field.text,
  suspensionName: field.text,
  suspensionShow: field.int,
  suspensionUrl: field.text,
  backgroundImageStyle: field.int,
  backgroundImageType: field.int,
  backgroundImageUrl: field.text,
  trackCode: unwritten(field.text),
  leavePageTrackCode: unwritten(field.text),
  track: unwritten(field.tolerant(readPageTrackInfo)),
  leavePageTrack: unwritten(field.tolerant(readPageTrackInfo)),
});
