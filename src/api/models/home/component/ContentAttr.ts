import { JsonReader } from '@/api/json';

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
  nickname?: AttrText;
  noVRIcon?: string;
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
  const t = new AttrText();
  t.VRIcon = r.text('VRIcon');
  t.articleIcon = r.text('articleIcon');
  t.avatar = r.bool('avatar');
  t.background = r.tolerant('background', readAttrBackground);
  r.tolerant('backgroundColor', readAttrShadowInfo);
  t.blur = r.num('blur');
  t.checked = r.bool('checked');
  t.color = r.tolerant('color', readAttrColor);
  t.icon = r.text('icon');
  t.iconShadowInfo = r.tolerant('iconShadowInfo', readAttrShadowInfo);
  t.imageTextIcon = r.text('imageTextIcon');
  t.nickname = r.tolerant('nickname', readAttrText);
  t.noVRIcon = r.text('noVRIcon');
  t.radius = radiusAt(r, 'radius');
  t.row = r.int('row');
  r.tolerant('trackInfo', readAttrTrackInfo);
  t.videoIcon = r.text('videoIcon');
  t.weight = r.num('weight');
  t.wholeHouseIcon = r.text('wholeHouseIcon');
  return t;
}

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
  const d = new AttrContentDetail();
  d.authorInfo = r.tolerant('authorInfo', readAttrText);
  d.distanceInfo = r.tolerant('distanceInfo', readAttrText);
  d.feverInfo = r.tolerant('feverInfo', readAttrText);
  d.iconInfo = r.tolerant('iconInfo', readAttrText);
  d.labelInfo = r.tolerant('labelInfo', readAttrText);
  d.titleInfo = r.tolerant('titleInfo', readAttrText);
  d.visitorsInfo = r.tolerant('visitorsInfo', readAttrText);
  return d;
}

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
  const d = new AttrDataSource();
  d.contentClassification = r.text('contentClassification');
  d.contentRecommendationModel = r.int('contentRecommendationModel');
  d.value = r.int('value');
  return d;
}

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
  const h = new AttrImageHolder();
  h.height = r.num('height');
  h.link = r.text('link');
  h.value = r.text('value');
  h.width = r.num('width');
  return h;
}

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
  const b = new AttrResourceBitInfo();
  b.height = r.num('height');
  b.rotaryID = r.text('rotaryID');
  b.width = r.num('width');
  return b;
}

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
  const e = new AttrEmptyLogicInfo();
  e.radius = radiusAt(r, 'radius');
  e.defaultImgInfo = r.tolerant('defaultImgInfo', readAttrImageHolder);
  e.padding = r.tolerant('padding', readAttrPadding);
  e.resourceBitInfo = r.tolerant('resourceBitInfo', readAttrResourceBitInfo);
  e.value = r.int('value');
  return e;
}

/** A content stream card (type "content"). */
export class ContentAttr extends Attr {
  cardRadius: AttrRadius = new AttrRadius();
  cardShadow?: AttrShadowInfo;
  content?: AttrContentDetail;
  gutter?: number;
  dataSource?: AttrDataSource;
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
  const a = new ContentAttr();
  a.cardRadius = radiusAt(r, 'cardRadius');
  a.cardShadow = r.tolerant('cardShadow', readAttrShadowInfo);
  a.content = r.tolerant('content', readAttrContentDetail);
  a.gutter = r.num('gutter');
  a.dataSource = r.tolerant('dataSource', readAttrDataSource);
  a.emptyLogicInfo = r.tolerant('emptyLogicInfo', readAttrEmptyLogicInfo);
  a.initCount = r.int('initCount');
  r.int('layout');
  a.limitCount = r.int('limitCount');
  a.loadMoreStep = r.int('loadMoreStep');
  a.noMoreLogicInfo = r.tolerant('noMoreLogicInfo', readAttrEmptyLogicInfo);
  a.trackInfo = r.tolerant('trackInfo', readAttrTrackInfo);
  return a;
}
