import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import type { CodecMap } from '@/platform/host';
import { ROUTES } from '@/base/routes';

import { LoadFailureWalk } from './support/loadFailures';
import { ROUTE_ARGS } from './support/routeArgs';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

// What a user's pages show must not depend on who used the app before: the second sandbox user's
// pages, opened after the first user logged out, show what they show on a profile only that user
// ever used, also while the server fails (then a page shows what it kept, which must not be the
// first user's). The routes are the user pages whose content differs between the two sandbox users;
// the message tab, the community page's follow tab and the search page's history are read too.
const USER_PAGES = [
  ROUTES.mineMain,
  ROUTES.personInfo,
  ROUTES.familyFoldingInfo,
  ROUTES.accountSafeSetting,
  ROUTES.addressSet,
  ROUTES.loginLogs,
  ROUTES.housekeeper,
  ROUTES.housekeeperList,
  ROUTES.orderList,
  ROUTES.afterSaleMain,
  ROUTES.coPartnerMain,
];
const FIRST = { id: '100001', nickname: '青岛小林' };
const SECOND = { id: '100002', nickname: '老张爱装修' };

const session = setUpBrowserSession({ open: 'page', pagePerTest: true });
let walk: LoadFailureWalk;

beforeEach(async () => {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await session.sim.waitForRoute(ROUTES.main);
  walk = new LoadFailureWalk(session);
});

async function signIn(user: typeof FIRST): Promise<void> {
  await session.page.getByTestId(`sim-user-signin-${user.id}`).click();
  await expect
    .poll(() => session.page.getByTestId('sim-user-current').textContent())
    .toBe(`已登录：${user.nickname}（${user.id}）`);
}

/**
 * The text once two reads a moment apart agree (pictures and second requests land after the first),
 * whitespace folded, without what `leftOut` selects.
 */
async function settledText(view: Locator, leftOut = ''): Promise<string> {
  const read = () =>
    view.evaluate((element, selector) => {
      if (selector === '') return (element as HTMLElement).innerText;
      const copy = element.cloneNode(true) as HTMLElement;
      for (const each of copy.querySelectorAll(selector)) each.remove();
      return copy.textContent;
    }, leftOut);
  let text = '';
  for (let tries = 0; tries < 10; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const next = (await read()).replace(/\s+/g, ' ').trim();
    if (next === text) break;
    text = next;
  }
  return text;
}

/**
 * Opens `route` with `args`, reads `part` of its page once settled (the whole page by default) and
 * leaves it; with `served`, the page must have loaded without a failure first.
 */
async function pageText(
  route: string,
  {
    args,
    part = (page) => page,
    served = false,
  }: { args?: CodecMap; part?: (page: Locator) => Locator; served?: boolean } = {},
): Promise<string> {
  await walk.open(route, args);
  try {
    if (served) expect(await walk.inspectHealthy(route), route).toBeNull();
    return await settledText(part(session.sim.app.locator(routeSelector(route)).last()));
  } finally {
    await walk.leave(route);
  }
}

/** Each page's text once it has loaded (with every service failing when `failing`), whitespace folded. */
async function pageTexts(failing = false): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const route of USER_PAGES) {
    texts[route] = await pageText(route, { args: ROUTE_ARGS[route], served: !failing });
  }
  // The message tab of the main page, below every page, without its banner: that is the place's
  // and stays across logins.
  const main = session.sim.app.locator(routeSelector(ROUTES.main)).last();
  await main.locator('[data-testid="bottom-bar"] [data-tab="2"]').click();
  texts.messages = await settledText(main.getByTestId('msg-page'), '[data-testid="msg-horn"]');
  await main.locator('[data-testid="bottom-bar"] [data-tab="0"]').click();
  // The community page's follow tab: whom the user follows and what they posted.
  texts.follow = await pageText(ROUTES.discoverHome, { part: (page) => page.getByTestId('follow-tab') });
  // The search page's start view, whose history is the user's.
  texts.searchStart = await pageText(ROUTES.searchResult);
  return texts;
}

/** A search, which the search history keeps. */
async function search(): Promise<void> {
  await pageText(ROUTES.searchResult, { args: ROUTE_ARGS[ROUTES.searchResult], served: true });
}

/**
 * The pages' texts while every service fails, taken before any page has loaded for this user: what a
 * page kept can only be the user before's then.
 */
async function failingPageTexts(): Promise<Record<string, string>> {
  await walk.arm('500');
  try {
    return await pageTexts(true);
  } finally {
    await walk.disarm('500');
  }
}

/** Each case opens some thirty pages, and the second three passes of them: minutes on a busy machine. */
const CASE_TIMEOUT_MS = 240_000;

let alone: { served: Record<string, string>; failing: Record<string, string> } | undefined;

describe('a user never sees the pages of the user before', () => {
  it(
    'the second user alone on a fresh profile',
    async () => {
      await signIn(SECOND);
      alone = { failing: await failingPageTexts(), served: await pageTexts() };
    },
    CASE_TIMEOUT_MS,
  );

  it(
    'the second user after the first logged out shows the same pages',
    async () => {
      expect(alone, 'the first case gives the pages to compare with').toBeDefined();
      await signIn(FIRST);
      await search();
      const first = await pageTexts();
      await session.page.getByTestId('sim-user-logout').click();
      await expect.poll(() => session.page.getByTestId('sim-user-current').textContent()).toBe('未登录');
      await signIn(SECOND);
      expect(await failingPageTexts()).toEqual(alone!.failing);
      expect(await pageTexts()).toEqual(alone!.served);
      // The two users' pages differ (the first user's search start shows the search), so equal pages
      // prove the first user's are gone.
      expect(first.searchStart).toContain(ROUTE_ARGS[ROUTES.searchResult]!.labelName);
      expect(USER_PAGES.filter((route) => first[route] !== alone!.served[route]).length).toBeGreaterThan(5);
    },
    CASE_TIMEOUT_MS,
  );
});
