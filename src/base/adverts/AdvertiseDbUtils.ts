import { logDebug, toLogText } from '@/base/log';
import type { DatabaseImageStore, SqlExecutor, SqliteDatabase, SqlReader, SqlRow } from '@/base/sqlite';
import { DatabaseCodeError, databaseSummary, defaultImageStore, openSharedDatabase } from '@/base/sqlite';

/** The advert database and its one table. */
export const ADVERT_DB_NAME = 'advertise__databaseName.db';
export const ADVERT_TABLE = 'cache_advertise_data_tb_1';
export const ADVERT_DB_VERSION = 1;
/** Rows whose window ended longer ago than this are purged at the first open of a run: 30 days. */
export const ADVERT_PURGE_AGE_MS = 2_592_000_000;
/** The log prefix of the advert database's lines. */
export const ADVERT_DB_LOG_PREFIX = 'AdvertiseDbUtils:';

/** The table's columns, in their order. */
export const ADVERT_COLUMNS = {
  key: 'db_column_key',
  adId: 'db_column_ad_id',
  imageUrl: 'db_column_imageUrl',
  jumpUrl: 'db_column_jumpUrl',
  showTimeInDay: 'db_column_showTimeInDay',
  startTime: 'db_column_start_time',
  endTime: 'db_column_end_time',
  waitTime: 'db_column_wait_time',
  title: 'db_column_title',
  userId: 'db_column_user_id',
  currentTime: 'db_column_current_time',
  location: 'db_column_current_loct',
  showTimeNow: 'db_column_current_show_time_now',
  priority: 'db_column_proty',
  jumpTag: 'db_column_jump_tag',
} as const;

/** The table as created (and re-created, harmlessly, by an upgrade). */
export const CREATE_ADVERT_TABLE =
  `CREATE TABLE IF NOT EXISTS ${ADVERT_TABLE} (` +
  'db_column_key INTEGER PRIMARY KEY AUTOINCREMENT, db_column_ad_id TEXT, db_column_imageUrl TEXT, ' +
  'db_column_jumpUrl TEXT, db_column_showTimeInDay INTEGER, db_column_start_time INTEGER, ' +
  'db_column_end_time INTEGER, db_column_wait_time INTEGER, db_column_title TEXT, db_column_user_id TEXT, ' +
  'db_column_current_time INTEGER, db_column_current_loct TEXT, db_column_current_show_time_now INTEGER, ' +
  'db_column_proty INTEGER, db_column_jump_tag TEXT)';

const DELETE_CURRENT =
  `DELETE FROM ${ADVERT_TABLE} WHERE db_column_user_id = ? AND db_column_current_loct = ? ` +
  'AND db_column_start_time < ? AND db_column_end_time > ?';

// In the table's own order, as a query without ORDER BY scans it.
const FIRST_PRIORITY = `SELECT * FROM ${ADVERT_TABLE} WHERE db_column_proty = ? ORDER BY db_column_key`;

/** The rows the start's choice looks at; saved beside the image, so the start reads them without the engine. */
function firstPriorityRows(db: SqlReader): SqlRow[] {
  return db.query(FIRST_PRIORITY, [1]);
}

function isRowList(value: unknown): value is SqlRow[] {
  return Array.isArray(value) && value.every((row) => typeof row === 'object' && row !== null);
}

const log = (line: string) => {
  logDebug(`${ADVERT_DB_LOG_PREFIX}${line}`);
};

/** Where the database lives and what time it is; the app's defaults when not given. */
export interface AdvertiseDbOptions {
  storage?: DatabaseImageStore;
  clock?: () => number;
}

/**
 * The splash-advert database: opened once per run (callers that arrive while it opens share that
 * open; a failed open stays failed for the run instead of reading the image again on every call,
 * unless its code could not be fetched),
 * purged of long-ended adverts at that open. A damaged image is started afresh. Every value reaches
 * SQLite as a bound parameter.
 */
export class AdvertiseDbUtils {
  private static instance: AdvertiseDbUtils | undefined;
  private opening: Promise<SqliteDatabase> | undefined;
  /** The open database, once the first open has finished. */
  db: SqliteDatabase | undefined;

