/*
 * Turns a JSON tap description into two nested records: a handler name, and the parameters that
 * handler works with. The outer reader hands `eventParams` to the detail reader, and both readers
 * just run the field table declared below them. `fromJson` takes a raw value and may return
 * undefined, while the reader functions take a `JsonReader` so that other tables can nest them.
 */
import { check, field, fieldTable, JsonReader } from '@/api/json';

/** What a tap does, in detail: the link or the share, call or mini-program it opens. */
export class AttrCustomFeatureDetail {
  functionType?: string;
  is_jump?: string;
  jump_environment?: string;
  nav_url?: string;
  originId?: string;
  pageType?: number;
  phoneNumber?: string;
  shareImg?: string;
  shareSubTitle?: string;
  shareTitle?: string;
  shareUrl?: string;
}

export function readAttrCustomFeatureDetail(r: JsonReader): AttrCustomFeatureDetail {
  return ATTR_CUSTOM_FEATURE_DETAIL_FIELDS.read(r);
}

/**
 * Keys wrapped in `check`, such as `miniProId`, have no property on the class, so code that needs
 * one must have it declared there as well.
 */
const ATTR_CUSTOM_FEATURE_DETAIL_FIELDS = fieldTable(AttrCustomFeatureDetail, {
  beginEnvir: check(field.text),
  eventType: check(field.text),
  functionType: field.text,
  is_jump: field.text,
  jump_environment: field.text,
  jump_logic: check(field.text),
  miniProId: check(field.text),
  nav_url: field.text,
  originId: field.text,
  pageType: field.int,
  phoneNumber: field.text,
  shareImg: field.text,
  shareImgName: check(field.text),
  shareSubTitle: field.text,
  shareTitle: field.text,
  shareUrl: field.text,
  timestamp: check(field.text),
});

/** The tap behaviour of a component or picture. */
export class AttrCustomFeature {
  eventHandler?: string;
  eventParams?: AttrCustomFeatureDetail;

  static fromJson(value: unknown): AttrCustomFeature | undefined {
    return JsonReader.tolerant(value, readAttrCustomFeature);
  }
}

export function readAttrCustomFeature(r: JsonReader): AttrCustomFeature {
  return ATTR_CUSTOM_FEATURE_FIELDS.read(r);
}

const ATTR_CUSTOM_FEATURE_FIELDS = fieldTable(AttrCustomFeature, {
  eventHandler: field.text,
  eventParams: field.obj(readAttrCustomFeatureDetail),
});
