/*
 * Reads a search box and writes it back through one field table, which drives both directions, so
 * a field missing from the table is neither read nor written. The reader expects to stand on the
 * "na" map itself, with no wrapper to unwrap.
 */
import { field, fieldTable, JsonReader } from '@/api/json';

import { readBackgroundInnerQD, readMarginQD, readPaddingQD } from './BackgroundInnerQD';
import type { BackgroundInnerQD, MarginQD, PaddingQD } from './BackgroundInnerQD';
import { UIObjectEntity } from './UIObjectEntity';

/** A search box (class "SearchQD"). */
export class SearchQD extends UIObjectEntity {
  id?: number;
  radiusBool?: boolean;
  placeholder?: string;
  mode?: number;
  inputHeight?: number;
  inputColor?: string;
  textPosition?: string;
  textColor?: string;
  background?: BackgroundInnerQD;
  margin?: MarginQD;
  padding?: PaddingQD;

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): SearchQD {
    return readSearchQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return SEARCH_QD_FIELDS.toJson(this);
  }
}

export function readSearchQD(r: JsonReader): SearchQD {
  return SEARCH_QD_FIELDS.read(r);
}

/**
 * Must come after the class, which it uses while the module loads; the functions above touch the
 * table only when called.
 */
const SEARCH_QD_FIELDS = fieldTable(SearchQD, {
  id: field.int,
  radiusBool: field.bool,
  placeholder: field.text,
  mode: field.int,
  inputHeight: field.num,
  inputColor: field.text,
  textPosition: field.text,
  textColor: field.text,
  background: field.obj(readBackgroundInnerQD),
  margin: field.obj(readMarginQD),
  padding: field.obj(readPaddingQD),
});
