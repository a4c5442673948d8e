import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const ORDER_LIST = 'flutter://vozadadir/page_order_list';
const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const list = () => session.sim.app.locator(routeSelector(ORDER_LIST));
const cards = () => list().getByTestId('order-card');

async function openList(userId: string | null): Promise<void> {
  await session.sim.waitForLanding();
  if (userId !== null) await session.page.getByTestId(`sim-user-signin-${userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ORDER_LIST);
  await session.sim.waitForRoute(ORDER_LIST);
}

describe('the order list', () => {
  it('shows the first six orders, then loads pages to the end of the list', async () => {
    await openList('100001');
    await cards().first().waitFor();
    await expect(cards().count()).resolves.toBe(6);
    await expect(list().locator('h1').textContent()).resolves.toBe('装修管理');
    mkdirSync(SCREENSHOTS, { recursive: true });
    writeFileSync(
      join(SCREENSHOTS, 'order-list.png'),
      await session.page.locator('.sim-screen').screenshot(),
    );

    const footer = list().getByTestId('dov-refresh-footer');
    for (let round = 0; round < 6; round += 1) {
      await footer.scrollIntoViewIfNeeded();
      if ((await footer.getAttribute('data-status')) === 'noMore') break;
      await session.page.waitForTimeout(400);
    }
    await list().locator('[data-status="noMore"]').waitFor();
    await expect(cards().count()).resolves.toBe(15);
    await expect(footer.textContent()).resolves.toBe('我是有底线的~');
  });

  it('without a signed-in user shows the empty view', async () => {
    await openList(null);
    await list().getByTestId('order-empty').waitFor();
    await expect(cards().count()).resolves.toBe(0);
  });
});
