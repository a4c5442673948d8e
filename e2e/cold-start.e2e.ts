import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { UNANSWERED_CALLS_KEY } from '../host-sim/SimHost';
import { SPLASH_ADVERTS_VARIANT_PATH } from '../sandbox/routes/adverts';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const ASSETS = join(import.meta.dirname, '..', 'dist', 'assets');
const MAIN = 'flutter://vozadadir/main/page';
const BASE_CHECK = TOOL_ROUTES.baseCheck;

/** Texts that only the code of one lazily loaded part holds, so a fetched chunk can be told by them. */
const LATE_PARTS = {
  'the RSA code': 'RSA-OAEP',
  'the developer tools': 'dConsole',
  'the city data': 'pinyin',
} as const;

/** Parts the start may fetch only after the main page's first paint, told by a text only their code holds. */
const BEHIND_THE_PAINT = {
  "the customer-service link's builder": 'fromPageTitle=',
  'the install-attribution handlers': 'installHandlerw with data',
  "the advert cache's fetch and writes": '_save2Cache skip item',
  'the database wrapper': 'transaction work must be synchronous',
  "the response cache's schema steps": 'ADD COLUMN statusCode',
  "the stored invitation's upload": 'sendToServer failed',
} as const;

const session = setUpBrowserSession({ pagePerTest: true });

/** The app's chunks that hold `marker`, by file name. */
function chunksHolding(marker: string): string[] {
  return readdirSync(ASSETS).filter(
    (name) => name.endsWith('.js') && readFileSync(join(ASSETS, name), 'utf8').includes(marker),
  );
}

/** Records the scripts the app frame fetches from now on, by file name. */
function recordScripts(): { names: () => string[] } {
  const names = new Set<string>();
  const seen = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js')) names.add(path.slice('/assets/'.length));
  };
  session.page.on('request', seen);
  return { names: () => [...names] };
}

/**
 * Skips the guide of the first start and waits for the main page, which the guide opens only once
 * its mark is stored: the tap only begins that write, and a start before it lands shows the guide
 * again.
 */
async function skipGuideForGood(): Promise<void> {
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
}

async function reloadToMain(): Promise<void> {
  await session.sim.reloadApp();
  await session.sim.waitForRoute(MAIN);
  await session.sim.app.locator(`${routeSelector(MAIN)} [data-testid="bottom-bar"]`).waitFor();
}

describe('a cold start', () => {
  it('fetches neither the RSA code, nor the developer tools, nor the city data; a later encryption still works', async () => {
    const late = Object.entries(LATE_PARTS).map(([part, marker]) => ({
      part,
      chunks: chunksHolding(marker),
    }));
    // Each part is in the build, so its absence below is a fact about the start, not about the check.
    for (const { part, chunks } of late) expect(chunks, part).not.toEqual([]);
    await skipGuideForGood();
    const scripts = recordScripts();
    await reloadToMain();
    for (const { part, chunks } of late) {
      expect(
        scripts.names().filter((name) => chunks.includes(name)),
        `${part} fetched by the start`,
      ).toEqual([]);
    }

    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), BASE_CHECK);
    await session.sim.waitForRoute(BASE_CHECK);
    const page = session.sim.app.locator(routeSelector(BASE_CHECK)).last();
    await page.getByTestId('rsa-encrypt').click();
    await expect.poll(() => page.getByTestId('rsa-result').textContent()).toBe('172 base64 characters');
    const rsa = late.find(({ part }) => part === 'the RSA code')!.chunks;
    expect(scripts.names().some((name) => rsa.includes(name))).toBe(true);
  });

  it("fetches no database engine and none of the parts kept behind it before the main page's first paint, and the engine after", async () => {
    // Each part's chunk may come later (a tab fetched on idle imports the link builder; the main
    // page's address follow-up fetches adverts), never before the paint.
    const behind = Object.entries(BEHIND_THE_PAINT).map(([part, marker]) => ({
      part,
      chunks: chunksHolding(marker),
    }));
    for (const { part, chunks } of behind) expect(chunks, part).not.toEqual([]);
    // No advert kept by the first start's main page: an advert page before the main page counts its
    // showing in its database, rightly before that page's paint.
    await session.sandbox.control(SPLASH_ADVERTS_VARIANT_PATH, { variant: 'none' });
    try {
      await skipGuideForGood();
      await reloadToMain();
    } finally {
      await session.sandbox.control(SPLASH_ADVERTS_VARIANT_PATH, { variant: 'city' });
    }
    const frame = session.page.frames().find((each) => each.url().includes('index.html'));
    expect(frame).toBeDefined();
    // The page's own stamps: when the main page was painted, and when each file was asked for.
    const fetches = () =>
      frame!.evaluate((parts) => {
        const [painted] = performance.getEntriesByName('voz:start:main-first-paint', 'mark');
        const resources = performance.getEntriesByType('resource');
        const of = (test: (path: string) => boolean) =>
          resources.filter((entry) => test(new URL(entry.name).pathname)).map((entry) => entry.startTime);
        return {
          painted: painted?.startTime,
          engine: of((path) => /\/sql-wasm[^/]*\.(js|wasm)$/.test(path)),
          parts: parts.map(({ part, chunks }) => ({
            part,
            at: of((path) => chunks.includes(path.slice(path.lastIndexOf('/') + 1))),
          })),
        };
      }, behind);
    await expect.poll(async () => (await fetches()).engine.length, { timeout: 15_000 }).toBeGreaterThan(1);
    const { painted, engine, parts } = await fetches();
    expect(painted).toBeDefined();
    expect(engine.filter((at) => at < painted!)).toEqual([]);
    for (const { part, at } of parts)
      expect(
        at.filter((each) => each < painted!),
        part,
      ).toEqual([]);
  });

  // The phone information is asked by the device line, the user by the advert's choice.
  it.each(['appinfoplugin.getPhoneInfoForAppInfo', 'user.getUserInfoForUser'])(
    'reaches the main page while the start-up host call %s is never answered',
    async (call) => {
      await skipGuideForGood();
      await session.page.evaluate(
        ([key, calls]) => {
          window.__vozSim!.setState(key, calls);
        },
        [UNANSWERED_CALLS_KEY, [call]] as const,
      );
      await reloadToMain();
      const method = call.slice(call.indexOf('.') + 1);
      const unanswered = await session.page.evaluate(
        (name) => window.__vozSim!.events('call').filter((event) => event.text.includes(name)),
        method,
      );
      // The host was asked and kept silent; the start went on without it.
      expect(unanswered.length).toBeGreaterThan(0);
    },
  );
});
