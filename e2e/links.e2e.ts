import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { startSandbox } from './support/sandbox';
import { openSimulator, routeSelector } from './support/simulator';
import type { OpenSimulator } from './support/simulator';

const AD = 'flutter://vozadadir/ad/page';
/** The advert-tap analytics event: its call shows the tap was handled. */
const TAPPED = 'BD20146';
/** The navigation entry drops a second tap within this window. */
const REPEAT_WINDOW_MS = 1000;

let sandbox: TestSandbox;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  [sandbox, browser] = await Promise.all([startSandbox(), launchBrowser()]);
  page = await browser.newPage();
});

afterAll(async () => {
  await browser.close();
  await sandbox.close();
});

/** Opens the advert page as the splash does, with `jumpUrl` as its link, and taps the advert. */
async function tapAdvertLinkingTo(sim: OpenSimulator, jumpUrl: string): Promise<void> {
  const taps = await tapCount();
  await page.evaluate(({ url, args }) => window.__vozSim!.pushRoute(url, args), {
    url: AD,
    args: { db_key: '1', ad_id: '9', userId: '-1', imageUrl: '', jumpUrl, waitTime: 60, jumpFlag: '1' },
  });
  await sim.waitForRoute(AD);
  await sim.app.locator(routeSelector(AD)).last().getByTestId('ad-page').click();
  await page.waitForFunction(
    ({ event, before }) =>
      window.__vozSim!.events('call').filter((call) => call.text.includes(event)).length > before,
    { event: TAPPED, before: taps },
  );
}

const tapCount = () =>
  page.evaluate(
    (event) => window.__vozSim!.events('call').filter((call) => call.text.includes(event)).length,
    TAPPED,
  );

const nativeEvents = () =>
  page.evaluate(() =>
    window
      .__vozSim!.events()
      .filter((event) => event.kind === 'native-page' || event.text.startsWith('navigation.openNativePage')),
  );

describe('links from a server-described advert', () => {
  it('a javascript: link does nothing visible and opens no native page; a web link still opens one', async () => {
    const sim = await openSimulator(page, sandbox.url);
    await sim.waitForLanding();
    await page.evaluate(() => {
      window.__vozSim!.clearEvents();
    });

    await tapAdvertLinkingTo(sim, 'javascript:alert(document.cookie)');
    await expect(page.evaluate(() => window.__vozSim!.nativePages())).resolves.toEqual([]);
    await expect(sim.app.locator(routeSelector(AD)).last().isVisible()).resolves.toBe(true);

    // Past the navigation entry's repeat-tap window, the same path hands a web link to the host.
    await page.waitForTimeout(REPEAT_WINDOW_MS + 100);
    await tapAdvertLinkingTo(sim, 'https://h5.example.test/activity?id=7');
    await page.waitForFunction(() => window.__vozSim!.nativePages().length === 1);
    const [opened] = await page.evaluate(() => window.__vozSim!.nativePages());
    expect(opened?.url).toBe('https://h5.example.test/activity?id=7');
    // Messages reach the simulator in order: one the first tap had sent would be logged by now.
    const native = await nativeEvents();
    expect(native.length).toBeGreaterThan(0);
    expect(native.every((event) => event.text.includes('https://h5.example.test/activity'))).toBe(true);
    expect(native.some((event) => event.text.includes('javascript'))).toBe(false);
  });
});
