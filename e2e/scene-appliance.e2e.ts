import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = TOOL_ROUTES.sceneViewsDemo;

const session = setUpBrowserSession({ open: 'simulator' });

const page = () => session.sim.app.locator(routeSelector(DEMO)).last().getByTestId('appliance-widget');

/** Turns the mouse wheel over the list, `dy` px in steps of `size`. */
async function wheel(dy: number, size = 40): Promise<void> {
  const box = await page().boundingBox();
  if (!box) throw new Error('the page is not on screen');
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = Math.sign(dy) * size;
  for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += step) {
    await session.page.mouse.wheel(0, step);
    await session.page.waitForTimeout(16);
  }
  await session.page.waitForTimeout(200);
}

/** The index of the series card that stands in the screen's middle. */
const shownCard = () =>
  page()
    .getByTestId('scene-swiper-card')
    .evaluateAll((cards) => {
      const middle = window.innerWidth / 2;
      const shown = cards.find((card) => {
        const box = card.getBoundingClientRect();
        return box.left < middle && box.right > middle;
      });
      return shown ? Number(shown.getAttribute('data-index')) : -1;
    });

const filter = () => page().getByTestId('filter-sliver');
/** The filter bar's top, relative to the page's top. */
async function filterTop(): Promise<number> {
  const [bar, list] = [await filter().boundingBox(), await page().boundingBox()];
  return Math.round((bar?.y ?? 0) - (list?.y ?? 0));
}

describe('the smart-appliance page in Chromium', () => {
  it('loads the header, turns the series cards, pins the filter bar and reloads the list for a category', async () => {
    await session.sim.waitForLanding();
    const lists: string[] = [];
    session.page.on('request', (request) => {
      if (request.url().includes('/ozuv/purchase/api/v8/list')) lists.push(request.postData() ?? '');
    });
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, { page: 'appliance' }), DEMO);
    await session.sim.waitForRoute(DEMO);
    await expect.poll(() => page().getAttribute('data-view'), { timeout: 10_000 }).toBe('success');
    await page().getByTestId('scene-swiper').waitFor();
    await expect.poll(() => page().locator('.masonry-grid__tile').count()).toBeGreaterThan(0);
    expect(await shownCard()).toBe(0);
    // Each card lights its own third of the indicator; the first card's tag is the first series'.
    const first = page().locator('[data-testid="scene-swiper-card"][data-index="0"]').first();
    expect(await first.locator('.scene-swiper-card__segment').count()).toBe(3);
    expect(await first.locator('.scene-swiper-card__tag').getAttribute('data-series')).toBe('xuanxiu');
    await session.screenshot('scene-appliance-1-loaded.png', session.page);

    // Every 3 s the next card, and after the last the first again.
    await expect.poll(shownCard, { timeout: 5000 }).toBe(1);
    await expect.poll(shownCard, { timeout: 5000 }).toBe(2);
    await session.screenshot('scene-appliance-2-second-turn.png', session.page);
    await expect.poll(shownCard, { timeout: 5000 }).toBe(0);

    // Scrolled on, the bar slides away with the list; the first pull back brings it to the top, where it stays.
    await wheel(1400);
    expect(await filterTop()).toBeLessThan(0);
    await wheel(-200);
    await expect.poll(filterTop).toBe(0);
    expect(await filter().getAttribute('data-fixed')).not.toBeNull();
    await session.screenshot('scene-appliance-3-pinned.png', session.page);

    // Back up above the bar's place, then a category value: the list reloads for it and scrolls down to the bar.
    await wheel(-1400);
    expect(await filterTop()).toBeGreaterThan(100);
    await filter().getByRole('button', { name: '筛选' }).click();
    await page().getByTestId('filter-rows').waitFor();
    const before = lists.length;
    await page().getByRole('button', { name: '冰箱', exact: true }).click();
    await expect.poll(() => lists.length).toBeGreaterThan(before);
    const body = JSON.parse(lists.at(-1) ?? '{}') as { index?: string; threeTabs?: string[] };
    expect(body).toMatchObject({ index: '0', threeTabs: ['CAT0101'] });
    await expect.poll(filterTop, { timeout: 5000 }).toBe(0);
    await session.screenshot('scene-appliance-4-category.png', session.page);
  });
});
