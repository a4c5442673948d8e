import { JsonReader } from '@/api/json';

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
    return {
      trackCode: this.trackCode ?? null,
      link: this.link ?? null,
      id: this.id ?? null,
      text: this.text ?? null,
    };
  }
}

export const readListItemQD = naWrapped((r): ListItemQD => {
  const i = new ListItemQD();
  i.trackCode = r.text('trackCode');
  i.link = r.text('link');
  i.id = r.int('id');
  i.text = r.text('text');
  return i;
});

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
    return {
      id: this.id ?? null,
      background: this.background ?? null,
      margin: this.margin ?? null,
      padding: this.padding ?? null,
      items: this.items ?? null,
    };
  }
}

export function readListQD(r: JsonReader): ListQD {
  const l = new ListQD();
  l.id = r.int('id');
  l.background = r.obj('background', readBackgroundInnerQD);
  l.margin = r.obj('margin', readMarginQD);
  l.padding = r.obj('padding', readPaddingQD);
  l.items = r.nullableList('items', readListItemQD);
  return l;
}
