import type { JsonReader } from '@/api/json';

/** Base of the item component classes and most of their records; its map form is empty by default. */
export abstract class UIObjectEntity {
  /** The map form; nested records stay records, encoded through their own `toJson`. */
  toJson(): Record<string, unknown> {
    return {};
  }

  /** Encoding hook, so `JSON.stringify` writes the map form. */
  toJSON(): unknown {
    return this.toJson();
  }
}

/** Reader of a record that sits inside its map's "na" object, which must be there. */
export function naWrapped<T>(read: (r: JsonReader) => T): (r: JsonReader) => T {
  return (r) => r.required('na', read);
}
