import { JsonReader, parseDecimalInt, textFormOf } from '@/api/json';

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
  const n = new AttrSingleNorms();
  r.int('maxRows');
  n.rowSize = r.num('rowSize');
  n.sliderType = r.int('sliderType');
  return n;
}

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
  const i = new AttrCarouseItem();
  i.contentType = r.int('contentType');
  r.text('detailName');
  i.detailsUrl = r.text('detailsUrl');
  i.entryIntoForceTime = r.convertList('entryIntoForceTime', timeOf);
  r.int('id');
  r.convertList('liveBroadcast', timeOf);
  i.pictureUrl = r.text('pictureUrl');
  i.region = r.convertList('region', textFormOf);
  r.text('subTitle');
  i.title = r.text('title');
  r.int('type');
  return i;
}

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
  const a = new CarouselAttr();
  a.content = r.list('content', readAttrCarouseItem);
  a.dataSource = r.int('dataSource');
  a.gutter = r.num('gutter');
  a.radius = radiusAt(r, 'radius');
  a.resourceBit = r.text('resourceBit');
  a.shadow = r.tolerant('shadow', readAttrShadowInfo);
  a.singleNorms = r.tolerant('singleNorms', readAttrSingleNorms);
  a.style = r.int('style');
  a.trackInfo = r.tolerant('trackInfo', readAttrTrackInfo);
  return a;
}
