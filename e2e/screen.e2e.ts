import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BASE_CHECK_ROUTE } from '@/base/page';

import { launchBrowser } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { startSandbox } from './support/sandbox';
import type { OpenSimulator } from './support/simulator';
import { openSimulator, routeSelector } from './support/simulator';

const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

let sandbox: TestSandbox;
let browser: Browser;
let page: Page;
let sim: OpenSimulator;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  [sandbox, browser] = await Promise.all([startSandbox(), launchBrowser()]);
  page = await browser.newPage();
  sim = await openSimulator(page, sandbox.url);
  await sim.waitForLanding();
});

afterAll(async () => {
  await page.close();
  await browser.close();
  await sandbox.close();
});

/** Gives the phone screen (and so the app's viewport) another width. */
async function setScreenWidth(width: number): Promise<void> {
  await page.evaluate((w) => {
    for (const selector of ['.sim-screen', '[data-testid="sim-app-frame"]']) {
      const element = document.querySelector<HTMLElement>(selector)!;
      element.style.width = `${w}px`;
    }
  }, width);
}

const widthOf = async (box: Locator) => (await box.boundingBox())?.width ?? 0;

describe('design units', () => {
  it('agree between the stylesheet conversion and ScreenUtil at two screen widths', async () => {
    await page.evaluate((url) => window.__vozSim!.pushRoute(url), BASE_CHECK_ROUTE);
    await sim.waitForRoute(BASE_CHECK_ROUTE);
    const scope = routeSelector(BASE_CHECK_ROUTE);
    const css = sim.app.locator(`${scope} [data-testid="design-box-css"]`).last();
    const runtime = sim.app.locator(`${scope} [data-testid="design-box-runtime"]`).last();

    for (const width of [375, 414]) {
      await setScreenWidth(width);
      const expected = (100 * width) / 375;
      await expect.poll(() => widthOf(runtime)).toBeCloseTo(expected, 0);
      expect(await widthOf(css)).toBeCloseTo(expected, 0);
      expect(Math.abs((await widthOf(css)) - (await widthOf(runtime)))).toBeLessThan(0.5);
      await page.screenshot({ path: join(SCREENSHOTS, `screen-${width}.png`) });
    }
  });
});
