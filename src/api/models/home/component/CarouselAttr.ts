import { check, field, fieldTable, JsonReader, parseDecimalInt, textFormOf } from '@/api/json';

import { AttrRadius, radiusAt, readAttrShadowInfo } from '../style/AutoWidgetStyle';
import type { AttrShadowInfo } from '../style/AutoWidgetStyle';
import { Attr } from './Attr';
import { readAttrTrackInfo } from './AttrTrackInfo';
import type { AttrTrackInfo } from './AttrTrackInfo';

/** Row size and slider kind of a horizontal carousel. */
export class AttrSingleNorms {
  rowSize?: number;
  sliderType?: number;

  static fromJson(value: unknown): AttrSingleNorms | undefined {
    return JsonReader.tolerant(value, readAttrSingleNorms);
  }
}

export function readAttrSingleNorms(r: JsonReader): AttrSingleNorms {
  return ATTR_SINGLE_NORMS_FIELDS.read(r);
}

const ATTR_SINGLE_NORMS_FIELDS = fieldTable(AttrSingleNorms, {
  maxRows: check(field.int),
  rowSize: field.num,
  sliderType: field.int,
});

// Time lists come from several editors in several forms; one that does not read becomes -1 and the
// item stays usable.
const timeOf = (item: unknown): number => parseDecimalInt(textFormOf(item)) ?? -1;

/** One item of a carousel. */
export class AttrCarouseItem {
  contentType?: number;
  /** Link opened from the item. */
  detailsUrl?: string;
  /** Each element as a decimal integer, -1 where one does not read. */
  entryIntoForceTime?: number[];
  pictureUrl?: string;
  /** Each element in its text form (null becomes "null"). */
  region?: string[];
  title?: string;

  /** Reads one item, which must be a map. */
  static fromJson(value: unknown): AttrCarouseItem {
    return readAttrCarouseItem(JsonReader.of(value));
  }
}

export function readAttrCarouseItem(r: JsonReader): AttrCarouseItem {
  return ATTR_CAROUSE_ITEM_FIELDS.read(r);
}

const ATTR_CAROUSE_ITEM_FIELDS = fieldTable(AttrCarouseItem, {
  contentType: field.int,
  detailName: check(field.text),
  detailsUrl: field.text,
  entryIntoForceTime: field.convertList(timeOf),
  id: check(field.int),
  liveBroadcast: check(field.convertList(timeOf)),
  pictureUrl: field.text,
  region: field.convertList(textFormOf),
  subTitle: check(field.text),
  title: field.text,
  type: check(field.int),
});

/** A banner or a horizontal scroll of items (type "carousel"). */
export class CarouselAttr extends Attr {
  content?: AttrCarouseItem[];
  dataSource?: number;
  /** Spacing between items. */
  gutter?: number;
  radius: AttrRadius = new AttrRadius();
  resourceBit?: string;
  shadow?: AttrShadowInfo;
  singleNorms?: AttrSingleNorms;
  style?: number;
  trackInfo?: AttrTrackInfo;

  static fromJson(value: unknown): CarouselAttr | undefined {
    return JsonReader.strict(value, readCarouselAttr);
  }
}

export function readCarouselAttr(r: JsonReader): CarouselAttr {
  return CAROUSEL_ATTR_FIELDS.read(r);
}

const CAROUSEL_ATTR_FIELDS = fieldTable(CarouselAttr, {
  content: field.list(readAttrCarouseItem),
  dataSource: field.int,
  gutter: field.num,
  radius: field.custom(radiusAt),
  resourceBit: field.text,
  shadow: field.tolerant(readAttrShadowInfo),
  singleNorms: field.tolerant(readAttrSingleNorms),
  style: field.int,
  trackInfo: field.tolerant(readAttrTrackInfo),
});
