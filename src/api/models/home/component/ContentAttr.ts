/*
 * Reads the settings of a content stream: the look of its cards, where the cards come from, how
 * many to load and what to show at the end. `readContentAttr` runs the top table, which hands each
 * nested map to the reader of its own record, down to single texts and icons. Nested records are
 * read through `field.tolerant` and may be undefined, while corner radii go through `radiusAt`.
 * `fromJson` of the whole card uses `JsonReader.strict`, and that of the smaller records uses
 * `JsonReader.tolerant`.
 */
import { check, field, fieldTable, JsonReader } from '@/api/json';

import {
  AttrRadius,
  radiusAt,
  readAttrBackground,
  readAttrColor,
  readAttrPadding,
  readAttrShadowInfo,
} from '../style/AutoWidgetStyle';
import type { AttrBackground, AttrColor, AttrPadding, AttrShadowInfo } from '../style/AutoWidgetStyle';
import { Attr } from './Attr';
import { readAttrTrackInfo } from './AttrTrackInfo';
import type { AttrTrackInfo } from './AttrTrackInfo';

/** The look of one text or icon of a content card. */
export class AttrText {
  /**
   * One record serves every text and icon slot of a card, so it gathers properties that a given
   * slot may not use. All but `radius` are optional, and a caller has to handle undefined.
   */
  VRIcon?: string;
  articleIcon?: string;
  avatar?: boolean;
  background?: AttrBackground;
  blur?: number;
  checked?: boolean;
  color?: AttrColor;
  icon?: string;
  iconShadowInfo?: AttrShadowInfo;
  imageTextIcon?: string;
  /**
   * The same kind of record nested in itself. For `{"row": 1, "nickname": {"row": 2}}` the outer
   * record gets `row` 1 and its `nickname` is a second `AttrText` with `row` 2.
   */
  nickname?: AttrText;
  noVRIcon?: string;
  /**
   * Not optional, unlike the other properties: the initializer gives each new record its own
   * `AttrRadius`, so drawing code can use it without an undefined check.
   */
  radius: AttrRadius = new AttrRadius();
  row?: number;
  videoIcon?: string;
  weight?: number;
  wholeHouseIcon?: string;

  static fromJson(value: unknown): AttrText | undefined {
    return JsonReader.tolerant(value, readAttrText);
  }
}

export function readAttrText(r: JsonReader): AttrText {
  return ATTR_TEXT_FIELDS.read(r);
}

/**
 * `nickname` names `readAttrText`, the reader that runs this very table. That works because the
 * function declaration is hoisted and looks up the constant only when called, by which time the
 * table is built. The nesting goes only as deep as the document does.
 */
const ATTR_TEXT_FIELDS = fieldTable(AttrText, {
  VRIcon: field.text,
  articleIcon: field.text,
  avatar: field.bool,
  background: field.tolerant(readAttrBackground),
  backgroundColor: check(field.tolerant(readAttrShadowInfo)),
  blur: field.num,
  checked: field.bool,
  color: field.tolerant(readAttrColor),
  icon: field.text,
  iconShadowInfo: field.tolerant(readAttrShadowInfo),
  imageTextIcon: field.text,
  nickname: field.tolerant(readAttrText),
  noVRIcon: field.text,
  radius: field.custom(radiusAt),
  row: field.int,
  trackInfo: check(field.tolerant(readAttrTrackInfo)),
  videoIcon: field.text,
  weight: field.num,
  wholeHouseIcon: field.text,
});

/** Looks of the texts and icons of a content card. */
export class AttrContentDetail {
  authorInfo?: AttrText;
  distanceInfo?: AttrText;
  feverInfo?: AttrText;
  iconInfo?: AttrText;
  labelInfo?: AttrText;
  titleInfo?: AttrText;
  visitorsInfo?: AttrText;

  static fromJson(value: unknown): AttrContentDetail | undefined {
    return JsonReader.tolerant(value, readAttrContentDetail);
  }
}

export function readAttrContentDetail(r: JsonReader): AttrContentDetail {
  return ATTR_CONTENT_DETAIL_FIELDS.read(r);
}

/**
 * All seven slots share `readAttrText`, so a key added to the `AttrText` table is read for each of
 * them at once. They are separate records, and a slot may be undefined while the others are set.
 */
const ATTR_CONTENT_DETAIL_FIELDS = fieldTable(AttrContentDetail, {
  authorInfo: field.tolerant(readAttrText),
  distanceInfo: field.tolerant(readAttrText),
  feverInfo: field.tolerant(readAttrText),
  iconInfo: field.tolerant(readAttrText),
  labelInfo: field.tolerant(readAttrText),
  titleInfo: field.tolerant(readAttrText),
  visitorsInfo: field.tolerant(readAttrText),
});

/** Where a content stream's cards come from. */
export class AttrDataSource {
  contentClassification?: string;
  contentRecommendationModel?: number;
  value?: number;

