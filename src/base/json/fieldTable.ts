import type { JsonMap, JsonReadErrorReason, RecordRead } from './JsonReader';
import { JsonReader, JsonReadError, kindOf } from './JsonReader';

// The exact type-equality test: it needs the function types' lone type parameter.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
type IfEquals<X, Y, A, B> = (<V>() => V extends X ? 1 : 2) extends <V>() => V extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/**
 * The settable data fields of a model class, all optional: a constructor's argument. Methods and
 * read-only members (getters) are left out, so `Object.assign` never meets a getter.
 */
export type Init<T> = {
  [K in WritableKeys<T> as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** The names of a model's data fields. */
export type DataKey<M> = keyof Init<M> & string;

/** How one field is read from its key and written into the map form. */
export interface Field<T> {
  /** The value at `key`, or undefined when the document leaves it absent (called without `this`). */
  readonly read: (r: JsonReader, key: string) => T | undefined;
  /** The value in the map form; without it, the value itself with absent as null. */
  write?(value: T | undefined): unknown;
  /** False for a field the model keeps but its map form leaves out. */
  readonly written?: false;
}

/** A key that is type-checked on reading (a wrong value fails the reply) but neither kept nor written. */
export interface Check {
  readonly check: (r: JsonReader, key: string) => unknown;
}

/** A table's entry for key K: a field of the model's type, or a check for a key the model lacks. */
type Entries<M, T> = {
  [K in keyof T]: K extends DataKey<M> ? Field<Exclude<M[K], undefined>> : Check;
};

interface Step {
  readonly key: string;
  readonly read: (r: JsonReader, key: string) => unknown;
  readonly keep: boolean;
}

interface Out {
  readonly key: string;
  readonly write: ((value: unknown) => unknown) | undefined;
}

/**
 * One model's fields, declared once: it reads a model strictly, key by key in table order (so the
 * first bad value in that order is the one reported, with its JSON path), and writes the ordered
 * map form. A field left absent by the document keeps the model's own default.
 */
export class FieldTable<M extends object> {
  private readonly steps: readonly Step[];
  private readonly outs: readonly Out[];

  constructor(
    private readonly make: () => M,
    entries: Readonly<Record<string, Field<unknown> | Check>>,
    order?: readonly string[],
  ) {
    const steps: Step[] = [];
    const written: Out[] = [];
    for (const [key, entry] of Object.entries(entries)) {
      if ('check' in entry) {
        steps.push({ key, read: entry.check, keep: false });
        continue;
      }
      steps.push({ key, read: entry.read, keep: true });
      if (entry.written !== false) written.push({ key, write: entry.write?.bind(entry) });
    }
    this.steps = steps;
    this.outs = order ? reorder(written, order) : written;
  }

  /** Reads a new model from a reader standing on its map. */
  readonly read = (r: JsonReader): M => this.readInto(r, this.make());

  /** Reads a lone value, which must be a map. */
  readonly fromJson = (json: unknown): M => this.read(JsonReader.of(json));

  /** Reads the table's fields into an existing model (one a subclass or a reply has made). */
  readInto<T extends M>(r: JsonReader, model: T): T {
    const target = model as unknown as Record<string, unknown>;
    for (const step of this.steps) {
      const value = step.read(r, step.key);
      if (value !== undefined && step.keep) target[step.key] = value;
    }
    return model;
  }

  /** The map form: every written field in order, absent as null. */
  toJson(model: M): Record<string, unknown> {
    const source = model as unknown as Readonly<Record<string, unknown>>;
    const out: Record<string, unknown> = {};
    for (const { key, write } of this.outs) {
      const value = source[key];
      out[key] = write ? write(value) : (value ?? null);
    }
    return out;
  }

  /** The written fields as [key, value] pairs in map-form order, for text forms. */
  entries(model: M): [string, unknown][] {
    const source = model as unknown as Readonly<Record<string, unknown>>;
    return this.outs.map(({ key }) => [key, source[key]]);
  }
}

function reorder(written: readonly Out[], order: readonly string[]): Out[] {
  const byKey = new Map(written.map((out) => [out.key, out]));
  const outs = order.map((key) => byKey.get(key));
  if (outs.length !== byKey.size || new Set(order).size !== order.length || outs.includes(undefined))
    throw new Error(`map-form order must list each written field once: ${order.join(', ')}`);
  return outs as Out[];
}

/**
 * Declares a model's field table. Keys are the document's keys in reading order; a key the model
 * has takes a `Field` of its type, any other key a `check` (a misspelt field is a type error).
 * `order` gives the map form's order when it differs from the reading order.
 */
export function fieldTable<M extends object, T extends Entries<M, T>>(
  model: new () => M,
  entries: T,
  order?: readonly DataKey<M>[],
): FieldTable<M> {
  return new FieldTable(() => new model(), entries, order);
}

/** `fieldTable` for a model that its constructor cannot make without arguments: `make` makes it. */
export function fieldTableWith<M extends object, T extends Entries<M, T>>(
  make: () => M,
  entries: T,
  order?: readonly DataKey<M>[],
): FieldTable<M> {
  return new FieldTable(make, entries, order);
}

const scalar = <T>(read: (r: JsonReader, key: string) => T | undefined): Field<T> => ({ read });

/** The model's map form of a nested value: models as their maps, lists item by item, absent as null. */
function mapFormOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mapFormOf);
  if (value === undefined || value === null) return null;
  const model = value as { toJson?: () => unknown };
  return typeof model.toJson === 'function' ? model.toJson() : value;
}

