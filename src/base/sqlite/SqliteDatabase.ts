import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

import { logWarningToHost } from '@/base/log';

import { defaultImageStore } from './defaultImageStore';
import { loadSqlJs } from './loadSqlJs';
import type { DatabaseImageStore } from './ImageStore';

/** A value SQLite stores: INTEGER/REAL as number, TEXT as string, BLOB as bytes, NULL as null. */
export type SqlParam = SqlValue;
/** One result row, column name → value. */
export type SqlRow = Record<string, SqlValue>;

/** The statements a schema step may run; every value goes in as a bound parameter. */
export interface SqlExecutor {
  /** Runs one statement and gives the number of rows it changed. */
  run(sql: string, params?: readonly SqlParam[]): number;
  /** Runs one query and gives all its rows. */
  query(sql: string, params?: readonly SqlParam[]): SqlRow[];
  /** SQLite's user_version: the schema version recorded in the file. */
  readonly userVersion: number;
  setUserVersion(version: number): void;
}

/** How a database is opened: its image store and the schema steps (run in that order: configure, create or upgrade). */
export interface OpenOptions {
  /** Where the image lives; IndexedDB in the browser, memory elsewhere, when not given. */
  storage?: DatabaseImageStore;
  /** Schema version to reach; no schema steps run when not given. */
  version?: number;
  /** Runs on every open, before the version is looked at. */
  onConfigure?: (db: SqlExecutor) => void;
  /** Runs when the file has schema version 0. */
  onCreate?: (db: SqlExecutor, version: number) => void;
  /** Runs when the file's schema version is below `version`. */
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => void;
  /** Runs on every open after the schema steps (a sweep of expired rows, say). */
  onOpen?: (db: SqlExecutor) => void;
  /**
   * A damaged database (an unreadable image, one failing its integrity check, or damage that the schema
   * steps, `onOpen` or any later statement run into): 'fail' (default) or 'reset' it, once per
   * connection, to an empty database made by the schema steps, and run the failed step again on it.
   */
  onCorruptImage?: 'fail' | 'reset';
  /**
   * What a reader that cannot wait for the engine needs of the database (the rows a start looks at,
   * say): taken from each saved state and saved with its image in the same write, so that
   * {@link databaseSummary} answers without the engine. It only reads.
   */
  summary?: (db: SqlReader) => unknown;
}

/** The reading half of {@link SqlExecutor}. */
export type SqlReader = Pick<SqlExecutor, 'query'>;

/** A stored image whose integrity check found damage; `problem` is the check's first finding. */
export class DamagedImageError extends Error {
  override readonly name = 'DamagedImageError';
  constructor(readonly problem: string) {
    super('database image failed its integrity check');
  }
}

/**
 * A damaged database that could not be started afresh, or that failed again once it was; `cause` is
 * the last failure. The connection does not try again: every further damage gives this error.
 */
export class DatabaseResetError extends Error {
  override readonly name = 'DatabaseResetError';
  constructor(
    /** The database's name, e.g. "DioCache.db". */
    readonly database: string,
    override readonly cause: unknown,
  ) {
    super('damaged database could not be started afresh');
  }
}

// The engine's codes for a damaged image; sql.js sets `code` on its errors.
const DAMAGE_CODES: ReadonlySet<unknown> = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);
// The same in words, for errors without a code, and a file header naming no schema format (a plain
// SQLITE_ERROR that only damage to the header gives).
const DAMAGE = /malformed|not a database|corrupt|unsupported file format/i;
// A statement naming what the stored schema lacks: damage only when the same statement works on a
// freshly made database, since the app's own statements name only what its schema steps create.
const SCHEMA_MISMATCH = /^no such (table|column)|has no column named/i;

type Trouble = 'damage' | 'schemaMismatch';

function troubleOf(error: unknown): Trouble | undefined {
  if (error instanceof DamagedImageError) return 'damage';
  if (!(error instanceof Error) || error instanceof DatabaseResetError) return undefined;
  if (DAMAGE_CODES.has((error as { code?: unknown }).code) || DAMAGE.test(error.message)) return 'damage';
  if (SCHEMA_MISMATCH.test(error.message)) return 'schemaMismatch';
  return undefined;
}

/** Whether an error of the engine (or of the integrity check) says the image itself is damaged. */
export function isDamagedImageError(error: unknown): boolean {
  return troubleOf(error) === 'damage';
}

const TAG = 'sqlite';

const WRITE_STATEMENT = /^\s*(insert|update|delete|replace)\b/i;

/**
 * An SQLite database (sql.js) whose image is saved whole to a {@link DatabaseImageStore} after changes.
 * Statements run synchronously on the in-memory engine; saves follow asynchronously, coalesced, and only
 * between statements, so every saved image is a committed state.
 *
 * Opened with `onCorruptImage: 'reset'`, a statement (or a whole transaction) that meets damage
 * replaces the database, once per connection, by an empty one made by the schema steps and runs again
 * on it; every holder of the connection goes on with the fresh database.
 */
