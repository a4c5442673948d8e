import { field, fieldTable, JsonReader } from '@/api/json';

import { readBackgroundInnerQD, readMarginQD, readPaddingQD } from './BackgroundInnerQD';
import type { BackgroundInnerQD, MarginQD, PaddingQD } from './BackgroundInnerQD';
import { naWrapped, UIObjectEntity } from './UIObjectEntity';

/** One text entry of a list. */
export class ListItemQD extends UIObjectEntity {
  trackCode?: string;
  link?: string;
  id?: number;
  text?: string;

  /** Reads a map whose "na" object holds the entry. */
  static fromJson(value: unknown): ListItemQD {
    return readListItemQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return LIST_ITEM_QD_FIELDS.toJson(this);
  }
}

const LIST_ITEM_QD_FIELDS = fieldTable(ListItemQD, {
  trackCode: field.text,
  link: field.text,
  id: field.int,
  text: field.text,
});

export const readListItemQD = naWrapped((r: JsonReader): ListItemQD => LIST_ITEM_QD_FIELDS.read(r));

/** A list of text entries (class "ListQD"). */
export class ListQD extends UIObjectEntity {
  id?: number;
  background?: BackgroundInnerQD;
  margin?: MarginQD;
  padding?: PaddingQD;
  /** Null entries of the document are kept. */
  items?: (ListItemQD | null)[];

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): ListQD {
    return readListQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return LIST_QD_FIELDS.toJson(this);
  }
}

export function readListQD(r: JsonReader): ListQD {
  return LIST_QD_FIELDS.read(r);
}

const LIST_QD_FIELDS = fieldTable(ListQD, {
  id: field.int,
  background: field.obj(readBackgroundInnerQD),
  margin: field.obj(readMarginQD),
  padding: field.obj(readPaddingQD),
  items: field.nullableList(readListItemQD),
});
