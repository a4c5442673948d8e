import { check, field, fieldTable, JsonReader } from '@/api/json';

import { readBackgroundInnerQD, readMarginQD, readPaddingQD } from './BackgroundInnerQD';
import type { BackgroundInnerQD, MarginQD, PaddingQD } from './BackgroundInnerQD';
import { naWrapped, UIObjectEntity } from './UIObjectEntity';

/** One picture of an operation component, with its link. */
export class BannerItemQD extends UIObjectEntity {
  trackCode?: string;
  /** Kept as the document gives it, of any kind. */
  area?: unknown;
  icon?: string;
  link?: string;
  id?: number;
  bannerBackImg?: string;

  /** Reads a map whose "na" object holds the picture. */
  static fromJson(value: unknown): BannerItemQD {
    return readBannerItemQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return BANNER_ITEM_QD_FIELDS.toJson(this);
  }
}

const BANNER_ITEM_QD_FIELDS = fieldTable(BannerItemQD, {
  trackCode: field.text,
  area: field.raw,
  icon: field.text,
  link: field.text,
  id: field.int,
  bannerBackImg: field.text,
  sort: check(field.int),
  cityid: check(field.text),
  date: check(field.text),
});

export const readBannerItemQD = naWrapped((r: JsonReader): BannerItemQD => BANNER_ITEM_QD_FIELDS.read(r));

/** The class names that all build an `OperationQD`. */
export type OperationClassName = 'BannerQD' | 'ZhongTongTuQD' | 'YiXingTuQD';

/** Banner and picture-layout components (classes "BannerQD", "ZhongTongTuQD", "YiXingTuQD"). */
export class OperationQD extends UIObjectEntity {
  /** Which of the three class names it was read from, so the item can be written back; not a key. */
  className?: OperationClassName;
  id?: number;
  radiusBool?: boolean;
  itemHeight?: number;
  itemHeightType?: number;
  mode?: number;
  display?: number;
  pictureStyle?: string;
  pictureRadiusBool?: boolean;
  indicator?: number;
  fill?: string;
  background?: BackgroundInnerQD;
  margin?: MarginQD;
  padding?: PaddingQD;
  /** Null entries of the document are kept. */
  items?: (BannerItemQD | null)[];
  rightBottomItem?: BannerItemQD;
  rightTopItem?: BannerItemQD;
  showType?: number;
  rightBottomRightItem?: BannerItemQD;
  rightBottomLeftItem?: BannerItemQD;

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): OperationQD {
    return readOperationQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return OPERATION_QD_FIELDS.toJson(this);
  }
}

export function readOperationQD(r: JsonReader): OperationQD {
  return OPERATION_QD_FIELDS.read(r);
}

const OPERATION_QD_FIELDS = fieldTable(
  OperationQD,
  {
    id: field.int,
    radiusBool: field.bool,
    itemHeight: field.num,
    itemHeightType: field.int,
    mode: field.int,
    display: field.int,
    pictureStyle: field.text,
    pictureRadiusBool: field.bool,
    indicator: field.int,
    fill: field.text,
    background: field.obj(readBackgroundInnerQD),
    margin: field.obj(readMarginQD),
    padding: field.obj(readPaddingQD),
    items: field.nullableList(readBannerItemQD),
    rightBottomItem: field.obj(readBannerItemQD),
    rightTopItem: field.obj(readBannerItemQD),
    showType: field.int,
    rightBottomRightItem: field.obj(readBannerItemQD),
    rightBottomLeftItem: field.obj(readBannerItemQD),
  },
  [
    'id',
    'radiusBool',
    'itemHeight',
    'itemHeightType',
    'mode',
    'display',
    'pictureStyle',
    'pictureRadiusBool',
    'indicator',
    'fill',
    'background',
    'margin',
    'padding',
    'items',
    'rightTopItem',
    'rightBottomItem',
    'showType',
    'rightBottomLeftItem',
    'rightBottomRightItem',
  ],
);