export class SqliteDatabase implements SqlExecutor {
  private dirty = false;
  private saving: Promise<void> | undefined;
  private closed = false;
  private transactionDepth = 0;
  // Statements recover only on a finished open, and never while a recovery runs the schema steps.
  private recoverable = false;
  private damageFound: string | undefined;
  private resetFailed = false;

  private constructor(
    /** The name the image is kept under, e.g. "DioCache.db". */
    readonly name: string,
    private db: Database,
    private readonly engine: SqlJsStatic,
    private readonly storage: DatabaseImageStore,
    private readonly options: OpenOptions,
  ) {}

  /** Set once this connection replaced a damaged database with an empty one: the damage found. */
  get resetFrom(): string | undefined {
    return this.damageFound;
  }

  /**
   * Opens (creating when needed) the database `name`, checks the stored image's integrity, runs its
   * schema steps and `onOpen`, and saves the result.
   */
  static async open(name: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
    const storage = options.storage ?? defaultImageStore();
    const [engine, image, kept] = await Promise.all([
      loadSqlJs(),
      storage.load(name),
      options.summary ? storage.loadSummary?.(name) : undefined,
    ]);
    let db: Database;
    let unreadable: { error: unknown } | undefined;
    try {
      db = openImage(engine, image);
    } catch (error) {
      unreadable = { error };
      db = new engine.Database();
    }
    const database = new SqliteDatabase(name, db, engine, storage, options);
    try {
      if (unreadable) database.recover(unreadable.error, noop);
      else {
        try {
          database.prepare();
        } catch (error) {
          database.recover(error, noop);
        }
      }
      // An image saved before its summary was kept gets one now, so the next start can read it.
      if (kept?.kind === 'no-summary') database.markDirty();
      await database.flush();
    } catch (error) {
      database.discard();
      throw error;
    }
    database.recoverable = options.onCorruptImage === 'reset';
    return database;
  }

  run(sql: string, params: readonly SqlParam[] = []): number {
    return this.operation(() => {
      this.db.run(sql, [...params]);
      const changes = this.db.getRowsModified();
      if (changes > 0 || !WRITE_STATEMENT.test(sql)) this.markDirty();
      return changes;
    });
  }

  query(sql: string, params: readonly SqlParam[] = []): SqlRow[] {
    return this.operation(() => queryRows(this.db, sql, params));
  }

  get userVersion(): number {
    const value = this.query('PRAGMA user_version')[0]?.user_version;
    return typeof value === 'number' ? value : 0;
  }

  setUserVersion(version: number): void {
    // PRAGMA takes no bound parameters; the value is checked to be a plain integer instead.
    if (!Number.isSafeInteger(version) || version < 0) throw new RangeError('bad schema version');
    this.run(`PRAGMA user_version = ${version}`);
  }

