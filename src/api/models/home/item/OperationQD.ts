import { JsonReader } from '@/api/json';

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
    return {
      trackCode: this.trackCode ?? null,
      area: this.area ?? null,
      icon: this.icon ?? null,
      link: this.link ?? null,
      id: this.id ?? null,
      bannerBackImg: this.bannerBackImg ?? null,
    };
  }
}

export const readBannerItemQD = naWrapped((r): BannerItemQD => {
  const b = new BannerItemQD();
  b.trackCode = r.text('trackCode');
  b.area = r.raw('area');
  b.icon = r.text('icon');
  b.link = r.text('link');
  b.id = r.int('id');
  b.bannerBackImg = r.text('bannerBackImg');
  r.int('sort');
  r.text('cityid');
  r.text('date');
  return b;
});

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
    return {
      id: this.id ?? null,
      radiusBool: this.radiusBool ?? null,
      itemHeight: this.itemHeight ?? null,
      itemHeightType: this.itemHeightType ?? null,
      mode: this.mode ?? null,
      display: this.display ?? null,
      pictureStyle: this.pictureStyle ?? null,
      pictureRadiusBool: this.pictureRadiusBool ?? null,
      indicator: this.indicator ?? null,
      fill: this.fill ?? null,
      background: this.background ?? null,
      margin: this.margin ?? null,
      padding: this.padding ?? null,
      items: this.items ?? null,
      rightTopItem: this.rightTopItem ?? null,
      rightBottomItem: this.rightBottomItem ?? null,
      showType: this.showType ?? null,
      rightBottomLeftItem: this.rightBottomLeftItem ?? null,
      rightBottomRightItem: this.rightBottomRightItem ?? null,
    };
  }
}

export function readOperationQD(r: JsonReader): OperationQD {
  const o = new OperationQD();
  o.id = r.int('id');
  o.radiusBool = r.bool('radiusBool');
  o.itemHeight = r.num('itemHeight');
  o.itemHeightType = r.int('itemHeightType');
  o.mode = r.int('mode');
  o.display = r.int('display');
  o.pictureStyle = r.text('pictureStyle');
  o.pictureRadiusBool = r.bool('pictureRadiusBool');
  o.indicator = r.int('indicator');
  o.fill = r.text('fill');
  o.background = r.obj('background', readBackgroundInnerQD);
  o.margin = r.obj('margin', readMarginQD);
  o.padding = r.obj('padding', readPaddingQD);
  o.items = r.nullableList('items', readBannerItemQD);
  o.rightBottomItem = r.obj('rightBottomItem', readBannerItemQD);
  o.rightTopItem = r.obj('rightTopItem', readBannerItemQD);
  o.showType = r.int('showType');
  o.rightBottomRightItem = r.obj('rightBottomRightItem', readBannerItemQD);
  o.rightBottomLeftItem = r.obj('rightBottomLeftItem', readBannerItemQD);
  return o;
}
