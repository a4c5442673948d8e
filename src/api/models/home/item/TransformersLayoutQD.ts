import { field, fieldTable, JsonReader, present } from '@/api/json';

import { readBackgroundInnerQD, readMarginQD, readPaddingQD } from './BackgroundInnerQD';
import type { BackgroundInnerQD, MarginQD, PaddingQD } from './BackgroundInnerQD';
import { naWrapped, UIObjectEntity } from './UIObjectEntity';

/** Height of the layout's items: a number and how to read it. */
export class ItemHeightQD {
  number?: number;
  type?: string;

  /** Reads a map whose "na" object holds the height. */
  static fromJson(value: unknown): ItemHeightQD {
    return readItemHeightQD(JsonReader.of(value));
  }

  toJson(): Record<string, unknown> {
    return ITEM_HEIGHT_QD_FIELDS.toJson(this);
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

const ITEM_HEIGHT_QD_FIELDS = fieldTable(ItemHeightQD, {
  number: field.num,
  type: field.text,
});

export const readItemHeightQD = naWrapped((r: JsonReader): ItemHeightQD => ITEM_HEIGHT_QD_FIELDS.read(r));

/** Rows and columns of the layout. */
export class MaxRowsAndColsQD extends UIObjectEntity {
  row?: number;
  col?: number;

  /** Reads a map whose "na" object holds the counts. */
  static fromJson(value: unknown): MaxRowsAndColsQD {
    return readMaxRowsAndColsQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return MAX_ROWS_AND_COLS_QD_FIELDS.toJson(this);
  }
}

const MAX_ROWS_AND_COLS_QD_FIELDS = fieldTable(MaxRowsAndColsQD, {
  row: field.int,
  col: field.int,
});

export const readMaxRowsAndColsQD = naWrapped((r: JsonReader): MaxRowsAndColsQD =>
  MAX_ROWS_AND_COLS_QD_FIELDS.read(r),
);

/** Colour and size of the items' texts. */
export class ItemTextAttrQD extends UIObjectEntity {
  color?: string;
  number?: number;

  /** Reads a map whose "na" object holds the text look. */
  static fromJson(value: unknown): ItemTextAttrQD {
    return readItemTextAttrQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return ITEM_TEXT_ATTR_QD_FIELDS.toJson(this);
  }
}

const ITEM_TEXT_ATTR_QD_FIELDS = fieldTable(ItemTextAttrQD, {
  color: field.text,
  number: field.int,
});

export const readItemTextAttrQD = naWrapped((r: JsonReader): ItemTextAttrQD =>
  ITEM_TEXT_ATTR_QD_FIELDS.read(r),
);

/** A badge on an item. */
export class BadgeQD extends UIObjectEntity {
  type?: string;
  logic?: number;
  /** Spelt with a capital letter in the document. */
  Interface?: string;
  source?: string;
  text?: string;

  /** Reads a map whose "na" object holds the badge. */
  static fromJson(value: unknown): BadgeQD {
    return readBadgeQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return BADGE_QD_FIELDS.toJson(this);
  }
}

const BADGE_QD_FIELDS = fieldTable(BadgeQD, {
  type: field.text,
  logic: field.int,
  Interface: field.text,
  source: field.text,
  text: field.text,
});

export const readBadgeQD = naWrapped((r: JsonReader): BadgeQD => BADGE_QD_FIELDS.read(r));

/** A selected and a default value (text colours, or icon pictures). */
abstract class SelectDefault extends UIObjectEntity {
  select?: string;
  default?: string;

  override toJson(): Record<string, unknown> {
    return { select: this.select ?? null, default: this.default ?? null };
  }
}

/** Text colours of an item, selected and default. */
export class TextColorQD extends SelectDefault {
  /** Reads a map whose "na" object holds the colours. */
  static fromJson(value: unknown): TextColorQD {
    return readTextColorQD(JsonReader.of(value));
  }
}

/** Pictures of an item's icon, selected and default. */
export class IconQD extends SelectDefault {
  /** Reads a map whose "na" object holds the pictures. */
  static fromJson(value: unknown): IconQD {
    return readIconQD(JsonReader.of(value));
  }
}

const SELECT_DEFAULT = { select: field.text, default: field.text };
const TEXT_COLOR_QD_FIELDS = fieldTable(TextColorQD, SELECT_DEFAULT);
const ICON_QD_FIELDS = fieldTable(IconQD, SELECT_DEFAULT);

export const readTextColorQD = naWrapped((r: JsonReader): TextColorQD => TEXT_COLOR_QD_FIELDS.read(r));
export const readIconQD = naWrapped((r: JsonReader): IconQD => ICON_QD_FIELDS.read(r));

/** A hot area of an item: a rectangle with its link. */
export class AreaQD extends UIObjectEntity {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  link?: string;
  name?: string;

  /** Reads a map whose "na" object holds the area; "link" and "name" are required. */
  static fromJson(value: unknown): AreaQD {
    return readAreaQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return AREA_QD_FIELDS.toJson(this);
  }
}

const AREA_QD_FIELDS = fieldTable(AreaQD, {
  x: field.num,
  y: field.num,
  width: field.num,
  height: field.num,
  link: present(field.text, 'text'),
  name: present(field.text, 'text'),
});

export const readAreaQD = naWrapped((r: JsonReader): AreaQD => AREA_QD_FIELDS.read(r));

/** One entry of the layout. */
export class ItemQD extends UIObjectEntity {
  id?: number;
  trackCode?: string;
  /** A picture address, or the selected and default pictures. */
  icon?: string | IconQD;
  link?: string;
  name?: string;
  msgName?: string;
  text?: string;
  textColor?: TextColorQD;
  badge?: BadgeQD;
  /** Null entries of the document are kept. */
  area?: (AreaQD | null)[];

  /** Reads a map whose "na" object holds the entry. */
  static fromJson(value: unknown): ItemQD {
    return readItemQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return ITEM_QD_FIELDS.toJson(this);
  }
}

// An icon record carries "IconQD" somewhere in it (usually as its "className"); anything else must
// be a plain picture address.
function readIcon(r: JsonReader, key: string): string | IconQD | undefined {
  const text = r.textForm(key);
  if (text === undefined) return undefined;
  return text.includes('IconQD') ? r.obj(key, readIconQD) : r.text(key);
}

const ITEM_QD_FIELDS = fieldTable(ItemQD, {
  id: field.int,
  trackCode: field.text,
  icon: field.custom(readIcon),
  link: field.text,
  name: field.text,
  msgName: field.text,
  text: field.text,
  textColor: field.obj(readTextColorQD),
  badge: field.obj(readBadgeQD),
  area: field.nullableList(readAreaQD),
});

export const readItemQD = naWrapped((r: JsonReader): ItemQD => ITEM_QD_FIELDS.read(r));

/** A grid or slider of entries (class "TransformersLayoutQD"). */
export class TransformersLayoutQD extends UIObjectEntity {
  id?: number;
  radiusBool?: boolean;
  selectTemplate?: number;
  itemHeight?: ItemHeightQD;
  itemMargin?: number;
  slide?: string;
  background?: BackgroundInnerQD;
  margin?: MarginQD;
  padding?: PaddingQD;
  mode?: MaxRowsAndColsQD;
  itemTextAttr?: ItemTextAttrQD;
  /** Null entries of the document are kept. */
  items?: (ItemQD | null)[];

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): TransformersLayoutQD {
    return readTransformersLayoutQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return TRANSFORMERS_LAYOUT_QD_FIELDS.toJson(this);
  }
}

export function readTransformersLayoutQD(r: JsonReader): TransformersLayoutQD {
  return TRANSFORMERS_LAYOUT_QD_FIELDS.read(r);
}

const TRANSFORMERS_LAYOUT_QD_FIELDS = fieldTable(TransformersLayoutQD, {
  id: field.int,
  radiusBool: field.bool,
  selectTemplate: field.int,
  itemHeight: field.obj(readItemHeightQD),
  itemMargin: field.num,
  slide: field.text,
  background: field.obj(readBackgroundInnerQD),
  margin: field.obj(readMarginQD),
  padding: field.obj(readPaddingQD),
  mode: field.obj(readMaxRowsAndColsQD),
  itemTextAttr: field.obj(readItemTextAttrQD),
  items: field.nullableList(readItemQD),
});
