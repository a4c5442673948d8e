/*
 * Exercises the SQLite database class and the page-wide sharing of its connections with real SQL,
 * on stores that live in memory. The usual path is to open a database on a store, change rows,
 * flush or close so that the image reaches the store, and open the same store again to see what
 * was kept. Failures come from spies on a store or on IndexedDB, from hooks and transaction work
 * that throw, and from stored images rewritten on purpose. A change counts as stored only after an
 * awaited flush or close, so the order of these calls matters throughout.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import type { Database, SqlValue } from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { damageImage, IMAGE_PAGE_SIZE } from './damageImage';
import { IndexedDbImageStore } from './IndexedDbImageStore';
import { loadSqlJs } from './loadSqlJs';
import { MemoryImageStore } from './ImageStore';
import { databaseSummary, openSharedDatabase, preloadSavedSummary, savedSummary } from './sharedDatabase';
import { DatabaseResetError, SqliteDatabase } from './SqliteDatabase';
import type { DatabaseImageStore } from './ImageStore';
import type { SqlExecutor, SqlReader } from './SqliteDatabase';

/**
 * One name is enough for all the tests: each builds its own store, and shared connections are told
 * apart by store as well as by name.
 */
const NAME = 'Notes.db';
/**
 * Spread into the open options. A field written after the spread replaces the one here, which is
 * how single tests swap in another version or a failing hook.
 */
const SCHEMA = {
  version: 1,
  onCreate: (db: { run(sql: string): number }) => {
    db.run('CREATE TABLE note (id integer PRIMARY KEY, body text)');
  },
};

/**
 * Names the body column outright, so it fails once the stored schema no longer has it; the
 * renamed-column case relies on that.
 */
function rows(db: SqliteDatabase): unknown[] {
  return db.query('SELECT id, body FROM note ORDER BY id');
}

// One test replaces a method on the IDBObjectStore prototype, which all stores in this module
// share, so a spy left behind would break later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

// The table holds functions that make a store, not stores, so each test starts with an empty one.
describe.each<[string, () => DatabaseImageStore]>([
  ['memory', () => new MemoryImageStore()],
  ['IndexedDB', () => new IndexedDbImageStore(new IDBFactory())],
])('a database kept in %s', (_label, makeStore) => {
  it('survives a reload with its rows and schema version', async () => {
    const storage = makeStore();
    const first = await SqliteDatabase.open(NAME, { storage, ...SCHEMA });
    // The body is bound as a parameter, so its quote and semicolons must come back as plain text.
    first.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, "it's; DROP TABLE note; --"]);
    await first.close();

    const onCreate = vi.fn();
    // The mock creates no table, so the rows read below can only come from the stored image.
    const reloaded = await SqliteDatabase.open(NAME, { storage, version: 1, onCreate });
    expect(onCreate).not.toHaveBeenCalled();
    expect(reloaded.userVersion).toBe(1);
    expect(rows(reloaded)).toEqual([{ id: 1, body: "it's; DROP TABLE note; --" }]);
  });
});

