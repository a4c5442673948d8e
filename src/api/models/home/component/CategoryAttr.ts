/*
 * Reads a tabbed component whose tabs each hold a nested container. Data goes down one level per
 * record: the tab list, a tab, its detail, the component in it, that component's content, and
 * finally the container read by `readAttrVesselWidget`. Each reader runs its own field table, and
 * the table names the reader of the next level. Most levels are read through `field.tolerant`, but
 * the tab list uses `field.list` and the component's content uses `field.obj`.
 */
import { check, field, fieldTable, JsonReader } from '@/api/json';

import { readAttrPadding, readAutoWidgetStyle } from '../style/AutoWidgetStyle';
import type { AttrPadding } from '../style/AutoWidgetStyle';
import { Attr } from './Attr';
import { readAttrTrackInfo } from './AttrTrackInfo';
import type { AttrTrackInfo } from './AttrTrackInfo';
import { readAttrVesselWidget } from './SeniorVesslAttr';
import type { AttrVesselWidget } from './SeniorVesslAttr';

/** The container inside a category tab's content. */
export class CategoryVesselItemComponent {
  vesselWidget?: AttrVesselWidget;

  static fromJson(value: unknown): CategoryVesselItemComponent | undefined {
    return JsonReader.strict(value, readCategoryVesselItemComponent);
  }
}

export function readCategoryVesselItemComponent(r: JsonReader): CategoryVesselItemComponent {
  return CATEGORY_VESSEL_ITEM_COMPONENT_FIELDS.read(r);
}

/**
 * The table has to stand after the class, because `fieldTable` receives the class as a value while
 * the module loads. The reader above may still name the table, since its body runs only when
 * called.
 */
const CATEGORY_VESSEL_ITEM_COMPONENT_FIELDS = fieldTable(CategoryVesselItemComponent, {
  vesselWidget: field.tolerant(readAttrVesselWidget),
});

/** The component standing in a category tab's content. */
export class AutoCategoryAutoWidget {
  content?: CategoryVesselItemComponent;

  static fromJson(value: unknown): AutoCategoryAutoWidget | undefined {
    return JsonReader.tolerant(value, readAutoCategoryAutoWidget);
  }
}

export function readAutoCategoryAutoWidget(r: JsonReader): AutoCategoryAutoWidget {
  return AUTO_CATEGORY_AUTO_WIDGET_FIELDS.read(r);
}

/**
 * `content` is nested through `readCategoryVesselItemComponent` itself, so the `JsonReader.strict`
 * in that class's `fromJson` plays no part on this path.
 */
const AUTO_CATEGORY_AUTO_WIDGET_FIELDS = fieldTable(AutoCategoryAutoWidget, {
  alias: check(field.text),
  aliasCode: check(field.int),
  aliasName: check(field.text),
  content: field.obj(readCategoryVesselItemComponent),
  style: check(field.tolerant(readAutoWidgetStyle)),
});

/** The content of one category tab. */
export class AttrCategoryItemDetail {
  autoWidget?: AutoCategoryAutoWidget;

  static fromJson(value: unknown): AttrCategoryItemDetail | undefined {
    return JsonReader.tolerant(value, readAttrCategoryItemDetail);
  }
}

export function readAttrCategoryItemDetail(r: JsonReader): AttrCategoryItemDetail {
  return ATTR_CATEGORY_ITEM_DETAIL_FIELDS.read(r);
}

const ATTR_CATEGORY_ITEM_DETAIL_FIELDS = fieldTable(AttrCategoryItemDetail, {
  autoWidget: field.tolerant(readAutoCategoryAutoWidget),
  component: check(field.text),
  trackInfo: check(field.tolerant(readAttrTrackInfo)),
  type: check(field.text),
});

/** One category tab. */
export class AttrCategoryItem {
  cateName?: string;
  /** Picture of the tab when not selected. */
  defaultImgSrc?: string;
  selectedImgSrc?: string;
  /**
   * Despite the shared name, this is not the container: it is the tab's detail record, and the
   * container lies further down at `vesselWidget.autoWidget.content.vesselWidget`. Any of these
   * steps can be undefined.
   */
  vesselWidget?: AttrCategoryItemDetail;
  categoryId?: string;

  /** Reads one tab, which must be a map. */
  static fromJson(value: unknown): AttrCategoryItem {
    return readAttrCategoryItem(JsonReader.of(value));
  }
}

export function readAttrCategoryItem(r: JsonReader): AttrCategoryItem {
  return ATTR_CATEGORY_ITEM_FIELDS.read(r);
}

/**
 * `trackInfo` is wrapped in `check` for a tab and for its detail, and neither class has a property
 * for it. The tracking a caller can get at is the one on `CategoryAttr`.
 */
const ATTR_CATEGORY_ITEM_FIELDS = fieldTable(AttrCategoryItem, {
  cateName: field.text,
  defaultImgSrc: field.text,
  selectedImgSrc: field.text,
  trackInfo: check(field.tolerant(readAttrTrackInfo)),
  vesselWidget: field.tolerant(readAttrCategoryItemDetail),
  categoryId: field.text,
});

/** Category tabs with a feed (type "category"). */
export class CategoryAttr extends Attr {
  categoryList?: AttrCategoryItem[];
  /** Whether the tab bar sticks to the top. */
  sticky?: boolean;
  padding?: AttrPadding;
  spacing?: number;
  defaultSelect?: number;
  trackInfo?: AttrTrackInfo;

  static fromJson(value: unknown): CategoryAttr | undefined {
    return JsonReader.strict(value, readCategoryAttr);
  }
}

export function readCategoryAttr(r: JsonReader): CategoryAttr {
  return CATEGORY_ATTR_FIELDS.read(r);
}

const CATEGORY_ATTR_FIELDS = fieldTable(CategoryAttr, {
  cateStyle: check(field.text),
  categoryList: field.list(readAttrCategoryItem, 'null'),
  sticky: field.bool,
  padding: field.tolerant(readAttrPadding),
  spacing: field.whole,
  defaultSelect: field.whole,
  trackInfo: field.tolerant(readAttrTrackInfo),
});
