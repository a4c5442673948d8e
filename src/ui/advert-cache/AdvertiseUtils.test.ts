/*
 * Runs the advert cache against SQLite images held in memory, with the clock, user, city,
 * downloads and server replies under the tests' control. A typical test saves adverts through
 * `save`, moves one of those controls, then asks for the advert to show or reads the table through
 * `rows`. Both helpers work on the module's `world`, so putting another world there, over the same
 * storage or a damaged image, stands for a later start of the app. Further groups cover the choice
 * made without opening the database, recovery from damage, whole server replies and the parsing of
 * times.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ADVERT_TABLE, AdvertiseDbUtils, EMPTY_USER_ID } from '@/base/adverts';
import { EncryptUtil } from '@/base/crypto';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { pictureFileName } from '@/base/skin';
import { ADVERT_DB_NAME } from '@/base/adverts';
import { damageImage, IMAGE_PAGE_SIZE, loadSqlJs, MemoryImageStore, randomDamage } from '@/base/sqlite';
import type { ImageDamage } from '@/base/sqlite';
import { QDGuideAdvertiseItem, QDGuideAdvertiseResponse } from '@/api/models';

import emptyReply from '../../../fixtures/adverts/splash-empty.json';
import invalidReply from '../../../fixtures/adverts/splash-invalid.json';
import splashReply from '../../../fixtures/adverts/splash.json';
import type { AdvertiseCacheDeps } from './AdvertiseUtils';
import { AdvertiseUtils, UNLIMITED_SHOWINGS } from './AdvertiseUtils';
import { parseTime } from './parseTime';

/**
 * A flat 24 hours, so NOON + n * DAY is noon again unless the local clocks change in between.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
/** 2030-06-15 12:00 local time. */
const NOON = new Date(2030, 5, 15, 12, 0, 0).getTime();
const CITY = '370200';
const PICTURE = 'https://img.example/splash-a.jpg';

const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]),
  userCenterRsaPublicKeyPem: '',
}));

