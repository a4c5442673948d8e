import { field, fieldTable, JsonReader } from '@/api/json';

import { labelled, textOf } from '../../shared';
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
    return FULL_SCREEN_INNER_QD_FIELDS.toJson(this);
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }

  /** Labelled like the other models, so it reads inside the full-screen component's form. */
  toString(): string {
    return labelled('FullScreenInnerQD', [
      ['date', this.date],
      ['cityid', this.cityid],
      ['background', this.background],
    ]);
  }
}

export function readFullScreenInnerQD(r: JsonReader): FullScreenInnerQD {
  return FULL_SCREEN_INNER_QD_FIELDS.read(r);
}

const FULL_SCREEN_INNER_QD_FIELDS = fieldTable(FullScreenInnerQD, {
  date: field.text,
  cityid: field.text,
  background: field.text,
});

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
    return BULLY_SCREEN_QD_FIELDS.toJson(this);
  }

  /** Colour, backgrounds and id after single blanks, with no closing mark; `repeat` is left out. */
  override toString(): string {
    return `[BullyScreenQD] ${textOf(this.color)} ${textOf(this.backgroundItems)} ${textOf(this.id)}`;
  }
}

export function readBullyScreenQD(r: JsonReader): BullyScreenQD {
  return BULLY_SCREEN_QD_FIELDS.read(r);
}

const BULLY_SCREEN_QD_FIELDS = fieldTable(
  BullyScreenQD,
  {
    id: field.int,
    color: field.text,
    repeat: field.bool,
    backgroundItems: field.nullableList(readFullScreenInnerQD),
  },
  ['id', 'color', 'backgroundItems', 'repeat'],
);
