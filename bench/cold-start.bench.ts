import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { build } from 'vite';

import { ADVERT_DB_NAME, ADVERT_TABLE, AdvertiseDbUtils, EMPTY_USER_ID } from '@/base/adverts';
import { md5Hex } from '@/base/crypto';
import { MemoryImageStore } from '@/base/sqlite';

import { launchBrowser } from '../e2e/support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import type { BenchCase } from './types';

// Cold starts of the built app in Chromium at 4× CPU throttling, inside the host simulator: from the
// app frame's reload (the host then opens "flutter://index.html") to the first paint of the main page,
// with no advert cached and with one cached (its page skipped as soon as it shows). The baseline is the
// first paint of an empty page of the same bundle: the app opened without a host, which shows only its
// holder page. The ratio is what the start-up work, the start delay and the splash cost.
const ROOT = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
const GUIDE = 'flutter://vozadadir/local/splash';
const AD = 'flutter://vozadadir/ad/page';
const MAIN = 'flutter://vozadadir/main/page';
const START_TIMEOUT_MS = 20_000;

const shown = (route: string) => `[data-route="${route}"][data-visible="true"]`;

interface Phone {
  page: Page;
  frame: Frame;
}

interface Running {
  dir: string;
  sandbox?: Sandbox;
  browser?: Browser;
  contexts: BrowserContext[];
}
const running: Running = { dir: '', contexts: [] };

/** Waits for two frames in `frame`: the content shown by then has been painted. */
function painted(frame: Frame): Promise<unknown> {
  return frame.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            done();
          });
        });
      }),
  );
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 1280, height: 900 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The simulator of a fresh browser profile, past the first start's guide. */
async function phone(): Promise<Phone> {
  const context = await running.browser!.newContext();
  running.contexts.push(context);
  const page = await throttled(context);
  await page.goto(`${running.sandbox!.url}/host-sim/`);
  const handle = await page.locator('[data-testid="sim-app-frame"]').elementHandle();
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no app frame');
  try {
    await frame.locator(shown(GUIDE)).waitFor({ timeout: START_TIMEOUT_MS });
  } catch {
    throw new Error('the guide did not open: is the splash page registered in the route table?');
  }
  await frame
    .locator(`${shown(GUIDE)} [data-testid="guide-page-0"] button`)
    .first()
    .click();
  await frame.locator(shown(MAIN)).waitFor({ timeout: START_TIMEOUT_MS });
  return { page, frame };
}

/** Reloads the app in the simulator and waits until `route` has been painted. */
async function coldStart({ page, frame }: Phone, skipAdvert: boolean): Promise<void> {
  const navigated = page.waitForEvent('framenavigated', (each) => each === frame);
  await page.evaluate(() => {
    window.__vozSim!.reloadApp();
  });
  await navigated;
  if (skipAdvert) {
    await frame.locator(`${shown(AD)} [data-testid="ad-countdown"]`).click({ timeout: START_TIMEOUT_MS });
  }
  await frame.locator(shown(MAIN)).waitFor({ timeout: START_TIMEOUT_MS });
  await painted(frame);
}

/** The first start advert of the sandbox, cached as a fetch leaves it: its row (no limit a day) and picture. */
async function seedAdvert({ frame }: Phone): Promise<void> {
  const url = running.sandbox!.url;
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
  empty: Page;
  plain: Phone;
  withAdvert: Phone;
}

async function start(): Promise<Setup> {
  running.dir = mkdtempSync(join(tmpdir(), 'voz-cold-start-bench-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: running.dir, emptyOutDir: true },
  });
  running.sandbox = await createSandbox({ port: 0, distDir: running.dir });
  running.browser = await launchBrowser();
  const plain = await phone();
  const withAdvert = await phone();
  await seedAdvert(withAdvert);
  const context = await running.browser.newContext();
  running.contexts.push(context);
  const empty = await throttled(context);
  return { empty, plain, withAdvert };
}

let started: Promise<Setup> | null = null;
const ready = () => (started ??= start());

/** The bundle opened without a host: only the holder page, painted. */
async function emptyPage(): Promise<void> {
  const { empty } = await ready();
  await empty.goto(`${running.sandbox!.url}/index.html`);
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
];

export function dispose(): void {
  void (async () => {
    for (const context of running.contexts) await context.close();
    await running.browser?.close();
    await running.sandbox?.close();
    if (running.dir !== '') rmSync(running.dir, { recursive: true, force: true });
  })();
}
