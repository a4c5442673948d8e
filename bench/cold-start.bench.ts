import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

import type { StartPhase } from '@/platform/timeline';
import { START_PHASES, startMarkName } from '@/platform/timeline';
import { ADVERT_DB_NAME } from '@/base/adverts';
import { md5Hex } from '@/base/crypto';
import { SQLITE_IMAGE_STORES, SQLITE_IMAGES_DATABASE } from '@/base/sqlite';

import { firstPaintedAt, firstPaintedWhere, tapsIn, watchFirstPaints } from './support/firstPaint';
import type { Point } from './support/firstPaint';
import type { BenchRig, Phone } from './support/simulatedPhone';
import { awayFromApp, MAIN, painted, shown, startRig, TIMEOUT_MS } from './support/simulatedPhone';

/** A whole cold start at 4× CPU on a busy machine can take longer than one page's wait. */
const START_TIMEOUT_MS = 3 * TIMEOUT_MS;
import type { BenchCase } from './types';

// Cold starts of the built app in Chromium at 4× CPU throttling, inside the host simulator: from the
// app frame's reload (the host then opens "flutter://index.html") to the first paint of the main page,
// with no advert cached and with one cached (its page skipped as soon as it shows): the sandbox's own
// advert, which each of that phone's starts refreshes without a limit a day, so it shows every time.
// The baseline is the first paint of an empty page of the same bundle: the app opened without a host,
// which shows only its holder page. The ratio is what the start-up work, the start delay and the
// splash cost; the third case runs on to the home tab's first paint of the page the sandbox describes.
// The goal line each case prints holds the start against 3 × the empty page plus the start delay the
// splash keeps on the simulator's phone. Only the page being measured is throttled: every throttled
// renderer keeps a core busy, and the phones waiting for their case would slow the one being
// measured. Both sides' times run from the bench's reload (or navigation) to the first painted frame
// that holds the page, as the page itself stamps it (`firstPaintedAt`); the times until Playwright
// sees the page settle are printed beside them, since after a start the page's thread stays busy for
// a while. With the advert the goal is held against the app's time: the reload to the advert's first
// paint, plus the tap's input to the main page's first paint. The wait between them is the person's
// (seeing the label, reaching for it), and here the bench's own round trips; the wall time from the
// reload is printed beside it.
const ROOT = resolve(import.meta.dirname, '..');
const AD = 'flutter://vozadadir/ad/page';
/** The advert page's countdown label, which skips the sandbox's advert. */
const SKIP = `${shown(AD)} [data-testid="ad-countdown"]`;

let rig: BenchRig | null = null;

/**
 * The start delay, part of the goal: on OS versions 12–14 (the simulator's phone reports "13") the
 * splash stays until 400 ms and 10 ms more have passed since its work began.
 */
const START_DELAY_MS = 400 + 10;

interface WallTimes {
  /** The app's time until the first paint, stamped in the page: what the goal is checked on. */
  starts: number[];
  /** From the reload until the first paint, the tap's wait included (the same as `starts` without a tap). */
  wallStarts: number[];
  empties: number[];
  /** Until Playwright sees the page and two more frames have passed: the paint plus what follows it. */
  settledStarts: number[];
  settledEmpties: number[];
}

/** Each case's wall times, its starts' and its empty pages'. */
const wallTimes = new Map<string, WallTimes>();

function recordWall(name: string, side: keyof WallTimes, ms: number): void {
  const times = wallTimes.get(name) ?? {
    starts: [],
    wallStarts: [],
    empties: [],
    settledStarts: [],
    settledEmpties: [],
  };
  times[side].push(ms);
  wallTimes.set(name, times);
}

/** The home tab with a page description on screen. */
const HOME_SHOWN = '[data-testid="app-server-home"][data-page-id]';

/** The empty page's holder. */
const HOLDER = '[data-holder]';

/** What a start or an empty page waits for: the main page shown, or `marker` in it. */
const landedOn = (marker: string) => (marker === '' ? shown(MAIN) : `${shown(MAIN)} ${marker}`);

/** Every selector whose first paint the benchmark reads. */
const WATCHED = [landedOn(''), landedOn(HOME_SHOWN), HOLDER, SKIP];

/** Starts whose advert counted down to the main page before the bench's tap: not counted. */
const untapped = new Map<string, number>();

