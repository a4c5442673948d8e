/*
 * Drives the live-room list's tool page in the simulator: paging and pull-to-refresh, following
 * and unfollowing, and the notice page of an upcoming room. Each test enters through openDemo(),
 * which optionally signs a user in, pushes the route and waits for the first card. Results are
 * read from the rendered cards, from the sandbox's request log and from the simulator's native
 * page.
 */
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = TOOL_ROUTES.liveListDemo;
const ROOMS_PATH = '/live-service/watch/v2/room/list';

/**
 * The exact page numbers and the starting follow states expected below need a sandbox that no
 * earlier test has changed.
 */
const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

/**
 * A function rather than a constant, so session.sim is read when a test runs. last() takes the
 * latest match should the route be present more than once.
 */
const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();
const cards = () => demo().getByTestId('live-card');
const chip = (index: number) => cards().nth(index).getByTestId('live-follow-chip');

async function openDemo(userId: string | null): Promise<void> {
  await session.sim.waitForLanding();
  // Signing in comes before the route is pushed, so the list opens for that user; null skips it.
  if (userId !== null) await session.page.getByTestId(`sim-user-signin-${userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  await cards().first().waitFor();
}

/** The room-list pages the sandbox answered, oldest first. */
async function pagesAsked(): Promise<unknown[]> {
  const requests = (await session.sandbox.requests()).filter((each) => each.path === ROOMS_PATH);
  // The log comes newest first. filter() has already made a new array, so reversing in place
  // leaves the fetched log alone.
  return requests.reverse().map((each) => (each.body as { pageNow?: unknown }).pageNow);
}

describe('the live-room list in its tool page', () => {
  it('loads three pages by scrolling, and a pull reloads the first', async () => {
    await openDemo('100001');
    await expect(cards().count()).resolves.toBe(5);
    await session.page.waitForTimeout(600);
    await session.screenshot('live-1-first-page.png');

    const footer = demo().getByTestId('dov-refresh-footer');
    // Each round brings the footer into view to set off the next page and gives it half a second.
    // The limit of eight keeps a list that never ends from looping forever; the wait after the
    // loop then fails instead.
    for (let round = 0; round < 8; round += 1) {
      await footer.scrollIntoViewIfNeeded();
      if ((await footer.getAttribute('data-status')) === 'noMore') break;
      await session.page.waitForTimeout(500);
    }
    await demo().locator('[data-status="noMore"]').waitFor();
    await expect(cards().count()).resolves.toBe(12);
    // Exact equality also shows that no page was asked for twice, however often the footer came
    // into view.
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    await session.screenshot('live-2-last-page.png');

    // The list was left at its end, and the pull has to start from the top.
    await cards().first().scrollIntoViewIfNeeded();
    const frame = await demo().locator('.dov-pull-to-refresh').boundingBox();
    const x = frame!.x + frame!.width / 2;
    await session.page.mouse.move(x, frame!.y + 40);
    await session.page.mouse.down();
    // Twenty moves of 20 px, about a frame apart, make a gradual drag from 40 px to 440 px below
    // the frame's top.
    for (let step = 1; step <= 20; step += 1) {
      await session.page.mouse.move(x, frame!.y + 40 + step * 20);
      await session.page.waitForTimeout(16);
    }
    await session.page.mouse.up();
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 1]);
    // Back from 12 cards to 5: the reloaded page replaces the list instead of being added to it.
    await expect.poll(() => cards().count()).toBe(5);
  });

  it('follows and unfollows: both rooms of one anchor change, the unfollow asks first', async () => {
    await openDemo('100001');
    // Every user starts out following anchor 42, whose rooms are the first two.
    await expect.poll(() => chip(0).textContent()).toBe('已关注');
    await expect(chip(1).textContent()).resolves.toBe('已关注');
    await expect(chip(2).textContent()).resolves.toBe('关注');

    await chip(2).click();
    await expect.poll(() => chip(2).textContent()).toBe('已关注');

    await chip(0).click();
    const dialog = session.sim.app.locator('.live-alert-dialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('确定取消关注么？');
    await session.screenshot('live-3-unfollow-question.png');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => chip(0).textContent()).toBe('关注');
    // This chip was never clicked. It is read once, without polling, so it must have changed
    // together with the first.
    await expect(chip(1).textContent()).resolves.toBe('关注');
    await session.screenshot('live-4-followed-and-unfollowed.png');
  });

  it('an upcoming room opens its notice page as a native page', async () => {
    await openDemo(null);
    const upcoming = demo().locator('[data-testid="live-card"][data-state="2"]').first();
    await expect(upcoming.textContent()).resolves.toContain('开播时间：');
    const roomId = await upcoming.getAttribute('data-room');
    await upcoming.getByTestId('live-card-picture').click();
    const native = session.page.getByTestId('sim-native-page');
    await native.waitFor();
    const url = (await native.getByTestId('sim-native-page-url').textContent()) ?? '';
    // The id was read from the card before the click. The pattern is anchored at the end: room 7
    // needs an address ending in /live_notice/7?subscriberId=2.
    expect(url).toMatch(new RegExp(`/live_notice/${roomId ?? ''}\\?subscriberId=2$`));
    await session.screenshot('live-5-notice-page.png');
  });
});
