import { field, fieldTable } from '@/api/json';
import type { JsonMap } from '@/api/json';
import { JsonReader } from '@/api/json';

/** One tracking event of a component: its code and attributes. */
export class AttrTrackDetail {
  /** Attributes sent with the event, as the document gives them. */
  attr?: JsonMap;
  code?: string;

  static fromJson(value: unknown): AttrTrackDetail | undefined {
    return JsonReader.tolerant(value, readAttrTrackDetail);
  }
}

export function readAttrTrackDetail(r: JsonReader): AttrTrackDetail {
  return ATTR_TRACK_DETAIL_FIELDS.read(r);
}

const ATTR_TRACK_DETAIL_FIELDS = fieldTable(AttrTrackDetail, {
  attr: field.jsonMap,
  code: field.text,
});

/** Tracking of a component or item: what a tap and a display report. */
export class AttrTrackInfo {
  click?: AttrTrackDetail;
  exposure?: AttrTrackDetail;

  static fromJson(value: unknown): AttrTrackInfo | undefined {
    return JsonReader.tolerant(value, readAttrTrackInfo);
  }
}

export function readAttrTrackInfo(r: JsonReader): AttrTrackInfo {
  return ATTR_TRACK_INFO_FIELDS.read(r);
}

const ATTR_TRACK_INFO_FIELDS = fieldTable(AttrTrackInfo, {
  click: field.tolerant(readAttrTrackDetail),
  exposure: field.tolerant(readAttrTrackDetail),
});
