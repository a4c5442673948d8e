import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';
const WATERFALL = '/own/api-gw/vexrResource/waterfall/recommend/list';

const session = setUpBrowserSession({
  pagePerTest: true,
  resetSandbox: true,
  open: 'page',
  context: { hasTouch: true },
  cdp: true,
});

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();
const feedPage = (index: number) => home().getByTestId(`home-category-page-${index}`);

const answered = async (path: string, extra: (body: unknown) => boolean = () => true) =>
  (await session.sandbox.requests()).filter((r) => r.path === path && r.status === 200 && extra(r.body))
    .length;
const bagLoads = () =>
  answered(BAG_PATH, (body) => (body as { name?: unknown } | null)?.name === 'dovServicePage');
const feedLoads = () => answered(WATERFALL);

const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** A finger down at `from`, moved to `to` in small steps one frame apart, and lifted. */
async function drag(x: number, from: number, to: number, steps = 12): Promise<void> {
  await finger('touchStart', x, from);
  for (let i = 1; i <= steps; i++) {
    await finger('touchMove', x, from + ((to - from) * i) / steps);
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', x, to);
}

/**
 * Where a finger taps `target` once the page has stopped moving (its box the same over a few frames):
 * the middle of the first stretch of its centre line, 48 px or more, where it is the topmost
 * element on screen; null when too little of it shows.
 */
async function settledTapPoint(target: Locator): Promise<{ x: number; y: number } | null> {
  const frame = await session.page.locator('[data-testid="sim-app-frame"]').boundingBox();
  if (!frame) throw new Error('the app frame is not on screen');
  const seen: { point: { x: number; y: number } | null } = { point: null };
  await expect
    .poll(
      async () => {
        const read = await target.evaluate(async (element) => {
          const before = JSON.stringify(element.getBoundingClientRect());
          for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
          const box = element.getBoundingClientRect();
          if (JSON.stringify(box) !== before) return { moving: true, point: null };
          const x = box.left + box.width / 2;
          const end = Math.min(box.bottom, window.innerHeight);
          let start: number | null = null;
          for (let y = Math.max(0, box.top); y <= end; y += 4) {
            const hit = document.elementFromPoint(x, y);
            if (hit && element.contains(hit)) start ??= y;
            else if (start !== null) {
              if (y - start >= 48) return { moving: false, point: { x, y: (start + y) / 2 } };
              start = null;
            }
          }
          const point = start !== null && end - start >= 48 ? { x, y: (start + end) / 2 } : null;
          return { moving: false, point };
        });
        seen.point = read.point;
        return read.moving;
      },
      { timeout: 10_000 },
    )
    .toBe(false);
  const { point } = seen;
  return point && { x: frame.x + point.x, y: frame.y + point.y };
}

/** The cards drawn in feed `index`: how many, and the pairs whose boxes overlap. */
async function cardsOf(index: number): Promise<{ count: number; overlaps: number }> {
  return feedPage(index).evaluate((page) => {
    const boxes = [...page.querySelectorAll('.stream-card')].map((card) => card.getBoundingClientRect());
    let overlaps = 0;
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        const apart =
          a.right <= b.left + 0.5 ||
          b.right <= a.left + 0.5 ||
          a.bottom <= b.top + 0.5 ||
          b.bottom <= a.top + 0.5;
        if (!apart) overlaps += 1;
      }
    });
    return { count: boxes.length, overlaps };
  });
}

/**
 * A first start past the guide onto the home tab, with the background refresh done, then Beijing
 * chosen: its page has a recommendation tab, a community tab and a tab of components only.
 */
