/*
 * Checks that a finger pull works on order pages whose first load failed, by a server fault or for
 * lack of a network. The cases in CASES run through one shared test: a fault is armed before the
 * page opens, a pull fails again, then the fault is swapped for a delay and the next pull loads
 * the content. Request counts, the header's data-status and the data-load-state element show which
 * stage the page has reached. Signing in is kept apart from open so that faults or the network can
 * be set between the two.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { PullTarget } from './support/refresh';
import { pullToRefresh } from './support/refresh';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const session = setUpBrowserSession({
  open: 'simulator',
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

/**
 * One row of the shared test. The path is compared for equality with the logged requests, so it
 * has to be the full path, not a suffix.
 */
interface PullCase {
  route: string;
  args: Record<string, string>;
  /** The request of the page's first load, which the fault fails. */
  path: string;
  /** What the page shows once it loaded. */
  content: string;
}

/** The order pages whose failure view sits inside their refresh view. */
const CASES: [string, PullCase][] = [
  [
    'the order list',
    {
      route: 'flutter://vozadadir/page_order_list',
      args: {},
      path: '/order/api/contract/third/getBusinessOpportunityPage',
      content: 'order-card',
    },
  ],
  [
    'the installation progress',
    {
      route: 'flutter://vozadadir/installation/progress/list/page',
      args: { orderNo: 'SO1001' },
      path: '/order/api/construction/zerud/getInstallationProgress',
      content: 'progress-entry',
    },
  ],
  [
    'the cancellation progress',
    {
      route: 'flutter://vozadadir/cancel/order/progress/page',
      args: { businessNo: 'SJ202612030003' },
      path: '/order/api/contract/third/getCancelDetail',
      content: 'cancel-progress',
    },
  ],
];

/**
 * Removes the faults armed so far. The 500 fault outlives a single request, as it fails both the
 * first load and the first pull, so it must be cleared before a reload can succeed.
 */
const clearFaults = () => fetch(`${session.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
const asked = async (path: string) =>
  (await session.sandbox.requests()).filter((each) => each.path === path).length;

async function signIn(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId('sim-user-signin-100001').click();
}

async function open(route: string, args: Record<string, string>): Promise<void> {
  await session.page.evaluate(([url, values]) => window.__vozSim!.pushRoute(url, values), [
    route,
    args,
  ] as const);
  await session.sim.waitForRoute(route);
}

/** The page's refresh view, to pull with one finger. */
const pullTarget = (page: Locator): PullTarget => ({
  page: session.page,
  cdp: session.cdp,
  scroller: page.locator('.dov-pull-to-refresh__scroller'),
  header: page.getByTestId('dov-refresh-header'),
});

describe('a finger pull on the failure of a failed first load', () => {
  it.each(CASES)('%s: fails again and keeps the failure, then loads', async (name, each) => {
    await signIn();
    // Armed before the page opens, otherwise the first load could succeed and there would be no
    // failure view to pull.
    await session.sandbox.armFault(each.path, { status: 500 });
    await open(each.route, each.args);
    const page = session.sim.app.locator(routeSelector(each.route)).last();
    const failure = page.locator('[data-load-state="failed"]');
    await failure.waitFor({ timeout: 10_000 });
    const target = pullTarget(page);
    // Baseline taken once the failure is visible, so the requests of the first load drop out of
    // the sums. If it is 1, the failing pull makes it 2 and the slow reload 3.
    const before = await asked(each.path);

    // The server still fails: one request, the header says so, the failure stays (no retry tap).
    await pullToRefresh(target, { result: '刷新失败' });
    await expect.poll(() => asked(each.path)).toBe(before + 1);
    expect(await failure.isVisible()).toBe(true);
    // The header has to settle before the next gesture, or the second pull would start on a header
    // still showing the last result.
    await expect.poll(() => target.header.getAttribute('data-status'), { timeout: 5_000 }).toBe('idle');

    // The reload is slow: the failure stays under the open header until its reply.
    await clearFaults();
    // The delay of 1500 ms holds the reply back long enough to look at the refreshing header and
    // the failure beneath it.
    await session.sandbox.armFault(each.path, { delayMs: 1500 }, 1);
    // Not awaited here: the checks that follow must run while the refresh is still under way. The
    // promise is awaited after the screenshot, which also brings up an error from the pull itself.
    const pulled = pullToRefresh(target);
    await expect.poll(() => target.header.getAttribute('data-status')).toBe('refreshing');
    expect(await failure.isVisible()).toBe(true);
    // The case name becomes part of the file name, so "the order list" gives
    // order-pull-the-order-list.png and the cases don't overwrite one another's pictures.
    await session.screenshot(`order-pull-${name.replaceAll(' ', '-')}.png`);
    await pulled;

    await page.getByTestId(each.content).first().waitFor();
    expect(await failure.count()).toBe(0);
    expect(await asked(each.path)).toBe(before + 2);
  });

  it('the order list without a network: the offline view stays on a pull, and loads once it is back', async () => {
    const [, each] = CASES[0]!;
    await signIn();
    // The network goes after the sign-in and before the page opens, so that the page's first load
    // is the one that meets no connection.
    await session.sim.setNetwork('none');
    await open(each.route, each.args);
    const page = session.sim.app.locator(routeSelector(each.route)).last();
    const target = pullTarget(page);
    await page.locator('[data-load-state="offline"]').waitFor({ timeout: 10_000 });

    await pullToRefresh(target, { result: '刷新失败' });
    expect(await page.locator('[data-load-state="offline"]').isVisible()).toBe(true);
    await expect.poll(() => target.header.getAttribute('data-status'), { timeout: 5_000 }).toBe('idle');

    await session.sim.setNetwork('wifi');
    await pullToRefresh(target);
    await page.getByTestId(each.content).first().waitFor();
    // Matches the attribute with whatever value, so a switch from the offline view to the failed
    // view would not pass.
    expect(await page.locator('[data-load-state]').count()).toBe(0);
  });
});
