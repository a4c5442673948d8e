/** Keys of the request extras the response cache reads. */
export const CACHE_EXTRA = {
  /** true: the request takes part in the cache (any other value: it does not). */
  tryCache: 'dio_cache_try_cache',
  /** true: no stored answer is used before sending; the answer is still stored. */
  forceRefresh: 'dio_cache_force_refresh',
  /** Max age of the stored answer in milliseconds; the answer's headers are then not consulted. */
  maxAge: 'dio_cache_max_age',
  /** Stale allowance of the stored answer in milliseconds, counted from storing. */
  maxStale: 'dio_cache_max_stale',
  /** Replaces host and path in the primary key. */
  primaryKey: 'dio_cache_primary_key',
  /** Replaces body and query in the sub key. */
  subKey: 'dio_cache_sub_key',
} as const;

// The mark of a served answer belongs to the HTTP layer, whose request log reads it.
export { DATA_SOURCE_HEADER, FROM_CACHE } from '@/base/http';

/** What a call site asks of the cache; durations in milliseconds. */
export interface CacheOptions {
  maxAgeMs?: number;
  maxStaleMs?: number;
  primaryKey?: string;
  subKey?: string;
  forceRefresh?: boolean;
  /** Defaults to true: the request takes part. */
  tryCache?: boolean;
}

/** The request extras for a call that takes part in the cache. */
export function cacheExtras(options: CacheOptions = {}): Record<string, unknown> {
  const extra: Record<string, unknown> = { [CACHE_EXTRA.tryCache]: options.tryCache ?? true };
  if (options.forceRefresh !== undefined) extra[CACHE_EXTRA.forceRefresh] = options.forceRefresh;
  if (options.maxAgeMs !== undefined) extra[CACHE_EXTRA.maxAge] = options.maxAgeMs;
  if (options.maxStaleMs !== undefined) extra[CACHE_EXTRA.maxStale] = options.maxStaleMs;
  if (options.primaryKey !== undefined) extra[CACHE_EXTRA.primaryKey] = options.primaryKey;
  if (options.subKey !== undefined) extra[CACHE_EXTRA.subKey] = options.subKey;
  return extra;
}

/** A duration extra: a finite number of milliseconds, anything else counts as absent. */
export function durationExtra(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