describe.each<[string, () => DatabaseImageStore]>([
  ['memory', () => new MemoryImageStore()],
  ['IndexedDB', () => new IndexedDbImageStore(new IDBFactory())],
])('a summary kept beside the image in %s', (_label, makeStore) => {
  // Runs on an open connection and returns a plain array of strings, which both stores can keep as
  // a structured clone.
  const bodies = (db: SqlReader) => db.query('SELECT body FROM note ORDER BY id').map((row) => row.body);

  it('is saved with every image, so the next page reads it without the engine', async () => {
    const storage = makeStore();
    await expect(databaseSummary(NAME, bodies, storage)).resolves.toEqual({ kind: 'no-image' });
    const db = await openSharedDatabase(NAME, { storage, ...SCHEMA, summary: bodies });
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'a']);
    // The page's own connection answers with what it holds, saved or not.
    await expect(databaseSummary(NAME, bodies, storage)).resolves.toEqual({ kind: 'kept', summary: ['a'] });
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [2, 'b']);
    // Once the connection is closed, the next answer has to come from the store, so it also shows
    // that the last save took both rows into the summary.
    await db.close();
    await expect(databaseSummary(NAME, bodies, storage)).resolves.toEqual({
      kind: 'kept',
      summary: ['a', 'b'],
    });
  });

  it('gives way to a connection of the page opened while the saved one was read', async () => {
    const storage = makeStore();
    await (await SqliteDatabase.open(NAME, { storage, ...SCHEMA, summary: bodies })).close();
    // Left unawaited on purpose: the open below has to start while this read is still under way.
    const reading = savedSummary(NAME, storage);
    // A write of the page opens the database before the saved summary has arrived.
    const opening = openSharedDatabase(NAME, { storage, ...SCHEMA, summary: bodies });
    const saved = await reading;
    // Compares the promise itself: the reader is handed the very open that is in progress, not a
    // second connection to the same image.
    expect(saved.kind === 'open' && saved.database).toBe(opening);
    await (await opening).close();
    // The table has no rows, so the summary is an empty array, which still counts as kept and
    // differs from having no summary.
    await expect(savedSummary(NAME, storage)).resolves.toEqual({ kind: 'kept', summary: [] });
  });

  it('is read once for the page until the page opens the database, each caller getting its own copy', async () => {
    const storage = makeStore();
    const db = await SqliteDatabase.open(NAME, { storage, ...SCHEMA, summary: bodies });
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'a']);
    await db.close();
    // The spy is set after the first connection has closed, so it counts only the reads made from
    // here on.
    const loads = vi.spyOn(storage, 'loadSummary');

    // Not awaited: the savedSummary call that follows has to share this read, or the count below
    // would be 2.
    preloadSavedSummary(NAME, storage);
    const first = await savedSummary(NAME, storage);
    // Changes the array this caller received. The next caller still gets ['a'], so what the page
    // remembers is not the object it hands out.
    if (first.kind === 'kept') (first.summary as string[]).push('changed by its caller');
    await expect(savedSummary(NAME, storage)).resolves.toEqual({ kind: 'kept', summary: ['a'] });
    expect(loads).toHaveBeenCalledTimes(1);

    // The page's connection saves the image again: what was read before it no longer holds.
    const shared = await openSharedDatabase(NAME, { storage, ...SCHEMA, summary: bodies });
    shared.run('INSERT INTO note (id, body) VALUES (?, ?)', [2, 'b']);
    await shared.close();
    await expect(savedSummary(NAME, storage)).resolves.toEqual({ kind: 'kept', summary: ['a', 'b'] });
  });

  it('is left out when it cannot be taken, and written at the next open of an image without one', async () => {
    const storage = makeStore();
    const db = await SqliteDatabase.open(NAME, {
      storage,
      ...SCHEMA,
      // The summary fails, but the image must still be saved with its row: the later open finds
      // 'a' in it.
      summary: () => {
        throw new Error('no such table: other');
      },
    });
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'a']);
    await db.close();
    await expect(storage.loadSummary?.(NAME)).resolves.toEqual({ kind: 'no-summary' });

    // No row changes between this open and close, so the missing summary alone is reason enough to
    // write one.
    await (await SqliteDatabase.open(NAME, { storage, ...SCHEMA, summary: bodies })).close();
    await expect(storage.loadSummary?.(NAME)).resolves.toEqual({ kind: 'kept', summary: ['a'] });
  });
});

