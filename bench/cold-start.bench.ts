import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { ADVERT_DB_NAME, ADVERT_TABLE, AdvertiseDbUtils, EMPTY_USER_ID } from '@/base/adverts';
import { md5Hex } from '@/base/crypto';
import { MemoryImageStore } from '@/base/sqlite';

import type { BenchRig, Phone } from './support/simulatedPhone';
import { MAIN, painted, shown, startRig, TIMEOUT_MS } from './support/simulatedPhone';
import type { BenchCase } from './types';

// Cold starts of the built app in Chromium at 4× CPU throttling, inside the host simulator: from the
// app frame's reload (the host then opens "flutter://index.html") to the first paint of the main page,
// with no advert cached and with one cached (its page skipped as soon as it shows). The baseline is the
// first paint of an empty page of the same bundle: the app opened without a host, which shows only its
// holder page. The ratio is what the start-up work, the start delay and the splash cost; the third
// case runs on to the home tab's first paint of the page the sandbox describes.
const ROOT = resolve(import.meta.dirname, '..');
const AD = 'flutter://vozadadir/ad/page';

let rig: BenchRig | null = null;

/** The home tab with a page description on screen. */
const HOME_SHOWN = '[data-testid="app-server-home"][data-page-id]';

/** Reloads the app in the simulator and waits until the main page (or `marker` in it) has been painted. */
async function coldStart({ page, frame }: Phone, skipAdvert: boolean, marker = ''): Promise<void> {
  const navigated = page.waitForEvent('framenavigated', (each) => each === frame);
  await page.evaluate(() => {
    window.__vozSim!.reloadApp();
  });
  await navigated;
  if (skipAdvert) {
    await frame.locator(`${shown(AD)} [data-testid="ad-countdown"]`).click({ timeout: TIMEOUT_MS });
  }
  await frame
    .locator(marker === '' ? shown(MAIN) : `${shown(MAIN)} ${marker}`)
    .last()
    .waitFor({ timeout: TIMEOUT_MS });
  await painted(frame);
}

/** The first start advert of the sandbox, cached as a fetch leaves it: its row (no limit a day) and picture. */
async function seedAdvert({ frame }: Phone, url: string): Promise<void> {
  const fixture = readFileSync(join(ROOT, 'fixtures', 'adverts', 'splash.json'), 'utf8');
  const reply = JSON.parse(fixture.replaceAll('{origin}', url)) as {
    data: { advertList: { id: number; title: string; pictureUrl: string; detailsUrl: string }[] };
  };
  const [advert] = reply.data.advertList;
  if (!advert) throw new Error('the splash fixture has no advert');
  const storage = new MemoryImageStore();
  const db = await new AdvertiseDbUtils({ storage }).open();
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
        5,
        advert.title,
        EMPTY_USER_ID,
        now,
        place,
        0,
        1,
        '1',
      ],
    );
  }
  await db.close();
  const image = await storage.load(ADVERT_DB_NAME);
  const picture = new Uint8Array(await (await fetch(advert.pictureUrl)).arrayBuffer());
  if (!image) throw new Error('no advert database');
  await frame.evaluate(
    async ({ entries }) => {
      for (const [database, key, bytes] of entries) {
        await new Promise<void>((done, fail) => {
          const request = indexedDB.open(database, 1);
          request.onupgradeneeded = () => request.result.createObjectStore('images');
          request.onerror = () => {
            fail(request.error ?? new Error('open failed'));
          };
          request.onsuccess = () => {
            const tx = request.result.transaction('images', 'readwrite');
            tx.objectStore('images').put({ image: Uint8Array.from(bytes), savedAt: Date.now() }, key);
            tx.oncomplete = () => {
              request.result.close();
              done();
            };
          };
        });
      }
    },
    {
      entries: [
        ['voz-sqlite', ADVERT_DB_NAME, [...image]],
        ['vozadadir_image_cache', md5Hex(advert.pictureUrl), [...picture]],
      ] as [string, string, number[]][],
    },
  );
}

interface Setup {
  url: string;
  empty: Page;
  plain: Phone;
  withAdvert: Phone;
  /** Landed once with the home tab's page drawn from the sandbox description. */
  home: Phone;
}

async function start(): Promise<Setup> {
  rig = await startRig('cold-start');
  const plain = await rig.phone();
  const withAdvert = await rig.phone();
  await seedAdvert(withAdvert, rig.url);
  const home = await rig.phone(HOME_SHOWN);
  const empty = await rig.throttledPage();
  return { empty, plain, withAdvert, home, url: rig.url };
}

let started: Promise<Setup> | null = null;
const ready = () => (started ??= start());

/** The bundle opened without a host: only the holder page, painted. */
async function emptyPage(): Promise<void> {
  const { empty, url } = await ready();
  await empty.goto(`${url}/index.html`);
  await empty.locator('[data-holder]').waitFor();
  await painted(empty.mainFrame());
}

export const cases: readonly BenchCase[] = [
  {
    name: 'cold start to the main page, no advert cached (4× CPU) vs first paint of an empty page',
    baseline: emptyPage,
    subject: async () => coldStart((await ready()).plain, false),
  },
  {
    name: 'cold start to the main page, advert cached and skipped (4× CPU) vs first paint of an empty page',
    baseline: emptyPage,
    subject: async () => coldStart((await ready()).withAdvert, true),
  },
  {
    name: 'cold start to the home tab drawn from the sandbox description (4× CPU) vs first paint of an empty page',
    baseline: emptyPage,
    subject: async () => coldStart((await ready()).home, false, HOME_SHOWN),
  },
];

export function dispose(): void {
  rig?.dispose();
}
