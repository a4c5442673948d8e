/*
 * Races three opens against a wrapper module whose first import throws, then repeats them with the
 * import working. Both rounds share one in-memory image store, so the second shows what the first
 * left behind. The failing round has to run first, since the mock throws on load number 1 alone.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryImageStore } from './ImageStore';
import { DatabaseCodeError, openSharedDatabase, savedSummary } from './sharedDatabase';

// The wrapper is a chunk of its own; here its first load fails, as offline.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./SqliteDatabase', async (importOriginal) => {
  // Counted before the throw, so the failed load is number 1 and the retry, number 2, reaches the
  // real module.
  loads.count += 1;
  if (loads.count === 1) throw new Error('offline');
  return importOriginal();
});

const SCHEMA = {
  version: 1,
  onCreate: (db: { run(sql: string): number }) => {
    db.run('CREATE TABLE note (body text)');
  },
  summary: (db: { query(sql: string): unknown[] }) => db.query('SELECT body FROM note'),
};

describe('databases whose code loads late', () => {
  it('load it once for racing opens, fail them clearly when it fails, and load it again for the next', async () => {
    const storage = new MemoryImageStore();
    // Written before this page: the kept rows must outlive the failed load.
    await storage.save('Kept.db', new Uint8Array([1]), [{ body: 'kept' }]);

    // allSettled waits for the three rejections; Promise.all would stop at the first and hide the
    // others.
    const racing = await Promise.allSettled([
      openSharedDatabase('Notes.db', { ...SCHEMA, storage }),
      openSharedDatabase('Notes.db', { ...SCHEMA, storage }),
      openSharedDatabase('Other.db', { ...SCHEMA, storage }),
    ]);
    expect(loads.count).toBe(1);
    for (const result of racing) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason as unknown;
      expect(reason).toBeInstanceOf(DatabaseCodeError);
      expect((reason as Error).message).toMatch(/database code could not be loaded/);
      expect((reason as Error).cause).toBeInstanceOf(Error);
    }
    // The failed opens added no image for "Notes.db" or "Other.db".
    expect(await storage.entries()).toEqual([{ name: 'Kept.db', size: 1 }]);
    await expect(savedSummary('Kept.db', storage)).resolves.toEqual({
      kind: 'kept',
      summary: [{ body: 'kept' }],
    });

    const [first, second, other] = await Promise.all([
      openSharedDatabase('Notes.db', { ...SCHEMA, storage }),
      openSharedDatabase('Notes.db', { ...SCHEMA, storage }),
      openSharedDatabase('Other.db', { ...SCHEMA, storage }),
    ]);
    expect(loads.count).toBe(2);
    // The same object, not an equal one: both callers write through one connection.
    expect(second).toBe(first);
    first.run('INSERT INTO note (body) VALUES (?)', ['late']);
    await first.close();
    await other.close();
    // Closing dropped "Notes.db" from the shared map, so the answer comes from the store instead
    // of being of kind 'open'.
    await expect(savedSummary('Notes.db', storage)).resolves.toEqual({
      kind: 'kept',
      summary: [{ body: 'late' }],
    });
  });
});
