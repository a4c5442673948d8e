import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const SCREENSHOTS = join(import.meta.dirname, 'screenshots');
const DEMO = TOOL_ROUTES.communityDemo;

const session = setUpBrowserSession({
  open: 'simulator',
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();
const shot = (name: string) => session.page.screenshot({ path: join(SCREENSHOTS, `community-${name}.png`) });

const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

async function pullDown(): Promise<void> {
  const box = await demo().locator('[data-testid="easy-refresh-scroller"]').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await finger('touchStart', x, box.y + 40);
  for (let i = 1; i <= 24; i++) {
    await finger('touchMove', x, box.y + 40 + (520 * i) / 24);
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', x, box.y + 560);
}

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

describe('the community cells and follow tab in Chromium', () => {
  it('a guest sees the recommended users; following one after the login brings the strip and the feed; like; pull down', async () => {
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    // Its pictures fade in and out while it loads, so the route's animations are not awaited.
    await demo().getByTestId('community-demo').waitFor();
    await demo().getByTestId('follow-nobody').waitFor();
    await demo().getByTestId('unfollower-cell').first().waitFor({ timeout: 10_000 });
    expect(await demo().getByText('暂无关注用户').isVisible()).toBe(true);
    expect(await demo().getByTestId('unfollower-cell').count()).toBe(6);
    await session.page.waitForTimeout(500);
    await shot('1-follow-nobody');

    await demo().getByTestId('focus-button').first().click();
    await session.page.getByTestId('sim-login-page').waitFor();
    await session.page.getByTestId('sim-login-100002').click();
    await session.page.getByTestId('sim-login-page').waitFor({ state: 'detached' });
    await demo().getByTestId('follower-cell').first().waitFor({ timeout: 10_000 });
    await demo().locator('[data-testid^="discover-cell-"]').first().waitFor();
    expect(await demo().getByTestId('follower-cell').count()).toBe(1);
    await session.page.waitForTimeout(500);
    await shot('2-follow-one');

    const firstCell = demo().locator('[data-testid^="discover-cell-"]').first();
    const before = await firstCell.getByTestId('like-count').textContent();
    await firstCell.getByTestId('like').click();
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '点赞成功');
    expect(await firstCell.getByTestId('like-count').textContent()).not.toBe(before);
    await shot('3-liked');

    await pullDown();
    await demo().getByText('刷新成功').waitFor({ timeout: 10_000 });
    await shot('4-pulled');
  });

  it('one cell of each kind', async () => {
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    // Its pictures fade in and out while it loads, so the route's animations are not awaited.
    await demo().getByTestId('community-demo').waitFor();
    await demo().getByText('样例').click();
    await demo().getByTestId('cell-samples').waitFor();
    expect(await demo().locator('[data-testid^="discover-cell-"]').count()).toBe(5);
    await session.page.waitForTimeout(800);
    await shot('5-cells');
    const cells = await demo().getByTestId('cell-samples').boundingBox();
    if (!cells) throw new Error('the cells are not on screen');
    await session.page.mouse.move(cells.x + cells.width / 2, cells.y + 200);
    for (let i = 0; i < 40; i++) await session.page.mouse.wheel(0, 60);
    await session.page.waitForTimeout(800);
    await shot('6-cells-end');
  });
});
