/** A cache row or map that does not have the shape of a cached answer. */
export class CacheFormatError extends TypeError {
  override readonly name = 'CacheFormatError';
  constructor(readonly field: string) {
    super(`cache entry field "${field}" has the wrong type`);
  }
}

/** What a cached answer is built from; the two lifetimes are durations in milliseconds. */
export interface CacheObjInit {
  key: string;
  content: Uint8Array;
  subKey?: string;
  statusCode?: number;
  headers?: Uint8Array;
  maxAgeMs?: number;
  maxStaleMs?: number;
}

/** The map form of a cached answer, keys in table-column order. */
export interface CacheObjJson {
  key: string;
  subKey: string | null;
  max_age_date: number | null;
  max_stale_date: number | null;
  content: number[];
  statusCode: number | null;
  headers: number[] | null;
}

/**
 * One cached answer. Its keys are plain texts until `CacheManager.putInCache` hashes them in place;
 * once stored, nobody changes it (the memory store shares the object with its callers).
 */
export class CacheObj {
  /** End of the max age, milliseconds since the epoch; 0 or absent means not set. */
  max_age_date?: number;
  /** End of the stale allowance, same unit; 0 or absent means none. */
  max_stale_date?: number;

  constructor(
    public key: string,
    /** The answer's body bytes. */
    readonly content: Uint8Array,
    public subKey?: string,
    readonly statusCode?: number,
    /** The answer's header map as UTF-8 JSON. */
    readonly headers?: Uint8Array,
  ) {}

  /** Builds an entry whose lifetimes count from `now` (milliseconds since the epoch). */
  static create(init: CacheObjInit, now: number): CacheObj {
    const entry = new CacheObj(init.key, init.content, init.subKey, init.statusCode, init.headers);
    if (init.maxAgeMs !== undefined) entry.max_age_date = now + init.maxAgeMs;
    if (init.maxStaleMs !== undefined) entry.max_stale_date = now + init.maxStaleMs;
    return entry;
  }

  /** Reads a table row or map form strictly; a field of the wrong type throws {@link CacheFormatError}. */
  static fromJson(map: Readonly<Record<string, unknown>>): CacheObj {
    const key = map.key;
    if (typeof key !== 'string') throw new CacheFormatError('key');
    const entry = new CacheObj(
      key,
      readBytes(map.content, 'content'),
      optional(map.subKey, 'subKey', isText) ?? '',
      optional(map.statusCode, 'statusCode', isInteger) ?? 200,
      map.headers === null || map.headers === undefined ? undefined : readBytes(map.headers, 'headers'),
    );
    entry.max_age_date = optional(map.max_age_date, 'max_age_date', isInteger);
    entry.max_stale_date = optional(map.max_stale_date, 'max_stale_date', isInteger);
    return entry;
  }

  toJson(): CacheObjJson {
    return {
      key: this.key,
      subKey: this.subKey ?? null,
      max_age_date: this.max_age_date ?? null,
      max_stale_date: this.max_stale_date ?? null,
      content: Array.from(this.content),
      statusCode: this.statusCode ?? null,
      headers: this.headers ? Array.from(this.headers) : null,
    };
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

function optional<T>(value: unknown, field: string, accepts: (value: unknown) => value is T): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!accepts(value)) throw new CacheFormatError(field);
  return value;
}

/** Whether the value is a byte array, from whichever realm (SQLite's and the page's may differ). */
export function isByteArray(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function readBytes(value: unknown, field: string): Uint8Array {
  if (isByteArray(value)) return value;
  const isByte = (each: unknown) =>
    Number.isInteger(each) && (each as number) >= 0 && (each as number) <= 255;
  if (Array.isArray(value) && value.every(isByte)) return Uint8Array.from(value as number[]);
  throw new CacheFormatError(field);
}
