import { MAX_NESTING, nestsDeeperThan, parseDecimal, textFormOf } from './textForm';

/**
 * Why a reading failed: a value of the wrong kind, a text that is no number, a value required, or
 * lists and maps nested deeper than any reply may (`MAX_NESTING`).
 */
export type JsonReadErrorReason = 'type' | 'format' | 'null' | 'depth';

const MESSAGES: Record<JsonReadErrorReason, string> = {
  type: 'reply value of the wrong kind',
  format: 'reply value is not a readable number',
  null: 'reply value missing where one is required',
  depth: 'reply value nested too deeply',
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

const NESTING_LIMIT = `nesting of at most ${MAX_NESTING}`;

/** Reads one record from its reader; the shape every model reader has. */
export type RecordRead<T> = (reader: JsonReader) => T;

/**
 * Strict reading of one JSON map: every field is optional (a missing key or null answers undefined),
 * but a present value must already have the field's kind, or the whole reading fails with a
 * `JsonReadError` naming the field's path. Nothing is converted unless the method says so.
 *
 * Records are entered three ways: `obj` (strict: null/missing is absent, a map is read, anything else
 * fails), `tolerant` (anything but a map is absent) and `required` (only a map will do).
 *
 * Only a map's own keys count ("constructor" or "toString" are absent unless the document has them),
 * and lists and maps nested deeper than `MAX_NESTING` fail with reason 'depth', so hostile nesting
 * ends in a `JsonReadError`, never in a stack overflow.
 */
export class JsonReader {
  // The path is only built when an error needs it: the parent chain plus this reader's step.
  private constructor(
    readonly map: JsonMap,
    private readonly parent: JsonReader | string,
    private readonly step: string,
    /** Lists and maps between the document root and this map (0 for a root). */
    private readonly depth: number,
  ) {}

  /** Reads the document root, which must be a map. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonMap(value)) throw new JsonReadError(path, 'map', kindOf(value));
    return new JsonReader(value, path, '', 0);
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
    return isJsonMap(value) ? read(new JsonReader(value, path, '', 0)) : undefined;
  }

  /** Where this reader stands in the document, e.g. `$.detail.app_data.page10000`. */
  get path(): string {
    return typeof this.parent === 'string' ? this.parent + this.step : this.parent.path + this.step;
  }

  has(key: string): boolean {
    const value = this.at(key);
    return value !== undefined && value !== null;
  }

  /** The raw value, for fields whose kind the model decides itself. */
  raw(key: string): unknown {
    return this.at(key) ?? undefined;
  }

  fieldPath(key: string): string {
    return `${this.path}.${key}`;
  }

  /** Fails at `key` as a value of the wrong kind (or with the given reason). */
  fail(key: string, expected: string, reason: JsonReadErrorReason = 'type'): never {
    throw new JsonReadError(this.fieldPath(key), expected, kindOf(this.at(key) ?? null), reason);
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
    const value = this.at(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return value;
    this.checkNesting(value, key);
    const parsed = parseDecimal(textFormOf(value));
    if (parsed === undefined) this.fail(key, 'decimal number', 'format');
    return parsed;
  }

  /** Any present value turned into text (a number in decimal); null/missing is absent. */
  textForm(key: string): string | undefined {
    const value = this.at(key);
    if (value === undefined || value === null) return undefined;
    this.checkNesting(value, key);
    return textFormOf(value);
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
    const value = this.at(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonReadError(this.fieldPath(key), 'map', kindOf(value));
    return read(this.child(value, `.${key}`, 1));
  }

  /** A nested map read by `read`; any value that is not a map leaves it absent (record, tolerant). */
  tolerant<T>(key: string, read: RecordRead<T>): T | undefined {
    const value = this.at(key);
    return isJsonMap(value) ? read(this.child(value, `.${key}`, 1)) : undefined;
  }

  /** A nested map that must be there: null/missing fails too (record, required). */
  required<T>(key: string, read: RecordRead<T>): T {
    const value = this.at(key);
    if (!isJsonMap(value)) throw new JsonReadError(this.fieldPath(key), 'map', kindOf(value ?? null));
    return read(this.child(value, `.${key}`, 1));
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
      out.push(read(this.child(item, `.${key}[${index}]`, 2), index));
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
      else out.push(read(this.child(item, `.${key}[${index}]`, 2), index));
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
      if (typeof item === 'object' && item !== null && nestsDeeperThan(item, MAX_NESTING - this.depth - 1))
        throw new JsonReadError(this.itemPath(key, index), NESTING_LIMIT, kindOf(item), 'depth');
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

  /**
   * The map's own value at `key`: inherited members ("constructor", "toString") are absent. What a
   * decoded map inherits is a function or the prototype itself, so only those pay for the own-key
   * test (reading is hot).
   */
  private at(key: string): unknown {
    const value = this.map[key];
    if (typeof value !== 'function' && value !== Object.prototype) return value;
    return Object.hasOwn(this.map, key) ? value : undefined;
  }

  /** The reader of a nested map `levels` lists and maps below this one; too deep a map fails. */
  private child(map: JsonMap, step: string, levels: number): JsonReader {
    const depth = this.depth + levels;
    if (depth > MAX_NESTING) throw new JsonReadError(this.path + step, NESTING_LIMIT, 'map', 'depth');
    return new JsonReader(map, this, step, depth);
  }

  /** Fails at `key` when `value` nests deeper than the document may below this map. */
  private checkNesting(value: unknown, key: string): void {
    if (nestsDeeperThan(value, MAX_NESTING - this.depth))
      throw new JsonReadError(this.fieldPath(key), NESTING_LIMIT, kindOf(value), 'depth');
  }

  private listValue(key: string): readonly unknown[] | undefined {
    const value = this.at(key);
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
    const value = this.at(key);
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
