import { JsonReader } from '@/api/json';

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
  const g = new AttrRegion();
  g.city = r.text('city');
  g.cityCode = r.text('cityCode');
  g.district = r.text('district');
  g.districtCode = r.text('districtCode');
  g.province = r.text('province');
  g.provinceCode = r.text('provinceCode');
  g.township = r.text('township');
  g.townshipCode = r.text('townshipCode');
  g.townshipId = r.textForm('townshipId');
  return g;
}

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
  const a = new SearchAttr();
  r.tolerant('border', readAttrBorder);
  a.btnColor = r.tolerant('btnColor', readAttrColor);
  a.btnText = r.text('btnText');
  a.btnTextColor = r.tolerant('btnTextColor', readAttrColor);
  a.defaultKeyword = r.text('defaultKeyword');
  a.defaultRegion = r.tolerant('defaultRegion', readAttrRegion);
  a.defaultTextPos = r.int('defaultTextPos');
  r.int('id');
  a.radius = radiusAt(r, 'radius');
  a.searchBorder = r.tolerant('searchBorder', readAttrBorder);
  a.searchBtnRadius = radiusAt(r, 'searchBtnRadius');
  r.tolerant('shadow', readAttrShadowInfo);
  r.int('style');
  a.textColor = r.tolerant('textColor', readAttrColor);
  a.trackInfo = r.tolerant('trackInfo', readAttrTrackInfo);
  a.regionTextColor = r.tolerant('regionTextColor', readAttrColor);
  a.btnTextFontWeight = r.int('btnTextFontWeight');
  a.regionTextFontWeight = r.int('regionTextFontWeight');
  r.int('textFontWeight');
  filterAt(r, 'bgFilter');
  return a;
}