/** A list kept as it came, its items unchecked. */
function anyListAt(r: JsonReader, key: string): unknown[] | undefined {
  const items = r.jsonList(key);
  return items ? [...items] : undefined;
}

/** A map whose every value must be a text (a null value fails too). */
function textMapAt(r: JsonReader, key: string): Record<string, string> | undefined {
  const value = r.jsonMap(key);
  if (value === undefined) return undefined;
  const out: Record<string, string> = {};
  for (const [name, each] of Object.entries(value)) {
    if (typeof each !== 'string')
      throw new JsonReadError(`${r.fieldPath(key)}.${name}`, 'text', kindOf(each));
    out[name] = each;
  }
  return out;
}

/** The field kinds of the shared reader; each reads as the `JsonReader` method of the same name. */
export const field = {
  text: scalar((r, key) => r.text(key)),
  int: scalar((r, key) => r.int(key)),
  num: scalar((r, key) => r.num(key)),
  bool: scalar((r, key) => r.bool(key)),
  whole: scalar((r, key) => r.whole(key)),
  numFromAny: scalar((r, key) => r.numFromAny(key)),
  textForm: scalar((r, key) => r.textForm(key)),
  jsonMap: scalar<JsonMap>((r, key) => r.jsonMap(key)),
  jsonList: scalar<readonly unknown[]>((r, key) => r.jsonList(key)),
  textList: scalar((r, key) => r.textList(key)),
  intList: scalar((r, key) => r.intList(key)),
  numList: scalar((r, key) => r.numList(key)),
  /** Any value kept as it came (null is absent). */
  raw: scalar((r, key) => r.raw(key)),
  /** A list copied as it came, items unchecked. */
  anyList: scalar(anyListAt),
  /** A map of texts; any other value in it fails at its own path. */
  textMap: scalar(textMapAt),

  /** A nested record: null/missing is absent, anything but a map fails. */
  obj: <T>(read: RecordRead<T>): Field<T> => scalar((r, key) => r.obj(key, read)),
  /** A nested record; anything but a map leaves it absent. */
  tolerant: <T>(read: RecordRead<T>): Field<T> => scalar((r, key) => r.tolerant(key, read)),
  /** A nested record that must be there. */
  required: <T>(read: RecordRead<T>): Field<T> => scalar((r, key) => r.required(key, read)),
  /** A list of records; a null or non-map item fails (reported with `reason`). */
  list: <T>(read: RecordRead<T>, reason?: JsonReadErrorReason): Field<T[]> =>
    scalar((r, key) => r.list(key, read, reason)),
  /** A list of records that keeps null items as null. */
  nullableList: <T>(read: RecordRead<T>): Field<(T | null)[]> =>
    scalar((r, key) => r.nullableList(key, read)),
  /** A list converted item by item (`JsonReader.convertList`). */
  convertList: <T>(
    convert: (item: unknown, fail: (expected: string, reason?: JsonReadErrorReason) => never) => T,
  ): Field<T[]> => scalar((r, key) => r.convertList(key, convert)),

  /** A field with a rule of its own: its reader, and its map form when that is not the value itself. */
  custom: <T>(
    read: (r: JsonReader, key: string) => T | undefined,
    write?: (value: T | undefined) => unknown,
  ) => (write ? { read, write } : { read }) satisfies Field<T>,
} as const;

/** Reads `base` but fails like a value of the wrong kind when the document leaves it absent. */
export function present<T>(base: Field<T>, expected: string): Field<T> {
  return { ...base, read: (r, key) => base.read(r, key) ?? r.fail(key, expected) };
}

/** Writes nested models (or lists of them) as their own map forms instead of as the objects. */
export function asMaps<T>(base: Field<T>): Field<T> {
  return { ...base, write: mapFormOf };
}

/** Kept by the model, left out of its map form. */
export function unwritten<T>(base: Field<T>): Field<T> {
  return { ...base, written: false };
}

/** Checks the key's value on reading as `base` would read it, without keeping it. */
export function check(base: Field<unknown>): Check {
  return { check: (r, key) => base.read(r, key) };
}
