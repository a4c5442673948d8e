/*
 * Checks the follow tab as a guest and after a login, and then finds one cell of each kind in the
 * recommend feed. The second test looks cells up by the content id in their test id and learns
 * each one's kind from the fixture file, which is read once when the module loads. Both tests
 * enter through openCommunity, which waits for a first cell, so their own steps start on a drawn
 * feed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { pullToRefresh } from './support/refresh';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

/**
 * The order matters: firstOfKind below uses the same positions, and the screenshots take their
 * names from them.
 */
const KINDS = ['article', 'picture', 'video', 'live', 'house'] as const;

/** The kind of every content the sandbox's community lists hold, by content id. */
const KIND_OF: ReadonlyMap<string, string> = (() => {
  // The file groups the contents in several lists. They are flattened into one map, where an id
  // that occurs twice keeps the type read last.
  const library = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'fixtures', 'community', 'contents.json'), 'utf8'),
  ) as { contents: Record<string, { contentId: string; contentType: string }[]> };
  return new Map(
    Object.values(library.contents)
      .flat()
      .map((item) => [item.contentId, item.contentType]),
  );
})();

const session = setUpBrowserSession({
  open: 'simulator',
  // A first try logs in and follows; its retry starts logged out again in a fresh page.
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

const home = () => session.sim.app.locator(routeSelector(ROUTES.discoverHome)).last();
const follow = () => home().getByTestId('follow-tab');
const recommend = () => home().getByTestId('recommend-tab');

/** Pulls the follow list down to a refresh. */
const pullDown = () =>
  pullToRefresh({
    page: session.page,
    cdp: session.cdp,
    scroller: follow().locator('[data-testid="easy-refresh-scroller"]'),
    header: follow().locator('[data-testid="easy-refresh-header"]').first(),
  });

/** Opens the community page with the simulator's 社区 shortcut, on 推荐's first secondary tab. */
async function openCommunity(): Promise<void> {
  // The shortcut takes both tabs, so they are filled in before the request is sent.
  await session.page.getByTestId('sim-community-tab').selectOption('discover');
  await session.page.getByTestId('sim-community-subtab').fill('精选');
  await session.page.getByTestId('sim-community-tab-request').click();
  // Its pictures fade in and out while it loads, so the route's animations are not awaited.
  await home().getByTestId('discover-home').waitFor();
  await recommend().locator('[data-testid^="discover-cell-"]').first().waitFor({ timeout: 10_000 });
}

describe('the community follow tab and cells in Chromium', () => {
  it('a guest sees the recommended users; following one after the login brings the strip and the feed; like; pull down', async () => {
    await openCommunity();
    await recommend().getByTestId('first-tab-关注').click();
    // The empty state and the recommended users are awaited separately, because the first can be
    // drawn before the second has arrived.
    await follow().getByTestId('follow-nobody').waitFor({ timeout: 10_000 });
    await follow().getByTestId('unfollower-cell').first().waitFor({ timeout: 10_000 });
    expect(await follow().getByText('暂无关注用户').isVisible()).toBe(true);
    expect(await follow().getByTestId('unfollower-cell').count()).toBe(6);
    await session.page.waitForTimeout(500);
    await session.screenshot('community-1-follow-nobody.png', session.page);

    // A guest's follow leads to the login page. It is not clicked again afterwards, so the
    // follower cell awaited below shows that the follow was completed after the login.
    await follow().getByTestId('focus-button').first().click();
    await session.page.getByTestId('sim-login-page').waitFor();
    await session.page.getByTestId('sim-login-100002').click();
    await session.page.getByTestId('sim-login-page').waitFor({ state: 'detached' });
    await follow().getByTestId('follower-cell').first().waitFor({ timeout: 10_000 });
    await follow().locator('[data-testid^="discover-cell-"]').first().waitFor();
    // Exactly one, as only the first of the six recommended users was followed.
    expect(await follow().getByTestId('follower-cell').count()).toBe(1);
    await session.page.waitForTimeout(500);
    await session.screenshot('community-2-follow-one.png', session.page);

    const firstCell = follow().locator('[data-testid^="discover-cell-"]').first();
    // Read before the like; the test later asks for a different text, not for a particular number.
    const before = await firstCell.getByTestId('like-count').textContent();
    await firstCell.getByTestId('like').click();
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '点赞成功');
    expect(await firstCell.getByTestId('like-count').textContent()).not.toBe(before);
    await session.screenshot('community-3-liked.png', session.page);

    await pullDown();
    await session.screenshot('community-4-pulled.png', session.page);
  });

  it('the recommend feed shows one cell of each kind', async () => {
    await openCommunity();
    const cells = recommend().locator('[data-testid^="discover-cell-"]');
    await cells.first().waitFor();
    // Only the cells near the screen are drawn: the kinds are looked for a screen at a time.
    const firstOfKind: (string | undefined)[] = KINDS.map(() => undefined);
    // Ends as soon as each kind has an id, or after 20 screens, so a missing kind cannot keep it
    // running.
    for (let screen = 0; screen < 20 && firstOfKind.some((id) => id === undefined); screen += 1) {
      // Cuts the fixed prefix off the test ids: 'discover-cell-42' becomes '42', the form in which
      // KIND_OF holds its keys.
      const ids = (await cells.evaluateAll((each) => each.map((cell) => cell.dataset.testid ?? ''))).map(
        (id) => id.slice('discover-cell-'.length),
      );
      // The ??= keeps the first id found for a kind. Later screens fill only the places that are
      // still undefined.
      KINDS.forEach((kind, at) => {
        firstOfKind[at] ??= ids.find((id) => KIND_OF.get(id) === kind);
      });
      // Bringing the last drawn cell into view moves the list on and lets further cells be drawn
      // for the next round.
      await cells.last().scrollIntoViewIfNeeded();
    }
    // The loop may also have ended at its limit, so this is where a kind that was never found
    // fails the test.
    expect(firstOfKind.every((id) => id !== undefined)).toBe(true);
    // The search leaves the list far down; the page screenshot is meant to show its top.
    await recommend()
      .getByTestId('easy-refresh-scroller')
      .evaluate((scroller) => {
        scroller.scrollTo(0, 0);
      });
    await session.page.waitForTimeout(800);
    await session.screenshot('community-5-cells.png', session.page);
    // Each id is defined by now, so the empty-string fallbacks here serve the type checker. The
    // index leads back to the kind's name.
    for (const [i, id] of firstOfKind.entries()) {
      const cell = recommend().getByTestId(`discover-cell-${id ?? ''}`);
      await cell.scrollIntoViewIfNeeded();
      await session.page.waitForTimeout(400);
      await session.screenshot(`community-6-cell-${KINDS[i] ?? ''}.png`, cell);
    }
  });
});
