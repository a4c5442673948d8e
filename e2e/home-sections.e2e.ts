import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/home-sections-demo';

const session = setUpBrowserSession({ context: { hasTouch: true }, cdp: true, open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO));
const byId = (id: string) => demo().getByTestId(id);

async function top(id: string): Promise<number> {
  const box = await byId(id).first().boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  return box.y;
}

async function bottom(id: string): Promise<number> {
  const box = await byId(id).first().boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  return box.y + box.height;
}

/** A finger moving `dy` px vertically over the page, in steps. */
async function swipe(dy: number): Promise<void> {
  const box = await byId('home-demo').boundingBox();
  if (!box) throw new Error('the demo is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 15;
  for (let i = 1; i <= steps; i += 1) {
    await session.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
    await session.page.waitForTimeout(16);
  }
  // Hold still before lifting so that the list stops where the finger left it.
  await session.page.waitForTimeout(120);
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the page stands still: a tap on a moving list only catches it. */
async function settled(): Promise<void> {
  await expect
    .poll(
      async () => {
        const before = await top('home-search-header');
        await session.page.waitForTimeout(100);
        return Math.abs((await top('home-search-header')) - before);
      },
      { timeout: 5000 },
    )
    .toBe(0);
}

describe('the home page sections', () => {
  it('lays the card under the search header, pins the container, pins the tab strip on a tap and scrolls back to the top', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    await byId('home-card').waitFor();
    const viewTop = await top('home-demo');
    const searchTop = await top('home-search-header');
    // The white card begins right under the search header; the pinned container is its first section.
    expect(Math.abs((await top('home-card')) - (await bottom('home-search-header')))).toBeLessThan(1);
    expect(Math.abs((await top('home-pinned-vessel')) - (await bottom('home-search-header')))).toBeLessThan(
      1,
    );
    await session.screenshot('home-sections-top.png', session.page);

    // Scrolled up, the container stays at the top of the page while the rest moves on.
    await swipe(-260);
    await expect.poll(() => top('home-search-header'), { timeout: 5000 }).toBeLessThan(searchTop - 150);
    await expect
      .poll(async () => Math.abs((await top('home-pinned-vessel')) - viewTop), { timeout: 5000 })
      .toBeLessThan(2);
    await session.screenshot('home-sections-pinned.png', session.page);

    // A tap on a tab pins the sticky strip right under the pinned container.
    await settled();
    // A tap on a list that still moves only stops it, as on a phone: tap until the tab is taken.
    const tab = byId('home-category-strip').locator('[role="tab"]', { hasText: '社区' });
    await expect
      .poll(
        async () => {
          if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap();
          return tab.getAttribute('aria-selected');
        },
        { timeout: 5000 },
      )
      .toBe('true');
    await expect
      .poll(async () => Math.abs((await top('home-category-strip')) - (await bottom('home-pinned-vessel'))), {
        timeout: 5000,
      })
      .toBeLessThan(2);
    await expect.poll(() => byId('home-demo').getAttribute('data-at-feed'), { timeout: 5000 }).toBe('true');
    await session.screenshot('home-sections-strip-pinned.png', session.page);

    // The to-top tile takes the page back to its first screen.
    await settled();
    await byId('home-demo-to-top').tap();
    await expect
      .poll(async () => Math.abs((await top('home-search-header')) - searchTop), { timeout: 5000 })
      .toBeLessThan(1);
    await expect.poll(() => byId('home-demo').getAttribute('data-at-feed'), { timeout: 5000 }).toBe('false');
    await session.screenshot('home-sections-back-to-top.png', session.page);
  });
});
