import { check, field, fieldTable } from '@/api/json';
import type { JsonMap } from '@/api/json';
import { JsonReader } from '@/api/json';

/** Tracking attributes of a described page. */
export class PageTrackInfo {
  /** Attributes sent with the page's events, as the document gives them. */
  na?: JsonMap;

  static fromJson(value: unknown): PageTrackInfo | undefined {
    return JsonReader.tolerant(value, readPageTrackInfo);
  }
}

export function readPageTrackInfo(r: JsonReader): PageTrackInfo {
  return PAGE_TRACK_INFO_FIELDS.read(r);
}

const PAGE_TRACK_INFO_FIELDS = fieldTable(PageTrackInfo, {
  className: check(field.text),
  na: field.jsonMap,
});