async function startOnSections(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
  await expect.poll(bagLoads, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await session.sim.chooseCity('北京市', '北京市', '朝阳区');
  await expect.poll(() => home().getAttribute('data-page-id'), { timeout: 15_000 }).toBe('61001');
}

describe('the feed on the home tab', () => {
  it('draws the recommendation cards under the tabs, loads more at the end and reloads on a pull', async () => {
    await startOnSections();
    const page = feedPage(0);
    await page.getByTestId('feed-card-0').waitFor({ timeout: 15_000 });
    // The tab's extra components scroll with the feed, inside its inner list.
    expect(await page.getByTestId('water-fall-headers').count()).toBe(1);
    await session.screenshot('home-tab-feed-first.png', 'app-frame');

    const box = await home().boundingBox();
    if (!box) throw new Error('the home page is not on screen');
    const x = box.x + box.width / 2;
    const firstPage = await feedLoads();
    const firstCards = (await cardsOf(0)).count;
    // Pulled up past the sections, through the feed to its end: the page's footer asks for more.
    for (let i = 0; i < 30 && (await feedLoads()) === firstPage; i++) {
      await drag(x, box.y + 480, box.y + 80);
      await session.page.waitForTimeout(250);
    }
    expect(await feedLoads()).toBeGreaterThan(firstPage);
    await expect.poll(async () => (await cardsOf(0)).count, { timeout: 10_000 }).toBeGreaterThan(firstCards);
    expect((await cardsOf(0)).overlaps).toBe(0);
    await expect.poll(() => page.getByTestId('home-loading-footer').count()).toBe(1);
    // When a scroll ends, the last fully visible scene card plays the shared clip, muted and looping.
    const playing = () =>
      page.evaluate((list) => {
        const video = list.querySelector('video');
        return video ? `${String(video.muted)} ${String(video.loop)} ${String(!video.paused)}` : 'none';
      });
    await expect.poll(playing, { timeout: 10_000 }).toBe('true true true');
    await session.screenshot('home-tab-feed-more.png', 'app-frame');

    // Back to the top through the home tile, then a pull reloads the page and the current feed.
    const tile = session.sim.app.locator(`${routeSelector(MAIN)} [data-testid="bottom-bar"] [data-tab="0"]`);
    await tile.click();
    await expect
      .poll(() => tile.locator('.voz-bar-tile__label').textContent(), { timeout: 5_000 })
      .toBe('首页');
    await session.page.waitForTimeout(500);
    const [bags, feeds] = [await bagLoads(), await feedLoads()];
    await drag(x, box.y + 160, box.y + 460, 24);
    await expect.poll(bagLoads, { timeout: 10_000 }).toBe(bags + 1);
    await expect.poll(feedLoads, { timeout: 10_000 }).toBeGreaterThan(feeds);
    await page.getByTestId('feed-card-0').waitFor();
    await session.screenshot('home-tab-feed-refreshed.png', 'app-frame');
  });

  it('the other tabs keep their own feeds: a community feed and a tab of its components only', async () => {
    await startOnSections();
    const strip = home().getByTestId('home-category-strip');
    await feedPage(0).getByTestId('feed-card-0').waitFor({ timeout: 15_000 });
    await strip.locator('[role="tab"]').nth(1).click();
    await feedPage(1).getByTestId('feed-card-0').waitFor({ timeout: 15_000 });
    expect((await cardsOf(1)).overlaps).toBe(0);
    await session.screenshot('home-tab-feed-community.png', 'app-frame');
    await strip.locator('[role="tab"]').nth(2).click();
    await expect
      .poll(() => feedPage(2).getByTestId('water-fall').getAttribute('data-status'))
      .toBe('GetInit');
    expect(await feedPage(2).getByTestId('home-loading-footer').count()).toBe(0);
    await strip.locator('[role="tab"]').nth(0).click();
    // The first tab's feed was kept: no new first page.
    expect((await cardsOf(0)).count).toBeGreaterThan(0);
  });

  it('in Shanghai: a failed first page shows the network-error view, whose tap loads it; an empty tab its banner', async () => {
    await session.openSimulator({ landing: false });
    await session.sim.skipGuide();
    await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
    await expect.poll(bagLoads, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await session.sandbox.armFault(WATERFALL, { status: 500 }, 1);
    await session.sim.chooseCity('上海市', '上海市', '黄浦区');
    await expect.poll(() => home().getAttribute('data-page-id'), { timeout: 15_000 }).not.toBe('61001');
    const page = feedPage(0);
    const error = page.getByTestId('water-fall-net-error');
    await error.waitFor({ timeout: 15_000 });
    // The new city's banner slides come after its page and push the feed down, under the location prompt.
    const pageBanner = home().locator(
      '[data-testid="home-banner"]:not([data-testid^="home-category-page"] *)',
    );
    await expect
      .poll(() => pageBanner.getByTestId('home-banner-slide').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // Scrolled up until enough of the view shows clear of what is drawn over it, then tapped there once
    // the list has stopped. The wheel scrolls it: the lift of a drag eats a click that follows soon.
    const box = await home().boundingBox();
    if (!box) throw new Error('the home page is not on screen');
    let point = await settledTapPoint(error);
    for (let i = 0; i < 8 && !point; i++) {
      await session.page.mouse.move(box.x + box.width / 2, box.y + 400);
      await session.page.mouse.wheel(0, 200);
      point = await settledTapPoint(error);
    }
    if (!point) throw new Error('the network-error view never showed clear of what is drawn over the page');
    await session.screenshot('home-tab-feed-net-error.png', 'app-frame');
    await session.page.mouse.click(point.x, point.y);
    await page.getByTestId('feed-card-0').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('water-fall-net-error').count()).toBe(0);

    await home().getByTestId('home-category-strip').locator('[role="tab"]').nth(1).click();
    const empty = feedPage(1).getByTestId('water-fall-empty');
    await empty.waitFor({ timeout: 15_000 });
    await empty
      .getByTestId('water-fall-logic-banner')
      .getByTestId('home-banner')
      .waitFor({ timeout: 15_000 });
    expect(await feedPage(1).getByTestId('home-loading-footer').count()).toBe(0);
    await session.screenshot('home-tab-feed-empty-banner.png', 'app-frame');
  });
});
