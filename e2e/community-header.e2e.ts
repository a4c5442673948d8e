/*
 * Checks the community page's header in a real layout, where scrolling, pinning and opacity can be
 * measured. The first test takes one page from offline to online, scrolls it until the header
 * collapses, and then moves through the tabs 关注, 直播 and back to 推荐, with a screenshot at each
 * stage. The second opens the page from the simulator's panel with a secondary tab named in
 * advance. The tests share a session, and each sets the network it needs.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const session = setUpBrowserSession({ open: 'simulator', resetSandbox: true });

/**
 * If more than one community page is in the app, the last in document order is the one examined.
 */
const home = () => session.sim.app.locator(routeSelector(ROUTES.discoverHome)).last();

describe('the community header in Chromium', () => {
  it('offline the offline view under the header, online the page; the header collapses and the bar pins; 关注, 推荐, 直播', async () => {
    // The network goes off before the route is pushed, so the page has to open without it.
    await session.sim.setNetwork('none');
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverHome);
    const offline = home().locator('[data-testid="discover-offline"][data-load-state="offline"]');
    await offline.waitFor();
    await home().getByTestId('discover-header').waitFor();
    await session.page.waitForTimeout(400);
    await session.screenshot('community-header-1-offline.png', session.page);
    await session.sim.setNetwork('wifi');
    // The page may recover on its own once the network is back. The tap is made only while the
    // offline view still shows, and the catch covers the view vanishing between that check and the
    // click.
    if (await offline.isVisible()) await offline.click({ timeout: 2000 }).catch(() => undefined);
    const recommend = home().getByTestId('recommend-tab');
    await recommend.locator('[data-testid^="discover-cell-"]').first().waitFor({ timeout: 10_000 });
    await session.page.waitForTimeout(600);
    await session.screenshot('community-header-2-page.png', session.page);

    const list = recommend.locator('[data-testid="easy-refresh-scroller"]');
    await list.evaluate((element) => {
      element.scrollTop = 700;
    });
    // A bounding box is null for an element that is not visible; throwing here names the cause
    // instead of failing later on a missing `y`.
    const frame = await list.boundingBox();
    if (!frame) throw new Error('the list is not on screen');
    // Measures from the top of the list, not of the window: a list at 120 and a bar at 210 give
    // 90, wherever the app frame sits.
    const offset = async (testId: string) => {
      const box = await recommend.getByTestId(testId).boundingBox();
      if (!box) throw new Error(`${testId} is not on screen`);
      return box.y - frame.y;
    };
    // The bar moves up to its pinned place from the next frame on, which a loaded machine may bring late.
    await expect.poll(() => offset('secondary-tab-bar')).toBeLessThan(100);
    // The collapsed header stays at the list's top edge, with less than 2 pixels of tolerance in
    // either direction.
    expect(Math.abs(await offset('discover-header'))).toBeLessThan(2);
    // Read again because the poll only proves a value below 100, which a bar scrolled out of sight
    // would also meet with a negative offset. The lower bound of 80 tells a pinned bar from a lost
    // one.
    const bar = await offset('secondary-tab-bar');
    expect(bar).toBeGreaterThan(80);
    expect(bar).toBeLessThan(100);
    // The search box stays in the document and is merely transparent; getComputedStyle returns the
    // opacity as text, hence '0'.
    expect(await recommend.getByTestId('discover-search').evaluate((e) => getComputedStyle(e).opacity)).toBe(
      '0',
    );
    await session.screenshot('community-header-3-collapsed.png', session.page);

    // The tabs carry headers with the same test ids, so each click is looked up inside the tab now
    // showing: 推荐 first, then 关注, then 直播.
    await recommend.getByTestId('first-tab-关注').click();
    await home().getByTestId('follow-tab').getByTestId('discover-header').waitFor();
    await session.page.waitForTimeout(500);
    await session.screenshot('community-header-4-follow.png', session.page);
    await home().getByTestId('follow-tab').getByTestId('first-tab-直播').click();
    await home().getByTestId('live-tab').getByTestId('live-list').waitFor();
    await session.page.waitForTimeout(300);
    await session.screenshot('community-header-5-live.png', session.page);
    await home().getByTestId('live-tab').getByTestId('first-tab-推荐').click();
    // The selection is read from the 推荐 tab's own header, which shows that the way back has
    // reached it.
    await expect
      .poll(() => recommend.getByTestId('first-tab-推荐').getAttribute('data-selected'))
      .toBe('true');
    await session.page.waitForTimeout(300);
    await session.screenshot('community-header-6-recommend.png', session.page);
  });

  it('a tab request from the simulator opens the community page on its secondary tab', async () => {
    await session.sim.setNetwork('wifi');
    // Tab and secondary tab are filled in first, as the button sends the request with what the
    // panel holds at that moment.
    await session.page.getByTestId('sim-community-tab').selectOption('discover');
    await session.page.getByTestId('sim-community-subtab').fill('智能家居');
    await session.page.getByTestId('sim-community-tab-request').click();
    const recommend = home().getByTestId('recommend-tab');
    const selected = recommend.locator('.secondary-tab-bar__tab[data-selected="true"]');
    // The page has to open and load its secondary tabs before the wanted one can be selected,
    // hence the longer limit.
    await expect.poll(() => selected.textContent(), { timeout: 10_000 }).toBe('智能家居');
    expect(await recommend.getByTestId('first-tab-推荐').getAttribute('data-selected')).toBe('true');
    await session.page.waitForTimeout(500);
    await session.screenshot('community-header-7-tab-request.png', session.page);
  });
});