/** Each case's start-up timelines, one a cold start: phase → ms since the app frame's navigation. */
const timelines = new Map<string, Partial<Record<StartPhase, number>>[]>();

/** The start's marks of the app frame, once `last` has been marked. */
async function readTimeline(
  frame: Phone['frame'],
  last: StartPhase,
): Promise<Partial<Record<StartPhase, number>>> {
  return frame.evaluate(
    // No named functions in here: the page lacks the helper that keeps their names under tsx.
    async ({ names, until }) => {
      for (
        let tries = 0;
        performance.getEntriesByName(until, 'mark').length === 0 && tries < 200;
        tries += 1
      ) {
        await new Promise((done) => setTimeout(done, 10));
      }
      return Object.fromEntries(
        names.map(([phase, name]) => [phase, performance.getEntriesByName(name, 'mark')[0]?.startTime]),
      );
    },
    {
      names: START_PHASES.map((phase) => [phase, startMarkName(phase)] as const),
      until: startMarkName(last),
    },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The goal: a cold start within 3 × the empty page plus the start delay; and the settled times beside it. */
function goalLines(name: string, times: WallTimes): string {
  const start = median(times.starts);
  const empty = median(times.empties);
  const bound = 3 * empty + START_DELAY_MS;
  const wall = median(times.wallStarts);
  const missed = untapped.get(name) ?? 0;
  return (
    `goal of "${name}": first paint ${start.toFixed(0)} ms against 3 × ${empty.toFixed(0)} ms + ` +
    `${START_DELAY_MS} ms start delay = ${bound.toFixed(0)} ms: ` +
    `${start <= bound ? 'met' : 'not met'} (${((start - START_DELAY_MS) / empty).toFixed(2)} × without the delay)\n` +
    (wall === start
      ? ''
      : `  the app's time (without the wait for the tap); wall time from the reload ${wall.toFixed(0)} ms\n`) +
    (missed === 0 ? '' : `  ${missed} starts counted down before the tap and are not counted\n`) +
    `  settled (Playwright sees it, two frames later): start ${median(times.settledStarts).toFixed(0)} ms, ` +
    `empty page ${median(times.settledEmpties).toFixed(0)} ms`
  );
}

/** The median of each phase's own time (since the phase before it) as a share of the whole start. */
function phaseTable(name: string, runs: Partial<Record<StartPhase, number>>[]): string {
  const lines = [`start-up phases of "${name}" (median of ${runs.length} starts):`];
  const ends = START_PHASES.map((phase) => median(runs.map((run) => run[phase] ?? Number.NaN)));
  const total = Math.max(...ends.filter((end) => !Number.isNaN(end)));
  let previous = 0;
  START_PHASES.forEach((phase, index) => {
    const end = ends[index]!;
    if (Number.isNaN(end)) return;
    const own = end - previous;
    lines.push(
      `  ${phase.padEnd(18)} at ${end.toFixed(0).padStart(6)} ms  +${own.toFixed(0).padStart(6)} ms  ${((own / total) * 100).toFixed(1).padStart(5)} %`,
    );
    previous = end;
  });
  return lines.join('\n');
}

/** Runs `measure` with `page` at the CPU slowdown, the only throttled page of the rig meanwhile. */
async function throttled<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  if (!rig) throw new Error('no rig');
  await rig.throttle(page, true);
  try {
    return await measure();
  } finally {
    await rig.throttle(page, false);
  }
}

/** Where the app frame's pixels start in the phone's page: a point in the frame is there plus this. */
async function frameOffset(frame: Phone['frame']): Promise<Point> {
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) throw new Error('the app frame is not on screen');
  return { x: box.x, y: box.y };
}

/**
 * Taps the advert's skip label as soon as it has been painted, at its centre then, with no checks
 * of Playwright's in between (they wait for the page's frames, which a busy start holds back), and
 * answers when the advert was painted and when the tap's input came in, or null when the start
 * counted down to the main page before the tap (a busy machine).
 */
async function skipAdvert(
  { page, frame }: Phone,
  offset: Point,
): Promise<{ advert: number; tap: number } | null> {
  const shownFirst = await Promise.race([
    firstPaintedWhere(frame, SKIP).then((painted) => ({ painted })),
    frame
      .locator(shown(MAIN))
      .waitFor({ timeout: START_TIMEOUT_MS })
      .then(() => null),
  ]);
  if (!shownFirst) {
    throw new Error('the start went to the main page without the cached advert: the case measures none');
  }
  const { at, centre } = shownFirst.painted;
  await page.mouse.click(offset.x + centre.x, offset.y + centre.y);
  await awayFromApp(page);
  const tap = (await tapsIn(frame)).find((each) => each.on.includes(SKIP));
  return tap ? { advert: at, tap: tap.inputAt } : null;
}

