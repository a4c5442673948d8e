import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ADVERT_DB_NAME, ADVERT_TABLE, AdvertiseDbUtils, EMPTY_USER_ID } from '@/base/adverts';
import { md5Hex } from '@/base/crypto';
import { MemoryImageStore, SQLITE_IMAGE_STORES, SQLITE_IMAGES_DATABASE } from '@/base/sqlite';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const GUIDE = 'flutter://vozadadir/local/splash';
const AD = 'flutter://vozadadir/ad/page';
const MAIN = 'flutter://vozadadir/main/page';
/** The cached advert's countdown. */
const AD_SECONDS = 3;

const session = setUpBrowserSession({ open: 'page' });

async function appFrame(): Promise<Frame> {
  const frame = await (
    await session.page.locator('[data-testid="sim-app-frame"]').elementHandle()
  ).contentFrame();
  if (!frame) throw new Error('no app frame');
  return frame;
}

interface SplashItem {
  id: number;
  title: string;
  pictureUrl: string;
  detailsUrl: string;
  isJump: string;
}

/**
 * The advert database and picture that a fetch of the sandbox's first start advert leaves behind: its
 * row for the default user, under no city and under the simulator's (the splash may or may not have
 * located the phone by the time it chooses), and its picture as downloaded.
 */
async function cachedAdvertFiles(): Promise<AdvertFiles> {
  const fixture = readFileSync(join(import.meta.dirname, '..', 'fixtures', 'adverts', 'splash.json'), 'utf8');
  const reply = JSON.parse(fixture.replaceAll('{origin}', session.sandbox.url)) as {
    data: { advertList: SplashItem[] };
  };
  const [advert] = reply.data.advertList;
  if (!advert) throw new Error('the splash fixture has no advert');
  const storage = new MemoryImageStore();
  const utils = new AdvertiseDbUtils({ storage });
  const db = await utils.open();
  const now = Date.now();
  for (const place of ['', '370200']) {
    db.run(
      `INSERT INTO ${ADVERT_TABLE} (db_column_ad_id, db_column_imageUrl, db_column_jumpUrl, ` +
        'db_column_showTimeInDay, db_column_start_time, db_column_end_time, db_column_wait_time, ' +
        'db_column_title, db_column_user_id, db_column_current_time, db_column_current_loct, ' +
        'db_column_current_show_time_now, db_column_proty, db_column_jump_tag) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        String(advert.id),
        advert.pictureUrl,
        advert.detailsUrl,
        9_999_999,
        now - 3_600_000,
        now + 86_400_000,
        AD_SECONDS,
        advert.title,
        EMPTY_USER_ID,
        now,
        place,
        0,
        1,
        advert.isJump,
      ],
    );
  }
  await db.close();
  const image = await storage.load(ADVERT_DB_NAME);
  const kept = await storage.loadSummary(ADVERT_DB_NAME);
  const download = await fetch(advert.pictureUrl);
  if (!image || kept.kind !== 'kept' || download.status !== 200)
    throw new Error('the advert could not be cached');
  const picture = new Uint8Array(await download.arrayBuffer());
  return {
    db: [...image],
    rows: kept.summary,
    pictureName: md5Hex(advert.pictureUrl),
    picture: [...picture],
  };
}

interface AdvertFiles {
  db: number[];
  /** The rows the advert database keeps beside its image for the splash's choice. */
  rows: unknown;
  pictureName: string;
  picture: number[];
}

/**
 * Puts the files where the app keeps them: one IndexedDB database for SQLite images, one for
 * pictures. Without `withRows` the advert database is as an older version saved it: its image alone.
 */
