/*
 * Reads a navigation grid: its entries, the columns and rows of a page, the entry pictures and the
 * label text. `readNavAttr` runs the main table, which passes the page and picture settings to
 * readers here and each entry to `readAttrNavItem`. Nested settings may be undefined, so callers
 * must check them before use.
 */
import { check, field, fieldTable, JsonReader, parseDecimal, textFormOf } from '@/api/json';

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
  return ATTR_SINGLE_PAGE_NORMS_FIELDS.read(r);
}

const ATTR_SINGLE_PAGE_NORMS_FIELDS = fieldTable(AttrSinglePageNorms, {
  col: field.int,
  row: field.int,
});

/** Size and corners of the entry pictures of a navigation grid. */
export class AttrNavItemImgSize {
  height?: number;
  radius: AttrRadius = new AttrRadius();

  static fromJson(value: unknown): AttrNavItemImgSize | undefined {
    return JsonReader.tolerant(value, readAttrNavItemImgSize);
  }
}

export function readAttrNavItemImgSize(r: JsonReader): AttrNavItemImgSize {
  return ATTR_NAV_ITEM_IMG_SIZE_FIELDS.read(r);
}

/**
 * Only `height` and `radius` have a property on the class; `width` and `shadow` are named under
 * `check` and cannot be got from the record.
 */
const ATTR_NAV_ITEM_IMG_SIZE_FIELDS = fieldTable(AttrNavItemImgSize, {
  height: field.num,
  radius: field.custom(radiusAt),
  shadow: check(field.tolerant(readAttrShadowInfo)),
  width: check(field.num),
});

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
  return NAV_ATTR_FIELDS.read(r);
}

/**
 * In `gutter` a number is kept as it is, and anything else is turned into text and parsed, so `[8,
 * "12.5"]` gives 8 and 12.5. `??` lets a spacing of 0 through; only a parse without a result
 * reaches `fail`. That differs from the time lists of a carousel item, where an unreadable element
 * becomes -1.
 */
const NAV_ATTR_FIELDS = fieldTable(NavAttr, {
  itemImg: field.tolerant(readAttrNavItemImgSize),
  gutter: field.convertList(
    (item, fail) =>
      (typeof item === 'number' ? item : parseDecimal(textFormOf(item))) ?? fail('decimal number', 'format'),
  ),
  items: field.list(readAttrNavItem),
  singlePageNorms: field.tolerant(readAttrSinglePageNorms),
  slideSettings: field.num,
  template: check(field.text),
  textColor: field.tolerant(readAttrColor),
  textLimit: field.num,
  fontSize: field.num,
});
