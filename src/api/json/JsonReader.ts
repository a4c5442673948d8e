import { parseDecimal, textFormOf } from './textForm';

/** Why a reading failed: a value of the wrong kind, a text that is no number, or a value required. */
export type JsonReadErrorReason = 'type' | 'format' | 'null';

const MESSAGES: Record<JsonReadErrorReason, string> = {
  type: 'reply value of the wrong kind',
  format: 'reply value is not a readable number',
  null: 'reply value missing where one is required',
};

/** A reply value of the wrong kind (or an unreadable number): aborts the reading of the whole reply. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  constructor(
    /** Where in the document, e.g. `$.data.list[2].title`. */
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
    readonly reason: JsonReadErrorReason = 'type',
  ) {
    super(MESSAGES[reason]);
  }
}

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The kind of a decoded value as error texts name it: null, list, map, string, number, boolean. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

/** Whether a decoded value is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Reads one record from its reader; the shape every model reader has. */
export type RecordRead<T> = (reader: JsonReader) => T;

/**
 * Strict reading of one JSON map: every field is optional (a missing key or null answers undefined),
 * but a present value must already have the field's kind, or the whole reading fails with a
 * `JsonReadError` naming the field's path. Nothing is converted unless the method says so.
 *
 * Records are entered three ways: `obj` (strict: null/missing is absent, a map is read, anything else
 * fails), `tolerant` (anything but a map is absent) and `required` (only a map will do).
 */
export class JsonReader {
  // The path is only built when an error needs it: the parent chain plus this reader's step.
  private constructor(
    readonly map: JsonMap,
    private readonly parent: JsonReader | string,
    private readonly step: string,
  ) {}

  /** Reads the document root, which must be a map. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonMap(value)) throw new JsonReadError(path, 'map', kindOf(value));
    return new JsonReader(value, path, '');
  }

  /** Decodes a whole reply, turning anything but a map root into a `JsonReadError`. */
  static decode<T>(value: unknown, read: (reader: JsonReader) => T): T {
    return read(JsonReader.of(value));
  }

  /** A record read from a lone value, strictly: null/undefined is absent, a non-map fails. */
  static strict<T>(value: unknown, read: RecordRead<T>, path = '$'): T | undefined {
    if (value === undefined || value === null) return undefined;
    return read(JsonReader.of(value, path));
  }

  /** A record read from a lone value, tolerantly: anything but a map is absent. */
  static tolerant<T>(value: unknown, read: RecordRead<T>, path = '$'): T | undefined {
    return isJsonMap(value) ? read(new JsonReader(value, path, '')) : undefined;
  }