describe('crash safety', () => {
  it('keeps the previous image when a save is cut off mid-transaction, and saves everything next time', async () => {
    const factory = new IDBFactory();
    const db = await SqliteDatabase.open(NAME, { storage: new IndexedDbImageStore(factory), ...SCHEMA });
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'kept']);
    // Makes the image with row 1 the durable one that the interrupted save must leave in place.
    await db.flush();

    // The tab goes away after the image was handed to IndexedDB but before the transaction committed.
    const put = IDBObjectStore.prototype.put;
    // Calls the real put, taken before the spy replaced it, and then aborts the transaction. The
    // request has been made but its data never commits.
    const cut = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [2, 'lost in the crash']);
    await expect(db.flush()).rejects.toThrow();
    cut.mockRestore();

    // A new store on the same factory stands for the next page: it shares the stored data but not
    // the connection.
    const afterCrash = await SqliteDatabase.open(NAME, {
      storage: new IndexedDbImageStore(factory),
      ...SCHEMA,
    });
    expect(rows(afterCrash)).toEqual([{ id: 1, body: 'kept' }]);

    // The live database still holds the change and the next save carries it.
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [3, 'later']);
    await db.flush();
    const afterRetry = await SqliteDatabase.open(NAME, {
      storage: new IndexedDbImageStore(factory),
      ...SCHEMA,
    });
    // Row 2 was not written again after the failed flush. It arrives with row 3 because a save
    // carries the whole database.
    expect(rows(afterRetry).map((row) => (row as { id: number }).id)).toEqual([1, 2, 3]);
  });

  it('reports a failed save from flush instead of success', async () => {
    const storage = new MemoryImageStore();
    const db = await SqliteDatabase.open(NAME, { storage, ...SCHEMA });
    // Only the next save fails; later calls go through to the real method.
    vi.spyOn(storage, 'save').mockRejectedValueOnce(new Error('quota exceeded'));
    db.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'x']);
    await expect(db.flush()).rejects.toThrow('quota exceeded');
    // Nothing changed since the failed save, so this flush succeeds in storing row 1 only if that
    // failure left the change marked as unsaved.
    await db.flush();
    // Opened without schema steps, so the note table can only come from the stored image.
    const reloaded = await SqliteDatabase.open(NAME, { storage });
    expect(rows(reloaded)).toHaveLength(1);
  });

  it('saves the changes of one task as one image', async () => {
    const storage = new MemoryImageStore();
    const db = await SqliteDatabase.open(NAME, { storage, ...SCHEMA });
    const save = vi.spyOn(storage, 'save');
    // The loop never awaits, so all 20 inserts fall into one task and the flush has a single image
    // to write.
    for (let id = 1; id <= 20; id += 1) db.run('INSERT INTO note (id, body) VALUES (?, ?)', [id, 'n']);
    await db.flush();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('does not save after a delete that changed nothing', async () => {
    const storage = new MemoryImageStore();
    const db = await SqliteDatabase.open(NAME, { storage, ...SCHEMA });
    const save = vi.spyOn(storage, 'save');
    // The return value is the number of rows changed. No row has id 9, so it is 0 and there is
    // nothing to save.
    expect(db.run('DELETE FROM note WHERE id = ?', [9])).toBe(0);
    await db.flush();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('transactions', () => {
  it('keeps nothing of a transaction that throws, and nothing of a nested step that throws', async () => {
    const db = await SqliteDatabase.open(NAME, { storage: new MemoryImageStore(), ...SCHEMA });
    expect(() =>
      db.transaction((tx) => {
        tx.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'a']);
        throw new Error('abandon');
      }),
    ).toThrow('abandon');
    db.transaction((tx) => {
      tx.run('INSERT INTO note (id, body) VALUES (?, ?)', [2, 'b']);
      // The inner error is caught here, inside the outer work, so the outer transaction still
      // commits. Row 3 goes with the inner step while row 2 stays.
      expect(() =>
        db.transaction((inner) => {
          inner.run('INSERT INTO note (id, body) VALUES (?, ?)', [3, 'c']);
          throw new Error('inner');
        }),
      ).toThrow('inner');
    });
    expect(rows(db)).toEqual([{ id: 2, body: 'b' }]);
  });

  it('refuses asynchronous work and rolls it back', async () => {
    const db = await SqliteDatabase.open(NAME, { storage: new MemoryImageStore(), ...SCHEMA });
    expect(() =>
      db.transaction(async (tx) => {
        // Runs before the first await, so the row is already inserted when the returned promise
        // gives the work away. The refusal is thrown directly, not as a rejection, and has to undo
        // this insert.
        tx.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'a']);
        await Promise.resolve();
      }),
    ).toThrow(TypeError);
    expect(rows(db)).toEqual([]);
  });
});

