/** How the JSON view draws a value: a foldable map, a foldable list, or one line of text. */
export type JsonType = 'object' | 'array' | 'str';

/** Thrown when a value has no JSON form (a function, a cycle, NaN, a class instance …). */
export class JsonEncodeError extends Error {
  override readonly name = 'JsonEncodeError';
  constructor(readonly path: string) {
    super('value has no JSON form');
  }
}

/** A map as decoded JSON gives it: a plain object (not a list, a date, form data or a file). */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The view's kind of a value. */
export function jsonTypeOf(value: unknown): JsonType {
  if (isJsonMap(value)) return 'object';
  if (Array.isArray(value)) return 'array';
  return 'str';
}

/**
 * The plain text form: texts without quotes, numbers in decimal, null (and an absent value) as null,
 * lists as "[a, b]" and maps as "{k: v, …}".
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${plainText(item)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return Object.prototype.toString.call(value);
}

function assertEncodable(value: unknown, path: string, seen: Set<object>): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonEncodeError(path);
    return;
  }
  if (typeof value !== 'object') throw new JsonEncodeError(path);
  if (seen.has(value)) throw new JsonEncodeError(path);
  if (!Array.isArray(value) && !isJsonMap(value)) throw new JsonEncodeError(path);
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      assertEncodable(item, `${path}[${index}]`, seen);
    });
  } else {
    for (const [key, item] of Object.entries(value)) assertEncodable(item, `${path}.${key}`, seen);
  }
  seen.delete(value);
}

/**
 * JSON text with two-space indentation; an absent value is null. Throws `JsonEncodeError` for a value
 * JSON cannot hold, instead of silently dropping it as `JSON.stringify` would.
 */
export function prettyJson(value: unknown): string {
  if (value === undefined) return 'null';
  assertEncodable(value, '$', new Set());
  return JSON.stringify(value, null, 2);
}
