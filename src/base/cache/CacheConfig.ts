import type { DatabaseImageStore } from '@/base/sqlite';

/** The settings of one response cache; every client builds it with the defaults. */
export interface CacheConfig {
  /** Max age, in milliseconds, of an answer for which neither the request nor the answer gives one. */
  readonly fallbackMaxAgeMs: number;
  /** Method used in keys when a request gives none. */
  readonly fallbackMethod: string;
  /** Name of the disk store's database file, without ".db". */
  readonly storeName: string;
  /** Leave out the memory store (false wherever the system builds a cache). */
  readonly noMemoryStore?: boolean;
  /** Leave out the disk store (false wherever the system builds a cache). */
  readonly noDiskStore?: boolean;
  /** Entries the memory store holds at most. */
  readonly memoryEntries: number;
  /** Where the database image lives; IndexedDB in the browser when not given (tests pass their own). */
  readonly storage?: DatabaseImageStore;
  /** Milliseconds since the epoch; Date.now when not given (tests pass a fake clock). */
  readonly clock?: () => number;
}

/** The configuration every client of the system uses. */
export function defaultCacheConfig(overrides: Partial<CacheConfig> = {}): CacheConfig {
  return {
    fallbackMaxAgeMs: 5000,
    fallbackMethod: 'POST',
    storeName: 'DioCache',
    noMemoryStore: false,
    noDiskStore: false,
    memoryEntries: 100,
    ...overrides,
  };
}
