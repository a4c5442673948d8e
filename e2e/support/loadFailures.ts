import type { Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import type { CodecMap } from '@/platform/host';
import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

/** How a load fails: armed on every API family, or the simulator's network cut. */
type Fault = '500' | '401' | 'malformed' | 'dropped' | 'offline';

const FAULTS: Record<Exclude<Fault, 'offline'>, Record<string, unknown>> = {
  '500': { status: 500 },
  '401': { status: 401, body: { error: 'invalid_token' } },
  malformed: { malformed: true },
  dropped: { drop: true },
};
/** Every API family; pictures and the app's own files stay served. */
const FAMILIES = '^/(own|account|order|community|file|store|live|live-service|oms|h5|designer)/';

/** How long a page may take to settle after its request failed (requests fail at once here). */
const SETTLE_MS = 6000;
/** How long a page may keep animating (a skeleton, a spinner) once it is opened. */
const ROUTE_LIMIT_MS = 10_000;

/** Views that say "there is nothing here"; none may show for a failed load. */
const EMPTY_VIEWS = [
  '[data-load-state="empty"]',
  '[data-testid="order-empty"]',
  '[data-testid="empty-content"]',
  '[data-testid="scene-empty"]',
  '[data-testid="address-empty"]',
  '[data-testid="msg-empty"]',
  '[data-testid="login-logs-empty"]',
  '[data-testid="water-fall-empty"]',
].join(', ');
/** Views that say "still loading". */
const LOADING_VIEWS = [
  '[data-load-state="loading"]',
  '[data-testid="order-loading"]',
  '[data-testid="refresh-all-widget"]',
].join(', ');
const FAILED_VIEWS = '[data-load-state="failed"], [data-load-state="offline"]';

interface RouteCase {
  route: string;
  args?: CodecMap;
  /** Needs a signed-in user. */
  user?: boolean;
  /** Shows a failure view (else: anything but empty, loading or blank, such as kept content). */
  failure?: boolean;
}

const BUSINESS = 'SJ202612010001';
/** The routes whose pages load, with arguments that make them ask. */
const ROUTE_CASES: RouteCase[] = [
  { route: ROUTES.searchResult, args: { entryType: '3', labelName: '厨房' }, failure: true },
  { route: ROUTES.discoverHome, failure: true },
  { route: ROUTES.addressSet, user: true, failure: true },
  { route: ROUTES.loginLogs, user: true, failure: true },
  { route: ROUTES.housekeeperList, user: true, failure: true },
  { route: ROUTES.housekeeper, user: true },
  { route: ROUTES.orderList, user: true, failure: true },
  { route: ROUTES.planList, args: { param: BUSINESS }, user: true, failure: true },
  { route: ROUTES.planDetail, args: { businessNo: BUSINESS, version: '1' }, user: true, failure: true },
  { route: ROUTES.paymentDetails, args: { stepPayDetailId: '1001' }, user: true, failure: true },
  {
    route: ROUTES.goodsInfo,
    args: { param: '/api/order/goodsInfo?orderSn=SO1001' },
    user: true,
    failure: true,
  },
  { route: ROUTES.orderHouseInfo, args: { param: BUSINESS }, user: true, failure: true },
  { route: ROUTES.installationProgressList, args: { param: 'SO1001' }, user: true, failure: true },
  { route: ROUTES.projectCompleteInfo, args: { param: BUSINESS }, user: true, failure: true },
  { route: ROUTES.cancelOrder, args: { businessNo: BUSINESS }, user: true, failure: true },
  { route: ROUTES.cancelOrderProgress, args: { businessNo: BUSINESS }, user: true, failure: true },
  { route: ROUTES.contract, args: { param: BUSINESS }, user: true, failure: true },
  {
    route: ROUTES.cooperationAgreement,
    args: { businessNo: BUSINESS, expenseType: '1' },
    user: true,
    failure: true,
  },
  { route: ROUTES.designDiscloseInfo, args: { businessNo: BUSINESS }, user: true, failure: true },
  { route: ROUTES.orderEvaluation, args: { param: BUSINESS }, user: true, failure: true },
  {
    route: ROUTES.orderEvaluationInfoDetail,
    args: { param: { businessNo: BUSINESS } },
    user: true,
    failure: true,
  },
  { route: ROUTES.evaluationDetail, args: { param: BUSINESS }, user: true, failure: true },
  { route: ROUTES.sceneListNew, failure: true },
  { route: ROUTES.sceneListByTab, failure: true },
  { route: ROUTES.afterSaleMain, user: true, failure: true },
  { route: ROUTES.afterSaleApply, user: true, failure: true },
  { route: ROUTES.coPartnerMain, user: true, failure: true },
];

/** Routes opened with no arguments and no user: an error or the empty state, never a blank page. */
const BARE_ROUTES = [
  ROUTES.housekeeper,
  ROUTES.evaluationVideo,
  ROUTES.discoverVideo,
  ROUTES.discoverSendVideo,
];

const session = setUpBrowserSession({ open: 'page' });

async function visible(locator: Locator): Promise<boolean> {
  for (const each of await locator.all()) if (await each.isVisible()) return true;
  return false;
}

/**
 * What the top page of `route` shows within the bound: null once it shows a failure view (or, where
 * none is required, anything but a loading view or a blank page); else what it showed last.
 */
async function inspect(route: string, wantFailure: boolean): Promise<string | null> {
  const page = session.sim.app.locator(routeSelector(route)).last();
  const deadline = Date.now() + SETTLE_MS;
  let finding = 'nothing';
  while (Date.now() < deadline) {
    // The request failed at once: an empty view shown at all reports the failure as "nothing here".
    if (await visible(page.locator(EMPTY_VIEWS))) return 'its empty view';
    if (await visible(page.locator(FAILED_VIEWS))) return null;
    const loading = await visible(page.locator(LOADING_VIEWS));
    const blank = (await page.innerText()).trim() === '';
    if (!loading && !blank && !wantFailure) return null;
    finding = loading ? 'a loading view past the limit' : blank ? 'nothing' : 'no failure view';
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return finding;
}

/** Opens the route; a page that is still animating after the bound (an endless skeleton) fails here. */
async function open(route: string, args: CodecMap = {}): Promise<void> {
  // The arguments cross as JSON text: the codec's recursive type is too deep for the page call's types.
  await session.page.evaluate(
    ([url, json]) => window.__vozSim!.pushRoute(url, JSON.parse(json) as CodecMap),
    [route, JSON.stringify(args)] as const,
  );
  await session.sim.waitForRoute(route, { timeout: ROUTE_LIMIT_MS });
}

/** Goes back until no page of `route` is left (a dialog it opened closes first); never past it. */
async function leave(route: string): Promise<void> {
  const pages = session.sim.app.locator(routeSelector(route));
  for (let step = 0; step < 4 && (await pages.count()) > 0; step += 1) {
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await expect
      .poll(() => pages.count(), { timeout: 1500 })
      .toBe(0)
      .catch(() => undefined);
  }
  expect(await pages.count()).toBe(0);
}

async function arm(fault: Fault): Promise<void> {
  if (fault === 'offline') await session.page.getByTestId('connectivity-none').check();
  else await session.sandbox.armFault(FAMILIES, FAULTS[fault]);
}

async function disarm(fault: Fault): Promise<void> {
  if (fault === 'offline') await session.page.getByTestId('connectivity-wifi').check();
  await fetch(`${session.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
}

let signedIn = false;

async function signIn(): Promise<void> {
  if (signedIn) return;
  await session.page.getByTestId('sim-user-signin-100001').click();
  signedIn = true;
}

/** Faults per route: a server error and a dropped reply for all, the rest on a sample. */
function faultsOf(index: number): Fault[] {
  const sampled: Fault[] = ['401', 'malformed', 'offline'];
  return ['500', 'dropped', sampled[index % sampled.length]!];
}

beforeAll(async () => {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await session.sim.waitForRoute(ROUTES.main);
});

describe('a failed load shows a failure with a retry, never the empty view', () => {
  it.each(BARE_ROUTES)('%s opened bare shows an error or its empty state', async (route) => {
    try {
      await open(route);
      const page = session.sim.app.locator(routeSelector(route)).last();
      await expect
        .poll(
          async () => (await page.innerText()).trim() !== '' || (await visible(page.locator(FAILED_VIEWS))),
          {
            timeout: SETTLE_MS,
          },
        )
        .toBe(true);
    } finally {
      await leave(route);
    }
  });

  it.each(ROUTE_CASES.map((each, index) => [each.route, each, index] as const))(
    '%s',
    async (_name, { route, args, user, failure = false }, index) => {
      if (user) await signIn();
      const findings: string[] = [];
      for (const fault of faultsOf(index)) {
        await arm(fault);
        try {
          await open(route, args);
          const finding = await inspect(route, failure);
          if (finding !== null) findings.push(`${fault}: ${finding}`);
        } catch (error) {
          findings.push(`${fault}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        } finally {
          await disarm(fault);
          await leave(route);
        }
      }
      if (findings.length > 0) console.error(`FINDINGS ${route}: ${findings.join('; ')}`);
      expect(findings).toEqual([]);
    },
  );

  // A first start, so no description kept from an earlier run stands in for the failed load.
  it('the home and message tabs of a first start whose server fails show the failure, not a skeleton', async () => {
    await session.sandbox.armFault(FAMILIES, FAULTS['500']);
    try {
      await session.page.evaluate(() => {
        window.__vozSim!.firstStart();
      });
      await session.page.waitForFunction(() => window.__vozSim !== undefined);
      await session.openSimulator({ landing: false });
      await session.sim.skipGuide();
      await session.sim.waitForRoute(ROUTES.main, { timeout: ROUTE_LIMIT_MS });
      await session.page.getByTestId('sim-user-signin-100001').click();
      const main = session.sim.app.locator(routeSelector(ROUTES.main)).last();
      const home = main.getByTestId('app-server-home');
      await home.locator(FAILED_VIEWS).first().waitFor({ timeout: SETTLE_MS });
      await main.getByText('消息', { exact: true }).first().click();
      const messages = main.getByTestId('msg-page');
      await messages.locator(FAILED_VIEWS).first().waitFor({ timeout: SETTLE_MS });
      expect(await visible(messages.locator(EMPTY_VIEWS))).toBe(false);
    } finally {
      await fetch(`${session.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    }
  });
});
