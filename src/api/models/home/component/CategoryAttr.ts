import { JsonReader } from '@/api/json';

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
  const c = new CategoryVesselItemComponent();
  c.vesselWidget = r.tolerant('vesselWidget', readAttrVesselWidget);
  return c;
}

/** The component standing in a category tab's content. */
export class AutoCategoryAutoWidget {
  content?: CategoryVesselItemComponent;

  static fromJson(value: unknown): AutoCategoryAutoWidget | undefined {
    return JsonReader.tolerant(value, readAutoCategoryAutoWidget);
  }
}

export function readAutoCategoryAutoWidget(r: JsonReader): AutoCategoryAutoWidget {
  const w = new AutoCategoryAutoWidget();
  r.text('alias');
  r.int('aliasCode');
  r.text('aliasName');
  w.content = r.obj('content', readCategoryVesselItemComponent);
  r.tolerant('style', readAutoWidgetStyle);
  return w;
}

/** The content of one category tab. */
export class AttrCategoryItemDetail {
  autoWidget?: AutoCategoryAutoWidget;

  static fromJson(value: unknown): AttrCategoryItemDetail | undefined {
    return JsonReader.tolerant(value, readAttrCategoryItemDetail);
  }
}

export function readAttrCategoryItemDetail(r: JsonReader): AttrCategoryItemDetail {
  const d = new AttrCategoryItemDetail();
  d.autoWidget = r.tolerant('autoWidget', readAutoCategoryAutoWidget);
  r.text('component');
  r.tolerant('trackInfo', readAttrTrackInfo);
  r.text('type');
  return d;
}

/** One category tab. */
export class AttrCategoryItem {
  cateName?: string;
  /** Picture of the tab when not selected. */
  defaultImgSrc?: string;
  selectedImgSrc?: string;
  vesselWidget?: AttrCategoryItemDetail;
  categoryId?: string;

  /** Reads one tab, which must be a map. */
  static fromJson(value: unknown): AttrCategoryItem {
    return readAttrCategoryItem(JsonReader.of(value));
  }
}

export function readAttrCategoryItem(r: JsonReader): AttrCategoryItem {
  const i = new AttrCategoryItem();
  i.cateName = r.text('cateName');
  i.defaultImgSrc = r.text('defaultImgSrc');
  i.selectedImgSrc = r.text('selectedImgSrc');
  r.tolerant('trackInfo', readAttrTrackInfo);
  i.vesselWidget = r.tolerant('vesselWidget', readAttrCategoryItemDetail);
  i.categoryId = r.text('categoryId');
  return i;
}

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
  const a = new CategoryAttr();
  r.text('cateStyle');
  a.categoryList = r.list('categoryList', readAttrCategoryItem, 'null');
  a.sticky = r.bool('sticky');
  a.padding = r.tolerant('padding', readAttrPadding);
  a.spacing = r.whole('spacing');
  a.defaultSelect = r.whole('defaultSelect');
  a.trackInfo = r.tolerant('trackInfo', readAttrTrackInfo);
  return a;
}
