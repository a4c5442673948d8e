import { JsonReader } from '@/api/json';

import { AttrRadius, filterAt, radiusAt, readAttrBorder } from '../style/AutoWidgetStyle';
import { Attr } from './Attr';
import { readAttrCustomFeature } from './AttrCustomFeature';
import type { AttrCustomFeature } from './AttrCustomFeature';
import { readAttrTrackInfo } from './AttrTrackInfo';
import type { AttrTrackInfo } from './AttrTrackInfo';

/** Spacings and corners of a picture component. */
export class AttrBannerStyle {
  gutter?: number;
  gutterIn?: number;
  radius: AttrRadius = new AttrRadius();

  static fromJson(value: unknown): AttrBannerStyle | undefined {
    return JsonReader.tolerant(value, readAttrBannerStyle);
  }
}

export function readAttrBannerStyle(r: JsonReader): AttrBannerStyle {
  const s = new AttrBannerStyle();
  s.gutter = r.num('gutter');
  s.gutterIn = r.num('gutterIn');
  s.radius = radiusAt(r, 'radius');
  return s;
}

/** One picture of a picture component. */
export class AttrBannerImg {
  /** What a tap does. */
  customfeature?: AttrCustomFeature;
  img?: string;
  trackInfo?: AttrTrackInfo;

  /** Reads one picture, which must be a map. */
  static fromJson(value: unknown): AttrBannerImg {
    return readAttrBannerImg(JsonReader.of(value));
  }
}

export function readAttrBannerImg(r: JsonReader): AttrBannerImg {
  const i = new AttrBannerImg();
  i.customfeature = r.tolerant('customfeature', readAttrCustomFeature);
  i.img = r.text('img');
  r.jsonList('imgUrlList');
  r.text('ratio');
  i.trackInfo = r.tolerant('trackInfo', readAttrTrackInfo);
  return i;
}

/** One or more pictures (type "picture"). */
export class PictureAttr extends Attr {
  /** Layout mode; 1 unless the document gives an integer. */
  mode = 1;
  bannerStyle?: AttrBannerStyle;
  sourceMap?: AttrBannerImg[];

  static fromJson(value: unknown): PictureAttr | undefined {
    return JsonReader.strict(value, readPictureAttr);
  }
}

export function readPictureAttr(r: JsonReader): PictureAttr {
  const a = new PictureAttr();
  // The one key that never fails: editors have written it in every form, and 1 is a safe layout.
  const mode = r.raw('mode');
  a.mode = typeof mode === 'number' && Number.isInteger(mode) ? mode : 1;
  a.bannerStyle = r.tolerant('bannerStyle', readAttrBannerStyle);
  r.tolerant('borderInfo', readAttrBorder);
  filterAt(r, 'filter');
  r.text('modeIn');
  a.sourceMap = r.list('sourceMap', readAttrBannerImg);
  return a;
}
