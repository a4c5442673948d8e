import { check, field, fieldTable, JsonReader } from '@/api/json';

import {
  AttrRadius,
  filterAt,
  radiusAt,
  readAttrBorder,
  readAttrColor,
  readAttrShadowInfo,
} from '../style/AutoWidgetStyle';
import type { AttrBorder, AttrColor } from '../style/AutoWidgetStyle';
import { Attr } from './Attr';
import { readAttrTrackInfo } from './AttrTrackInfo';
import type { AttrTrackInfo } from './AttrTrackInfo';

/** A place in four levels (province, city, district, township), each with its code. */
export class AttrRegion {
  city?: string;
  cityCode?: string;
  district?: string;
  districtCode?: string;
  province?: string;
  provinceCode?: string;
  township?: string;
  townshipCode?: string;
  /** As text; a number becomes its decimal text. */
  townshipId?: string;

  static fromJson(value: unknown): AttrRegion | undefined {
    return JsonReader.tolerant(value, readAttrRegion);
  }
}

export function readAttrRegion(r: JsonReader): AttrRegion {
  return ATTR_REGION_FIELDS.read(r);
}

const ATTR_REGION_FIELDS = fieldTable(AttrRegion, {
  city: field.text,
  cityCode: field.text,
  district: field.text,
  districtCode: field.text,
  province: field.text,
  provinceCode: field.text,
  township: field.text,
  townshipCode: field.text,
  townshipId: field.textForm,
});

/** The search box with the location label (type "search"). */
export class SearchAttr extends Attr {
  btnColor?: AttrColor;
  btnText?: string;
  btnTextColor?: AttrColor;
  defaultKeyword?: string;
  /** The city the home page uses while the user has chosen none. */
  defaultRegion?: AttrRegion;
  defaultTextPos?: number;
  /** Corner radii of the whole component. */
  radius: AttrRadius = new AttrRadius();
  /** Border of the input. */
  searchBorder?: AttrBorder;
  searchBtnRadius: AttrRadius = new AttrRadius();
  textColor?: AttrColor;
  trackInfo?: AttrTrackInfo;
  /** Colour of the location label. */
  regionTextColor?: AttrColor;
  btnTextFontWeight?: number;
  regionTextFontWeight?: number;

  static fromJson(value: unknown): SearchAttr | undefined {
    return JsonReader.strict(value, readSearchAttr);
  }
}

export function readSearchAttr(r: JsonReader): SearchAttr {
  return SEARCH_ATTR_FIELDS.read(r);
}

const SEARCH_ATTR_FIELDS = fieldTable(SearchAttr, {
  border: check(field.tolerant(readAttrBorder)),
  btnColor: field.tolerant(readAttrColor),
  btnText: field.text,
  btnTextColor: field.tolerant(readAttrColor),
  defaultKeyword: field.text,
  defaultRegion: field.tolerant(readAttrRegion),
  defaultTextPos: field.int,
  id: check(field.int),
  radius: field.custom(radiusAt),
  searchBorder: field.tolerant(readAttrBorder),
  searchBtnRadius: field.custom(radiusAt),
  shadow: check(field.tolerant(readAttrShadowInfo)),
  style: check(field.int),
  textColor: field.tolerant(readAttrColor),
  trackInfo: field.tolerant(readAttrTrackInfo),
  regionTextColor: field.tolerant(readAttrColor),
  btnTextFontWeight: field.int,
  regionTextFontWeight: field.int,
  textFontWeight: check(field.int),
  bgFilter: check(field.custom(filterAt)),
});
