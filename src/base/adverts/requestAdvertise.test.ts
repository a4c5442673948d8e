/*
 * Runs requestAdvertise against a real AdvertiseDbUtils on a memory store, with the server, the
 * place and the item save faked. Tests seed rows, run one request, then read back which rows are
 * left or which saves were asked for. Further groups check the database's purge, its adoption of
 * an unversioned table and stale marking, and how the host's user id is read. The clock is fixed
 * at NOW, so the edges of each time window are exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EncryptUtil } from '@/base/crypto';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { MemoryImageStore } from '@/base/sqlite';

import { ADVERT_TABLE, ADVERT_PURGE_AGE_MS, AdvertiseDbUtils } from './AdvertiseDbUtils';
import { ADVERTISE_CITY_KEY, EMPTY_USER_ID, getAdvertUserId } from './advertKeys';
import type { AdvertiseSource, SplashAdvertReply } from './requestAdvertise';
import { requestAdvertise } from './requestAdvertise';

const NOW = 1_750_000_000_000;
const HOUR = 3_600_000;
const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]),
  userCenterRsaPublicKeyPem: '',
}));

interface Item {
  id?: number;
}

let db: AdvertiseDbUtils;
let prefs: DOVSharePreferenceService;
let saved: unknown[][];

/**
 * Without a list, data is undefined. With one, a single item with an id makes the whole reply
 * valid: [{}] counts as no adverts, while [{ id: 1 }, {}, { id: 3 }] has all three items saved.
 */
const reply = (retCode: string, advertList?: Item[]): SplashAdvertReply<Item> => ({
  retCode,
  data: advertList && { advertList, hasValidItem: () => advertList.some((item) => item.id !== undefined) },
});

