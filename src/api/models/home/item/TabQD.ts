import { field, fieldTable, JsonReader } from '@/api/json';

import { readBackgroundInnerQD } from './BackgroundInnerQD';
import type { BackgroundInnerQD } from './BackgroundInnerQD';
import { UIObjectEntity } from './UIObjectEntity';

/** Pictures of a tab in its back-to-top, default and selected states. */
export class TabItemIconQD {
  backTopPic?: string;
  defaultPic?: string;
  selectPic?: string;

  /** Reads a map; without its "na" object every picture stays absent. */
  static fromJson(value: unknown): TabItemIconQD {
    return readTabStates(JsonReader.of(value), new TabItemIconQD());
  }
}

/** Text colours of a tab in its back-to-top, default and selected states. */
export class TabItemTextColorQD {
  backTopPic?: string;
  defaultPic?: string;
  selectPic?: string;

  /** Reads a map; without its "na" object every colour stays absent. */
  static fromJson(value: unknown): TabItemTextColorQD {
    return readTabStates(JsonReader.of(value), new TabItemTextColorQD());
  }
}

function readTabStates<T extends TabItemIconQD | TabItemTextColorQD>(r: JsonReader, out: T): T {
  if (!r.has('na')) return out;
  r.text('className');
  r.obj('na', (na) => {
    out.backTopPic = na.text('backTopPic');
    out.defaultPic = na.text('defaultPic');
    out.selectPic = na.text('selectPic');
  });
  return out;
}

const readTabItemIconQD = (r: JsonReader) => readTabStates(r, new TabItemIconQD());
const readTabItemTextColorQD = (r: JsonReader) => readTabStates(r, new TabItemTextColorQD());

/** One tab of a tab bar; its map form is empty. */
export class TabItemQD extends UIObjectEntity {
  icon?: TabItemIconQD;
  /** Kept as the document gives it, of any kind. */
  id?: unknown;
  name?: string;
  textColor?: TabItemTextColorQD;

  static fromJson(value: unknown): TabItemQD {
    return readTabItemQD(JsonReader.of(value));
  }
}

export function readTabItemQD(r: JsonReader): TabItemQD {
  const t = new TabItemQD();
  r.text('className');
  r.obj('na', (na) => {
    t.icon = na.required('icon', readTabItemIconQD);
    t.id = na.raw('id');
    na.text('link');
    t.name = na.text('name');
    t.textColor = na.required('textColor', readTabItemTextColorQD);
    na.text('trackCode');
  });
  return t;
}

/** A tab bar (class "TabQD"); the app skin takes its tab pictures and colours from here. */
export class TabQD extends UIObjectEntity {
  id?: number;
  backgroundBlur?: number;
  background?: BackgroundInnerQD;
  /** Null entries of the document are kept. */
  items?: (TabItemQD | null)[];

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): TabQD {
    return readTabQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return TAB_QD_FIELDS.toJson(this);
  }
}

export function readTabQD(r: JsonReader): TabQD {
  return TAB_QD_FIELDS.read(r);
}

const TAB_QD_FIELDS = fieldTable(TabQD, {
  id: field.int,
  backgroundBlur: field.int,
  background: field.obj(readBackgroundInnerQD),
  items: field.nullableList(readTabItemQD),
});
