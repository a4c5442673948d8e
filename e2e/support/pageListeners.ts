import { beforeAll, describe, expect, it } from 'vitest';

import type { CodecMap } from '@/platform/host';
import { ROUTES } from '@/base/routes';

import type { BrowserSession } from './session';
import { setUpBrowserSession } from './session';
import { ROUTE_ARGS } from './routeArgs';
import { routeSelector } from './simulator';

/** Routes not opened here: the start's own pages, the landing, and players and scanners that need a medium. */
const SKIPPED: readonly string[] = [
  ROUTES.splash,
  ROUTES.localSplash,
  ROUTES.ad,
  ROUTES.main,
  ROUTES.holder,
  ROUTES.fullScreenVideo,
  ROUTES.videoPlayer,
  ROUTES.imagePreview,
  ROUTES.scan,
];

const ROUTE_NAMES = Object.values(ROUTES).filter((route) => !SKIPPED.includes(route));

let session: BrowserSession;

/** Event listeners alive in the renderer after a full collection (detached elements' ones too). */
async function listeners(): Promise<number> {
  await session.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.cdp.send('Performance.getMetrics');
  return metrics.find((each) => each.name === 'JSEventListeners')?.value ?? Number.NaN;
}

/**
 * The count once two reads in a row agree: on a busy machine one read now and then catches a listener
 * that is gone by the next (one more or one less than the page's own), which is no leak; a listener a
 * closed page left behind stays in every read.
 */
async function settledListeners(): Promise<number> {
  let last = await listeners();
  for (let read = 0; read < 10; read += 1) {
    const next = await listeners();
    if (next === last) return next;
    last = next;
  }
  return last;
}

async function open(route: string): Promise<void> {
  await session.page.evaluate(
    ([url, json]) => window.__vozSim!.pushRoute(url, JSON.parse(json) as CodecMap),
    [route, JSON.stringify(ROUTE_ARGS[route] ?? {})] as const,
  );
  await session.sim.waitForRoute(route);
  // Two frames: the page has drawn and run its effects.
  await session.sim.app
    .locator(routeSelector(route))
    .last()
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Routes whose page ignores the system back: how it is left instead. */
const LEAVE_BY_TAP: Partial<Record<string, string>> = { [ROUTES.questionnaire]: '跳过' };

/** Goes back until no page of `route` is left (a dialog it opened closes first) and the main page shows. */
async function close(route: string): Promise<void> {
  const pages = session.sim.app.locator(routeSelector(route));
  const main = session.sim.app.locator(`${routeSelector(ROUTES.main)}[data-visible="true"]`);
  const tap = LEAVE_BY_TAP[route];
  if (tap !== undefined) await pages.last().getByText(tap, { exact: true }).click();
  for (let step = 0; step < 5 && ((await pages.count()) > 0 || (await main.count()) === 0); step += 1) {
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await expect
      .poll(async () => (await pages.count()) === 0 && (await main.count()) > 0, { timeout: 1500 })
      .toBe(true)
      .catch(() => undefined);
  }
  expect(await pages.count()).toBe(0);
  await session.sim.waitForRoute(ROUTES.main);
}

function signIn(): void {
  beforeAll(async () => {
    await session.cdp.send('Performance.enable');
    await session.openSimulator({ landing: false });
    await session.sim.skipGuide();
    await session.sim.waitForRoute(ROUTES.main);
    await session.page.getByTestId('sim-user-signin-100001').click();
  });
}

/**
 * Opens and closes each route of one share of the route table (`part` of `parts`, so the walk can run
 * in several files side by side) and fails when a closed page left an event listener behind.
 */
export function walkRoutes(part: number, parts: number): void {
  session = setUpBrowserSession({ open: 'page', cdp: true });
  signIn();
  const share = ROUTE_NAMES.filter((_, index) => index % parts === part);
  describe('a closed page leaves no listener behind', () => {
    it.each(share)('%s', async (route) => {
      // The first open loads the page's code and whatever it keeps for the run.
      await open(route);
      await close(route);
      const before = await settledListeners();
      for (let round = 0; round < 2; round += 1) {
        await open(route);
        await close(route);
      }
      expect(await settledListeners()).toBe(before);
    });
  });
}
