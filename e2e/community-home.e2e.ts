/*
 * Takes the community home page through one long guest visit and one offline visit, in a browser
 * page with touch switched on. The locators are functions built on each other, from the home route
 * down to its scroller, so each use looks the elements up afresh. The steps of the long visit
 * share one page and one scroll position: the tab switch, the pull and the run to the end each set
 * the offset they need first. The like comes last because it leaves the guest logged in.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { pullToRefresh } from './support/refresh';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const session = setUpBrowserSession({
  open: 'simulator',
  // A first try logs in to like; its retry starts logged out again in a fresh page.
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

/**
 * Being a function, this reads session.sim only when a test calls it, not while the module loads.
 * If several elements match the home route, last() takes the one latest in the DOM.
 */
const home = () => session.sim.app.locator(routeSelector(ROUTES.discoverHome)).last();
const recommend = () => home().getByTestId('recommend-tab');
const list = () => recommend().locator('[data-testid="easy-refresh-scroller"]');

const pullDown = () =>
  pullToRefresh({
    page: session.page,
    cdp: session.cdp,
    scroller: list(),
    header: recommend().locator('[data-testid="easy-refresh-header"]').first(),
  });

/**
 * Answers a promise of a fresh reading, so it can be handed to expect.poll as it is.
 */
const scrollTop = () => list().evaluate((element) => element.scrollTop);

describe('the community page in Chromium', () => {
  it('shows categories, the bar and cells; another secondary tab and back at its offset; pull down; to the end; like', async () => {
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverHome);
    await home().getByTestId('discover-home').waitFor();
    await recommend().getByTestId('category-strip').waitFor({ timeout: 10_000 });
    await recommend().getByTestId('secondary-tab-bar').waitFor();
    await recommend().locator('[data-testid^="discover-cell-"]').first().waitFor();
    // The first page holds 12 contents; only those near the screen are drawn.
    await expect(recommend().getByTestId('recommend-cells').getAttribute('data-count')).resolves.toBe('12');
    expect(await recommend().locator('[data-testid^="discover-cell-"]').count()).toBeLessThan(12);
    await session.page.waitForTimeout(800);
    await session.screenshot('community-home-1-page.png', session.page);

    // 300 is the offset this tab has to come back to after the visit to the other one.
    await list().evaluate((element) => {
      element.scrollTop = 300;
    });
    await session.page.waitForTimeout(200);
    const bar = recommend().getByTestId('secondary-tab-bar');
    await bar.getByText('装修灵感').click();
    await recommend().locator('[data-testid^="discover-cell-"]').first().waitFor();
    // Polled, because the selected mark may move to the new tab a moment after the click.
    await expect.poll(() => bar.locator('[data-selected="true"]').textContent()).toBe('装修灵感');
    await session.page.waitForTimeout(600);
    await session.screenshot('community-home-2-other-tab.png', session.page);
    // The other tab gets a clearly different offset. Were one offset shared by both tabs, the
    // return would read about 900 and not 300.
    await list().evaluate((element) => {
      element.scrollTop = 900;
    });
    await session.page.waitForTimeout(200);
    await bar.getByText('精选').click();
    // The two checks together accept offsets between 290 and 310. The poll alone would also pass
    // at 0, so the second check rules out a list that went back to its top.
    await expect.poll(scrollTop, { timeout: 3000 }).toBeLessThan(310);
    expect(await scrollTop()).toBeGreaterThan(290);
    await session.page.waitForTimeout(300);
    await session.screenshot('community-home-3-back-at-offset.png', session.page);

    // A pull counts as a refresh only from the top of the list, so the restored offset is cleared
    // first.
    await list().evaluate((element) => {
      element.scrollTop = 0;
    });
    await session.page.waitForTimeout(300);
    await pullDown();
    await session.screenshot('community-home-4-pulled.png', session.page);

    // scrollHeight is read anew in each round, so the target moves down as more contents are
    // added. The loop stops early at the end text and gives up after 30 rounds, at least 7.5 s of
    // waiting.
    for (let i = 0; i < 30; i++) {
      await list().evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await session.page.waitForTimeout(250);
      if (await recommend().getByText('我是有底线的~').isVisible()) break;
    }
    // Turns a loop that ran out without reaching the end into a failure, after up to 10 s more.
    await recommend().getByText('我是有底线的~').waitFor({ timeout: 10_000 });
    await session.screenshot('community-home-5-end.png', session.page);

    await list().evaluate((element) => {
      element.scrollTop = 0;
    });
    // The window follows the scroll a frame later: the first content's row, not the first one drawn
    // (still one near the end, about to go).
    const cell = recommend()
      .getByTestId('recommend-cells')
      .locator('[data-index="0"] [data-testid^="discover-cell-"]');
    await cell.scrollIntoViewIfNeeded();
    // Read before the like, for comparison. The later check asks only that the text differs, not
    // that it rose by one.
    const before = await cell.getByTestId('like-count').textContent();
    await cell.getByTestId('like').click();
    await session.page.getByTestId('sim-login-page').waitFor();
    await session.page.getByTestId('sim-login-100002').click();
    await session.page.getByTestId('sim-login-page').waitFor({ state: 'detached' });
    // The like is not clicked again after the login, so the toast shows that the first click was
    // carried through. The undefined is the function's argument; the options must come third.
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '点赞成功', undefined, {
      timeout: 10_000,
    });
    expect(await cell.getByTestId('like-count').textContent()).not.toBe(before);
    await session.screenshot('community-home-6-liked.png', session.page);
  });

  it('offline it shows the offline view and its toast; back online, a tap on it shows the page', async () => {
    await session.openSimulator({ landing: false });
    await session.sim.skipGuide();
    // The network goes before the route is pushed, so the page's first load already happens
    // offline.
    await session.sim.setNetwork('none');
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverHome);
    const offline = home().locator('[data-testid="discover-offline"][data-load-state="offline"]');
    await offline.waitFor();
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '网络不可用，请检查网络');
    await session.screenshot('community-home-7-offline.png', session.page);
    await session.sim.setNetwork('wifi');
    // The view may leave by itself once the network is back, even between the check and the click.
    // The click therefore gets only 2 s and its failure is ignored; the wait for the recommend tab
    // below decides the result.
    if (await offline.isVisible()) await offline.click({ timeout: 2000 }).catch(() => undefined);
    await home().getByTestId('recommend-tab').waitFor({ timeout: 10_000 });
    await session.screenshot('community-home-8-online.png', session.page);
  });
});
