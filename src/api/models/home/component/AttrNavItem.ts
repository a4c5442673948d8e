/*
 * Reads one navigation grid entry: its icon, its name, what a tap does and what is tracked.
 * `NavAttr` uses `readAttrNavItem` for each element of its list, and `fromJson` wraps a raw value
 * in a reader first.
 */
import { check, field, fieldTable, JsonReader } from '@/api/json';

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
  return ATTR_NAV_ITEM_FIELDS.read(r);
}

/**
 * The tap and tracking records are read through `field.tolerant`, the texts directly; the `check`
 * keys have no property on `AttrNavItem`.
 */
const ATTR_NAV_ITEM_FIELDS = fieldTable(AttrNavItem, {
  cornerMarker: check(field.int),
  customfeature: field.tolerant(readAttrCustomFeature),
  icon: field.text,
  id: check(field.int),
  name: field.text,
  replaceAble: check(field.bool),
  trackInfo: field.tolerant(readAttrTrackInfo),
});