async function seedAppStorage(files: AdvertFiles, withRows = false): Promise<void> {
  const frame = await appFrame();
  await frame.evaluate(
    async ({ db, rows, pictureName, picture, dbName, images, stores }) => {
      const put = (database: string, key: string, bytes: number[], summary?: unknown) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open(database, 2);
          request.onupgradeneeded = () => {
            for (const store of [stores.images, stores.summaries]) {
              if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
            }
          };
          request.onerror = () => {
            reject(request.error ?? new Error('open failed'));
          };
          request.onsuccess = () => {
            const tx = request.result.transaction([stores.images, stores.summaries], 'readwrite');
            tx.objectStore(stores.images).put({ image: Uint8Array.from(bytes), savedAt: Date.now() }, key);
            if (summary === undefined) tx.objectStore(stores.summaries).delete(key);
            else tx.objectStore(stores.summaries).put(summary, key);
            tx.oncomplete = () => {
              request.result.close();
              resolve();
            };
            tx.onerror = () => {
              reject(tx.error ?? new Error('write failed'));
            };
          };
        });
      await put(images, dbName, db, rows);
      await put('vozadadir_image_cache', pictureName, picture);
    },
    {
      ...files,
      rows: withRows ? files.rows : undefined,
      dbName: ADVERT_DB_NAME,
      images: SQLITE_IMAGES_DATABASE,
      stores: SQLITE_IMAGE_STORES,
    },
  );
}

describe('start-up', () => {
  it('shows the guide on a first start; skipping it opens the main page', async () => {
    await session.openSimulator({ landing: false });
    await session.sim.waitForRoute(GUIDE);
    const guide = session.sim.app.locator(routeSelector(GUIDE)).last();
    await expect
      .poll(() =>
        guide
          .locator('[data-testid="guide-page-0"] img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await session.screenshot('startup-guide.png', session.page);
    await guide.locator('[data-testid="guide-page-0"]').getByText('跳过').click();
    await session.sim.waitForRoute(MAIN);
    await session.sim.app
      .locator(`${routeSelector(MAIN)} [data-main-page] [data-testid="bottom-bar"]`)
      .waitFor();
    await expect.poll(() => session.sim.app.locator(routeSelector(GUIDE)).count()).toBe(0);
  });

  it('shows the cached advert on the next start, then the main page', async () => {
    await seedAppStorage(await cachedAdvertFiles());
    // The first start's main page refreshes the advert cache for the city its home page put in place:
    // only what this start asks for counts (the log is newest first).
    const earlier = (await session.sandbox.requests()).length;
    await session.sim.reloadApp();
    await session.sim.waitForRoute(AD);
    const logged = await session.sandbox.requests();
    const beforeAdvert = logged.slice(0, logged.length - earlier);
    const label = session.sim.app.locator(`${routeSelector(AD)} [data-testid="ad-countdown"]`).last();
    await expect.poll(() => label.textContent()).toMatch(/^跳过广告 [1-3]s$/);
    await session.screenshot('startup-advert.png', session.page);
    await session.sim.waitForRoute(MAIN);
    await expect.poll(() => session.sim.app.locator(routeSelector(AD)).count(), { timeout: 10_000 }).toBe(0);
    const shown = await session.page.evaluate(() =>
      window.__vozSim!.events('analytics').map((event) => event.text),
    );
    expect(shown.some((text) => text.includes('BD20145'))).toBe(true);
    // The splash chose from the cache alone: nobody asked the server for adverts.
    expect(beforeAdvert.some((request) => request.path.includes('/servicePage/start/advertising'))).toBe(
      false,
    );
  });

  it('chooses the cached advert without the database engine when its rows are kept beside the database', async () => {
    await seedAppStorage(await cachedAdvertFiles(), true);
    // No engine at all: the choice reads the kept rows (the advert page's count of its showing fails).
    await session.page.route(/sql-wasm-browser-[^/]*\.wasm$/, (route) => route.abort());
    try {
      await session.sim.reloadApp();
      await session.sim.waitForRoute(AD);
    } finally {
      await session.page.unrouteAll();
    }
  });

  it('still shows the cached advert of an older version when the database engine arrives late', async () => {
    await seedAppStorage(await cachedAdvertFiles());
    // The engine downloads beside the start-up work; the advert's database read waits for it alone.
    let delayed = 0;
    await session.page.route(/sql-wasm-browser-[^/]*\.wasm$/, async (route) => {
      delayed += 1;
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    try {
      await session.sim.reloadApp();
      await session.sim.waitForRoute(AD);
      expect(delayed).toBeGreaterThan(0);
      await session.sim.waitForRoute(MAIN);
    } finally {
      await session.page.unrouteAll();
    }
  });
});