describe('schema steps', () => {
  it('runs configure, then upgrade from the recorded version, and records the new version', async () => {
    const storage = new MemoryImageStore();
    // Leaves a stored image at version 1, the version the upgrade below starts from.
    await (await SqliteDatabase.open(NAME, { storage, ...SCHEMA })).close();
    const order: string[] = [];
    const db = await SqliteDatabase.open(NAME, {
      storage,
      version: 3,
      onConfigure: () => order.push('configure'),
      onCreate: () => order.push('create'),
      onUpgrade: (tx, from, to) => {
        order.push(`upgrade ${from}→${to}`);
        tx.run('ALTER TABLE note ADD COLUMN pinned integer');
      },
    });
    // The stored version is already 1, so create is skipped, and the upgrade runs once over the
    // whole span, not once for 1→2 and again for 2→3.
    expect(order).toEqual(['configure', 'upgrade 1→3']);
    expect(db.userVersion).toBe(3);
    expect(db.query("SELECT name FROM pragma_table_info('note') WHERE name = 'pinned'")).toHaveLength(1);
  });

  it('leaves the file at its old version when the upgrade fails', async () => {
    const storage = new MemoryImageStore();
    await (await SqliteDatabase.open(NAME, { storage, ...SCHEMA })).close();
    const failing = SqliteDatabase.open(NAME, {
      storage,
      version: 2,
      onUpgrade: (tx) => tx.run('ALTER TABLE missing ADD COLUMN x integer'),
    });
    await expect(failing).rejects.toThrow();
    // Opened without a version, so userVersion shows what the stored image records.
    expect((await SqliteDatabase.open(NAME, { storage })).userVersion).toBe(1);
  });
});

