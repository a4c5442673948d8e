import { databaseSummary, defaultImageStore, openSharedDatabase } from '@/base/sqlite';
import type { DatabaseImageStore, SqlExecutor, SqliteDatabase, SqlReader } from '@/base/sqlite';

import { CacheObj } from './CacheObj';
import type { ICacheStore } from './ICacheStore';

/** The cache table's name. */
export const CACHE_TABLE = 'cache_dio';
/** The schema version the file is brought to. */
export const CACHE_SCHEMA_VERSION = 3;

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${CACHE_TABLE} ( key text, subKey text, max_age_date integer, max_stale_date integer, content BLOB, statusCode integer, headers BLOB, PRIMARY KEY (key, subKey) )`;

// Statements that bring a file from version v to v + 1, by v.
const UPGRADE_STEPS: readonly (readonly string[])[] = [
  [],
  [`ALTER TABLE ${CACHE_TABLE} ADD COLUMN statusCode integer;`],
  [`DROP TABLE IF EXISTS ${CACHE_TABLE};`, CREATE_TABLE],
];

const COLUMNS = 'key, subKey, max_age_date, max_stale_date, content, statusCode, headers';
const EXPIRED = '(max_stale_date > 0 AND max_stale_date < ?) OR (max_stale_date <= 0 AND max_age_date < ?)';

/** The stored answers' keys, kept beside the file's image: a read of a key it lacks needs no engine. */
function storedKeys(db: SqlReader): [unknown, unknown][] {
  return db.query(`SELECT key, subKey FROM ${CACHE_TABLE}`).map((row) => [row.key, row.subKey]);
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
  }

  /** The file's name in its image store. */
  get fileName(): string {
    return `${this.storeName}.db`;
  }

  /**
   * The open connection; the first call opens (or creates) the file and sweeps the expired rows. A
   * failed open is kept for the run: the memory store still serves, and the image is not read again.
   */
  getDatabase(): Promise<SqliteDatabase> {
    this.database ??= this.open();
    return this.database;
  }

  /**
   * The stored answer, if any. Before the file is open this page, a key that the keys saved beside
   * its image lack answers none at once: a start's first requests go out without waiting for the
   * database engine.
   */
  async read(key: string, subKey: string): Promise<CacheObj | undefined> {
    if (!this.database && !(await this.mayHold(key, subKey))) return undefined;
    return this.readFrom(await this.getDatabase(), key, subKey);
  }

  private async mayHold(key: string, subKey: string): Promise<boolean> {
    try {
      const kept = await databaseSummary(
        this.fileName,
        storedKeys,
        this.options.storage ?? defaultImageStore(),
      );
      if (kept.kind === 'no-image') return false;
      if (kept.kind !== 'kept' || !Array.isArray(kept.summary)) return true;
      return kept.summary.some((pair) => Array.isArray(pair) && pair[0] === key && pair[1] === subKey);
    } catch {
      // The open reports what is wrong.
      return true;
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
    const done = { swept: false };
    const db = await openSharedDatabase(this.fileName, {
      storage: this.options.storage,
      version: CACHE_SCHEMA_VERSION,
      onConfigure: configure,
      onCreate: (tx) => tx.run(CREATE_TABLE),
      onUpgrade: upgrade,
      // Swept inside the open, so that damage the sweep runs into resets the file like damage found there.
      onOpen: (executor) => {
        this.sweep(executor);
        done.swept = true;
      },
      // The file only holds copies of server answers: a damaged one is started afresh.
      onCorruptImage: 'reset',
      summary: storedKeys,
    });
    // Another store over the same file opened the shared connection: this one sweeps now.
    if (!done.swept) this.sweep(db);
    await db.flush();
    return db;
  }

  private sweep(db: SqlExecutor): number {
    const now = this.clock();
    return db.run(`DELETE FROM ${CACHE_TABLE} WHERE ${EXPIRED}`, [now, now]);
  }
}

// A file written before schema versions were recorded has the table at version 0: treat it as version 1.
function configure(db: SqlExecutor): void {
  if (db.userVersion !== 0) return;
  const found = db.query('SELECT DISTINCT tbl_name FROM sqlite_master WHERE tbl_name = ?', [CACHE_TABLE]);
  if (found.length > 0) db.setUserVersion(1);
}

function upgrade(db: SqlExecutor, from: number, to: number): void {
  if (from < 0 || from >= CACHE_SCHEMA_VERSION) return;
  for (let version = from; version < to; version++) {
    for (const statement of UPGRADE_STEPS[version] ?? []) {
      const sql = statement.trim();
      if (sql !== '') db.run(sql);
    }
  }
}
