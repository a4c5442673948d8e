/*
 * Follows three ways through the plan detail page: choosing a coupon, rejecting the plan and
 * confirming it. Each test gets there through `openCurrentPlan`, then checks both what the pages
 * show and which requests the sandbox recorded. The request counts are absolute, so they depend on
 * the sandbox being reset between tests.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PLAN_LIST = 'flutter://vozadadir/plan/list/page';
const PLAN_DETAIL = 'flutter://vozadadir/plan/detail/page';
const QUOTE_LIST = '/order/api/contract/third/getQuoteList';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
const page = (name: string) => session.sim.app.locator(routeSelector(name));
/**
 * Counts calls to the list's own endpoint, which is how a reload of the list is noticed.
 */
const quoteRequests = async () =>
  (await session.sandbox.requests()).filter((each) => each.path === QUOTE_LIST).length;
/**
 * The total is the last amount row, so a row added after it would break this.
 */
const total = () => page(PLAN_DETAIL).getByTestId('plan-amount-row').last().textContent();

async function openCurrentPlan(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId('sim-user-signin-100001').click();
  await session.page.evaluate(
    (url) => window.__vozSim!.pushRoute(url, { param: 'SJ202612010001' }),
    PLAN_LIST,
  );
  await session.sim.waitForRoute(PLAN_LIST);
  await page(PLAN_LIST).locator('[data-testid="plan-card"][data-version="V3"]').click();
  await session.sim.waitForRoute(PLAN_DETAIL);
  // The route can be on top before its content is drawn, so this waits for the content as well.
  await page(PLAN_DETAIL).getByTestId('plan-detail').waitFor();
}

describe('the plan detail page', () => {
  it('opens from the plan list; a coupon chosen in the sheet changes 合计', async () => {
    await openCurrentPlan();
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.toast()))
      .toBe('专属管家更新了最新方案，请查看');
    await expect(total()).resolves.toBe('合计￥36479.25');
    await session.screenshot('plan-detail.png');

    await page(PLAN_DETAIL).getByTestId('plan-amount-coupon').click();
    const sheet = session.sim.app.getByTestId('select-coupon');
    await sheet.waitFor();
    await expect(sheet.getByText('优惠券（3）').count()).resolves.toBe(1);
    await sheet.locator('[data-testid="coupon-card"][data-code="CP-ORDER-CASH"]').click();
    // Waits until the choice is marked, so that 确定 does not confirm the sheet too early.
    await sheet.getByTestId('coupon-selected').waitFor();
    await session.screenshot('plan-detail-coupons.png');
    await sheet.getByText('确定').click();
    await sheet.waitFor({ state: 'detached' });
    // 36479.25 less the 1000.00 coupon is 35479.25. It is polled because the total may still be
    // updating once the sheet is gone.
    await expect.poll(total).toBe('合计￥35479.25');
    await expect
      .poll(() => page(PLAN_DETAIL).getByTestId('plan-amount-coupon').textContent())
      .toContain('-￥1000.00');
  });

  it('a rejection with a reason closes the page and the list reloads', async () => {
    await openCurrentPlan();
    // Opening the list costs one request, so a count of 2 further down means exactly one reload.
    expect(await quoteRequests()).toBe(1);
    // Text matching is by substring unless `exact` is set, so a longer label such as 已驳回 would
    // match too.
    await page(PLAN_DETAIL).getByText('驳回', { exact: true }).click();
    const sheet = session.sim.app.getByTestId('reject-plan');
    // The blanks at both ends are deliberate: the request body is expected to carry the reason
    // without them.
    await sheet.getByTestId('reject-reason').fill('  厨房动线不合理，希望调整  ');
    await session.screenshot('plan-reject.png');
    await sheet.getByText('提交').click();
    await session.sim.waitForRoute(PLAN_LIST);
    await expect.poll(quoteRequests).toBe(2);
    // If no such request was made, `rejected` is undefined and the body check fails.
    const rejected = (await session.sandbox.requests()).find((each) =>
      each.path.endsWith('/customerRejectQuote'),
    );
    expect(rejected?.body).toMatchObject({ rejectReason: '厨房动线不合理，希望调整' });
    await expect
      .poll(() => page(PLAN_LIST).locator('[data-testid="plan-card"][data-version="V3"]').textContent())
      .toContain('已驳回');
  });

  it('a confirmation goes through the personal-info dialog', async () => {
    await openCurrentPlan();
    await page(PLAN_DETAIL).getByText('确认方案').click();
    const dialog = session.sim.app.getByTestId('personal-info');
    await dialog.getByTestId('personal-info-name').fill('林晓');
    await dialog.getByTestId('personal-info-id').fill('37020219900101123X');
    await dialog.getByTestId('personal-info-consent').check();
    await session.screenshot('plan-personal-info.png');
    await dialog.getByText('提交').click();
    await session.sim.waitForRoute(PLAN_LIST);
    const confirmed = (await session.sandbox.requests()).find((each) =>
      each.path.endsWith('/createContractMainCouponNew'),
    );
    expect(confirmed?.status).toBe(200);
    // Searches the whole serialized record, so the typed number must not appear as plain text in
    // any field. The status check before it proves that there is a record to search.
    expect(JSON.stringify(confirmed)).not.toContain('37020219900101123X');
    // The confirmed plan moves under a heading of its own, in place of 最新方案.
    await expect
      .poll(() => page(PLAN_LIST).locator('h2').allTextContents())
      .toEqual(['已确认方案', '历史方案']);
  });
});
