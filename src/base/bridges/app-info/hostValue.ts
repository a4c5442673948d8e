// Strict reading of the maps host plug-ins answer: a missing key gives the field's default, a present
// value must have the field's kind, or the whole answer is refused.

/** A host answer holding a value of the wrong kind under a key. */
export class HostValueError extends Error {
  override readonly name = 'HostValueError';
  constructor(
    /** The key, e.g. "isLogin" or "dpi.x". */
    readonly key: string,
    readonly expected: string,
  ) {
    super('host value of the wrong kind');
  }
}

/** A map from the host, as the call convention hands it over. */
export type HostMap = Readonly<Record<string, unknown>>;

/** True for a JSON-like map (not null, not a list). */
export function isHostMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a present value: texts as they are, numbers and flags in decimal, maps and lists as
 * JSON. A present null reads as the empty text, never as the word "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A field that must be a flag when the key is there (a present null fails too). */
export function boolField(map: HostMap, key: string, fallback = false): boolean {
  if (!(key in map) || map[key] === undefined) return fallback;
  const value = map[key];
  if (typeof value !== 'boolean') throw new HostValueError(key, 'flag');
  return value;
}

/** A field that must be a text when the key is there (a present null fails too). */
export function textField(map: HostMap, key: string): string {
  if (!(key in map) || map[key] === undefined) return '';
  const value = map[key];
  if (typeof value !== 'string') throw new HostValueError(key, 'text');
  return value;
}

/** A field that must be an integral number when the key is there. */
export function intField(map: HostMap, key: string): number {
  if (!(key in map) || map[key] === undefined) return 0;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HostValueError(key, 'integer');
  return value;
}

/**
 * A field that must be a number when the key is there. Decoded JSON keeps no trace of 36 against
 * 36.0, so an integral value is taken as a real.
 */
export function realField(map: HostMap, key: string, path = key): number {
  if (!(key in map) || map[key] === undefined) return 0;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HostValueError(path, 'number');
  return value;
}

/** A field that must be a list of texts when the key is there. */
export function textListField(map: HostMap, key: string): string[] {
  if (!(key in map) || map[key] === undefined) return [];
  const value = map[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new HostValueError(key, 'list of texts');
  }
  return [...value];
}

/** The same map without its null-valued entries (the user plug-in's models drop them first). */
export function withoutNulls(map: HostMap): HostMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}
