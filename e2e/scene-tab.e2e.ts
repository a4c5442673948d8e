/*
 * Drives the scene tab from the app's main page, and then the same frame on a route of its own.
 * Progress is read from attributes: `data-view` on the frame tells the loading state, `hidden`
 * tells which tab page shows, and `data-fraction` on the top bar tells how far the header has
 * collapsed. The session is set up with a page per test, so each test opens the simulator and
 * passes the guide itself before it touches the frame.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = ROUTES.main;

const session = setUpBrowserSession({ pagePerTest: true, open: 'page' });

/**
 * A function rather than a stored element: the locator is built on use and resolves to the last
 * matching route at that moment.
 */
const main = () => session.sim.app.locator(routeSelector(MAIN)).last();
const frame = () => main().getByTestId('scene-frame');

/** Starts the app past the guide and opens the scene tab. */
async function openSceneTab(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  await main().getByTestId('bottom-bar').locator('[data-tab="1"]').click();
  await frame().waitFor();
}

/** Turns the mouse wheel over the shown tab page, `dy` px in steps of 40. */
async function wheel(dy: number): Promise<void> {
  const box = await frame().boundingBox();
  if (!box) throw new Error('the scene tab is not on screen');
  // Aims at 70% of the frame's height, well below the top bar, so the wheel lands on the tab
  // page's content.
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  // Works in both directions because the distance is compared without its sign: 400 sends 10
  // events of 40, and -2000 sends 50 events of -40.
  for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += Math.sign(dy) * 40) {
    await session.page.mouse.wheel(0, Math.sign(dy) * 40);
    await session.page.waitForTimeout(16);
  }
  await session.page.waitForTimeout(200);
}

describe('the scene tab in the simulator', () => {
  it('loads its tabs, switches them, collapses the header to one row and opens the search with a word', async () => {
    await openSceneTab();
    // The tab pages are looked up only after the frame reports `tabs`; the longer timeout covers
    // the first load.
    await expect.poll(() => frame().getAttribute('data-view'), { timeout: 15_000 }).toBe('tabs');
    const local = frame().getByTestId('scene-frame-page-bddz');
    await expect
      .poll(() => local.locator('.masonry-grid__tile').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await session.screenshot('scene-tab-1-local.png', session.page);

    await frame().getByText('智慧家电', { exact: true }).click();
    const appliance = frame().getByTestId('scene-frame-page-zhjd');
    // A missing `hidden` attribute reads as null, so null here means the page is shown.
    await expect.poll(() => appliance.getAttribute('hidden')).toBeNull();
    await appliance.getByTestId('scene-swiper').waitFor({ timeout: 10_000 });
    await session.screenshot('scene-tab-2-appliance.png', session.page);

    await wheel(400);
    // The fraction is text with two decimals, from `0.00` for the full header to `1.00` for the
    // single row, so it is compared as a string.
    await expect.poll(() => frame().getByTestId('scene-top-bar').getAttribute('data-fraction')).toBe('1.00');
    // In the collapsed header the current word is gone from the DOM, not merely invisible, hence a
    // count of 0.
    expect(await frame().getByTestId('scene-word-current').count()).toBe(0);
    await session.screenshot('scene-tab-3-collapsed.png', session.page);
    // The collapse is shared by the tabs: another tab keeps the header collapsed, and so does the way back.
    await frame().getByText('本地定制', { exact: true }).click();
    await expect.poll(() => local.getAttribute('hidden')).toBeNull();
    // The fraction was already `1.00` before the switch, so a poll would pass at once. The pause
    // gives a late reset of the header time to show before the single read.
    await session.page.waitForTimeout(400);
    expect(await frame().getByTestId('scene-top-bar').getAttribute('data-fraction')).toBe('1.00');
    await frame().getByText('智慧家电', { exact: true }).click();
    await expect.poll(() => appliance.getAttribute('hidden')).toBeNull();
    await session.page.waitForTimeout(400);
    expect(await frame().getByTestId('scene-top-bar').getAttribute('data-fraction')).toBe('1.00');
    // Goes back much further than the 400 px scrolled before, so the list surely reaches its top
    // and the header can open fully.
    await wheel(-2000);
    await expect.poll(() => frame().getByTestId('scene-top-bar').getAttribute('data-fraction')).toBe('0.00');

    // A chosen place fetches the suggested words; the box shows its scene words.
    await session.sim.chooseCity('北京市', '北京市', '朝阳区');
    // The place was changed just before, so the frame has to report `tabs` again before the word
    // is read.
    await expect.poll(() => frame().getAttribute('data-view'), { timeout: 15_000 }).toBe('tabs');
    const word = frame().getByTestId('scene-word-current');
    await word.waitFor({ timeout: 15_000 });
    expect(await word.textContent()).toBe('智慧厨房方案');
    await word.click();
    await session.sim.waitForRoute(ROUTES.searchResult);
    await session.screenshot('scene-tab-4-search.png', session.page);
  });

  it('on its own route, recovers from an offline start once the network is back', async () => {
    await session.openSimulator({ landing: false });
    await session.sim.skipGuide();
    await session.sim.waitForRoute(MAIN);
    // The network goes down after the main page is up but before the route is pushed, so only the
    // new frame's first load meets the offline state.
    await session.sim.setNetwork('none');
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.sceneListNew);
    await session.sim.waitForRoute(ROUTES.sceneListNew);
    const own = () =>
      session.sim.app.locator(routeSelector(ROUTES.sceneListNew)).last().getByTestId('scene-frame');
    await expect.poll(() => own().getAttribute('data-view'), { timeout: 15_000 }).toBe('error');
    await session.screenshot('scene-tab-5-offline.png', session.page);
    // Back online, the frame reloads by itself when it hears of the network; a tap on the error view
    // does the same while it is still up.
    await session.sim.setNetwork('wifi');
    const retry = own().getByTestId('scene-net-error');
    // The error view can vanish between the visibility check and the click when the frame reloads
    // by itself. The click is therefore short and its failure is swallowed; the poll for `tabs`
    // below decides the result in both cases.
    if (await retry.isVisible()) await retry.click({ timeout: 2000 }).catch(() => undefined);
    await expect.poll(() => own().getAttribute('data-view'), { timeout: 15_000 }).toBe('tabs');
    await own().getByTestId('scene-frame-page-bddz').locator('.masonry-grid__tile').first().waitFor();
    await session.screenshot('scene-tab-6-recovered.png', session.page);
  });
});
