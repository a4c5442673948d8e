import { isJsonMap, JsonReader, JsonReadError, kindOf } from '@/api/json';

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

function listAt(reader: JsonReader, key: string): readonly unknown[] | undefined {
  const value = reader.raw(key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(reader.fieldPath(key), 'list', kindOf(value));
  return value as readonly unknown[];
}

/** A list of records that keeps a null element as a null entry; any other non-map element fails. */
export function recordListWithNulls<T>(
  reader: JsonReader,
  key: string,
  read: (reader: JsonReader) => T,
): (T | null)[] | undefined {
  return listAt(reader, key)?.map((item, index) =>
    item === null ? null : read(JsonReader.of(item, `${reader.fieldPath(key)}[${index}]`)),
  );
}

/** A list whose elements are kept as they came, unchecked. */
export function anyList(reader: JsonReader, key: string): unknown[] | undefined {
  const items = listAt(reader, key);
  return items ? [...items] : undefined;
}

/** A map whose every value must be a text (a null value fails too). */
export function textMap(reader: JsonReader, key: string): Record<string, string> | undefined {
  const value = reader.raw(key);
  if (value === undefined) return undefined;
  const path = reader.fieldPath(key);
  if (!isJsonMap(value)) throw new JsonReadError(path, 'map', kindOf(value));
  const out: Record<string, string> = {};
  for (const [name, each] of Object.entries(value)) {
    if (typeof each !== 'string') throw new JsonReadError(`${path}.${name}`, 'text', kindOf(each));
    out[name] = each;
  }
  return out;
}

/** Reads a field that must be present: a missing key or null fails like a value of the wrong kind. */
export function required<T>(reader: JsonReader, key: string, expected: string, read: () => T | undefined): T {
  const value = read();
  if (value === undefined) {
    const actual = Object.hasOwn(reader.map, key) ? reader.map[key] : undefined;
    throw new JsonReadError(reader.fieldPath(key), expected, kindOf(actual));
  }
  return value;
}
