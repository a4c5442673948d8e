/** A reply value of the wrong kind: aborts the reading of the whole reply. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  constructor(
    /** Where in the document, e.g. `$.data.list[2].title`. */
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super('reply value of the wrong kind');
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict reading of one JSON map: every field is optional (a missing key or null answers undefined),
 * but a present value must already have the field's kind, or the whole reading fails with a
 * `JsonReadError` naming the field's path. Nothing is converted.
 */
export class JsonReader {
  private constructor(
    readonly map: JsonMap,
    readonly path: string,
  ) {}

  /** Reads the document root, which must be a map. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonMap(value)) throw new JsonReadError(path, 'map', kindOf(value));
    return new JsonReader(value, path);
  }

  /** Decodes a whole reply, turning anything but a map root into a `JsonReadError`. */
  static decode<T>(value: unknown, read: (reader: JsonReader) => T): T {
    return read(JsonReader.of(value));
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  /** The raw value, for fields whose kind the model decides itself. */
  raw(key: string): unknown {
    return this.map[key] ?? undefined;
  }

  fieldPath(key: string): string {
    return `${this.path}.${key}`;
  }

  text(key: string): string | undefined {
    return this.expect(key, 'text', (v): v is string => typeof v === 'string');
  }

  /** An integer field takes any number with an integral value (12 and 12.0 read alike). */
  int(key: string): number | undefined {
    return this.expect(key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  num(key: string): number | undefined {
    return this.expect(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  bool(key: string): boolean | undefined {
    return this.expect(key, 'flag', (v): v is boolean => typeof v === 'boolean');
  }

  /** A nested map read by `read`. */
  obj<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonReadError(this.fieldPath(key), 'map', kindOf(value));
    return read(new JsonReader(value, this.fieldPath(key)));
  }

  /** A list of maps; a null or non-map item fails like any other value of the wrong kind. */
  list<T>(key: string, read: (reader: JsonReader, index: number) => T): T[] | undefined {
    const items = this.listValue(key);
    return items?.map((item, index) => {
      const path = `${this.fieldPath(key)}[${index}]`;
      if (!isJsonMap(item)) throw new JsonReadError(path, 'map', kindOf(item));
      return read(new JsonReader(item, path), index);
    });
  }

  textList(key: string): string[] | undefined {
    return this.scalarList(key, 'text', (v): v is string => typeof v === 'string');
  }

  intList(key: string): number[] | undefined {
    return this.scalarList(key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  numList(key: string): number[] | undefined {
    return this.scalarList(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  private listValue(key: string): readonly unknown[] | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError(this.fieldPath(key), 'list', kindOf(value));
    return value as readonly unknown[];
  }

  private scalarList<T>(key: string, expected: string, is: (value: unknown) => value is T): T[] | undefined {
    return this.listValue(key)?.map((item, index) => {
      if (!is(item)) throw new JsonReadError(`${this.fieldPath(key)}[${index}]`, expected, kindOf(item));
      return item;
    });
  }

  private expect<T>(key: string, expected: string, is: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw new JsonReadError(this.fieldPath(key), expected, kindOf(value));
    return value;
  }
}

/** Drops absent fields so a map form lists only what is set, in the order given. */
export function compactMap(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) out[key] = value;
  return out;
}
