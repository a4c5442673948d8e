import { sharedLoad } from '@/platform/scheduling';
import { DatabaseCodeError, defaultImageStore, preloadSavedSummary, savedSummary } from '@/base/sqlite';
import type { DatabaseImageStore, SqlExecutor, SqliteDatabase, SqlRow } from '@/base/sqlite';

import { CacheObj } from './CacheObj';
import type { ICacheStore } from './ICacheStore';

/** The cache table's name. */
export const CACHE_TABLE = 'cache_dio';
/** The schema version the file is brought to. */
export const CACHE_SCHEMA_VERSION = 3;

/** The table's columns, in the order every statement names them. */
export const COLUMNS = 'key, subKey, max_age_date, max_stale_date, content, statusCode, headers';
const EXPIRED = '(max_stale_date > 0 AND max_stale_date < ?) OR (max_stale_date <= 0 AND max_age_date < ?)';

/**
 * A row whose body and headers take at most this many bytes is kept whole beside the file's image,
 * so a start reads it without the engine. The city's bag is about 0.7 kB with its headers; the
 * home document's offline copy (70–125 kB) and the feeds (20–30 kB) stay in the file only.
 */
export const KEPT_ROW_BYTES = 4 * 1024;
/** The kept rows' bytes together: the newest rows that fit, since every start reads them all. */
export const KEPT_ROWS_BYTES = 16 * 1024;

/** The summary's layout; a summary of another layout, or none, sends reads to the file. */
export const SUMMARY_FORMAT = 2;

/** What is kept beside the image: every stored key, and the small rows as the file holds them. */
export interface CacheSummary {
  readonly format: typeof SUMMARY_FORMAT;
  readonly keys: readonly (readonly [unknown, unknown])[];
  readonly rows: readonly SqlRow[];
}

// The file's schema steps, its summary and its writes: a start reads the kept rows without them.
const fileCode = sharedLoad(() => import('./diskCacheFile'));

/** Only the file can tell. */
const IN_FILE = Symbol('in the file');

/** What a summary saved with the image answers for (key, sub key). */
function keptAnswer(summary: unknown, key: string, subKey: string): CacheObj | undefined | typeof IN_FILE {
  const holds = (keys: readonly unknown[]) =>
    keys.some((pair) => Array.isArray(pair) && pair[0] === key && pair[1] === subKey);
  // Saved before the rows were kept: the keys alone.
  if (Array.isArray(summary)) return holds(summary) ? IN_FILE : undefined;
  if (!isCacheSummary(summary)) return IN_FILE;
  const row = summary.rows.find(
    (each: unknown) => isRecord(each) && each.key === key && each.subKey === subKey,
  );
  if (!row) return holds(summary.keys) ? IN_FILE : undefined;
  try {
    return CacheObj.fromJson(row);
  } catch {
    // A damaged row: the file's copy is read instead, and a damaged file is reset at its open.
    return IN_FILE;
  }
}

