/*
 * Checks the plan list reached in two ways: from an order card by a signed-in user, and by a
 * pushed route carrying a `param`. The first test goes on to a history plan and back, counting
 * quote requests to see the reload; the second taps a plan that must not open. Both need a fresh
 * page and a reset sandbox, since the counts are absolute.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const ORDER_LIST = 'flutter://vozadadir/page_order_list';
const PLAN_LIST = 'flutter://vozadadir/plan/list/page';
const PLAN_DETAIL = 'flutter://vozadadir/plan/detail/page';
const QUOTE_LIST = '/order/api/contract/third/getQuoteList';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
const page = (name: string) => session.sim.app.locator(routeSelector(name));
/**
 * One call to this endpoint stands for one load of the list.
 */
const quoteRequests = async () =>
  (await session.sandbox.requests()).filter((each) => each.path === QUOTE_LIST).length;

describe('the plan list', () => {
  it('opens from an order card; a history card opens the detail page and the list reloads on return', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId('sim-user-signin-100001').click();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ORDER_LIST);
    await session.sim.waitForRoute(ORDER_LIST);
    await page(ORDER_LIST).getByTestId('order-card').first().getByText('查看方案').click();
    await session.sim.waitForRoute(PLAN_LIST);
    // A locator is looked up anew at each use, so the same `cards` also counts the reloaded list
    // after the return.
    const cards = page(PLAN_LIST).getByTestId('plan-card');
    await expect.poll(() => cards.count()).toBe(4);
    await expect(page(PLAN_LIST).locator('h2').allTextContents()).resolves.toEqual(['最新方案', '历史方案']);
    // Four cards but three badges: one card has none. The order follows the page from top to
    // bottom.
    await expect(page(PLAN_LIST).getByTestId('plan-badge').allTextContents()).resolves.toEqual([
      '有更新',
      '已驳回',
      '已废弃',
    ]);
    await session.screenshot('plan-list.png');
    expect(await quoteRequests()).toBe(1);

    await page(PLAN_LIST).locator('[data-testid="plan-card"][data-version="V2"]').click();
    await session.sim.waitForRoute(PLAN_DETAIL);
    // The rejected history plan: its notice, no actions.
    await expect
      .poll(() => page(PLAN_DETAIL).getByTestId('plan-images').textContent())
      .toContain('方案已驳回');
    // A count does not wait, so zero means something only because the plan's content was awaited
    // just before.
    await expect(page(PLAN_DETAIL).getByText('确认方案').count()).resolves.toBe(0);
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await session.sim.waitForRoute(PLAN_LIST);
    // The first request came from opening the list, the second from returning to it.
    await expect.poll(quoteRequests).toBe(2);
    await expect.poll(() => cards.count()).toBe(4);
  });

  it('a current plan being updated only toasts', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate(
      (url) => window.__vozSim!.pushRoute(url, { param: 'SJ202612020002' }),
      PLAN_LIST,
    );
    await session.sim.waitForRoute(PLAN_LIST);
    await page(PLAN_LIST).getByTestId('plan-card').first().click();
    // The toast is null until one is shown, so its text is read only after this.
    await session.page.waitForFunction(() => window.__vozSim!.toast() !== null);
    await expect(session.page.evaluate(() => window.__vozSim!.toast())).resolves.toBe(
      '专属管家更新方案中，请稍后查看',
    );
    // Checked after the toast, when the tap has been handled; earlier, zero could just mean that
    // the page had not opened yet.
    await expect(page(PLAN_DETAIL).count()).resolves.toBe(0);
  });
});
