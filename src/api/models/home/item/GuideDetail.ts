import { JsonReader } from '@/api/json';

/** The hot area of a guide picture. */
export class GuideDetailUrl {
  flag?: number;
  arrowPosition?: string;
  height?: number;
  /** Picture of the hot area. */
  hotAreaImg?: string;
  left?: number;
  top?: number;
  width?: number;

  static fromJson(value: unknown): GuideDetailUrl {
    return readGuideDetailUrl(JsonReader.of(value));
  }
}

export function readGuideDetailUrl(r: JsonReader): GuideDetailUrl {
  const u = new GuideDetailUrl();
  u.flag = r.int('flag');
  u.arrowPosition = r.text('arrowPosition');
  u.height = r.num('height');
  u.hotAreaImg = r.text('hotAreaImg');
  u.left = r.num('left');
  u.top = r.num('top');
  u.width = r.num('width');
  return u;
}

/** One guide picture of the home page. */
export class GuideDetail {
  guideDetailUrl?: GuideDetailUrl;
  guideHigh?: number;
  guideWidth?: number;
  guideUrl?: string;
  guideName?: string;
  order?: number;

  static fromJson(value: unknown): GuideDetail {
    return readGuideDetail(JsonReader.of(value));
  }
}

export function readGuideDetail(r: JsonReader): GuideDetail {
  const g = new GuideDetail();
  g.guideDetailUrl = r.obj('guideDetailUrl', readGuideDetailUrl);
  g.guideHigh = r.num('guideHigh');
  g.guideWidth = r.num('guideWidth');
  g.guideUrl = r.text('guideUrl');
  g.guideName = r.text('guideName');
  g.order = r.int('order');
  return g;
}
