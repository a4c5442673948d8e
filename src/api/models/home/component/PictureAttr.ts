import { check, field, fieldTable, JsonReader } from '@/api/json';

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
  return ATTR_BANNER_STYLE_FIELDS.read(r);
}

const ATTR_BANNER_STYLE_FIELDS = fieldTable(AttrBannerStyle, {
  gutter: field.num,
  gutterIn: field.num,
  radius: field.custom(radiusAt),
});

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
  return ATTR_BANNER_IMG_FIELDS.read(r);
}

const ATTR_BANNER_IMG_FIELDS = fieldTable(AttrBannerImg, {
  customfeature: field.tolerant(readAttrCustomFeature),
  img: field.text,
  imgUrlList: check(field.jsonList),
  ratio: check(field.text),
  trackInfo: field.tolerant(readAttrTrackInfo),
});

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
  return PICTURE_ATTR_FIELDS.read(r);
}

// "mode" is the one key that never fails: editors have written it in every form, and 1 is a safe layout.
const modeOf = (r: JsonReader, key: string): number => {
  const mode = r.raw(key);
  return typeof mode === 'number' && Number.isInteger(mode) ? mode : 1;
};

const PICTURE_ATTR_FIELDS = fieldTable(PictureAttr, {
  mode: field.custom(modeOf),
  bannerStyle: field.tolerant(readAttrBannerStyle),
  borderInfo: check(field.tolerant(readAttrBorder)),
  filter: check(field.custom(filterAt)),
  modeIn: check(field.text),
  sourceMap: field.list(readAttrBannerImg),
});
