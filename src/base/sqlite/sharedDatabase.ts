import { databaseCode } from './databaseCode';
import { defaultImageStore } from './defaultImageStore';
import type { DatabaseImageStore, KeptSummary } from './ImageStore';
import type { OpenOptions, SqliteDatabase, SqlReader } from './SqliteDatabase';

/** The database code could not be fetched (offline, say); the next open loads it again. */
export class DatabaseCodeError extends Error {
  override readonly name = 'DatabaseCodeError';
  constructor(override readonly cause: unknown) {
    super('the database code could not be loaded');
  }
}

const shared = new WeakMap<DatabaseImageStore, Map<string, Promise<SqliteDatabase>>>();
// The saved summaries read this page, each until the page opens its database: only that connection
// saves the image again.
const savedReads = new WeakMap<DatabaseImageStore, Map<string, Promise<KeptSummary>>>();

/** The map by file name of one image store, made on first use. */
function byStore<T>(
  maps: WeakMap<DatabaseImageStore, Map<string, T>>,
  storage: DatabaseImageStore,
): Map<string, T> {
  let byName = maps.get(storage);
  if (!byName) {
    byName = new Map();
    maps.set(storage, byName);
  }
  return byName;
}

/**
 * Opens `name` once per image store and hands every caller the same connection, as several stores
 * over one file must share it. The first caller's schema steps are the ones that run. A failed open
 * is kept: later callers get the same failure instead of reading and parsing the image again.
 */
export function openSharedDatabase(name: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
  const storage = options.storage ?? defaultImageStore();
  const byName = byStore(shared, storage);
  const existing = byName.get(name);
  if (existing) return existing;
  const forget = () => {
    if (byName.get(name) === opening) byName.delete(name);
  };
  const opening = databaseCode.get().then(
    async (code) => {
      const database = await code.SqliteDatabase.open(name, { ...options, storage });
      // Closing a shared connection lets the next open start afresh from the saved image.
      code.whenClosed(database, forget);
      return database;
    },
    (error: unknown) => {
      // Not the file's failure: the next open loads the code again.
      forget();
      throw new DatabaseCodeError(error);
    },
  );
  byName.set(name, opening);
  savedReads.get(storage)?.delete(name);
  return opening;
}

/**
 * What is saved beside the image of `name`, or, when the page has a connection to it open or
 * opening, that connection: the saved summary may then be older than the database. Looked at again
 * once the saved one is read, so a connection opened meanwhile (by a write, say) is never passed by.
 */
export type SavedSummary =
  KeptSummary | { readonly kind: 'open'; readonly database: Promise<SqliteDatabase> };

/** The summary saved beside the image of `name`, unless the page has the database open; no engine. */
export async function savedSummary(
  name: string,
  storage: DatabaseImageStore = defaultImageStore(),
): Promise<SavedSummary> {
  const before = shared.get(storage)?.get(name);
  if (before) return { kind: 'open', database: before };
  const saved = await readSaved(name, storage);
  const opened = shared.get(storage)?.get(name);
  if (opened) return { kind: 'open', database: opened };
  // Each caller its own copy: one read serves them all.
  return saved.kind === 'kept' ? { kind: 'kept', summary: structuredClone(saved.summary) } : saved;
}

/**
 * Starts reading the summary saved beside `name`, so that the first {@link savedSummary} of the page
 * need not wait for the image store while the page is busy.
 */
export function preloadSavedSummary(name: string, storage: DatabaseImageStore = defaultImageStore()): void {
  if (shared.get(storage)?.has(name)) return;
  readSaved(name, storage).catch(() => undefined);
}

function readSaved(name: string, storage: DatabaseImageStore): Promise<KeptSummary> {
  const byName = byStore(savedReads, storage);
  const known = byName.get(name);
  if (known) return known;
  const reading = storage.loadSummary?.(name) ?? Promise.resolve<KeptSummary>({ kind: 'no-summary' });
  byName.set(name, reading);
  const forget = () => {
    if (byName.get(name) === reading) byName.delete(name);
  };
  // A failed read is tried again by the next caller.
  reading.catch(forget);
  return reading;
}

/**
 * `summary` of the database `name` as it stands, without loading the engine where it can: from the
 * page's shared connection when one is open or opening, else as saved beside the image. Answers
 * 'no-image' when nothing was ever saved under the name, 'no-summary' when the image has no summary
 * (saved before one was kept): the caller then opens the database.
 */
export async function databaseSummary(
  name: string,
  summary: (db: SqlReader) => unknown,
  storage: DatabaseImageStore = defaultImageStore(),
): Promise<KeptSummary> {
  const saved = await savedSummary(name, storage);
  if (saved.kind !== 'open') return saved;
  return { kind: 'kept', summary: summary(await saved.database) };
}