/** Local "yyyy-MM-dd HH:mm:ss" of an instant. */
function stamp(ms: number): string {
  // Milliseconds are dropped, so parsing a stamp gives the same instant back only for whole
  // seconds. NOON and its shifts by HOUR, DAY or 1000 all are.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * By default the window is open at NOON, from an hour before to a day after, with two showings a
 * day. `init` is spread last, so a field given as undefined removes the default, which the tests
 * of incomplete items need.
 */
function item(init: Partial<QDGuideAdvertiseItem> = {}): QDGuideAdvertiseItem {
  return new QDGuideAdvertiseItem({
    id: 101,
    title: '春季焕新',
    pictureUrl: PICTURE,
    detailsUrl: 'flutter://vozadadir/share/page',
    startTime: stamp(NOON - HOUR),
    endTime: stamp(NOON + DAY),
    ruleNumber: '2',
    waitTime: '4',
    isJump: '1',
    ...init,
  });
}

/**
 * `now`, `user` and `city` are boxes rather than plain values: the cache's functions read them at
 * call time, so a test can change them after the cache is built.
 */
interface World {
  cache: AdvertiseUtils;
  db: AdvertiseDbUtils;
  storage: MemoryImageStore;
  pictures: MemoryImageStore;
  served: Map<string, { status: number; bytes: Uint8Array }>;
  now: { value: number };
  user: { id: string | undefined };
  city: { code: string | undefined };
}

let world: World;

/**
 * Passing the storage of an earlier world gives the new one the same database image with a fresh
 * connection and cache. `overrides` reach the cache alone: the returned `db` and `pictures` stay
 * the ones made here, so a caller that overrides them must replace those fields itself.
 */
function makeWorld(overrides: Partial<AdvertiseCacheDeps> = {}, storage = new MemoryImageStore()): World {
  const now = { value: NOON };
  const user: World['user'] = { id: undefined };
  const city: World['city'] = { code: CITY };
  const served = new Map<string, { status: number; bytes: Uint8Array }>();
  const pictures = new MemoryImageStore();
  const db = new AdvertiseDbUtils({ storage, clock: () => now.value });
  const cache = new AdvertiseUtils({
    db,
    pictures,
    // An address missing from `served` answers 404 with no body, so deleting an entry is enough to
    // make a download fail.
    download: (url) => Promise.resolve(served.get(url) ?? { status: 404, bytes: new Uint8Array() }),
    isGuestMode: () => false,
    userId: () => Promise.resolve(user.id),
    currentCityCode: () => Promise.resolve(city.code),
    fetchSplashAdverts: () => Promise.reject(new Error('no server in this test')),
    prefs: new DOVSharePreferenceService(() => cipher),
    clock: () => now.value,
    ...overrides,
  });
  served.set(PICTURE, { status: 200, bytes: Uint8Array.from([1, 2, 3]) });
  return { cache, db, storage, pictures, served, now, user, city };
}

/**
 * Opens the database of the current `world`, so it must not run before a check that nothing was
 * opened. The order by key keeps a user's row ahead of the default user's, as the expectations
 * list them.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  const db = await world.db.open();
  return db.query(
    `SELECT db_column_ad_id AS ad, db_column_user_id AS user, db_column_proty AS priority, ` +
      `db_column_current_show_time_now AS shown, db_column_showTimeInDay AS perDay, ` +
      `db_column_current_loct AS place FROM ${ADVERT_TABLE} ORDER BY db_column_key`,
  );
}

/**
 * The world's clock is passed as the time of saving. It matters for a repeated save, which updates
 * the row whose window contains that time.
 */
const save = (advert: QDGuideAdvertiseItem, priority = 1, userId = EMPTY_USER_ID, place = CITY) =>
  world.cache.save2Cache(advert, userId, place, world.now.value, priority);

// Preferences sit behind the static SpUtil, not in a world, so they get an empty backend here;
// otherwise the city kept by one test's request could reach the next. Worlds made within one test
// share them.
beforeEach(() => {
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  world = makeWorld();
});

describe('choosing the advert', () => {
  it('answers the saved advert with its map form for the advert page', async () => {
    await save(item());
    const bean = await world.cache.getCacheAdvertiseBean();
    // The reply's texts "2" and "4" come back as the numbers 2 and 4, while the numeric id 101 and
    // the time of saving come back as text. `showTimeNow` starts at 0.
    expect(bean?.toJson()).toEqual({
      db_key: '1',
      ad_id: '101',
      jumpUrl: 'flutter://vozadadir/share/page',
      imageUrl: PICTURE,
      showTimeInDay: 2,
      startTime: parseTime(stamp(NOON - HOUR)),
      endTime: parseTime(stamp(NOON + DAY)),
      waitTime: 4,
      title: '春季焕新',
      currentTime: String(NOON),
      loct: CITY,
      showTimeNow: 0,
      userId: EMPTY_USER_ID,
      jumpFlag: '1',
    });
  });

  it.each([
    ['the start is now', { startTime: stamp(NOON) }, NOON],
    ['the end is now', { endTime: stamp(NOON) }, NOON],
    ['it has not started', { startTime: stamp(NOON + HOUR) }, NOON],
    ['it has ended', { endTime: stamp(NOON - 1000) }, NOON],
  ])('finds none when %s (both window bounds are strict)', async (_case, times, at) => {
    // Saving at 10:00 comes before all of these windows open, so the outcome rests on the clock at
    // the choice. With the start at NOON and the clock at NOON, `start < now` is false and the row
    // is passed over.
    world.now.value = NOON - 2 * HOUR;
    await save(item(times));
    world.now.value = at;
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
  });

  // Zero, negative and absent rules all lift the limit. A rule that is text but no integer is
  // another matter: the item is then skipped, as a later test shows.
  it.each([
    ['"0"', '0'],
    ['a negative number', '-3'],
    ['no rule', undefined],
  ])('stores %s as unlimited showings a day', async (_case, ruleNumber) => {
    await save(item({ ruleNumber }));
    expect((await rows())[0]?.perDay).toBe(UNLIMITED_SHOWINGS);
  });

  it('shows an advert twice a day, and again on the next calendar day', async () => {
    await save(item({ ruleNumber: '2' }));
    // Each turn chooses first and counts afterwards. The choices see 0 and 1 showings, both below
    // 2; once 2 is recorded, 2 < 2 fails and the advert is used up for the day.
    for (const count of [1, 2]) {
      expect(await world.cache.getCacheAdvertiseBean()).toBeDefined();
      await world.cache.updateShowTimes('101', count);
    }
    world.now.value = NOON + 11 * HOUR; // 23:00, same day
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
    // The last showing was recorded at NOON, so the day keys are now "2030,6,15" and "2030,6,16"
    // and the count is taken as 0. The window still holds, since it ends at noon of this new day.
    world.now.value = NOON + 12 * HOUR + 1; // 00:00:00.001 the next day
    const bean = await world.cache.getCacheAdvertiseBean();
    expect(bean?.showTimeNow).toBe(0);
    expect((await rows())[0]?.shown).toBe(2); // the day rule does not touch the row
  });

  it('finds none when the picture is not kept, and none for another city', async () => {
    world.served.delete(PICTURE);
    await save(item());
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
    // The bytes do not matter: the choice asks only whether a picture is kept under the name
    // derived from its address.
    await world.pictures.save(pictureFileName(PICTURE), Uint8Array.from([9]));
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeDefined();
    world.city.code = '110100';
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
  });

  it("opens the database while the host's user is still asked for, and chooses for that user", async () => {
    // A placeholder until the cache asks for the user, when the promise below puts its own
    // resolver here.
    let answer: (id: string) => void = () => undefined;
    world = makeWorld({
      userId: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await save(item(), 1, '8801');
    const opened = vi.spyOn(world.db, 'open');
    const chosen = world.cache.getCacheAdvertiseBean();
    // The user's id is still pending here. If the cache waited for it before reading the rows, the
    // open would not come and this wait would time out.
    await vi.waitFor(() => {
      expect(opened).toHaveBeenCalled();
    });
    answer('8801');
    expect((await chosen)?.userId).toBe('8801');
  });

  it('finds none in guest mode and when the table cannot be read', async () => {
    await save(item());
    const guest = makeWorld({ isGuestMode: () => true }, world.storage);
    await expect(guest.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
    // SQLite keeps a text that is no number as text even in a numeric column, so the bad value
    // stays in the row. The choice must then end in undefined, not in a rejection.
    (await world.db.open()).run(`UPDATE ${ADVERT_TABLE} SET db_column_showTimeInDay = ?`, ['many']);
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
  });
});

describe('saving adverts', () => {
  it("stores a logged-in user's advert under the user and the default user, and the default row after logout", async () => {
    world.user.id = '8801';
    await save(item(), 1, '8801');
    expect((await rows()).map((row) => row.user)).toEqual(['8801', EMPTY_USER_ID]);
    // The count is written to the user's row and to the default user's, so logging out does not
    // give the advert fresh showings.
    await world.cache.updateShowTimes('101', 1);
    expect((await rows()).map((row) => row.shown)).toEqual([1, 1]);

    // Without an id the cache falls back to the default user, whose row stands at 1 of 2 showings
    // and can still be shown.
    world.user.id = undefined;
    const bean = await world.cache.getCacheAdvertiseBean();
    expect(bean?.userId).toBe(EMPTY_USER_ID);
    expect(bean?.showTimeNow).toBe(1);
  });

  it('updates the current row on a later save, keeping its count and syncing the default row to it', async () => {
    world.user.id = '8801';
    await save(item(), 1, '8801');
    // Changes the user's row alone, so the two rows differ, 2 against 0. The default row reading 2
    // after the next save then proves that it took the user's count instead of keeping its own.
    (await world.db.open()).run(
      `UPDATE ${ADVERT_TABLE} SET db_column_current_show_time_now = ? WHERE db_column_user_id = ?`,
      [2, '8801'],
    );
    await save(item({ title: '新标题', ruleNumber: '5' }), 3, '8801');
    expect(await rows()).toEqual([
      { ad: '101', user: '8801', priority: 3, shown: 2, perDay: 5, place: CITY },
      { ad: '101', user: EMPTY_USER_ID, priority: 3, shown: 2, perDay: 5, place: CITY },
    ]);
  });

  it.each([
    ['no picture', { pictureUrl: undefined }],
    ['no id', { id: undefined }],
    ['no end time', { endTime: undefined }],
    ['a rule number that is not an integer', { ruleNumber: '两次' }],
    ['a wait time that is not an integer', { waitTime: '5s' }],
  ])('skips an item with %s', async (_case, fields) => {
    // The save resolves even for these items; the empty table is the sole sign of the skip. A wait
    // time of "5s" is refused whole, not read as 5.
    await save(item(fields));
    expect(await rows()).toEqual([]);
  });

  it('binds every value: quotes and SQL words in an item are stored as written', async () => {
    // Placed straight into a statement, this text would close the quoted value and begin a second
    // command. It also serves as the city, so the lookup by place has to match it unchanged.
    const tricky = "x'); DROP TABLE cache_advertise_data_tb_1;--";
    await save(item({ title: tricky, detailsUrl: tricky }), 1, EMPTY_USER_ID, tricky);
    world.city.code = tricky;
    const bean = await world.cache.getCacheAdvertiseBean();
    expect([bean?.title, bean?.jumpUrl, bean?.loct]).toEqual([tricky, tricky, tricky]);
  });

  it.each([
    ['another status', { status: 500, bytes: Uint8Array.from([7]) }],
    ['an empty body', { status: 200, bytes: new Uint8Array() }],
  ])('keeps the previous picture after a download with %s', async (_case, reply) => {
    // The first download keeps the bytes 1, 2, 3. The failing reply with status 500 carries a
    // different body, so a wrongful replacement would show in the comparison.
    await world.cache.saveNetImage(PICTURE);
    world.served.set(PICTURE, reply);
    await world.cache.saveNetImage(PICTURE);
    expect(await world.pictures.load(pictureFileName(PICTURE))).toEqual(Uint8Array.from([1, 2, 3]));
  });

  it('purges, at the first open of a later run, adverts that ended over 30 days ago', async () => {
    await save(item({ id: 1, endTime: stamp(NOON + HOUR) }));
    await save(item({ id: 2, endTime: stamp(NOON + 40 * DAY) }));
    // Closing ends the first run's connection, so the later world has to open the stored image
    // afresh, and it is that open which purges.
    await (await world.db.open()).close();
    const later = makeWorld({}, world.storage);
    // The clock must be moved before `rows` opens the database. Advert 1 ended 30 days and 23
    // hours before this time and goes; advert 2 has nine days left and stays.
    later.now.value = NOON + 31 * DAY;
    world = later;
    expect((await rows()).map((row) => row.ad)).toEqual(['2']);
  });
});

/** The next start: a new cache over the same stored database, pictures, clock, user and city. */
function nextStart(): World {
  const next = makeWorld({ pictures: world.pictures }, world.storage);
  next.now.value = world.now.value;
  next.user.id = world.user.id;
  // The cache was given the earlier world's pictures, but makeWorld returns the unused store it
  // made, so the field is replaced to match what the cache reads.
  return { ...next, pictures: world.pictures };
}

/** Ends the run as a reload does: every change saved, the page's connection gone. */
async function saved(): Promise<void> {
  await (await world.db.open()).close();
}

describe("the splash's choice at the next start", () => {
  // The changes are functions because this table is built while tests are collected, before
  // beforeEach has set `world`.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['nothing changed since the save', () => Promise.resolve(), '101'],
    ['both showings of the day counted', () => world.cache.updateShowTimes('101', 2), undefined],
    ['every advert demoted by a new reply', () => world.db.markAllStale(), undefined],
    [
      'the running adverts deleted by an empty reply',
      () => world.db.deleteCurrentAdverts(EMPTY_USER_ID, CITY, world.now.value),
      undefined,
    ],
  ])('answers without opening the database what the database answers: %s', async (_case, change, advert) => {
    await save(item({ ruleNumber: '2' }));
    // Advert 102 has priority 2 and is no candidate for the choice, so once 101 is used up the
    // answer is none, not 102.
    await save(item({ id: 102, ruleNumber: '2' }), 2);
    await change();
    await saved();

    world = nextStart();
    const opened = vi.spyOn(world.db, 'open');
    expect((await world.cache.getCacheAdvertiseBean())?.ad_id).toBe(advert);
    expect(opened).not.toHaveBeenCalled();

    // The same start with the database open: the same answer.
    await world.db.open();
    expect((await world.cache.getCacheAdvertiseBean())?.ad_id).toBe(advert);
  });

  it('opens a database saved before its rows were kept beside it, once: the start after reads them', async () => {
    await save(item());
    await saved();
    const image = (await world.storage.load(ADVERT_DB_NAME))!;
    // As an older version left it: the image alone.
    await world.storage.save(ADVERT_DB_NAME, image);

    world = nextStart();
    const firstOpen = vi.spyOn(world.db, 'open');
    expect((await world.cache.getCacheAdvertiseBean())?.ad_id).toBe('101');
    expect(firstOpen).toHaveBeenCalled();
    // This run has to end before the next start is made: only then are its rows sure to lie beside
    // the image, which spares that start the open.
    await saved();

    world = nextStart();
    const secondOpen = vi.spyOn(world.db, 'open');
    expect((await world.cache.getCacheAdvertiseBean())?.ad_id).toBe('101');
    expect(secondOpen).not.toHaveBeenCalled();
  });

  it('finds none on a first start without making a database', async () => {
    const opened = vi.spyOn(world.db, 'open');
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    // Asks the storage directly, because reading through `rows` would open the database itself.
    expect(await world.storage.load(ADVERT_DB_NAME)).toBeUndefined();
  });
});

describe('a damaged advert database', () => {
  let healthy: Uint8Array | undefined;
  /** A file of adverts over several pages, some of them long past, as months of starts leave it. */
  async function healthyImage(): Promise<Uint8Array> {
    if (healthy) return healthy;
    const filled = makeWorld();
    // The end times run in steps of four days from 60 days before NOON to 56 days after it. Each
    // title repeats five characters 40 times, about 600 bytes in UTF-8, which makes the table fill
    // several pages.
    for (let n = 0; n < 30; n += 1) {
      await filled.cache.save2Cache(
        item({
          id: 200 + n,
          title: `活动${'很长的标题'.repeat(40)}${n}`,
          endTime: stamp(NOON + (n - 15) * 4 * DAY),
        }),
        EMPTY_USER_ID,
        CITY,
        NOON - 60 * DAY,
        1,
      );
    }
    await (await filled.db.open()).close();
    healthy = (await filled.storage.load(ADVERT_DB_NAME))!;
    return healthy;
  }

  it.each<[string, ImageDamage]>([
    ['the last pages overwritten', { kind: 'overwritePages', fromPage: 3, seed: 21 }],
    [
      'bits flipped in the table pages headers',
      { kind: 'flipBits', count: 3, seed: 2, at: [1, 2, 3].map((p) => p * IMAGE_PAGE_SIZE) },
    ],
    ['a zeroed run across a page boundary', { kind: 'zeroRun', at: 2 * IMAGE_PAGE_SIZE - 200, length: 500 }],
  ])('a file with %s is reset once, then stores and serves the advert', async (_label, damage) => {
    const image = await healthyImage();
    // The damages reach as far as the start of the fourth page, so a smaller image would let some
    // of them miss. The zeroed run covers the last 200 bytes of the second page and the first 300
    // of the third.
    expect(image.length).toBeGreaterThanOrEqual(5 * IMAGE_PAGE_SIZE);
    const storage = new MemoryImageStore();
    await storage.save(ADVERT_DB_NAME, damageImage(image, damage));
    world = makeWorld({}, storage);

    expect((await world.db.open()).resetFrom).toBeDefined();
    await save(item());
    expect((await world.cache.getCacheAdvertiseBean())?.ad_id).toBe('101');

    // The next start reads the healthy file saved since.
    const restarted = new MemoryImageStore();
    // Only the image is carried over, into an empty store, so this start has nothing but the file
    // itself to read.
    await restarted.save(ADVERT_DB_NAME, (await storage.load(ADVERT_DB_NAME))!);
    world = makeWorld({}, restarted);
    expect((await world.db.open()).resetFrom).toBeUndefined();
    // The 30 adverts of the damaged file went with the reset; what remains is the one saved after
    // it.
    expect((await rows()).map((row) => row.ad)).toEqual(['101']);
  });
});

describe('advert database damage that the open does not see', () => {
  let healthy: Uint8Array | undefined;
  // Here the end times are one day apart, from 15 days before NOON to 14 days after. None is over
  // 30 days past, so the open has no advert to purge from the damaged table.
  async function healthyImage(): Promise<Uint8Array> {
    if (healthy) return healthy;
    const filled = makeWorld();
    for (let n = 0; n < 30; n += 1) {
      await filled.cache.save2Cache(
        item({
          id: 200 + n,
          title: `活动${'很长的标题'.repeat(40)}${n}`,
          endTime: stamp(NOON + (n - 15) * DAY),
        }),
        EMPTY_USER_ID,
        CITY,
        NOON - 60 * DAY,
        1,
      );
    }
    await (await filled.db.open()).close();
    healthy = (await filled.storage.load(ADVERT_DB_NAME))!;
    return healthy;
  }

  // Replaces the module's `world`, so the `save` and `rows` calls that follow work on the given
  // image.
  async function worldOver(image: Uint8Array): Promise<void> {
    const storage = new MemoryImageStore();
    await storage.save(ADVERT_DB_NAME, image);
    world = makeWorld({}, storage);
  }

  // What a flipped bit leaves: the header's schema format number (bytes 44-47) names no known format;
  // a column's name in the stored table definition no longer matches the statements.
  it.each<[string, (image: Uint8Array) => Promise<Uint8Array>]>([
    [
      'a header naming an unknown schema format',
      (image) => {
        // The healthy image is built once and shared by the tests of this group, so the damage
        // goes into a copy.
        const copy = image.slice();
        // The field is big-endian, so its last byte alone makes the number 5, while SQLite knows
        // the formats 1 to 4.
        copy[47] = 5;
        return Promise.resolve(copy);
      },
    ],
    [
      'a column renamed in the stored table definition',
      async (image) => {
        const db = new (await loadSqlJs()).Database(image);
        // SQLite refuses updates of its schema table without this setting. Only the text of the
        // definition changes, the stored rows stay as they were, and statements naming the start
        // time column no longer find it.
        db.run('PRAGMA writable_schema = ON');
        db.run("UPDATE sqlite_master SET sql = replace(sql, 'db_column_start_time', 'db_column_start_tioe')");
        const damaged = db.export();
        db.close();
        return damaged;
      },
    ],
  ])('with %s, the advert is saved and chosen after one reset', async (_label, damage) => {
    await worldOver(await damage(await healthyImage()));
    await save(item());
    expect((await world.cache.getCacheAdvertiseBean())?.ad_id).toBe('101');
    // Looked at last, since the reset comes from using the table in the save or the choice, not
    // from the open.
    expect((await world.db.open()).resetFrom).toBeDefined();
  });

  it('after any of 200 seeded damages the advert saved next is stored', async () => {
    const image = await healthyImage();
    // Failing seeds are gathered instead of stopping at the first, so a failed run names them all,
    // and each can be repeated from its number.
    const failing: number[] = [];
    for (let seed = 1; seed <= 200; seed += 1) {
      await worldOver(damageImage(image, randomDamage(seed, image.length)));
      await save(item());
      try {
        if (!(await rows()).some((row) => row.ad === '101')) failing.push(seed);
      } catch {
        // Reading the table may itself throw when damage remains, which counts as a failure of
        // that seed too.
        failing.push(seed);
      }
    }
    expect(failing).toEqual([]);
  });
});

describe('requestStartAdvertising', () => {
  const replying = (json: unknown) => () => Promise.resolve(QDGuideAdvertiseResponse.fromJson(json));

  it('stores the reply by list position and shows the first advert', async () => {
    const pictures = splashReply.data.advertList.map((advert) => advert.pictureUrl);
    world = makeWorld({ fetchSplashAdverts: replying(splashReply) });
    // Every picture has to be served, or the adverts would be stored but the choice would find no
    // kept picture.
    for (const url of pictures) world.served.set(url, { status: 200, bytes: Uint8Array.from([4]) });
    await world.cache.requestStartAdvertising();
    // Polls because the request's answer is not taken as proof that the rows are written.
    await expect
      .poll(async () => (await rows()).map((row) => [row.ad, row.priority]))
      .toEqual([
        ['30817', 1],
        ['30822', 2],
      ]);
    await expect.poll(async () => (await world.cache.getCacheAdvertiseBean())?.ad_id).toBe('30817');
  });

  it('shows nothing after a reply whose first item is unusable, and deletes on an empty "00000" reply', async () => {
    world = makeWorld({ fetchSplashAdverts: replying(invalidReply) });
    for (const advert of invalidReply.data.advertList) {
      if (advert.pictureUrl)
        world.served.set(advert.pictureUrl, { status: 200, bytes: Uint8Array.from([4]) });
    }
    await world.cache.requestStartAdvertising();
    // The usable item keeps its list position, 3, as its priority instead of moving up to 1, so
    // the choice has no candidate.
    await expect.poll(async () => (await rows()).map((row) => row.priority)).toEqual([3]);
    await expect(world.cache.getCacheAdvertiseBean()).resolves.toBeUndefined();

    await save(item(), 1);
    // An advert of another city, there to show that the empty reply deletes for the requesting
    // city alone.
    await save(item({ id: 102 }), 1, EMPTY_USER_ID, '110100');
    const emptied = makeWorld({ fetchSplashAdverts: replying(emptyReply) }, world.storage);
    await emptied.cache.requestStartAdvertising();
    expect((await rows()).map((row) => [row.ad, row.place])).toEqual([['102', '110100']]);
  });
});

describe('parseTime', () => {
  // Anything outside the two accepted forms gives 0. So does 30 February, which the Date
  // constructor alone would roll over to 2 March.
  it.each([
    ['the plain form', '2030-06-15 08:30:05', new Date(2030, 5, 15, 8, 30, 5).getTime()],
    [
      'the "T" form with milliseconds and an offset',
      '2030-06-15T08:30:05.250+08:00',
      new Date(2030, 5, 15, 8, 30, 5, 250).getTime(),
    ],
    ['single-digit fields', '2030-6-5 8:03:05', new Date(2030, 5, 5, 8, 3, 5).getTime()],
    ['the "T" form without an offset', '2030-06-15T08:30:05', 0],
    ['an offset form without milliseconds', '2030-06-15T08:30:05+08:00', 0],
    ['a day that does not exist', '2030-02-30 08:00:00', 0],
    ['an empty text', '', 0],
  ])('reads %s', (_case, text, expected) => {
    expect(parseTime(text)).toBe(expected);
  });

  it('ignores the offset: the same wall-clock time with and without it is one instant', () => {
    // The offset is dropped, not converted: both texts mean 08:30:05 on the device's own clock,
    // whatever its time zone.
    expect(parseTime('2030-06-15T08:30:05.000+05:00')).toBe(parseTime('2030-06-15 08:30:05'));
  });
});