  /** Where this reader stands in the document, e.g. `$.detail.app_data.page10000`. */
  get path(): string {
    return typeof this.parent === 'string' ? this.parent + this.step : this.parent.path + this.step;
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

  /** Fails at `key` as a value of the wrong kind (or with the given reason). */
  fail(key: string, expected: string, reason: JsonReadErrorReason = 'type'): never {
    throw new JsonReadError(this.fieldPath(key), expected, kindOf(this.map[key] ?? null), reason);
  }

  text(key: string): string | undefined {
    return this.expect(key, 'text', isText);
  }

  /**
   * An integer field takes any number with an integral value: 12 and 12.0 (and 1e1) read alike,
   * because a decoded document keeps no trace of how a number was written.
   */
  int(key: string): number | undefined {
    return this.expect(key, 'integer', isInt);
  }

  num(key: string): number | undefined {
    return this.expect(key, 'number', isNum);
  }

  bool(key: string): boolean | undefined {
    return this.expect(key, 'flag', isBool);
  }

  /** Any number, with its fraction dropped (12.7 reads 12). */
  whole(key: string): number | undefined {
    const value = this.num(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** A number or a numeric text, read as a decimal real; any other text fails as a format error. */
  numFromAny(key: string): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return value;
    const parsed = parseDecimal(textFormOf(value));
    if (parsed === undefined) this.fail(key, 'decimal number', 'format');
    return parsed;
  }

  /** Any present value turned into text (a number in decimal); null/missing is absent. */
  textForm(key: string): string | undefined {
    const value = this.map[key];
    return value === undefined || value === null ? undefined : textFormOf(value);
  }

  /** A map kept as it is (the JSON object itself). */
  jsonMap(key: string): JsonMap | undefined {
    return this.expect(key, 'map', isJsonMap);
  }

  /** A list kept as it is (the JSON array itself). */
  jsonList(key: string): readonly unknown[] | undefined {
    return this.listValue(key);
  }

  /** A nested map read by `read`: null/missing is absent, anything but a map fails (record, strict). */
  obj<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonReadError(this.fieldPath(key), 'map', kindOf(value));
    return read(new JsonReader(value, this, `.${key}`));
  }

  /** A nested map read by `read`; any value that is not a map leaves it absent (record, tolerant). */
  tolerant<T>(key: string, read: RecordRead<T>): T | undefined {
    const value = this.map[key];
    return isJsonMap(value) ? read(new JsonReader(value, this, `.${key}`)) : undefined;
  }

  /** A nested map that must be there: null/missing fails too (record, required). */
  required<T>(key: string, read: RecordRead<T>): T {
    const value = this.map[key];
    if (!isJsonMap(value)) throw new JsonReadError(this.fieldPath(key), 'map', kindOf(value ?? null));
    return read(new JsonReader(value, this, `.${key}`));
  }

  /**
   * A list of maps; a null or non-map item fails like any other value of the wrong kind (reported
   * with `reason`, 'type' unless a model says otherwise).
   */
  list<T>(
    key: string,
    read: (reader: JsonReader, index: number) => T,
    reason: JsonReadErrorReason = 'type',
  ): T[] | undefined {
    const items = this.listValue(key);
    if (items === undefined) return undefined;
    const out: T[] = [];
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      if (!isJsonMap(item)) throw new JsonReadError(this.itemPath(key, index), 'map', kindOf(item), reason);
      out.push(read(new JsonReader(item, this, `.${key}[${index}]`), index));
    }
    return out;
  }

  /** A list of maps that keeps a null item as a null entry; any other non-map item fails. */
  nullableList<T>(key: string, read: (reader: JsonReader, index: number) => T): (T | null)[] | undefined {
    const items = this.listValue(key);
    if (items === undefined) return undefined;
    const out: (T | null)[] = [];
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      if (item === null || item === undefined) out.push(null);
      else if (!isJsonMap(item)) throw new JsonReadError(this.itemPath(key, index), 'map', kindOf(item));
      else out.push(read(new JsonReader(item, this, `.${key}[${index}]`), index));
    }
    return out;
  }

  /**
   * A list whose items `convert` turns into values one by one; `fail` raises at the item's path, so a
   * converter that rejects an item aborts the reading like any other bad value.
   */
  convertList<T>(
    key: string,
    convert: (item: unknown, fail: (expected: string, reason?: JsonReadErrorReason) => never) => T,
  ): T[] | undefined {
    const items = this.listValue(key);
    if (items === undefined) return undefined;
    const out: T[] = [];
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      out.push(
        convert(item, (expected, reason) => {
          throw new JsonReadError(this.itemPath(key, index), expected, kindOf(item), reason);
        }),
      );
    }
    return out;
  }

  textList(key: string): string[] | undefined {
    return this.scalarList(key, 'text', isText);
  }

  intList(key: string): number[] | undefined {
    return this.scalarList(key, 'integer', isInt);
  }

  numList(key: string): number[] | undefined {
    return this.scalarList(key, 'number', isNum);
  }

  private itemPath(key: string, index: number): string {
    return `${this.fieldPath(key)}[${index}]`;
  }

  private listValue(key: string): readonly unknown[] | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonReadError(this.fieldPath(key), 'list', kindOf(value));
    return value as readonly unknown[];
  }

  private scalarList<T>(key: string, expected: string, is: (value: unknown) => value is T): T[] | undefined {
    return this.listValue(key)?.map((item, index) => {
      if (!is(item)) throw new JsonReadError(this.itemPath(key, index), expected, kindOf(item));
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
