import type { Point } from './Point';

/**
 * The app-wide cache of child lists, keyed by a node's code-depth key. A list fetched in one picker is
 * found by every later one until a picker's owner empties the cache (`clear`) to load afresh.
 */
export class Cache {
  private static instance: Cache | undefined;
  private readonly lists = new Map<string, Point<unknown>[]>();

  /** The one instance, created on first use. */
  static getInstance(): Cache {
    Cache.instance ??= new Cache();
    return Cache.instance;
  }

  /** A fresh cache for tests. */
  static resetForTest(): void {
    Cache.instance = undefined;
  }

  get<T>(key: string): Point<T>[] | undefined {
    return this.lists.get(key) as Point<T>[] | undefined;
  }

  put<T>(key: string, list: Point<T>[]): void {
    this.lists.set(key, list);
  }

  /** Forgets every list, so the next picker loads its levels again. */
  clear(): void {
    this.lists.clear();
  }

  /** Whether anything has been stored yet. */
  hasEntries(): boolean {
    return this.lists.size > 0;
  }
}
