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
  const d = new AttrTrackDetail();
  d.attr = r.jsonMap('attr');
  d.code = r.text('code');
  return d;
}

/** Tracking of a component or item: what a tap and a display report. */
export class AttrTrackInfo {
  click?: AttrTrackDetail;
  exposure?: AttrTrackDetail;

  static fromJson(value: unknown): AttrTrackInfo | undefined {
    return JsonReader.tolerant(value, readAttrTrackInfo);
  }
}

export function readAttrTrackInfo(r: JsonReader): AttrTrackInfo {
  const t = new AttrTrackInfo();
  t.click = r.tolerant('click', readAttrTrackDetail);
  t.exposure = r.tolerant('exposure', readAttrTrackDetail);
  return t;
}
