import type { Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import type { CodecMap } from '@/platform/host';
import { ROUTES } from '@/base/routes';

import type { BrowserSession } from './session';
import { setUpBrowserSession } from './session';
import { ROUTE_ARGS } from './routeArgs';
import { routeSelector } from './simulator';

/**
 * How a load fails: armed on every API family, or the simulator's network cut. `refused` is a reply
 * that arrives fine (HTTP 200) and says the server did not serve it, in every family's envelope.
 */
export type Fault = '500' | '401' | 'malformed' | 'dropped' | 'offline' | 'refused';

/** The faults every route is walked under; `refused` only where a route case asks for it. */
export const ALL_FAULTS: readonly Fault[] = ['500', '401', 'malformed', 'dropped', 'offline'];

export const FAULTS: Record<Exclude<Fault, 'offline'>, Record<string, unknown>> = {
  '500': { status: 500 },
  '401': { status: 401, body: { error: 'invalid_token' } },
  malformed: { malformed: true },
  dropped: { drop: true },
  refused: {
    status: 200,
    body: { code: 0, msg: '系统繁忙', retCode: '10001', retInfo: '系统繁忙', success: false },
  },
};
/** Every API family; pictures and the app's own files stay served. */
export const FAMILIES = '^/(own|account|order|community|file|store|live|live-service|oms|h5|designer)/';

/** How long a page may take to settle after its request failed (requests fail at once here). */
export const SETTLE_MS = 6000;
/** How long a page may keep animating (a skeleton, a spinner) once it is opened. */
export const ROUTE_LIMIT_MS = 10_000;

/** Views that say "there is nothing here"; none may show for a failed load. */
export const EMPTY_VIEWS = [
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
/** The failure view a fault must show: the offline one while the device has no network, else the failed one. */
export function failureViewOf(fault: Fault): string {
  return fault === 'offline' ? '[data-load-state="offline"]' : '[data-load-state="failed"]';
}
/** The failure view a fault must not show (a server failure told as a lost network, or the reverse). */
function wrongFailureViewOf(fault: Fault): string {
  return failureViewOf(fault === 'offline' ? '500' : 'offline');
}

/** A route walked under every fault; its page opens with the route's arguments of `ROUTE_ARGS`. */
export interface RouteCase {
  route: string;
  /** Needs a signed-in user. */
  user?: boolean;
  /** Shows a failure view (else: anything but empty, loading or blank, such as kept content). */
  failure?: boolean;
  /** Faults not walked yet, each with why (a mend under way elsewhere). */
  notYet?: Partial<Record<Fault, string>>;
  /** Also walked under `refused` (the pages that once read a refusal as "nothing here"). */
  refused?: boolean;
}

/** The routes whose pages load. */
export const ROUTE_CASES: RouteCase[] = [
  { route: ROUTES.searchResult, failure: true },
  { route: ROUTES.discoverHome, failure: true },
  { route: ROUTES.addressSet, user: true, failure: true },
  { route: ROUTES.loginLogs, user: true, failure: true },
  // Keeps the list it loaded last (the walk's open without a fault loads it) and shows it on a failure.
  { route: ROUTES.housekeeperList, user: true },
  { route: ROUTES.housekeeper, user: true },
  { route: ROUTES.orderList, user: true, failure: true, refused: true },
  { route: ROUTES.planList, user: true, failure: true },
  {
    route: ROUTES.planDetail,
    user: true,
    failure: true,
    refused: true,
  },
  { route: ROUTES.paymentDetails, user: true, failure: true },
  {
    route: ROUTES.goodsInfo,
    user: true,
    failure: true,
    refused: true,
  },
  { route: ROUTES.orderHouseInfo, user: true, failure: true, refused: true },
  {
    route: ROUTES.installationProgressList,
    user: true,
    failure: true,
    refused: true,
  },
  { route: ROUTES.projectCompleteInfo, user: true, failure: true, refused: true },
  { route: ROUTES.cancelOrder, user: true, failure: true, refused: true },
  {
    route: ROUTES.cancelOrderProgress,
    user: true,
    failure: true,
    refused: true,
  },
  { route: ROUTES.contract, user: true, failure: true, refused: true },
  {
    route: ROUTES.cooperationAgreement,
    user: true,
    failure: true,
    refused: true,
  },
  {
    route: ROUTES.designDiscloseInfo,
    user: true,
    failure: true,
    refused: true,
  },
  { route: ROUTES.orderEvaluation, user: true, failure: true },
  {
    route: ROUTES.orderEvaluationInfoDetail,
    user: true,
    failure: true,
  },
  { route: ROUTES.evaluationDetail, user: true, failure: true },
  { route: ROUTES.sceneListNew, failure: true },
  { route: ROUTES.sceneListByTab, failure: true },
  { route: ROUTES.afterSaleMain, user: true, failure: true },
  { route: ROUTES.afterSaleApply, user: true, failure: true },
  { route: ROUTES.coPartnerMain, user: true, failure: true },
  { route: ROUTES.inputCancelReason, user: true, failure: true },
  { route: ROUTES.orderInvoice, user: true, failure: true },
  {
    route: ROUTES.orderEvaluationInfo,
    user: true,
    failure: true,
  },
  { route: ROUTES.cities },
  { route: ROUTES.mineMain, user: true },
  { route: ROUTES.personInfo, user: true },
  { route: ROUTES.familyFoldingInfo, user: true },
  { route: ROUTES.shareApp, user: true, failure: true },
  { route: ROUTES.individualizationSetting, user: true },
  { route: ROUTES.accountSafeSetting, user: true },
  { route: ROUTES.applyDesigner, user: true, failure: true },
  { route: ROUTES.editAddress, user: true },
];

/** Routes opened with no arguments and no user: an error or the empty state, never a blank page. */
export const BARE_ROUTES = [
  ROUTES.housekeeper,
  ROUTES.evaluationVideo,
  ROUTES.discoverVideo,
  ROUTES.discoverSendVideo,
];

async function visible(locator: Locator): Promise<boolean> {
  for (const each of await locator.all()) if (await each.isVisible()) return true;
  return false;
}

/** The walk over one browser session: opening routes, arming faults, reading what the page shows. */
export class LoadFailureWalk {
  private signedIn = false;

  constructor(readonly session: BrowserSession) {}

  /** Whether any match of `selector` inside `within` is on screen. */
  visible(within: Locator, selector: string): Promise<boolean> {
    return visible(within.locator(selector));
  }

  /**
   * What the top page of `route` shows within the bound under `fault`: null once it shows that
   * fault's failure view (or, where none is required, anything but a loading view or a blank page);
   * else what it showed last.
   */
  async inspect(route: string, fault: Fault, wantFailure: boolean): Promise<string | null> {
    const page = this.session.sim.app.locator(routeSelector(route)).last();
    const deadline = Date.now() + SETTLE_MS;
    let finding = 'nothing';
    while (Date.now() < deadline) {
      // The request failed at once: an empty view shown at all reports the failure as "nothing here".
      if (await visible(page.locator(EMPTY_VIEWS))) return 'its empty view';
      if (await visible(page.locator(failureViewOf(fault)))) return null;
      const wrong = await visible(page.locator(wrongFailureViewOf(fault)));
      const loading = await visible(page.locator(LOADING_VIEWS));
      const blank = (await page.innerText()).trim() === '';
      if (!wrong && !loading && !blank && !wantFailure) return null;
      finding = wrong
        ? fault === 'offline'
          ? 'the failed view, not the offline one'
          : 'the offline view'
        : loading
          ? 'a loading view past the limit'
          : blank
            ? 'nothing'
            : 'no failure view';
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return finding;
  }

  /** Opens the route; a page that is still animating after the bound (an endless skeleton) fails here. */
  async open(route: string, args: CodecMap = {}): Promise<void> {
    // The arguments cross as JSON text: the codec's recursive type is too deep for the page call's types.
    await this.session.page.evaluate(
      ([url, json]) => window.__vozSim!.pushRoute(url, JSON.parse(json) as CodecMap),
      [route, JSON.stringify(args)] as const,
    );
    await this.session.sim.waitForRoute(route, { timeout: ROUTE_LIMIT_MS });
  }

  /** Goes back until no page of `route` is left (a dialog it opened closes first); never past it. */
  async leave(route: string): Promise<void> {
    const pages = this.session.sim.app.locator(routeSelector(route));
    for (let step = 0; step < 4 && (await pages.count()) > 0; step += 1) {
      await this.session.page.evaluate(() => {
        window.__vozSim!.back();
      });
      await expect
        .poll(() => pages.count(), { timeout: 1500 })
        .toBe(0)
        .catch(() => undefined);
    }
    expect(await pages.count()).toBe(0);
  }

  async arm(fault: Fault): Promise<void> {
    if (fault === 'offline') await this.session.sim.setNetwork('none');
    else await this.session.sandbox.armFault(FAMILIES, FAULTS[fault]);
  }

  async disarm(fault: Fault): Promise<void> {
    if (fault === 'offline') await this.session.sim.setNetwork('wifi');
    await fetch(`${this.session.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  }

  async signIn(): Promise<void> {
    if (this.signedIn) return;
    await this.session.page.getByTestId('sim-user-signin-100001').click();
    this.signedIn = true;
  }

  /**
   * What the top page of `route` shows with every service answering: null once it shows anything
   * but a loading view or a blank page, else a finding. A failure view here means the case's
   * arguments (or the page) are wrong, and its fault walk would pass whatever the page does.
   */
  async inspectHealthy(route: string): Promise<string | null> {
    const page = this.session.sim.app.locator(routeSelector(route)).last();
    const failed = [failureViewOf('500'), failureViewOf('offline')].join(', ');
    const deadline = Date.now() + SETTLE_MS;
    while (Date.now() < deadline) {
      if (await visible(page.locator(failed))) return 'a failure view with no fault armed';
      const loading = await visible(page.locator(LOADING_VIEWS));
      if (!loading && (await page.innerText()).trim() !== '') return null;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return 'still loading or blank with no fault armed';
  }

  /** Opens `route` under each fault in turn; answers what went wrong, one line a fault. */
  async walk({ route, user, failure = false, notYet = {}, refused = false }: RouteCase): Promise<string[]> {
    const args = ROUTE_ARGS[route];
    if (user) await this.signIn();
    const findings: string[] = [];
    try {
      await this.open(route, args);
      const finding = await this.inspectHealthy(route);
      if (finding !== null) findings.push(`no fault: ${finding}`);
    } catch (error) {
      findings.push(`no fault: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    } finally {
      await this.leave(route);
    }
    const faults: readonly Fault[] = refused ? [...ALL_FAULTS, 'refused'] : ALL_FAULTS;
    for (const fault of faults.filter((each) => notYet[each] === undefined)) {
      await this.arm(fault);
      try {
        await this.open(route, args);
        const finding = await this.inspect(route, fault, failure);
        if (finding !== null) findings.push(`${fault}: ${finding}`);
      } catch (error) {
        findings.push(`${fault}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      } finally {
        await this.disarm(fault);
        await this.leave(route);
      }
    }
    return findings;
  }
}

/**
 * Registers one share of the walk (routes `part`, `part + parts`, …) as a file's tests: every route
 * under every fault. The walk is long, so its shares run as files side by side.
 */
export function walkLoadFailures(part: number, parts: number): void {
  const session = setUpBrowserSession({ open: 'page' });
  const walk = new LoadFailureWalk(session);
  const share = ROUTE_CASES.filter((_, index) => index % parts === part);

  beforeAll(async () => {
    await session.openSimulator({ landing: false });
    await session.sim.skipGuide();
    await session.sim.waitForRoute(ROUTES.main);
  });

  describe('a failed load shows a failure with a retry, never the empty view', () => {
    it.each(share.map((each) => [each.route, each] as const))('%s', async (_name, each) => {
      const findings = await walk.walk(each);
      if (findings.length > 0) console.error(`FINDINGS ${each.route}: ${findings.join('; ')}`);
      expect(findings).toEqual([]);
    });
  });
}
