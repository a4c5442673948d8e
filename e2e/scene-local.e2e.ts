/*
 * Opens a demo route by page name in a simulated app and drives it in a real browser with wheel
 * turns and taps. The first test records the `index` of each list request while it scrolls, so the
 * order of paging can be compared once the list has ended. The second compares two signs of one
 * tap: the lit chip and the swiper's scroll offset. Locators start from the last matching route
 * element.
 */
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = TOOL_ROUTES.sceneViewsDemo;

const session = setUpBrowserSession({ open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();

async function open(page: string): Promise<void> {
  // `evaluate` hands a single argument to the page, so the route and the page name travel together
  // as one tuple.
  await session.page.evaluate(([url, name]) => window.__vozSim!.pushRoute(url, { page: name }), [
    DEMO,
    page,
  ] as const);
  await session.sim.waitForRoute(DEMO);
}

/** Turns the mouse wheel over `testId`, `dy` px in steps of `size`. */
async function wheel(testId: string, dy: number, size = 200): Promise<void> {
  const box = await demo().getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Counts upwards, so `dy` has to be positive; a negative value would send no wheel event.
  for (let moved = 0; moved < dy; moved += size) {
    await session.page.mouse.wheel(0, size);
    await session.page.waitForTimeout(30);
  }
  await session.page.waitForTimeout(200);
}

describe('the local-customization and no-scene pages in Chromium', () => {
  it('pages the local list to its end, then shows guess-you-like and the booking invitation', async () => {
    await session.sim.waitForLanding();
    const pages: string[] = [];
    // Listens before the page opens, otherwise the request for index 0 would be missed.
    session.page.on('request', (request) => {
      if (request.url().includes('/ozuv/purchase/api/v8/list')) {
        pages.push((JSON.parse(request.postData() ?? '{}') as { index?: string }).index ?? '');
      }
    });
    await open('local');
    const page = demo().getByTestId('local-customization-page');
    await expect
      .poll(() => page.locator('.masonry-grid__tile').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await session.screenshot('scene-local-1-first-page.png', session.page);
    // One round sends 2400 / 200 = 12 wheel events. The cap of 12 rounds ends the loop even if the
    // list never finishes, and the wait after it then fails.
    for (
      let round = 0;
      round < 12 && (await page.getByTestId('scene-guess-like').count()) === 0;
      round += 1
    ) {
      await wheel('local-customization-page', 2400);
    }
    await page.getByTestId('scene-guess-like').waitFor();
    // An exact match on the whole array: a repeated, skipped or fourth request fails as much as a
    // wrong step of 12.
    expect(pages).toEqual(['0', '12', '24']);
    await page.getByTestId('scene-booking-invitation').scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('scene-like-card').count()).toBe(2);
    await session.screenshot('scene-local-2-end.png', session.page);
  });

  it('shows the five solutions; a chip tap moves the swiper and keeps its chip lit', async () => {
    await open('no-scene');
    const page = demo().getByTestId('no-scene-page');
    await page.getByTestId('no-scene-swiper').waitFor();
    const chips = page.getByRole('tab');
    expect(await chips.allTextContents()).toEqual([
      '智慧厨房',
      '全屋家电',
      '全屋用水',
      '全屋空气',
      '全屋智能',
    ]);
    await session.screenshot('scene-local-3-no-scene.png', session.page);
    await chips.nth(4).click();
    await expect.poll(() => chips.nth(4).getAttribute('aria-selected')).toBe('true');
    const swiper = page.getByTestId('no-scene-swiper');
    // The fifth chip has index 4; an offset beyond two widths shows that the swiper itself moved,
    // not just the chip.
    await expect
      .poll(() => swiper.evaluate((element) => element.scrollLeft > element.clientWidth * 2))
      .toBe(true);
    // Leaves time for the movement to finish, so a chip that changes during or after the scroll is
    // caught by the second check.
    await session.page.waitForTimeout(600);
    expect(await chips.nth(4).getAttribute('aria-selected')).toBe('true');
    await session.screenshot('scene-local-4-no-scene-last.png', session.page);
  });
});