  static fromJson(value: unknown): AttrDataSource | undefined {
    return JsonReader.tolerant(value, readAttrDataSource);
  }
}

export function readAttrDataSource(r: JsonReader): AttrDataSource {
  return ATTR_DATA_SOURCE_FIELDS.read(r);
}

const ATTR_DATA_SOURCE_FIELDS = fieldTable(AttrDataSource, {
  contentClassification: field.text,
  contentRecommendationModel: field.int,
  value: field.int,
});

/** A picture with its size and link (the empty-stream picture). */
export class AttrImageHolder {
  height?: number;
  link?: string;
  value?: string;
  width?: number;

  static fromJson(value: unknown): AttrImageHolder | undefined {
    return JsonReader.tolerant(value, readAttrImageHolder);
  }
}

export function readAttrImageHolder(r: JsonReader): AttrImageHolder {
  return ATTR_IMAGE_HOLDER_FIELDS.read(r);
}

const ATTR_IMAGE_HOLDER_FIELDS = fieldTable(AttrImageHolder, {
  height: field.num,
  link: field.text,
  value: field.text,
  width: field.num,
});

/** An advert slot shown in an empty stream: its size and rotation id. */
export class AttrResourceBitInfo {
  height?: number;
  rotaryID?: string;
  width?: number;

  static fromJson(value: unknown): AttrResourceBitInfo | undefined {
    return JsonReader.tolerant(value, readAttrResourceBitInfo);
  }
}

export function readAttrResourceBitInfo(r: JsonReader): AttrResourceBitInfo {
  return ATTR_RESOURCE_BIT_INFO_FIELDS.read(r);
}

/**
 * Sizes are read with `field.num`, but the rotation id is text and should not be treated as a
 * number.
 */
const ATTR_RESOURCE_BIT_INFO_FIELDS = fieldTable(AttrResourceBitInfo, {
  height: field.num,
  rotaryID: field.text,
  width: field.num,
});

/** What a content stream shows when it is empty or has no more. */
export class AttrEmptyLogicInfo {
  radius: AttrRadius = new AttrRadius();
  defaultImgInfo?: AttrImageHolder;
  padding?: AttrPadding;
  resourceBitInfo?: AttrResourceBitInfo;
  value?: number;

  static fromJson(value: unknown): AttrEmptyLogicInfo | undefined {
    return JsonReader.tolerant(value, readAttrEmptyLogicInfo);
  }
}

export function readAttrEmptyLogicInfo(r: JsonReader): AttrEmptyLogicInfo {
  return ATTR_EMPTY_LOGIC_INFO_FIELDS.read(r);
}

const ATTR_EMPTY_LOGIC_INFO_FIELDS = fieldTable(AttrEmptyLogicInfo, {
  radius: field.custom(radiusAt),
  defaultImgInfo: field.tolerant(readAttrImageHolder),
  padding: field.tolerant(readAttrPadding),
  resourceBitInfo: field.tolerant(readAttrResourceBitInfo),
  value: field.int,
});

/** A content stream card (type "content"). */
export class ContentAttr extends Attr {
  cardRadius: AttrRadius = new AttrRadius();
  cardShadow?: AttrShadowInfo;
  content?: AttrContentDetail;
  gutter?: number;
  dataSource?: AttrDataSource;
  /**
   * Shown when the stream is empty. It has the same type and reader as `noMoreLogicInfo`, so a
   * change to `AttrEmptyLogicInfo` affects both cases.
   */
  emptyLogicInfo?: AttrEmptyLogicInfo;
  initCount?: number;
  limitCount?: number;
  loadMoreStep?: number;
  noMoreLogicInfo?: AttrEmptyLogicInfo;
  trackInfo?: AttrTrackInfo;

  static fromJson(value: unknown): ContentAttr | undefined {
    return JsonReader.strict(value, readContentAttr);
  }
}

export function readContentAttr(r: JsonReader): ContentAttr {
  return CONTENT_ATTR_FIELDS.read(r);
}

/**
 * `layout` is wrapped in `check` and has no property on `ContentAttr`. The three counts are read
 * with `field.int`, whereas `gutter` uses `field.num`.
 */
const CONTENT_ATTR_FIELDS = fieldTable(ContentAttr, {
  cardRadius: field.custom(radiusAt),
  cardShadow: field.tolerant(readAttrShadowInfo),
  content: field.tolerant(readAttrContentDetail),
  gutter: field.num,
  dataSource: field.tolerant(readAttrDataSource),
  emptyLogicInfo: field.tolerant(readAttrEmptyLogicInfo),
  initCount: field.int,
  layout: check(field.int),
  limitCount: field.int,
  loadMoreStep: field.int,
  noMoreLogicInfo: field.tolerant(readAttrEmptyLogicInfo),
  trackInfo: field.tolerant(readAttrTrackInfo),
});
