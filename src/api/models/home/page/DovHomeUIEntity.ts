import { JsonReader } from '@/api/json';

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
    return {
      mouldName: this.mouldName ?? null,
      pageId: this.pageId ?? null,
      id: this.id ?? null,
      detail: this.detail ?? null,
      detailUrl: this.detailUrl ?? null,
      timestamp: this.timestamp ?? null,
      guide: this.guide ?? null,
      guideDetail: this.guideDetail ?? null,
      guideStyle: this.guideStyle ?? null,
      guideType: this.guideType ?? null,
      suspension: this.suspension ?? null,
      suspensionDetailUrl: this.suspensionDetailUrl ?? null,
      suspensionDetailUrlName: this.suspensionDetailUrlName ?? null,
      suspensionName: this.suspensionName ?? null,
      suspensionShow: this.suspensionShow ?? null,
      suspensionUrl: this.suspensionUrl ?? null,
      backgroundImageStyle: this.backgroundImageStyle ?? null,
      backgroundImageType: this.backgroundImageType ?? null,
      backgroundImageUrl: this.backgroundImageUrl ?? null,
      oldFormat: this.oldFormat,
    };
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export function readDovHomeUIEntity(r: JsonReader): DovHomeUIEntity {
  const e = new DovHomeUIEntity();
  const hasDetail = r.has('detail');
  e.oldFormat = hasDetail && isPageShape(r.raw('detail'));
  e.mouldName = r.text('mouldName');
  e.pageId = r.int('pageId');
  e.id = r.int('id');
  e.detail = e.oldFormat ? r.obj('detail', readPageJsonData) : r.nullableList('detail', readUIBaseItemEntity);
  e.detailUrl = r.text('detailUrl');
  e.timestamp = r.int('timestamp');
  e.guide = r.int('guide');
  e.guideDetail = r.list('guideDetail', readGuideDetail);
  e.guideStyle = r.int('guideStyle');
  e.guideType = r.int('guideType');
  e.suspension = r.int('suspension');
  e.suspensionDetailUrl = r.text('suspensionDetailUrl');
  e.suspensionDetailUrlName = r.text('suspensionDetailUrlName');
  e.suspensionName = r.text('suspensionName');
  e.suspensionShow = r.int('suspensionShow');
  e.suspensionUrl = r.text('suspensionUrl');
  e.backgroundImageStyle = r.int('backgroundImageStyle');
  e.backgroundImageType = r.int('backgroundImageType');
  e.backgroundImageUrl = r.text('backgroundImageUrl');
  e.trackCode = r.text('trackCode');
  e.leavePageTrackCode = r.text('leavePageTrackCode');
  e.track = r.tolerant('track', readPageTrackInfo);
  e.leavePageTrack = r.tolerant('leavePageTrack', readPageTrackInfo);
  return e;
}
