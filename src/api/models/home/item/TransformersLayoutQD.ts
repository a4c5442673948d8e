import { JsonReader } from '@/api/json';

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
    return { number: this.number ?? null, type: this.type ?? null };
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export const readItemHeightQD = naWrapped((r): ItemHeightQD => {
  const h = new ItemHeightQD();
  h.number = r.num('number');
  h.type = r.text('type');
  return h;
});

/** Rows and columns of the layout. */
export class MaxRowsAndColsQD extends UIObjectEntity {
  row?: number;
  col?: number;

  /** Reads a map whose "na" object holds the counts. */
  static fromJson(value: unknown): MaxRowsAndColsQD {
    return readMaxRowsAndColsQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return { row: this.row ?? null, col: this.col ?? null };
  }
}

export const readMaxRowsAndColsQD = naWrapped((r): MaxRowsAndColsQD => {
  const m = new MaxRowsAndColsQD();
  m.row = r.int('row');
  m.col = r.int('col');
  return m;
});

/** Colour and size of the items' texts. */
export class ItemTextAttrQD extends UIObjectEntity {
  color?: string;
  number?: number;

  /** Reads a map whose "na" object holds the text look. */
  static fromJson(value: unknown): ItemTextAttrQD {
    return readItemTextAttrQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return { color: this.color ?? null, number: this.number ?? null };
  }
}

export const readItemTextAttrQD = naWrapped((r): ItemTextAttrQD => {
  const t = new ItemTextAttrQD();
  t.color = r.text('color');
  t.number = r.int('number');
  return t;
});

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
    return {
      type: this.type ?? null,
      logic: this.logic ?? null,
      Interface: this.Interface ?? null,
      source: this.source ?? null,
      text: this.text ?? null,
    };
  }
}

export const readBadgeQD = naWrapped((r): BadgeQD => {
  const b = new BadgeQD();
  b.type = r.text('type');
  b.logic = r.int('logic');
  b.Interface = r.text('Interface');
  b.source = r.text('source');
  b.text = r.text('text');
  return b;
});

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

function readSelectDefault<T extends SelectDefault>(r: JsonReader, out: T): T {
  out.select = r.text('select');
  out.default = r.text('default');
  return out;
}

export const readTextColorQD = naWrapped((r) => readSelectDefault(r, new TextColorQD()));
export const readIconQD = naWrapped((r) => readSelectDefault(r, new IconQD()));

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
    return {
      x: this.x ?? null,
      y: this.y ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      link: this.link ?? null,
      name: this.name ?? null,
    };
  }
}

export const readAreaQD = naWrapped((r): AreaQD => {
  const a = new AreaQD();
  a.x = r.num('x');
  a.y = r.num('y');
  a.width = r.num('width');
  a.height = r.num('height');
  a.link = r.text('link') ?? r.fail('link', 'text');
  a.name = r.text('name') ?? r.fail('name', 'text');
  return a;
});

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
    return {
      id: this.id ?? null,
      trackCode: this.trackCode ?? null,
      icon: this.icon ?? null,
      link: this.link ?? null,
      name: this.name ?? null,
      msgName: this.msgName ?? null,
      text: this.text ?? null,
      textColor: this.textColor ?? null,
      badge: this.badge ?? null,
      area: this.area ?? null,
    };
  }
}

// An icon record carries "IconQD" somewhere in it (usually as its "className"); anything else must
// be a plain picture address.
function readIcon(r: JsonReader): string | IconQD | undefined {
  const text = r.textForm('icon');
  if (text === undefined) return undefined;
  return text.includes('IconQD') ? r.obj('icon', readIconQD) : r.text('icon');
}

export const readItemQD = naWrapped((r): ItemQD => {
  const i = new ItemQD();
  i.id = r.int('id');
  i.trackCode = r.text('trackCode');
  i.icon = readIcon(r);
  i.link = r.text('link');
  i.name = r.text('name');
  i.msgName = r.text('msgName');
  i.text = r.text('text');
  i.textColor = r.obj('textColor', readTextColorQD);
  i.badge = r.obj('badge', readBadgeQD);
  i.area = r.nullableList('area', readAreaQD);
  return i;
});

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
    return {
      id: this.id ?? null,
      radiusBool: this.radiusBool ?? null,
      selectTemplate: this.selectTemplate ?? null,
      itemHeight: this.itemHeight ?? null,
      itemMargin: this.itemMargin ?? null,
      slide: this.slide ?? null,
      background: this.background ?? null,
      margin: this.margin ?? null,
      padding: this.padding ?? null,
      mode: this.mode ?? null,
      itemTextAttr: this.itemTextAttr ?? null,
      items: this.items ?? null,
    };
  }
}

export function readTransformersLayoutQD(r: JsonReader): TransformersLayoutQD {
  const t = new TransformersLayoutQD();
  t.id = r.int('id');
  t.radiusBool = r.bool('radiusBool');
  t.selectTemplate = r.int('selectTemplate');
  t.itemHeight = r.obj('itemHeight', readItemHeightQD);
  t.itemMargin = r.num('itemMargin');
  t.slide = r.text('slide');
  t.background = r.obj('background', readBackgroundInnerQD);
  t.margin = r.obj('margin', readMarginQD);
  t.padding = r.obj('padding', readPaddingQD);
  t.mode = r.obj('mode', readMaxRowsAndColsQD);
  t.itemTextAttr = r.obj('itemTextAttr', readItemTextAttrQD);
  t.items = r.nullableList('items', readItemQD);
  return t;
}
