/*
 * Reads guide pictures and their hot areas from decoded JSON and prints them as text for people.
 * Each `fromJson` wraps its value in a `JsonReader` and passes it to the read function, which
 * fills an instance from the field table; the guide's table calls the hot area's read function for
 * the nested map.
 */
import { field, fieldTable, JsonReader } from '@/api/json';

import { realText, textOf } from '../../shared';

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

  /**
   * Measures go through `realText` and the rest through `textOf`, matching `field.num` and the
   * other kinds in the table, so a field that changes kind there needs the same change here.
   */
  toString(): string {
    return (
      `GuideDetailUrl{flag: ${textOf(this.flag)}, hotAreaImg: ${textOf(this.hotAreaImg)}, ` +
      `top: ${realText(this.top)}, left: ${realText(this.left)}, height: ${realText(this.height)}, ` +
      `width: ${realText(this.width)}, arrowPosition: ${textOf(this.arrowPosition)}}`
    );
  }
}

export function readGuideDetailUrl(r: JsonReader): GuideDetailUrl {
  return GUIDE_DETAIL_URL_FIELDS.read(r);
}

/**
 * Built when the module loads; the read function above touches it only when called, so the order
 * of declaration does no harm.
 */
const GUIDE_DETAIL_URL_FIELDS = fieldTable(GuideDetailUrl, {
  flag: field.int,
  arrowPosition: field.text,
  height: field.num,
  hotAreaImg: field.text,
  left: field.num,
  top: field.num,
  width: field.num,
});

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

  toString(): string {
    return (
      `GuideDetail{guideDetailUrl: ${textOf(this.guideDetailUrl)}, guideHigh: ${realText(this.guideHigh)}, ` +
      `guideWidth: ${realText(this.guideWidth)}, guideUrl: ${textOf(this.guideUrl)}, ` +
      `guideName: ${textOf(this.guideName)}, order: ${textOf(this.order)}}`
    );
  }
}

export function readGuideDetail(r: JsonReader): GuideDetail {
  return GUIDE_DETAIL_FIELDS.read(r);
}

const GUIDE_DETAIL_FIELDS = fieldTable(GuideDetail, {
  guideDetailUrl: field.obj(readGuideDetailUrl),
  guideHigh: field.num,
  guideWidth: field.num,
  guideUrl: field.text,
  guideName: field.text,
  order: field.int,
});