describe('stored images', () => {
  it.each([
    ['fail', 'rejects'],
    ['reset', 'opens empty'],
  ] as const)('an unreadable image with onCorruptImage %s %s', async (onCorruptImage, _outcome) => {
    const storage = new MemoryImageStore();
    await storage.save(NAME, new TextEncoder().encode('this is not an SQLite file at all, just some text'));
    const opening = SqliteDatabase.open(NAME, { storage, onCorruptImage, ...SCHEMA });
    // The reset case can query note because onCreate has run on the fresh, empty database.
    if (onCorruptImage === 'fail') await expect(opening).rejects.toThrow();
    else expect(rows(await opening)).toEqual([]);
  });

  it('gives every caller of one name and store the same connection until it is closed', async () => {
    const storage = new MemoryImageStore();
    // Both calls start before either has finished, so an open still in progress is shared too.
    const [a, b] = await Promise.all([
      openSharedDatabase(NAME, { storage, ...SCHEMA }),
      openSharedDatabase(NAME, { storage, ...SCHEMA }),
    ]);
    expect(a).toBe(b);
    await a.close();
    expect(() => a.query('SELECT 1')).toThrow(/closed/);
    const c = await openSharedDatabase(NAME, { storage, ...SCHEMA });
    expect(c).not.toBe(a);
    expect(await openSharedDatabase(NAME, { storage: new MemoryImageStore(), ...SCHEMA })).not.toBe(c);
  });

  it('keeps a failed open: later callers get the same failure without reading the image again', async () => {
    const storage = new MemoryImageStore();
    const load = vi.spyOn(storage, 'load');
    const failing = {
      ...SCHEMA,
      onCreate: () => {
        throw new Error('no space');
      },
    };
    await expect(openSharedDatabase(NAME, { storage, ...failing })).rejects.toThrow('no space');
    // These options would succeed by themselves. The call still gets the first failure, because
    // the kept open decides and not the options passed later.
    await expect(openSharedDatabase(NAME, { storage, ...SCHEMA })).rejects.toThrow('no space');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('damaged images', () => {
  // The hooks below throw this text in a plain Error and still cause a reset, so damage is
  // recognised by its message.
  const DAMAGE = 'database disk image is malformed';

  /** An image with rows over several pages, so that damage can hit table pages and spare the schema. */
  async function storedNotes(): Promise<MemoryImageStore> {
    const storage = new MemoryImageStore();
    const db = await SqliteDatabase.open(NAME, { storage, ...SCHEMA });
    // The bodies alone come to 40 × 500 = 20,000 bytes, which spreads the table over several
    // pages.
    for (let id = 1; id <= 40; id += 1)
      db.run('INSERT INTO note (id, body) VALUES (?, ?)', [id, 'x'.repeat(500)]);
    await db.close();
    return storage;
  }

  async function damaged(): Promise<MemoryImageStore> {
    const storage = await storedNotes();
    const image = (await storage.load(NAME))!;
    const pages = image.length / IMAGE_PAGE_SIZE;
    // Starts two short of the page count, near the end of the image and away from the schema at
    // its front.
    await storage.save(NAME, damageImage(image, { kind: 'overwritePages', fromPage: pages - 2, seed: 3 }));
    return storage;
  }

  it('finds damage in table pages when opening, before any statement runs', async () => {
    const storage = await damaged();
    // The schema page is intact, so only the integrity check can tell.
    await expect(SqliteDatabase.open(NAME, { storage, ...SCHEMA })).rejects.toThrow(/integrity|malformed/);

    // Opens the same damaged image that the refused open above left in the store.
    const reset = await SqliteDatabase.open(NAME, { storage, ...SCHEMA, onCorruptImage: 'reset' });
    expect(reset.resetFrom).toBeDefined();
    expect(rows(reset)).toEqual([]);
    reset.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'after']);
    await reset.close();

    // The close above replaced the damaged image, so even with reset allowed this open finds
    // nothing to reset, and resetFrom is undefined on the new connection.
    const reloaded = await SqliteDatabase.open(NAME, { storage, ...SCHEMA, onCorruptImage: 'reset' });
    expect(reloaded.resetFrom).toBeUndefined();
    expect(rows(reloaded)).toEqual([{ id: 1, body: 'after' }]);
  });

  it.each([
    ['a schema step', 'onUpgrade'],
    ['the open step', 'onOpen'],
  ] as const)('resets once when %s runs into damage', async (_label, where) => {
    const storage = await storedNotes();
    let calls = 0;
    // Throws on its first call only, as if the damage were gone once the database has been made
    // anew.
    const hook = () => {
      calls += 1;
      if (calls === 1) throw new Error(DAMAGE);
    };
    const db = await SqliteDatabase.open(NAME, {
      storage,
      ...SCHEMA,
      version: where === 'onUpgrade' ? 2 : 1,
      [where]: hook,
      onCorruptImage: 'reset',
    });
    expect(db.resetFrom).toBe(DAMAGE);
    expect(rows(db)).toEqual([]);
    // The upgrade meets damage at its only call, since the fresh database is created at version 2
    // and needs no upgrade. The open step runs on the stored image and again on the fresh
    // database, which makes 2.
    expect(calls).toBe(where === 'onUpgrade' ? 1 : 2);
  });

  it('fails the open, keeping the image, for an error that is not damage or damage that survives a reset', async () => {
    const storage = await storedNotes();
    const before = await storage.load(NAME);
    const opening = (onOpen: () => void) =>
      SqliteDatabase.open(NAME, { storage, ...SCHEMA, onOpen, onCorruptImage: 'reset' });
    await expect(
      opening(() => {
        throw new Error('no space');
      }),
    ).rejects.toThrow('no space');
    // An error that is not damage must not cost the user's data, even with reset allowed.
    expect(await storage.load(NAME)).toEqual(before);
    await expect(
      opening(() => {
        // Throws on the fresh database as well, so the reset cannot help and its error carries
        // this one as the cause.
        throw new Error(DAMAGE);
      }),
    ).rejects.toMatchObject({ name: 'DatabaseResetError', cause: new Error(DAMAGE) });
  });
});

describe('damage met after the open', () => {
  const DAMAGE = 'database disk image is malformed';
  const INDEXED = {
    version: 1,
    onCreate: (db: SqlExecutor) => {
      db.run('CREATE TABLE note (id integer PRIMARY KEY, body text, tag text)');
      db.run('CREATE INDEX note_tag ON note (tag)');
    },
  };
  // The index holds the tag but not the body, so the lookup goes from the index entry to the table
  // row it names. That second step is where a missing row shows.
  const byTag = (db: SqlExecutor) => db.query('SELECT body FROM note WHERE tag = ?', ['t7']);

  /**
   * Runs `steps` on the stored image with the bare engine, each on a connection of its own (a schema
   * edit shows on the next), as the steps pass through states that the open's checks refuse.
   */
  async function rewrite(storage: MemoryImageStore, ...steps: ((db: Database) => void)[]): Promise<void> {
    const engine = await loadSqlJs();
    let image = await storage.load(NAME);
    for (const step of steps) {
      // Each step gets the bytes the step before it exported; nothing reaches the store until the
      // last one is done.
      const db = new engine.Database(image);
      step(db);
      image = db.export();
      db.close();
    }
    if (image) await storage.save(NAME, image);
  }

  async function notes(): Promise<MemoryImageStore> {
    const storage = new MemoryImageStore();
    const db = await SqliteDatabase.open(NAME, { storage, ...INDEXED });
    for (let id = 1; id <= 40; id += 1)
      db.run('INSERT INTO note (id, body, tag) VALUES (?, ?, ?)', [id, 'x'.repeat(500), `t${id}`]);
    await db.close();
    return storage;
  }

  // Damage the integrity check lets through, made with SQL so that it is the same everywhere.
  async function indexToNowhere(): Promise<MemoryImageStore> {
    const storage = await notes();
    // Carries the index's schema row from the first step, which removes it, to the last, which
    // puts it back unchanged.
    let entry: SqlValue[] = [];
    await rewrite(
      storage,
      (db) => {
        entry = db.exec("SELECT * FROM sqlite_master WHERE name = 'note_tag'")[0]?.values[0] ?? [];
        db.run('PRAGMA writable_schema = ON');
        // Removes only the description of the index. Its pages stay in the file, but the next
        // connection does not know about them and will not keep them up to date.
        db.run("DELETE FROM sqlite_master WHERE name = 'note_tag'");
      },
      // Renumbered while the index is hidden: its entry for "t7" still names row 7.
      (db) => db.run('UPDATE note SET id = 100 WHERE id = 7'),
      (db) => {
        db.run('PRAGMA writable_schema = ON');
        // The index is back with its old entries: "t7" leads to row 7, while the note with that
        // tag is now row 100.
        db.run('INSERT INTO sqlite_master VALUES (?, ?, ?, ?, ?)', entry);
      },
    );
    return storage;
  }

  async function renamedColumn(): Promise<MemoryImageStore> {
    const storage = await notes();
    await rewrite(storage, (db) => {
      db.run('PRAGMA writable_schema = ON');
      // Edits only the stored CREATE TABLE text. The rows are untouched, but the column now
      // answers to bodz, so a query for body fails.
      db.run("UPDATE sqlite_master SET sql = replace(sql, 'body text', 'bodz text') WHERE name = 'note'");
    });
    return storage;
  }

  it.each([
    ['an index entry naming a row that is gone', indexToNowhere, byTag, DAMAGE],
    ['a column renamed in the stored schema', renamedColumn, rows, 'no such column: body'],
  ] as const)(
    'with %s: the first statement that meets it resets the database once, for every holder, and runs again',
    async (_label, damaged, meet, failure) => {
      const storage = await damaged();
      // Without onCorruptImage the error passes through, and the stored image stays damaged for
      // the opens that follow.
      const failing = await SqliteDatabase.open(NAME, { storage, ...INDEXED });
      expect(() => meet(failing)).toThrow(failure);
      await failing.close();

      const [db, other] = await Promise.all([
        openSharedDatabase(NAME, { storage, ...INDEXED, onCorruptImage: 'reset' }),
        openSharedDatabase(NAME, { storage, ...INDEXED, onCorruptImage: 'reset' }),
      ]);
      expect(db.resetFrom).toBeUndefined();
      // The caller sees no error: the statement runs again on the fresh database, where the table
      // exists but is empty.
      expect(meet(db)).toEqual([]);
      expect(db.resetFrom).toBe(failure);
      // The second holder has the same connection, so it works on the fresh database without
      // opening anything again.
      expect(other.query('SELECT count(*) AS n FROM note')).toEqual([{ n: 0 }]);
      other.run('INSERT INTO note (id, body, tag) VALUES (?, ?, ?)', [1, 'after', 't1']);
      await db.close();

      const reopened = await SqliteDatabase.open(NAME, { storage, ...INDEXED, onCorruptImage: 'reset' });
      expect(reopened.resetFrom).toBeUndefined();
      expect(rows(reopened)).toEqual([{ id: 1, body: 'after' }]);
    },
  );

  it('runs a transaction that met damage once more, whole, on the fresh database', async () => {
    const db = await SqliteDatabase.open(NAME, {
      storage: await indexToNowhere(),
      ...INDEXED,
      onCorruptImage: 'reset',
    });
    let runs = 0;
    // The first run inserts row 50 and then meets the damage at "t7". After the reset the whole
    // function runs again, so row 50 is inserted anew and the search finds 0 rows. Repeating only
    // the failed query would have lost row 50.
    const found = db.transaction((tx) => {
      runs += 1;
      tx.run('INSERT INTO note (id, body, tag) VALUES (?, ?, ?)', [50, 'new', 't50']);
      return byTag(tx).length;
    });
    expect([found, runs]).toEqual([0, 2]);
    expect(rows(db)).toEqual([{ id: 50, body: 'new' }]);
  });

  // These failures come from the statement or the caller, not from the file. The missing column
  // gives the same kind of message as the renamed one above, but the schema steps make body and
  // never pinned, so only the absence of body points to damage.
  it.each<[string, (db: SqliteDatabase) => unknown, string | RegExp]>([
    [
      'a constraint failure',
      (db) => db.run('INSERT INTO note (id, body) VALUES (?, ?)', [1, 'again']),
      /UNIQUE/,
    ],
    ['a column no schema step makes', (db) => db.query('SELECT pinned FROM note'), 'no such column: pinned'],
    ['a syntax error', (db) => db.run('INSERT INTO note VALUES ('), /incomplete input|syntax error/],
    [
      'a transaction whose work throws',
      (db) =>
        db.transaction(() => {
          throw new Error('abandon');
        }),
      'abandon',
    ],
  ])('passes %s on unchanged and keeps every row', async (_label, fail, failure) => {
    const storage = await notes();
    const before = await storage.load(NAME);
    const db = await SqliteDatabase.open(NAME, { storage, ...INDEXED, onCorruptImage: 'reset' });
    expect(() => fail(db)).toThrow(failure);
    expect(db.resetFrom).toBeUndefined();
    expect(rows(db)).toHaveLength(40);
    await db.close();
    // Equal bytes show that neither the failure nor the close changed the stored image.
    expect(await storage.load(NAME)).toEqual(before);
  });

  it('gives a clear error, and tries no second reset, when the schema steps fail on the fresh database', async () => {
    let creates = 0;
    const db = await SqliteDatabase.open(NAME, {
      storage: await indexToNowhere(),
      ...INDEXED,
      // The stored image is already at version 1, so this hook does not run at the open, only when
      // a reset builds the fresh database.
      onCreate: () => {
        creates += 1;
        throw new Error('no space');
      },
      onCorruptImage: 'reset',
    });
    const causeOf = (attempt: () => unknown): unknown => {
      try {
        attempt();
      } catch (error) {
        expect(error).toBeInstanceOf(DatabaseResetError);
        return (error as DatabaseResetError).cause;
      }
      // Reached only when the attempt did not throw. It stands outside the try, so the catch above
      // cannot take it for the expected failure.
      throw new Error('no failure');
    };
    expect(causeOf(() => byTag(db))).toMatchObject({ message: 'no space' });
    // The first failure was that of the reset itself. This one names the damage again, since no
    // further reset is tried and onCreate stays at one call.
    expect(causeOf(() => byTag(db))).toMatchObject({ message: DAMAGE });
    expect(creates).toBe(1);
    expect(db.resetFrom).toBeUndefined();
  });

  it('gives a clear error, and tries no second reset, when the operation meets damage on the fresh database too', async () => {
    const db = await SqliteDatabase.open(NAME, {
      storage: await notes(),
      ...INDEXED,
      onCorruptImage: 'reset',
    });
    let runs = 0;
    // The stored image is intact here; the work itself throws the damage text on each run, on the
    // fresh database too.
    const damaged = () =>
      db.transaction(() => {
        runs += 1;
        throw new Error(DAMAGE);
      });
    expect(damaged).toThrow(
      expect.objectContaining({ name: 'DatabaseResetError', cause: new Error(DAMAGE) }),
    );
    expect(damaged).toThrow(DatabaseResetError);
    // The first call runs the work twice, before and after the reset, and the second call runs it
    // once with no reset: 2 + 1 = 3.
    expect(runs).toBe(3);
    expect(db.resetFrom).toBe(DAMAGE);
  });
});
