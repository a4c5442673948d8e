import { JsonReader } from '@/api/json';

import { readAttrCustomFeature } from './AttrCustomFeature';
import type { AttrCustomFeature } from './AttrCustomFeature';
import { readAttrTrackInfo } from './AttrTrackInfo';
import type { AttrTrackInfo } from './AttrTrackInfo';

/** One entry of a navigation grid. */
export class AttrNavItem {
  customfeature?: AttrCustomFeature;
  icon?: string;
  name?: string;
  trackInfo?: AttrTrackInfo;

  /** Reads one entry, which must be a map. */
  static fromJson(value: unknown): AttrNavItem {
    return readAttrNavItem(JsonReader.of(value));
  }
}

export function readAttrNavItem(r: JsonReader): AttrNavItem {
  const item = new AttrNavItem();
  r.int('cornerMarker');
  item.customfeature = r.tolerant('customfeature', readAttrCustomFeature);
  item.icon = r.text('icon');
  r.int('id');
  item.name = r.text('name');
  r.bool('replaceAble');
  item.trackInfo = r.tolerant('trackInfo', readAttrTrackInfo);
  return item;
}
