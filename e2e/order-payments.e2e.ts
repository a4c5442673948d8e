/*
 * Drives the payment, progress, goods, contract and agreement pages in a browser against a
 * simulated host, and checks them from two sides: what a page shows and which requests the sandbox
 * has logged. A test starts with open, which signs a user in, pushes the route with its arguments
 * and waits for it. Where a test goes on to a native page, the back button there returns to the
 * app, and the test then expects a second load of the data.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PAYMENT = 'flutter://vozadadir/payment/details/page';
const PROGRESS = 'flutter://vozadadir/installation/progress/list/page';
const GOODS = 'flutter://vozadadir/goods/info/page';
const AGREEMENT = 'flutter://vozadadir/cooperation/agreement/page';
const CONTRACT = 'flutter://vozadadir/contract/page';

/**
 * The request counts below are absolute (1, then 2), so requests left in the log by an earlier
 * test would break them.
 */
const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
const page = (name: string) => session.sim.app.locator(routeSelector(name));
const asked = async (suffix: string) =>
  (await session.sandbox.requests()).filter((each) => each.path.endsWith(suffix));

async function open(route: string, args: Record<string, string | number>): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId('sim-user-signin-100001').click();
  // The callback runs inside the browser, where window.__vozSim lives, and evaluate passes it a
  // single argument. Route and args therefore travel as one tuple, which "as const" keeps typed
  // for the destructuring.
  await session.page.evaluate(([url, values]) => window.__vozSim!.pushRoute(url, values), [
    route,
    args,
  ] as const);
  await session.sim.waitForRoute(route);
}

describe('order payments', () => {
  it('payment details → 支付 → the pay page → back: the load 2 s later finds it paid and closes', async () => {
    await open(PAYMENT, { stepPayDetailId: '1001' });
    const details = page(PAYMENT).getByTestId('payment-details');
    await details.waitFor();
    await expect(page(PAYMENT).getByTestId('payment-summary').textContent()).resolves.toContain(
      '1,234,567.89',
    );
    await session.screenshot('payment-details.png');
    expect(await asked('/getPaymentDetailsPage')).toHaveLength(1);

    // Without exact, getByText also matches longer texts that merely contain these characters.
    await page(PAYMENT).getByText('支付', { exact: true }).click();
    const native = session.page.getByTestId('sim-native-page');
    await native.waitFor();
    await expect(native.getByTestId('sim-native-page-url').textContent()).resolves.toContain(
      '/h5/pay?orderSn=SO1001',
    );
    // Taken before the click, so the measured time includes the click and the polling. It can
    // overstate the delay but not understate it, which suits the lower bound below: 1900 ms is the
    // 2 s wait less 100 ms of slack.
    const backAt = Date.now();
    await native.getByTestId('sim-native-page-back').click();
    await expect
      .poll(async () => (await asked('/getPaymentDetailsPage')).length, { timeout: 10_000 })
      .toBe(2);
    expect(Date.now() - backAt).toBeGreaterThanOrEqual(1900);
    await expect.poll(() => page(PAYMENT).count(), { timeout: 10_000 }).toBe(0);
  });

  it('服务进度 → an entry → back reloads the progress list', async () => {
    await open(PAYMENT, { stepPayDetailId: '1002' });
    await page(PAYMENT).getByText('服务进度').click();
    await session.sim.waitForRoute(PROGRESS);
    const entries = page(PROGRESS).getByTestId('progress-entry');
    await expect.poll(() => entries.count()).toBe(1);
    await session.screenshot('installation-progress.png');
    expect(await asked('/generateOrders')).toHaveLength(0);
    await entries.first().click();
    const native = session.page.getByTestId('sim-native-page');
    await native.waitFor();
    await native.getByTestId('sim-native-page-back').click();
    // One request comes from opening the list and one from the return. The entry count after it
    // shows that the list is still filled after the reload.
    await expect.poll(async () => (await asked('/getInstallationProgress')).length).toBe(2);
    await expect.poll(() => entries.count()).toBe(1);
  });

  it('the goods page and the contract page', async () => {
    await open(GOODS, { param: '/api/order/goodsInfo?orderSn=SO1001' });
    await page(GOODS).getByTestId('goods-info').waitFor();
    await expect(page(GOODS).getByTestId('goods-paid').textContent()).resolves.toBe('实付金额：25299.50元');
    await session.screenshot('goods-info.png');
    // Pushed by hand on top of the goods page, because open would wait for the landing screen and
    // sign in again.
    await session.page.evaluate(([url, values]) => window.__vozSim!.pushRoute(url, values), [
      CONTRACT,
      { param: 'SJ202612010001' },
    ] as const);
    await session.sim.waitForRoute(CONTRACT);
    await expect.poll(() => page(CONTRACT).getByTestId('contract-page').count()).toBe(2);
    await session.screenshot('contract.png');
  });

  it('the agreement pays through its link and closes once the earnest money is paid', async () => {
    await open(AGREEMENT, { businessNo: 'SJ202612010001', expenseType: '1' });
    await page(AGREEMENT).getByTestId('agreement').waitFor();
    await session.screenshot('cooperation-agreement.png');
    await page(AGREEMENT).getByText('同意并支付').click();
    const native = session.page.getByTestId('sim-native-page');
    await native.waitFor();
    await native.getByTestId('sim-native-page-back').click();
    await expect.poll(() => page(AGREEMENT).count(), { timeout: 10_000 }).toBe(0);
    // Read after the page has gone, so the requests made up to its closing are counted.
    expect((await asked('/getEarnestByBusinessNo')).length).toBe(2);
  });
});
