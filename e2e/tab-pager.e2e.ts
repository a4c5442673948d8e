import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/tabs-demo';

const session = setUpBrowserSession({ context: { hasTouch: true }, cdp: true, open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO));
const pager = () => demo().getByTestId('tabs-demo-pager');

/** The label of the selected tab. */
async function selectedTab(): Promise<string> {
  const tab = demo().locator('[role="tab"][aria-selected="true"]');
  return (await tab.textContent()) ?? '';
}

/** Which page lies at the pager's left edge (within a pixel), by its test id. */
async function pageOnScreen(): Promise<string | null> {
  const box = await pager().boundingBox();
  for (const index of [0, 1, 2]) {
    const own = await demo().getByTestId(`tabs-demo-page-${index}`).boundingBox();
    if (box && own && Math.abs(own.x - box.x) < 1) return `page-${index}`;
  }
  return null;
}

async function settled(expected: string): Promise<void> {
  await expect.poll(pageOnScreen, { timeout: 5000 }).toBe(expected);
}

/** A finger on the pager moving `dx` px sideways (and `dy` down) in steps; `whileDown` runs before it lifts. */
async function swipe(dx: number, whileDown?: () => Promise<void>, dy = 0): Promise<void> {
  const box = await pager().boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 200) - dy / 2;
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await session.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
    await session.page.waitForTimeout(16);
  }
  await whileDown?.();
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the tab pager on a touch screen', () => {
  it('swipes between three tab pages, switching the tab half-way, and warps a far tap', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    await pager().waitFor();
    await settled('page-0');
    expect(await selectedTab()).toBe('推荐');

    // Past half a page the next tab is selected while the finger is still down.
    await swipe(-260, async () => {
      await expect.poll(selectedTab).toBe('场景');
    });
    await settled('page-1');

    await swipe(-260);
    await settled('page-2');
    expect(await selectedTab()).toBe('社区');

    await swipe(260);
    await settled('page-1');
    expect(await selectedTab()).toBe('场景');

    // A short swipe that stops before the finger lifts springs back and keeps the tab.
    await swipe(-80, () => session.page.waitForTimeout(150));
    await settled('page-1');
    expect(await selectedTab()).toBe('场景');

    await swipe(-260);
    await settled('page-2');
    // A tap two tabs away warps the pager there and leaves the pages in their order.
    await demo().locator('[role="tab"]', { hasText: '推荐' }).tap();
    await settled('page-0');
    expect(await selectedTab()).toBe('推荐');
    const order = await pager()
      .locator('[data-testid^="tabs-demo-page-"]')
      .evaluateAll((lists) => lists.map((list) => list.getAttribute('data-testid')));
    expect(order).toEqual(['tabs-demo-page-0', 'tabs-demo-page-1', 'tabs-demo-page-2']);

    // An upward swipe on a page's list scrolls the header away under the pinned strip and keeps the page.
    const strip = demo().getByTestId('tabs-demo-strip');
    const before = (await strip.boundingBox())!.y;
    await swipe(0, () => session.page.waitForTimeout(150), -200);
    await expect
      .poll(async () => before - (await strip.boundingBox())!.y, { timeout: 5000 })
      .toBeGreaterThan(100);
    await settled('page-0');
    expect(await selectedTab()).toBe('推荐');
  });
});
