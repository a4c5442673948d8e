/*
 * Checks the scroll behaviour and the grid of the scene demo page by turning the wheel and reading
 * back attributes and boxes. The first test follows one continuous scroll, where each step builds
 * on the offset left by the one before: header first, then filter bar, then the way back. The
 * others open the simulator again and look at which tiles are mounted and at the second tab's
 * filters. Distances matter here, so changing one wheel call shifts the checks after it.
 */
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = TOOL_ROUTES.sceneViewsDemo;

const session = setUpBrowserSession({ open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();

/** Turns the mouse wheel over the first tab page's list, `dy` px in steps of `size`. */
async function wheel(dy: number, size = 20): Promise<void> {
  const box = await demo().getByTestId('scene-demo-page-0').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // Takes the middle of the list, but at most 300 px below its top: a list 500 px tall gives 250,
  // one 900 px tall gives 300. This keeps the pointer near the top of a very tall box.
  await session.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  const step = Math.sign(dy) * size;
  // Sends whole steps until the distance is reached, so `dy` should be a multiple of `size`: 40 in
  // steps of 20 is two events, while 50 would come out as 60.
  for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += step) {
    await session.page.mouse.wheel(0, step);
    await session.page.waitForTimeout(16);
  }
  await session.page.waitForTimeout(200);
}

const headerShrink = async () =>
  Number(await demo().getByTestId('scene-demo-header').getAttribute('data-shrink'));
const filter = () => demo().getByTestId('scene-demo-filter-0');
/**
 * Both flags count as set when the attribute exists, whatever its value, so an empty attribute is
 * still true.
 */
const filterState = async () => ({
  fixed: (await filter().getAttribute('data-fixed')) !== null,
  hidden: (await filter().getAttribute('data-hidden')) !== null,
});
/** The filter bar's top, relative to the list's top. */
async function filterTop(): Promise<number> {
  const [bar, list] = [
    await filter().boundingBox(),
    await demo().getByTestId('scene-demo-page-0').boundingBox(),
  ];
  // Negative once the bar is above the list's top edge: a bar at 130.4 and a list at 164 give
  // -33.6, rounded to -34.
  return Math.round((bar?.y ?? 0) - (list?.y ?? 0));
}

describe('the scene views in Chromium', () => {
  it('collapses the pinned header to its minimum, then slides the filter bar away and brings it back to the top', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    await filter().waitFor();
    expect(await headerShrink()).toBe(0);
    expect(await filterState()).toEqual({ fixed: false, hidden: false });
    await session.screenshot('scene-views-1-expanded.png', session.page);

    // The header shrinks from 120 to 44 before the list moves.
    await wheel(40);
    await expect.poll(headerShrink).toBe(40);
    await wheel(200);
    // 40 + 200 px were turned, but the shrink stops at 120 - 44 = 76; the rest goes to the list.
    await expect.poll(headerShrink).toBe(76);
    const header = await demo()
      .getByTestId('scene-demo-header')
      .locator('.pinned-sliver-header__box')
      .boundingBox();
    expect(Math.round(header?.height ?? 0)).toBe(44);

    // Scrolling on takes the bar away with the list (it does not stop at the top) until it has slid away.
    await wheel(400);
    await expect.poll(filterState).toEqual({ fixed: false, hidden: true });
    // Read once without a poll, because the hidden state awaited above already tells that the
    // slide is done.
    expect(await filterTop()).toBeLessThan(-30);
    await session.screenshot('scene-views-2-slid-away.png', session.page);

    // The first step back places it 30 px above the line; going on brings it down to the top, where it stays.
    await wheel(-40);
    await wheel(-200);
    await expect.poll(filterTop).toBe(0);
    await expect.poll(filterState).toEqual({ fixed: true, hidden: false });
    await session.screenshot('scene-views-3-returned.png', session.page);
    // Turns further back while the bar is pinned: it has to stay at 0 and not follow the list
    // down.
    await wheel(-60);
    expect(await filterTop()).toBe(0);
  });

  it('lays out forty cards in two columns, mounts only those near the screen, and ends with the guessed items', async () => {
    // The test before leaves the list scrolled down, whereas the price check below needs card 1
    // near the screen and so mounted.
    await session.openSimulator();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    const list = demo().getByTestId('scene-demo-page-0');
    await list.getByTestId('scene-grid').waitFor();
    await expect.poll(() => list.locator('.masonry-grid__tile').count()).toBeGreaterThan(3);
    // Reads all mounted tiles in one call, so the positions belong to the same moment. The index
    // comes from `data-index`, since a tile's place in the DOM says nothing once earlier tiles are
    // unmounted.
    const boxes = async () =>
      list.locator('.masonry-grid__tile').evaluateAll((tiles) =>
        tiles.map((tile) => ({
          index: Number(tile.getAttribute('data-index')),
          left: Math.round(tile.getBoundingClientRect().left),
          top: tile.getBoundingClientRect().top,
        })),
      );
    const first = await boxes();
    // Two distinct left edges mean two columns; rounding keeps fractions of a pixel from counting
    // as a third.
    expect(new Set(first.map((box) => box.left)).size).toBe(2);
    expect(first.length).toBeLessThan(40);
    // Prices as the card draws them: "1999." as 1999 and .00.
    await expect
      .poll(() => list.getByTestId('scene-card-1').getByTestId('scene-card-price').textContent())
      .toBe('￥ 1999.00');
    await session.screenshot('scene-views-4-grid.png', session.page);

    await wheel(3000, 150);
    const middle = await boxes();
    // A lowest index above 0 shows that the tiles at the start were unmounted after the scroll,
    // not just moved out of sight.
    expect(Math.min(...middle.map((box) => box.index))).toBeGreaterThan(0);
    await session.screenshot('scene-views-5-grid-scrolled.png', session.page);

    await wheel(12000, 400);
    await list.getByTestId('scene-guess-like').waitFor();
    await expect.poll(() => list.getByTestId('scene-like-card').count()).toBe(2);
    // Indexes start at 0, so the last of forty cards is 39.
    expect(Math.max(...(await boxes()).map((box) => box.index))).toBe(39);
    await session.screenshot('scene-views-6-guess-like.png', session.page);
  });

  it('shows the appliance header and filter bar; a room chip reloads the list for that room', async () => {
    await session.openSimulator();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    await demo().locator('[role="tab"]', { hasText: '智慧家电' }).click();
    const page = demo().getByTestId('scene-demo-page-1');
    await page.getByTestId('appliance-banner').waitFor();
    await page.getByTestId('appliance-cases').waitFor();
    await expect.poll(() => page.locator('.masonry-grid__tile').count()).toBeGreaterThan(3);
    await session.screenshot('scene-views-7-appliance.png', session.page);
    await page.getByRole('button', { name: '客厅', exact: true }).click();
    // More than three tiles were present before the tap, so a count of exactly 1 can only come
    // from the list for the chosen room.
    await expect.poll(() => page.locator('.masonry-grid__tile').count()).toBe(1);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByTestId('filter-rows').waitFor();
    await session.screenshot('scene-views-8-appliance-filtered.png', session.page);
  });
});
