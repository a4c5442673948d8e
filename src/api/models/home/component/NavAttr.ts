import { JsonReader, parseDecimal, textFormOf } from '@/api/json';

import { AttrRadius, radiusAt, readAttrColor, readAttrShadowInfo } from '../style/AutoWidgetStyle';
import type { AttrColor } from '../style/AutoWidgetStyle';
import { Attr } from './Attr';
import { readAttrNavItem } from './AttrNavItem';
import type { AttrNavItem } from './AttrNavItem';

/** Columns and rows of one page of a navigation grid. */
export class AttrSinglePageNorms {
  col?: number;
  row?: number;

  static fromJson(value: unknown): AttrSinglePageNorms | undefined {
    return JsonReader.tolerant(value, readAttrSinglePageNorms);
  }
}

export function readAttrSinglePageNorms(r: JsonReader): AttrSinglePageNorms {
  const n = new AttrSinglePageNorms();
  n.col = r.int('col');
  n.row = r.int('row');
  return n;
}

/** Size and corners of the entry pictures of a navigation grid. */
export class AttrNavItemImgSize {
  height?: number;
  radius: AttrRadius = new AttrRadius();

  static fromJson(value: unknown): AttrNavItemImgSize | undefined {
    return JsonReader.tolerant(value, readAttrNavItemImgSize);
  }
}

export function readAttrNavItemImgSize(r: JsonReader): AttrNavItemImgSize {
  const s = new AttrNavItemImgSize();
  s.height = r.num('height');
  s.radius = radiusAt(r, 'radius');
  r.tolerant('shadow', readAttrShadowInfo);
  r.num('width');
  return s;
}

/** A navigation grid (type "nav"). */
export class NavAttr extends Attr {
  itemImg?: AttrNavItemImgSize;
  /** Spacings; a numeric text is accepted per element. */
  gutter?: number[];
  items?: AttrNavItem[];
  singlePageNorms?: AttrSinglePageNorms;
  slideSettings?: number;
  textColor?: AttrColor;
  textLimit?: number;
  fontSize?: number;

  static fromJson(value: unknown): NavAttr | undefined {
    return JsonReader.strict(value, readNavAttr);
  }
}

export function readNavAttr(r: JsonReader): NavAttr {
  const a = new NavAttr();
  a.itemImg = r.tolerant('itemImg', readAttrNavItemImgSize);
  a.gutter = r.convertList(
    'gutter',
    (item, fail) =>
      (typeof item === 'number' ? item : parseDecimal(textFormOf(item))) ?? fail('decimal number', 'format'),
  );
  a.items = r.list('items', readAttrNavItem);
  a.singlePageNorms = r.tolerant('singlePageNorms', readAttrSinglePageNorms);
  a.slideSettings = r.num('slideSettings');
  r.text('template');
  a.textColor = r.tolerant('textColor', readAttrColor);
  a.textLimit = r.num('textLimit');
  a.fontSize = r.num('fontSize');
  return a;
}
