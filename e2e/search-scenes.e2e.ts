/*
 * Types keywords into a demo page and measures the result cards that appear. `search` is the
 * common entry: it submits a word and returns once the expected number of scene cards is present,
 * so the measurements don't run on the results of an earlier keyword. Sizes are checked as ratios
 * or relative positions, which keeps them independent of the exact column width.
 */
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = TOOL_ROUTES.searchScenesDemo;

const session = setUpBrowserSession({ open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();
/**
 * Matches by the start of the id, so scene cards are counted whatever their index; product and
 * store results have other prefixes and don't count.
 */
const cards = () => demo().locator('[data-testid^="scene-result-"]');

async function search(keyword: string, count: number): Promise<void> {
  const input = demo().getByTestId('search-scenes-demo-input');
  await input.fill(keyword);
  await input.press('Enter');
  // The count is also the signal that the new results have arrived. A count of 0 is allowed and
  // waits until no scene card is left.
  await expect.poll(() => cards().count(), { timeout: 10_000 }).toBe(count);
  // The number of cards can be right before their layout has settled, and the callers measure
  // boxes straight after this.
  await session.page.waitForTimeout(500);
}

describe('scene search results in Chromium', () => {
  it('shows the scenes of a keyword from the sandbox in two columns of cards', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    await search('厨房', 3);
    await session.screenshot('search-scenes-1-kitchen.png', session.page);
    const boxes = await Promise.all([0, 1].map((i) => demo().getByTestId(`scene-result-${i}`).boundingBox()));
    expect(boxes[0]!.width).toBeCloseTo(boxes[1]!.width, 0);
    // The second card has to begin to the right of the first one's right edge, so equal widths
    // alone, as in a single column, don't pass.
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.width);
    expect(await demo().locator('.scene-result__count').count()).toBe(3);
  });

  it('gives the video card its own aspect and the other cards their orientation heights', async () => {
    await search('边界样例', 6);
    await session.screenshot('search-scenes-2-odd-sizes.png', session.page);
    const picture = async (i: number) => {
      const box = await demo()
        .getByTestId(`scene-result-${i}`)
        .locator('.scene-result__picture')
        .boundingBox();
      return box!;
    };
    const [portrait, landscape] = [await picture(0), await picture(1)];
    // Found by its attribute instead of an index, so the check doesn't depend on where the video
    // card stands among the six.
    const videoCard = demo().locator('[data-video-card] .scene-result__picture');
    expect(await videoCard.count()).toBe(1);
    const video = (await videoCard.boundingBox())!;
    // One digit allows a difference below 0.05. A picture 150 px wide should be about 200 px high
    // in portrait, 112.5 in landscape and 84.4 for the video, so the three shapes can't be
    // mistaken for each other.
    expect(portrait.height / portrait.width).toBeCloseTo(4 / 3, 1);
    expect(landscape.height / landscape.width).toBeCloseTo(3 / 4, 1);
    expect(video.height / video.width).toBeCloseTo(422 / 750, 1);
  });

  it('shows the product rows and the store cards with their divider headings', async () => {
    // This keyword has no scene cards; the checks that follow switch to the products and stores
    // found for the same word.
    await search('冰箱', 0);
    await demo().getByRole('button', { name: '商品', exact: true }).click();
    await demo().getByTestId('product-result-0').waitFor();
    await session.screenshot('search-scenes-3-products.png', session.page);
    await demo().getByRole('button', { name: '店铺', exact: true }).click();
    await demo().getByTestId('store-result-0').waitFor();
    await session.screenshot('search-scenes-4-stores.png', session.page);
    const box = await demo().getByTestId('store-result-0').boundingBox();
    expect(box!.height).toBeGreaterThan(100);
  });
});