/**
 * Reloads the app in the simulator and waits until the main page (or `marker` in it) has been
 * painted. With `withAdvert` the start must show the cached advert, which is skipped at once.
 */
async function coldStart(
  phone: Phone,
  withAdvert: boolean,
  marker: string,
  timeline: { name: string; last: StartPhase },
): Promise<void> {
  const { page, frame } = phone;
  const offset = withAdvert ? await frameOffset(frame) : { x: 0, y: 0 };
  const run = await throttled(page, async () => {
    const began = Date.now();
    const navigated = page.waitForEvent('framenavigated', (each) => each === frame);
    await page.evaluate(() => {
      window.__vozSim!.reloadApp();
    });
    await navigated;
    const skipped = withAdvert ? await skipAdvert(phone, offset) : undefined;
    await frame.locator(landedOn(marker)).last().waitFor({ timeout: START_TIMEOUT_MS });
    const at = await firstPaintedAt(frame, landedOn(marker));
    await painted(frame);
    const wall = at - began;
    return {
      // Without a tap the app's time is the wall time; with one, the wait for the tap is left out.
      app: skipped ? skipped.advert - began + (at - skipped.tap) : wall,
      wall,
      settled: Date.now() - began,
      counted: skipped !== null,
    };
  });
  if (!run.counted) {
    untapped.set(timeline.name, (untapped.get(timeline.name) ?? 0) + 1);
    return;
  }
  recordWall(timeline.name, 'starts', run.app);
  recordWall(timeline.name, 'wallStarts', run.wall);
  recordWall(timeline.name, 'settledStarts', run.settled);
  const runs = timelines.get(timeline.name) ?? [];
  runs.push(await readTimeline(frame, timeline.last));
  timelines.set(timeline.name, runs);
}

/** The preference that keeps the home description (the app's module cannot load under Node: it imports pictures). */
const HOME_UI_PREF_KEY = 'DovHomeUIEntity';

/** Removes the kept home description from the app frame's preferences, so the next start has none. */
async function forgetHomeDescription({ frame }: Phone): Promise<void> {
  await frame.evaluate((key) => {
    for (const name of Object.keys(localStorage)) if (name.includes(key)) localStorage.removeItem(name);
  }, HOME_UI_PREF_KEY);
}

/** The sandbox's first splash advert: the one the advert phone's landings cache. */
function fixtureAdvert(url: string): { id: number; pictureUrl: string } {
  const fixture = readFileSync(join(ROOT, 'fixtures', 'adverts', 'splash.json'), 'utf8');
  const reply = JSON.parse(fixture.replaceAll('{origin}', url)) as {
    data: { advertList: { id: number; pictureUrl: string }[] };
  };
  const [advert] = reply.data.advertList;
  if (!advert) throw new Error('the splash fixture has no advert');
  return advert;
}

/** The app's number of showings a day that stands for "no limit". */
const UNLIMITED_SHOWINGS = 9_999_999;

/**
 * Waits until the phone's landing has cached the sandbox's advert as the app keeps it: its row
 * first, without a limit a day, in the rows kept beside the database (what the splash reads), and
 * its picture.
 */
async function advertCached({ frame, origin }: Phone): Promise<void> {
  const advert = fixtureAdvert(origin);
  await frame.waitForFunction(
    async ({ database, id, picture, unlimited, images, stores }) => {
      const read = (name: string, store: string, key: string) =>
        new Promise<unknown>((done) => {
          const request = indexedDB.open(name);
          request.onerror = () => {
            done(undefined);
          };
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains(store)) {
              db.close();
              done(undefined);
              return;
            }
            const get = db.transaction(store).objectStore(store).get(key);
            get.onsuccess = () => {
              db.close();
              done(get.result);
            };
            get.onerror = () => {
              db.close();
              done(undefined);
            };
          };
        });
      const rows = await read(images, stores.summaries, database);
      const kept =
        Array.isArray(rows) &&
        rows.some(
          (row: Record<string, unknown>) =>
            row.db_column_ad_id === id && Number(row.db_column_showTimeInDay) >= unlimited,
        );
      return kept && (await read('vozadadir_image_cache', stores.images, picture)) !== undefined;
    },
    {
      database: ADVERT_DB_NAME,
      id: String(advert.id),
      picture: md5Hex(advert.pictureUrl),
      unlimited: UNLIMITED_SHOWINGS,
      images: SQLITE_IMAGES_DATABASE,
      stores: SQLITE_IMAGE_STORES,
    },
    { timeout: START_TIMEOUT_MS, polling: 200 },
  );
}

