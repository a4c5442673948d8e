import { JsonReader } from '@/api/json';

import { UIObjectEntity } from './UIObjectEntity';

/** One full-screen background picture, for a date and a city. */
export class FullScreenInnerQD {
  date?: string;
  cityid?: string;
  background?: string;

  static fromJson(value: unknown): FullScreenInnerQD {
    return readFullScreenInnerQD(JsonReader.of(value));
  }

  toJson(): Record<string, unknown> {
    return { date: this.date ?? null, cityid: this.cityid ?? null, background: this.background ?? null };
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

export function readFullScreenInnerQD(r: JsonReader): FullScreenInnerQD {
  const f = new FullScreenInnerQD();
  f.date = r.text('date');
  f.cityid = r.text('cityid');
  f.background = r.text('background');
  return f;
}

/** Full-screen backgrounds (class "BullyScreenQD"). */
export class BullyScreenQD extends UIObjectEntity {
  id?: number;
  color?: string;
  repeat?: boolean;
  /** Null entries of the document are kept. */
  backgroundItems?: (FullScreenInnerQD | null)[];

  /** Reads the item's "na" map. */
  static fromJson(value: unknown): BullyScreenQD {
    return readBullyScreenQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      color: this.color ?? null,
      backgroundItems: this.backgroundItems ?? null,
      repeat: this.repeat ?? null,
    };
  }
}

export function readBullyScreenQD(r: JsonReader): BullyScreenQD {
  const b = new BullyScreenQD();
  b.id = r.int('id');
  b.color = r.text('color');
  b.repeat = r.bool('repeat');
  b.backgroundItems = r.nullableList('backgroundItems', readFullScreenInnerQD);
  return b;
}
