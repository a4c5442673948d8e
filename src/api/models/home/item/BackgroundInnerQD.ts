import { field, fieldTable, JsonReader } from '@/api/json';

import { naWrapped, UIObjectEntity } from './UIObjectEntity';

/** Background of an item component: a colour or a picture. */
export class BackgroundInnerQD {
  type?: string;
  color?: string;
  url?: string;

  /** Reads a map whose "na" object holds the background. */
  static fromJson(value: unknown): BackgroundInnerQD {
    return readBackgroundInnerQD(JsonReader.of(value));
  }

  toJson(): Record<string, unknown> {
    return BACKGROUND_INNER_QD_FIELDS.toJson(this);
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

const BACKGROUND_INNER_QD_FIELDS = fieldTable(BackgroundInnerQD, {
  type: field.text,
  color: field.text,
  url: field.text,
});

export const readBackgroundInnerQD = naWrapped((r: JsonReader): BackgroundInnerQD =>
  BACKGROUND_INNER_QD_FIELDS.read(r),
);

/** Four sides in design units; a side that is not given stays absent. */
export class MarginQD {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;

  /** Reads a map whose "na" object holds the sides. */
  static fromJson(value: unknown): MarginQD {
    return readMarginQD(JsonReader.of(value));
  }

  toJson(): Record<string, unknown> {
    return sidesJson(this);
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

/** The same four sides as `MarginQD`, as padding. */
export class PaddingQD extends UIObjectEntity {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;

  /** Reads a map whose "na" object holds the sides. */
  static fromJson(value: unknown): PaddingQD {
    return readPaddingQD(JsonReader.of(value));
  }

  override toJson(): Record<string, unknown> {
    return sidesJson(this);
  }
}

interface Sides {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

function sidesJson(s: Sides): Record<string, unknown> {
  return { top: s.top ?? null, bottom: s.bottom ?? null, left: s.left ?? null, right: s.right ?? null };
}

function readSides<T extends Sides>(r: JsonReader, sides: T): T {
  sides.top = r.num('top');
  sides.bottom = r.num('bottom');
  sides.left = r.num('left');
  sides.right = r.num('right');
  return sides;
}

export const readMarginQD = naWrapped((r) => readSides(r, new MarginQD()));
export const readPaddingQD = naWrapped((r) => readSides(r, new PaddingQD()));
