import { isJsonMap, JsonReader, JsonReadError, kindOf } from '@/api/json';

export type { Init } from '@/api/json';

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