function isCacheSummary(value: unknown): value is CacheSummary {
  return (
    isRecord(value) &&
    value.format === SUMMARY_FORMAT &&
    Array.isArray(value.keys) &&
    Array.isArray(value.rows)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Where the disk store keeps its file, and the clock its expiry sweeps use. */
export interface DiskCacheStoreOptions {
  storage?: DatabaseImageStore;
  clock?: () => number;
}

/**
 * The disk half of the cache: the SQLite table "cache_dio" in the file "<store name>.db", shared by every
 * store over the same file. Opened on first use; each store sweeps the expired rows once at its open.
 */
export class DiskCacheStore implements ICacheStore {
  private database: Promise<SqliteDatabase> | undefined;
  private readonly clock: () => number;

  constructor(
    readonly storeName: string,
    private readonly options: DiskCacheStoreOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    // Read while the start waits (a store is made with the start's client): the first read of a
    // start then finds the summary in hand rather than waiting for the page's busy thread.
    preloadSavedSummary(this.fileName, options.storage ?? defaultImageStore());
  }

  /** The file's name in its image store. */
  get fileName(): string {
    return `${this.storeName}.db`;
  }

  /**
   * The open connection; the first call opens (or creates) the file and sweeps the expired rows. A
   * failed open is kept for the run: the memory store still serves, and the image is not read again.
   * Only code that could not be fetched is loaded again by the next call.
   */
  getDatabase(): Promise<SqliteDatabase> {
    if (this.database) return this.database;
    const opening = this.open().catch((error: unknown) => {
      // Code that could not be fetched is no fault of the file: the next call loads it again.
      if (error instanceof DatabaseCodeError && this.database === opening) this.database = undefined;
      throw error;
    });
    this.database = opening;
    return opening;
  }

  /**
   * The stored answer, if any. Before the file is open this page, the summary saved with its image
   * answers a key it lacks (none) and a small row it keeps (that row, as the file held it at that
   * save) at once: a start's first requests and the home's bag need no database engine.
   */
  async read(key: string, subKey: string): Promise<CacheObj | undefined> {
    if (!this.database) {
      const kept = await this.fromSummary(key, subKey);
      if (kept !== IN_FILE) return kept;
    }
    return this.readFrom(await this.getDatabase(), key, subKey);
  }

  private async fromSummary(key: string, subKey: string): Promise<CacheObj | undefined | typeof IN_FILE> {
    try {
      const saved = await savedSummary(this.fileName, this.options.storage ?? defaultImageStore());
      if (saved.kind === 'no-image') return undefined;
      return saved.kind === 'kept' ? keptAnswer(saved.summary, key, subKey) : IN_FILE;
    } catch {
      // The open reports what is wrong.
      return IN_FILE;
    }
  }

  /** Reads one row from an open connection; the synchronous core of `read`. */
  readFrom(db: SqlExecutor, key: string, subKey: string): CacheObj | undefined {
    const row = db.query(`SELECT ${COLUMNS} FROM ${CACHE_TABLE} WHERE key = ? AND subKey = ?`, [
      key,
      subKey,
    ])[0];
    return row ? CacheObj.fromJson(row) : undefined;
  }

  async write(entry: CacheObj): Promise<boolean> {
    const db = await this.getDatabase();
    db.run(`INSERT OR REPLACE INTO ${CACHE_TABLE} (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
      entry.key,
      entry.subKey ?? '',
      entry.max_age_date ?? 0,
      entry.max_stale_date ?? 0,
      entry.content,
      entry.statusCode ?? null,
      entry.headers ?? null,
    ]);
    await db.flush();
    return true;
  }

  async remove(key: string, subKey?: string): Promise<boolean> {
    const db = await this.getDatabase();
    const changed =
      subKey === undefined
        ? db.run(`DELETE FROM ${CACHE_TABLE} WHERE key = ?`, [key])
        : db.run(`DELETE FROM ${CACHE_TABLE} WHERE key = ? AND subKey = ?`, [key, subKey]);
    await db.flush();
    return changed > 0;
  }

  async clearExpired(): Promise<boolean> {
    const db = await this.getDatabase();
    const changed = this.sweep(db);
    await db.flush();
    return changed > 0;
  }

  async clearAll(): Promise<boolean> {
    const db = await this.getDatabase();
    const changed = db.run(`DELETE FROM ${CACHE_TABLE}`);
    await db.flush();
    return changed > 0;
  }

  private async open(): Promise<SqliteDatabase> {
    const code = await fileCode.get().catch((error: unknown) => {
      throw new DatabaseCodeError(error);
    });
    return code.openCacheFile(this.fileName, this.options.storage, (db) => this.sweep(db));
  }

  private sweep(db: SqlExecutor): number {
    const now = this.clock();
    return db.run(`DELETE FROM ${CACHE_TABLE} WHERE ${EXPIRED}`, [now, now]);
  }
}