/** `city` null: the location view model has no place. */
function source(answer: SplashAdvertReply<Item> | Error, city: string | null = '370200') {
  const fetch = vi.fn((_cityCode: string) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const value: AdvertiseSource<Item> = {
    currentCityCode: () => Promise.resolve(city ?? undefined),
    fetchSplashAdverts: fetch,
    // Records the arguments and writes no row, so the table holds just what a test seeded.
    saveItem: (...args) => {
      saved.push(args);
      return Promise.resolve();
    },
  };
  return { value, fetch };
}

/** `userId` null: the host has no user. */
const run = (src: AdvertiseSource<Item>, userId: string | null = 'u-1', guest = false) =>
  requestAdvertise(src, {
    db,
    prefs,
    isGuestMode: () => guest,
    userId: () => Promise.resolve(userId ?? undefined),
    clock: () => NOW,
  });

/** Rows: [user, place, start, end]. */
async function seed(rows: [string, string, number, number][]): Promise<void> {
  // The open creates the table and runs the purge before these rows go in, so seeded rows are not
  // purged. They start at priority 1, which makes a later demotion to 2 visible.
  const database = await db.open();
  for (const [user, place, start, end] of rows) {
    database.run(
      `INSERT INTO ${ADVERT_TABLE} (db_column_ad_id, db_column_user_id, db_column_current_loct, ` +
        'db_column_start_time, db_column_end_time, db_column_proty) VALUES (?, ?, ?, ?, ?, 1)',
      [`${user}-${place}-${start}`, user, place, start, end],
    );
  }
}

async function ids(): Promise<string[]> {
  // Key order is insertion order here, so tests can compare whole lists.
  const rows = (await db.open()).query(`SELECT db_column_ad_id FROM ${ADVERT_TABLE} ORDER BY db_column_key`);
  return rows.map((row) => String(row.db_column_ad_id));
}

const RUNNING: [string, string, number, number] = ['u-1', '370200', NOW - HOUR, NOW + HOUR];
/**
 * For u-1 at 370200 only the first row is running at NOW. Each other row misses on one condition:
 * another place, a start an hour ahead, a start exactly at NOW (the delete needs start < now),
 * another user, the default user.
 */
const ROWS: [string, string, number, number][] = [
  RUNNING,
  ['u-1', '110100', NOW - HOUR, NOW + HOUR],
  ['u-1', '370200', NOW + HOUR, NOW + 2 * HOUR],
  ['u-1', '370200', NOW, NOW + HOUR],
  ['u-2', '370200', NOW - HOUR, NOW + HOUR],
  [EMPTY_USER_ID, '370200', NOW - HOUR, NOW + HOUR],
];

beforeEach(() => {
  // An AdvertiseDbUtils keeps its open database, so each test needs a new instance and store to
  // begin with no rows.
  db = new AdvertiseDbUtils({ storage: new MemoryImageStore(), clock: () => NOW });
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  prefs = new DOVSharePreferenceService(() => cipher);
  saved = [];
});

describe('requestAdvertise', () => {
  it('does nothing in guest mode', async () => {
    await seed([RUNNING]);
    // This reply would delete the seeded row if the guest check did not return first.
    const { value, fetch } = source(reply('00000', []));
    await expect(run(value, 'u-1', true)).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(await ids()).toHaveLength(1);
  });

  it('deletes only the running adverts of that user and place when a "00000" reply has none', async () => {
    await seed(ROWS);
    const { value, fetch } = source(reply('00000', []));
    await run(value);
    expect(fetch).toHaveBeenCalledWith('370200');
    expect(await ids()).toEqual([
      'u-1-110100-' + String(NOW - HOUR),
      'u-1-370200-' + String(NOW + HOUR),
      'u-1-370200-' + String(NOW),
      'u-2-370200-' + String(NOW - HOUR),
      `${EMPTY_USER_ID}-370200-${NOW - HOUR}`,
    ]);
    // The city is stored before the fetch, ready as the fallback place for a later request.
    await expect(prefs.getValue('text', ADVERTISE_CITY_KEY)).resolves.toBe('370200');
  });

  it.each([
    ['no data', reply('00000')],
    ['no complete item', reply('00000', [{}])],
  ])('treats a "00000" reply with %s as no adverts', async (_case, answer) => {
    await seed([RUNNING]);
    await run(source(answer).value);
    expect(await ids()).toEqual([]);
  });

  it('deletes under the default user when the host has no user', async () => {
    await seed(ROWS);
    await run(source(reply('00000', [])).value, null);
    // With no host user the delete runs under EMPTY_USER_ID, so the matching row of u-1 must
    // survive.
    expect(await ids()).not.toContain(`${EMPTY_USER_ID}-370200-${NOW - HOUR}`);
    expect(await ids()).toContain('u-1-370200-' + String(NOW - HOUR));
  });

  // A different code stops at the success check, a rejected fetch is caught, and a missing place
  // throws before the fetch. All three still resolve to true, and none reaches the delete or the
  // saves.
  it.each([
    ['another code', source(reply('99999', []))],
    ['a failed request', source(new Error('offline'))],
    ['no current place', source(reply('00000', []), null)],
  ])('changes nothing after %s', async (_case, { value }) => {
    await seed(ROWS);
    await expect(run(value)).resolves.toBe(true);
    expect(await ids()).toHaveLength(ROWS.length);
    expect(saved).toEqual([]);
  });

  it('demotes the cached adverts and saves every item with its running number', async () => {
    await seed([RUNNING]);
    // The middle item has no id but is saved all the same and keeps its number, as the priority is
    // the list index plus one.
    const items = [{ id: 1 }, {}, { id: 3 }];
    await run(source(reply('00000', items)).value);
    expect(saved).toEqual([
      [items[0], 'u-1', '370200', NOW, 1],
      [items[1], 'u-1', '370200', NOW, 2],
      [items[2], 'u-1', '370200', NOW, 3],
    ]);
    // The request does not await the demotion, so the priority is polled. The saves need no wait:
    // each saveItem call is made before the request resolves.
    await vi.waitFor(async () => {
      const [row] = (await db.open()).query(`SELECT db_column_proty FROM ${ADVERT_TABLE}`);
      expect(row?.db_column_proty).toBe(2);
    });
  });

  it('matches a user id and place with quotes and SQL words literally', async () => {
    // Pasted into the SQL text, the quote would end the literal and the OR could match other rows.
    // As a bound value it matches only the row seeded with this very text.
    const tricky = "x' OR '1'='1";
    await seed([[tricky, "37'; DROP TABLE x;--", NOW - HOUR, NOW + HOUR], RUNNING]);
    await run(source(reply('00000', []), "37'; DROP TABLE x;--").value, tricky);
    expect(await ids()).toEqual([`u-1-370200-${NOW - HOUR}`]);
  });
});

describe('AdvertiseDbUtils', () => {
  it('opens once for overlapping callers and purges adverts that ended over 30 days ago', async () => {
    const storage = new MemoryImageStore();
    const first = new AdvertiseDbUtils({ storage, clock: () => NOW });
    const database = await first.open();
    // The two ends lie 1 ms on either side of the cutoff, NOW minus 30 days; the purge removes
    // only ends below it.
    database.run(
      `INSERT INTO ${ADVERT_TABLE} (db_column_ad_id, db_column_end_time) VALUES ('old', ?), ('recent', ?)`,
      [NOW - ADVERT_PURGE_AGE_MS - 1, NOW - ADVERT_PURGE_AGE_MS + 1],
    );
    // The purge belongs to the open, so the old row stays in the storage until the second instance
    // opens it.
    await database.close();

    const next = new AdvertiseDbUtils({ storage, clock: () => NOW });
    const [a, b] = await Promise.all([next.open(), next.open()]);
    expect(a).toBe(b);
    expect(a.query(`SELECT db_column_ad_id FROM ${ADVERT_TABLE}`)).toEqual([{ db_column_ad_id: 'recent' }]);
    expect(a.userVersion).toBe(1);
  });

  it('keeps a table made before the file had a version', async () => {
    const storage = new MemoryImageStore();
    const { SqliteDatabase } = await import('@/base/sqlite');
    // Opened directly with storage alone, so none of the callbacks of AdvertiseDbUtils run and the
    // file gets no version from them.
    const legacy = await SqliteDatabase.open('advertise__databaseName.db', { storage });
    legacy.run(
      `CREATE TABLE ${ADVERT_TABLE} (db_column_key INTEGER PRIMARY KEY, db_column_ad_id TEXT, db_column_end_time INTEGER)`,
    );
    // An end at NOW is far later than the purge cutoff, so the next open leaves this row in place.
    legacy.run(`INSERT INTO ${ADVERT_TABLE} (db_column_ad_id, db_column_end_time) VALUES ('kept', ?)`, [NOW]);
    await legacy.close();

    const database = await new AdvertiseDbUtils({ storage, clock: () => NOW }).open();
    expect(database.query(`SELECT db_column_ad_id FROM ${ADVERT_TABLE}`)).toEqual([
      { db_column_ad_id: 'kept' },
    ]);
    // The version was set on finding the table already there, not by creating it.
    expect(database.userVersion).toBe(1);
  });

  it('answers false for stale marking when no row changed', async () => {
    // The table is still empty, so the update changes no row and the count is 0.
    await expect(db.markAllStale()).resolves.toBe(false);
    await seed([RUNNING]);
    await expect(db.markAllStale()).resolves.toBe(true);
  });
});

describe('getAdvertUserId', () => {
  it.each([
    [42, '42'],
    ['', undefined],
    ['null', undefined],
    ['NULL', undefined],
    [null, undefined],
  ])('reads the host id %j as %j', async (id, text) => {
    await expect(getAdvertUserId(() => Promise.resolve(id))).resolves.toBe(text);
  });

  it('counts a failing host as no id', async () => {
    // The rejection is caught inside getAdvertUserId, so a request goes on under the default user
    // instead of stopping.
    await expect(getAdvertUserId(() => Promise.reject(new Error('no host')))).resolves.toBeUndefined();
  });
});
