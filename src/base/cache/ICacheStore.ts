import type { CacheObj } from './CacheObj';

/** A store of cached answers; keys and sub keys arrive hashed. */
export interface ICacheStore {
  /** The entry under (key, sub key), or undefined. */
  read(key: string, subKey: string): Promise<CacheObj | undefined>;
  write(entry: CacheObj): Promise<boolean>;
  /** Removes the entry of (key, sub key), or every entry of the key when no sub key is given. */
  remove(key: string, subKey?: string): Promise<boolean>;
  clearExpired(): Promise<boolean>;
  clearAll(): Promise<boolean>;
}