  /**
   * Runs `work` inside one transaction: all its statements are kept, or none when it throws. `work` must
   * be synchronous, so that no save can ever capture half of it. Nested calls become savepoints. When
   * the transaction meets damage and the database is started afresh, `work` runs once more on it.
   */
  transaction<T>(work: (db: SqlExecutor) => T): T {
    return this.operation(() => {
      const depth = this.transactionDepth;
      const savepoint = `sp${depth}`;
      this.db.run(depth === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
      this.transactionDepth = depth + 1;
      let committed = false;
      try {
        const result = work(this);
        if (isThenable(result)) throw new TypeError('transaction work must be synchronous');
        this.db.run(depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
        committed = true;
        return result;
      } catch (error) {
        this.rollBack(depth, savepoint);
        throw error;
      } finally {
        this.transactionDepth = depth;
        if (committed && depth === 0) this.markDirty();
      }
    });
  }

  /** Resolves once every change made so far is in the image store; rejects when that save failed. */
  flush(): Promise<void> {
    if (this.saving) return this.saving;
    if (!this.dirty) return Promise.resolve();
    return this.startSaving();
  }

  /** Saves what is pending, then releases the engine; the database cannot be used afterwards. */
  async close(): Promise<void> {
    if (this.closed) return;
    try {
      await this.flush();
    } finally {
      this.closed = true;
      this.db.close();
      closeHooks.get(this)?.();
    }
  }

  // One statement or one whole transaction; inside a transaction its statements are part of it.
  private operation<T>(run: () => T): T {
    this.assertOpen();
    if (!this.recoverable || this.transactionDepth > 0) return run();
    try {
      return run();
    } catch (error) {
      return this.recover(error, run);
    }
  }

  /**
   * Answers a failure that may be damage: throws `error` unless it is damage and the database may be
   * reset; otherwise swaps in an empty database made by the schema steps and runs `retry` on it. A
   * schema mismatch is taken for damage only when `retry` works on the fresh database; else the old one
   * stays. Once per connection: an empty database made here is no stored image that storage damaged.
   */
  private recover<T>(error: unknown, retry: () => T): T {
    const trouble = troubleOf(error);
    if (this.options.onCorruptImage !== 'reset' || trouble === undefined) throw error;
    if (this.damageFound !== undefined || this.resetFailed) {
      if (trouble === 'damage') throw new DatabaseResetError(this.name, error);
      throw error;
    }
    const damaged = this.db;
    const recoverable = this.recoverable;
    this.recoverable = false;
    this.db = new this.engine.Database();
    try {
      this.prepare();
    } catch (resetError) {
      this.putBack(damaged);
      if (trouble === 'schemaMismatch') throw error;
      this.resetFailed = true;
      logWarningToHost(
        TAG,
        `${this.name}: damaged database could not be started afresh (${describe(error)})`,
      );
      throw new DatabaseResetError(this.name, resetError);
    } finally {
      this.recoverable = recoverable;
    }
    let result: T;
    try {
      result = retry();
    } catch (retryError) {
      if (trouble === 'schemaMismatch') {
        this.putBack(damaged);
        throw error;
      }
      this.adopt(damaged, error);
      throw troubleOf(retryError) === 'damage' ? new DatabaseResetError(this.name, retryError) : retryError;
    }
    this.adopt(damaged, error);
    return result;
  }

  private adopt(damaged: Database, cause: unknown): void {
    damaged.close();
    const problem = cause instanceof DamagedImageError ? cause.problem : describe(cause);
    this.damageFound = problem;
    logWarningToHost(TAG, `${this.name}: damaged database replaced by an empty one (${problem})`);
    // The damaged image must not be read again at the next start, even when no statement wrote.
    this.markDirty();
  }

  private putBack(previous: Database): void {
    this.db.close();
    this.db = previous;
  }

  private rollBack(depth: number, savepoint: string): void {
    try {
      if (depth === 0) this.db.run('ROLLBACK');
      else {
        this.db.run(`ROLLBACK TO ${savepoint}`);
        this.db.run(`RELEASE ${savepoint}`);
      }
    } catch {
      // SQLite has already rolled the transaction back itself (a failed COMMIT does so).
    }
  }

  private prepare(): void {
    const { options } = this;
    options.onConfigure?.(this);
    const target = options.version;
    const current = target === undefined ? undefined : this.userVersion;
    if (target !== undefined && current !== undefined && current !== target) {
      this.transaction(() => {
        if (current === 0) options.onCreate?.(this, target);
        else if (current < target) options.onUpgrade?.(this, current, target);
        this.setUserVersion(target);
      });
    }
    options.onOpen?.(this);
  }

  /** Releases the engine of a connection that never finished opening; nothing is saved. */
  private discard(): void {
    this.closed = true;
    this.db.close();
  }

  private markDirty(): void {
    this.dirty = true;
    if (this.transactionDepth > 0 || this.saving) return;
    // Nobody awaits this save; its failure reaches whoever calls flush(), and the next change retries.
    this.startSaving().catch(() => undefined);
  }

  private startSaving(): Promise<void> {
    const saving = this.saveWhileDirty().then(
      () => {
        if (this.saving !== saving) return;
        this.saving = undefined;
        // A change that landed after the loop's last look but before this point still needs its save.
        if (this.dirty && !this.closed && this.transactionDepth === 0)
          this.startSaving().catch(() => undefined);
      },
      (error: unknown) => {
        if (this.saving === saving) this.saving = undefined;
        throw error;
      },
    );
    this.saving = saving;
    return saving;
  }

  private async saveWhileDirty(): Promise<void> {
    // Let the statements of the current task land first, so that they share one save.
    await Promise.resolve();
    while (this.dirty && !this.closed) {
      if (this.transactionDepth > 0) return;
      this.dirty = false;
      // Taken from the same state, in the same task: the summary always matches its image.
      const summary = this.summarize();
      const image = this.db.export();
      try {
        await this.storage.save(this.name, image, summary);
      } catch (error) {
        this.dirty = true;
        throw error;
      }
    }
  }

  /** The state's summary; none when it cannot be taken, so readers open the database instead. */
  private summarize(): unknown {
    const { summary } = this.options;
    if (!summary) return undefined;
    const { db } = this;
    // Straight on the engine: a save never starts a reset.
    try {
      return summary({ query: (sql, params = []) => queryRows(db, sql, params) });
    } catch (error) {
      logWarningToHost(TAG, `${this.name}: saved without its summary (${describe(error)})`);
      return undefined;
    }
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`database ${this.name} is closed`);
  }
}

function queryRows(db: Database, sql: string, params: readonly SqlParam[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

function openImage(engine: SqlJsStatic, image: Uint8Array | undefined): Database {
  const db = new engine.Database(image ?? null);
  if (!image) return db;
  try {
    // Reading the schema catches an image that is no database at all; quick_check then walks every
    // page, so damage in table pages shows here rather than in a later statement.
    db.exec('SELECT count(*) FROM sqlite_master');
    const findings = db.exec('PRAGMA quick_check')[0]?.values ?? [];
    const first = findings[0]?.[0];
    if (findings.length !== 1 || first !== 'ok') throw new DamagedImageError(String(first ?? 'no answer'));
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function noop(): void {
  // The schema steps that a reset runs are the whole of the step it repeats.
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

const closeHooks = new WeakMap<SqliteDatabase, () => void>();

/** Has `hook` run once `database` is closed (the page's shared connection forgets itself so). */
export function whenClosed(database: SqliteDatabase, hook: () => void): void {
  closeHooks.set(database, hook);
}
