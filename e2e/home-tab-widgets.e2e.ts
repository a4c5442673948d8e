import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { keptHomePageId } from './support/storedPrefs';

const MAIN = 'flutter://vozadadir/main/page';
const SEARCH_RESULT = 'flutter://vozadadir/home/search/result/page';
const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'page' });

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();

const bagLoads = async () =>
  (await session.sandbox.requests()).filter(
    (r) =>
      r.path === BAG_PATH &&
      r.status === 200 &&
      (r.body as { name?: unknown } | null)?.name === 'dovServicePage',
  ).length;

/** A first start onto the home tab with Beijing chosen, its background refresh done. */
async function startInBeijing(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
  await expect.poll(bagLoads, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await session.sim.chooseCity('北京市', '北京市', '朝阳区');
  await expect.poll(() => home().getAttribute('data-page-id'), { timeout: 15_000 }).toBe('61001');
}

/** Started again with Beijing kept: the page's views are built from Beijing's description. */
async function restartInBeijing(): Promise<void> {
  await startInBeijing();
  // Kept after the frame that shows it: a restart before that would start from the earlier city's.
  await expect.poll(() => keptHomePageId(session), { timeout: 15_000 }).toBe('61001');
  await session.sim.reloadApp();
  await session.sim.waitForLanding();
  await expect.poll(() => home().getAttribute('data-page-id'), { timeout: 15_000 }).toBe('61001');
}

/** The page's first banner (a later one is fed by the banner library). */
const banner = () => home().getByTestId('home-banner').first();

/** The banner's current slide, from its dots. */
const currentSlide = () =>
  banner()
    .locator('.home-banner__dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('home-banner__dot--current')));

/** The suggested word on show in the search box. */
const wordOnShow = () =>
  home()
    .getByTestId('home-search-words')
    .evaluate((roller) => {
      const box = roller.parentElement?.getBoundingClientRect();
      const shown = [...roller.querySelectorAll('[data-testid="home-search-word"]')].find((word) => {
        const rect = word.getBoundingClientRect();
        return box !== undefined && rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1;
      });
      return shown?.textContent ?? '';
    });

describe('the home tab from the sandbox', () => {
  it('its banner advances every 4 s, stops while a page covers the home page and starts again after it', async () => {
    await restartInBeijing();
    await banner().waitFor();
    const first = await currentSlide();
    await expect.poll(currentSlide, { timeout: 6000 }).not.toBe(first);
    await session.screenshot('home-tab-banner.png', 'app-frame');

    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), SEARCH_RESULT);
    await session.sim.waitForRoute(SEARCH_RESULT);
    const covered = await currentSlide();
    await session.page.waitForTimeout(5000);
    expect(await currentSlide()).toBe(covered);

    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await expect.poll(currentSlide, { timeout: 7000 }).not.toBe(covered);

    // In the background the timer keeps running; back in the foreground it starts again.
    await session.page.evaluate(() => {
      window.__vozSim!.pause();
    });
    await session.page.waitForTimeout(500);
    await session.page.evaluate(() => {
      window.__vozSim!.resume();
    });
    const resumed = await currentSlide();
    await expect.poll(currentSlide, { timeout: 6000 }).not.toBe(resumed);
  });

  it('its search box rolls the suggested words every 3 s; a tap opens the result page with the word', async () => {
    await startInBeijing();
    await expect.poll(wordOnShow, { timeout: 10_000 }).not.toBe('');
    const first = await wordOnShow();
    await expect.poll(wordOnShow, { timeout: 5000 }).not.toBe(first);
    await session.screenshot('home-tab-search-words.png', 'app-frame');

    // The words roll on a timer: the tap may land on the next one, so the hint is one of them.
    const words = await home().getByTestId('home-search-word').allTextContents();
    await home()
      .getByTestId('home-search')
      .click({ position: { x: 200, y: 10 } });
    await session.sim.waitForRoute(SEARCH_RESULT);
    // The search page takes the word it was handed as its field's hint.
    const input = session.sim.app
      .locator(`${routeSelector(SEARCH_RESULT)} [data-testid="search-bar-input"]`)
      .last();
    await expect
      .poll(async () => {
        const hint = (await input.getAttribute('placeholder')) ?? '';
        return hint !== '' && words.includes(hint);
      })
      .toBe(true);
    await session.screenshot('home-tab-search-result.png', 'app-frame');
  });
});
