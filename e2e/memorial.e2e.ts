import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BASE_CHECK_ROUTE } from '@/base/page';

import { launchBrowser } from './support/browser';
import { pixelStats } from './support/pixels';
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

/** Opens the check page (memorial mode on or off) and screenshots its coloured box. */
async function boxScreenshot(memorial: '0' | '1'): Promise<Buffer> {
  await page.evaluate(
    ([url, flag]) => window.__vozSim!.pushRoute(url!, { memorial: flag! }),
    [BASE_CHECK_ROUTE, memorial],
  );
  await sim.waitForRoute(BASE_CHECK_ROUTE);
  const box = sim.app
    .locator(`${routeSelector(BASE_CHECK_ROUTE)} [data-memorial] [data-testid="memorial-box"]`)
    .last();
  await sim.app
    .locator(`${routeSelector(BASE_CHECK_ROUTE)} [data-memorial="${memorial === '1' ? 'on' : 'off'}"]`)
    .last()
    .waitFor();
  const png = await box.screenshot();
  writeFileSync(join(SCREENSHOTS, `memorial-${memorial === '1' ? 'on' : 'off'}.png`), png);
  return png;
}

describe('memorial mode', () => {
  it('shows the red box in colour while off and in grey tones while active', async () => {
    const colour = await pixelStats(page, await boxScreenshot('0'));
    expect(colour.red - colour.green).toBeGreaterThan(100);

    const grey = await pixelStats(page, await boxScreenshot('1'));
    // Every pixel a grey (equal channels, up to rounding), of the red's luminance, not white or black.
    expect(grey.maxSpread).toBeLessThanOrEqual(3);
    expect(grey.red).toBeGreaterThan(60);
    expect(grey.red).toBeLessThan(200);
  });
});