interface Setup {
  url: string;
  empty: Page;
  plain: Phone;
  withAdvert: Phone;
  /** Landed once with the home tab's page drawn from the sandbox description. */
  home: Phone;
  /** The same, started each time without the kept description. */
  homeUncached: Phone;
}

async function start(): Promise<Setup> {
  rig = await startRig();
  const plain = await rig.phone();
  // Its landing's refresh caches the sandbox's advert, as on a phone; each start of the case
  // refreshes it from the same sandbox, so it stays, and without a limit a day it shows every time.
  const withAdvert = await rig.phone(undefined, 'no-limit');
  await advertCached(withAdvert);
  const home = await rig.phone(HOME_SHOWN);
  const homeUncached = await rig.phone(HOME_SHOWN);
  const empty = await rig.throttledPage();
  for (const page of [plain, withAdvert, home, homeUncached].map((phone) => phone.page).concat(empty)) {
    await watchFirstPaints(page.context(), WATCHED);
  }
  // Each start and each empty page is measured as the only throttled page of the browser.
  for (const page of [plain, withAdvert, home, homeUncached].map((phone) => phone.page).concat(empty)) {
    await rig.throttle(page, false);
  }
  return { empty, plain, withAdvert, home, homeUncached, url: rig.url };
}

let started: Promise<Setup> | null = null;
const ready = () => (started ??= start());

/** The bundle opened without a host: only the holder page, painted. */
async function emptyPage(name: string): Promise<void> {
  const { empty, url } = await ready();
  const { painted: paintedAt, settled } = await throttled(empty, async () => {
    const began = Date.now();
    await empty.goto(`${url}/index.html`);
    await empty.locator(HOLDER).waitFor();
    const at = await firstPaintedAt(empty.mainFrame(), HOLDER);
    await painted(empty.mainFrame());
    return { painted: at - began, settled: Date.now() - began };
  });
  recordWall(name, 'empties', paintedAt);
  recordWall(name, 'settledEmpties', settled);
}

const NO_ADVERT = 'cold start to the main page, no advert cached (4× CPU) vs first paint of an empty page';
const ADVERT =
  'cold start to the main page, advert cached and skipped (4× CPU) vs first paint of an empty page';
const HOME_CACHED =
  'cold start to the home tab, description kept from the last start (4× CPU) vs first paint of an empty page';
const HOME_UNCACHED =
  'cold start to the home tab, no description kept (4× CPU) vs first paint of an empty page';

export const cases: readonly BenchCase[] = [
  {
    name: NO_ADVERT,
    baseline: () => emptyPage(NO_ADVERT),
    subject: async () =>
      coldStart((await ready()).plain, false, '', { name: NO_ADVERT, last: 'main-first-paint' }),
  },
  {
    name: ADVERT,
    baseline: () => emptyPage(ADVERT),
    subject: async () =>
      coldStart((await ready()).withAdvert, true, '', { name: ADVERT, last: 'main-first-paint' }),
  },
  {
    name: HOME_CACHED,
    baseline: () => emptyPage(HOME_CACHED),
    subject: async () =>
      coldStart((await ready()).home, false, HOME_SHOWN, { name: HOME_CACHED, last: 'home-shown' }),
  },
  {
    name: HOME_UNCACHED,
    baseline: () => emptyPage(HOME_UNCACHED),
    subject: async () => {
      const { homeUncached } = await ready();
      await forgetHomeDescription(homeUncached);
      await coldStart(homeUncached, false, HOME_SHOWN, { name: HOME_UNCACHED, last: 'home-shown' });
    },
  },
];

export function dispose(): void {
  for (const [name, runs] of timelines) console.log(phaseTable(name, runs));
  for (const [name, times] of wallTimes) console.log(goalLines(name, times));
  rig?.dispose();
}