  constructor(private readonly options: AdvertiseDbOptions = {}) {}

  /** The one instance, created on first use. */
  static getInstance(): AdvertiseDbUtils {
    AdvertiseDbUtils.instance ??= new AdvertiseDbUtils();
    return AdvertiseDbUtils.instance;
  }

  /**
   * The open database; an opening failure reaches the caller. Code that could not be fetched is no
   * fault of the file: the next call loads it again.
   */
  open(): Promise<SqliteDatabase> {
    if (this.db) return Promise.resolve(this.db);
    if (!this.opening) {
      const opening = this.openOnce().catch((error: unknown) => {
        if (error instanceof DatabaseCodeError && this.opening === opening) this.opening = undefined;
        throw error;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /**
   * The priority-1 rows in the table's order, as they stand. Before the database is open this page
   * they come from beside its saved image, so the splash's choice needs no engine; an image saved
   * without them (by an older version) is opened instead. Failures reach the caller.
   */
  async firstPriorityRows(): Promise<SqlRow[]> {
    if (this.db || this.opening) return firstPriorityRows(await this.open());
    const kept = await databaseSummary(
      ADVERT_DB_NAME,
      firstPriorityRows,
      this.options.storage ?? defaultImageStore(),
    );
    if (kept.kind === 'no-image') return [];
    if (kept.kind === 'kept' && isRowList(kept.summary)) return kept.summary;
    return firstPriorityRows(await this.open());
  }

  /** Demotes every row to priority 2; true when a row changed, false when the database cannot open. */
  async markAllStale(): Promise<boolean> {
    let db: SqliteDatabase;
    try {
      db = await this.open();
    } catch (error) {
      log(` markAllStale open failed ${toLogText(error)}`);
      return false;
    }
    const count = db.run(`UPDATE ${ADVERT_TABLE} SET db_column_proty = ?`, [2]);
    log(` markAllStale count is ${count}`);
    return count > 0;
  }

  /**
   * Deletes the adverts of this user and place that are running at `now` (start < now < end);
   * always answers false. An opening failure reaches the caller.
   */
  async deleteCurrentAdverts(userId: string, place: string, now: number): Promise<false> {
    const db = await this.open();
    const count = db.run(DELETE_CURRENT, [userId, place, now, now]);
    log(
      ` delete advertise userId is [${userId}] loct = [${place}] cur_time = [${now}] and count is ${count}`,
    );
    return false;
  }

  private async openOnce(): Promise<SqliteDatabase> {
    const before = (this.options.clock ?? Date.now)() - ADVERT_PURGE_AGE_MS;
    const db = await openSharedDatabase(ADVERT_DB_NAME, {
      ...(this.options.storage ? { storage: this.options.storage } : {}),
      version: ADVERT_DB_VERSION,
      onConfigure: adoptUnversionedTable,
      onCreate: (executor) => {
        executor.run(CREATE_ADVERT_TABLE);
      },
      onUpgrade: (executor, oldVersion, newVersion) => {
        log(` onUpgrade ${oldVersion} -> ${newVersion}`);
        executor.run(CREATE_ADVERT_TABLE);
      },
      // Purged inside the open, so that damage the purge runs into resets the file.
      onOpen: (executor) => {
        const purged = executor.run(`DELETE FROM ${ADVERT_TABLE} WHERE db_column_end_time < ?`, [before]);
        log(` purge ended adverts count is ${purged}`);
      },
      // A cache that cannot be read is started afresh rather than blocking every splash.
      onCorruptImage: 'reset',
      summary: firstPriorityRows,
    });
    this.db = db;
    return db;
  }
}

// A table made before the file carried a version is kept, not created again.
function adoptUnversionedTable(db: SqlExecutor): void {
  if (db.userVersion !== 0) return;
  const found = db.query('SELECT DISTINCT tbl_name FROM sqlite_master WHERE tbl_name = ?', [ADVERT_TABLE]);
  if (found.length > 0) db.setUserVersion(ADVERT_DB_VERSION);
}
