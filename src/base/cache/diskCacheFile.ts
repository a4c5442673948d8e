import { openSharedDatabase } from '@/base/sqlite';
import type { DatabaseImageStore, SqlExecutor, SqliteDatabase, SqlReader, SqlRow } from '@/base/sqlite';

import type { CacheSummary } from './DiskCacheStore';
import {
  CACHE_SCHEMA_VERSION,
  CACHE_TABLE,
  COLUMNS,
  KEPT_ROW_BYTES,
  KEPT_ROWS_BYTES,
  SUMMARY_FORMAT,
} from './DiskCacheStore';

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${CACHE_TABLE} ( key text, subKey text, max_age_date integer, max_stale_date integer, content BLOB, statusCode integer, headers BLOB, PRIMARY KEY (key, subKey) )`;

// Statements that bring a file from version v to v + 1, by v.
const UPGRADE_STEPS: readonly (readonly string[])[] = [
  [],
  [`ALTER TABLE ${CACHE_TABLE} ADD COLUMN statusCode integer;`],
  [`DROP TABLE IF EXISTS ${CACHE_TABLE};`, CREATE_TABLE],
];

function summarize(db: SqlReader): CacheSummary {
  const keys = db
    .query(`SELECT key, subKey FROM ${CACHE_TABLE}`)
    .map((row) => [row.key, row.subKey] as const);
  const rows: SqlRow[] = [];
  let total = 0;
  // Newest first: INSERT OR REPLACE gives a written row the next rowid.
  const small = db.query(
    `SELECT ${COLUMNS} FROM ${CACHE_TABLE} WHERE length(content) + ifnull(length(headers), 0) <= ? ORDER BY rowid DESC`,
    [KEPT_ROW_BYTES],
  );
  for (const row of small) {
    const size = byteSize(row.content) + byteSize(row.headers);
    if (size > KEPT_ROW_BYTES || total + size > KEPT_ROWS_BYTES) continue;
    total += size;
    rows.push(row);
  }
  return { format: SUMMARY_FORMAT, keys, rows };
}

function byteSize(value: unknown): number {
  if (typeof value === 'string') return new TextEncoder().encode(value).byteLength;
  return ArrayBuffer.isView(value) ? value.byteLength : 0;
}

/**
 * Opens (or creates) the cache file `fileName`, brought to its schema; `sweep` removes the expired rows,
 * inside the open when this store's open is the one that runs, else at once on the shared connection.
 */
export async function openCacheFile(
  fileName: string,
  storage: DatabaseImageStore | undefined,
  sweep: (db: SqlExecutor) => number,
): Promise<SqliteDatabase> {
  const done = { swept: false };
  const db = await openSharedDatabase(fileName, {
    storage,
    version: CACHE_SCHEMA_VERSION,
    onConfigure: configure,
    onCreate: (tx) => tx.run(CREATE_TABLE),
    onUpgrade: upgrade,
    // Swept inside the open, so that damage the sweep runs into resets the file like damage found there.
    onOpen: (executor) => {
      sweep(executor);
      done.swept = true;
    },
    // The file only holds copies of server answers: a damaged one is started afresh.
    onCorruptImage: 'reset',
    summary: summarize,
  });
  // Another store over the same file opened the shared connection: this one sweeps now.
  if (!done.swept) sweep(db);
  await db.flush();
  return db;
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
