/*
 * Checks the mine tab as guest and as signed-in user: which list it draws, pull to refresh, the
 * overlay during a login, the archive card, the order card and the guest header. openMine waits
 * for the landing page, signs in if given a user and pushes the tab, so state that must be there
 * from the start is set before it is called. The tab's data-login attribute tells which of its two
 * forms is showing. Pulls are made with raw touch events, other input with ordinary clicks.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MINE = 'flutter://vozadadir/mine/main/page';

const session = setUpBrowserSession({
  open: 'simulator',
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

const mine = () => session.sim.app.locator(routeSelector(MINE)).last().getByTestId('mine-main');

/**
 * Null opens the tab without signing in. Since the landing page is awaited first, a test that
 * calls this twice goes back in between.
 */
async function openMine(userId: string | null): Promise<void> {
  await session.sim.waitForLanding();
  if (userId !== null) await session.page.getByTestId(`sim-user-signin-${userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), MINE);
  await session.sim.waitForRoute(MINE);
}

/**
 * Lifting the finger must send an empty list of points, so x and y have no effect on touchEnd.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

describe('the mine tab', () => {
  it('draws the guest list logged out and the refreshable list logged in', async () => {
    await openMine(null);
    await expect.poll(() => mine().getAttribute('data-login')).toBe('out');
    // The guest list has no refresh scroller at all, so there is nothing a pull could refresh.
    await expect(mine().locator('[data-testid="easy-refresh-scroller"]').count()).resolves.toBe(0);
    await session.screenshot('mine-logged-out.png', 'app-frame');

    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await openMine('100001');
    await expect.poll(() => mine().getAttribute('data-login')).toBe('in');
    await mine().getByTestId('easy-refresh-scroller').waitFor();
    await session.screenshot('mine-logged-in.png', 'app-frame');
  });

  it('a pull shows "刷新中", freezes the list, then reads "刷新成功" and thaws', async () => {
    await openMine('100001');
    const scroller = mine().getByTestId('easy-refresh-scroller');
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    // Starts a little below the upper edge, so that the finger lands on the list itself.
    const top = box.y + 40;
    await finger('touchStart', x, top);
    // Covers 420 pixels in 24 steps of 17.5, about 16 ms apart, and ends exactly at top + 420,
    // where the finger is later lifted.
    for (let i = 1; i <= 24; i++) {
      await finger('touchMove', x, top + (420 * i) / 24);
      await session.page.waitForTimeout(16);
    }
    const header = mine().getByTestId('mine-refresh-header');
    // Read while the finger is still down. The refresh begins with the touchEnd below, so the two
    // texts must come in this order.
    await expect.poll(() => header.textContent()).toBe('松开刷新');
    await finger('touchEnd', x, top + 420);
    await expect.poll(() => header.textContent()).toBe('刷新中');
    await expect.poll(() => mine().locator('[data-frozen="true"]').count()).toBeGreaterThan(0);
    await session.screenshot('mine-refreshing.png', 'app-frame');
    await expect.poll(() => header.textContent()).toBe('刷新成功');
    // The list may stay frozen for a moment after the success text appears, so the thaw is polled
    // for up to three seconds.
    await expect.poll(() => mine().locator('[data-frozen="true"]').count(), { timeout: 3000 }).toBe(0);
  });

  it('while the host logs in, the overlay takes the taps above the bottom bar', async () => {
    await session.sim.waitForLanding();
    // Ticked before the tab opens, so the tab is drawn with the login already under way.
    await session.page.getByTestId('sim-user-logining').check();
    await openMine(null);
    const overlay = mine().getByTestId('mine-login-overlay');
    await overlay.waitFor();
    const box = await mine().boundingBox();
    if (!box) throw new Error('the tab is not on screen');
    // Asks the document which element would receive a tap at this point, then climbs to the
    // nearest one with a test id.
    const hit = await mine().evaluate(
      (tab, point) =>
        document.elementFromPoint(point.x, point.y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: 187, y: 300 },
    );
    expect(hit === 'mine-login-overlay' || hit === 'refresh-all-widget').toBe(true);
    // Just above the bottom 60 units the list is reachable again.
    const overlayBox = await overlay.boundingBox();
    // The overlay must end more than 50 pixels above the tab's lower edge. If the tab ends at 800,
    // an overlay ending at 740 passes and one ending at 750 fails.
    expect(overlayBox!.y + overlayBox!.height).toBeLessThan(box.y + box.height - 50);
    await session.screenshot('mine-logging-in.png', 'app-frame');
  });

  it('the archive card shows the member values of the signed-in user; 积分 opens its page on the host', async () => {
    await openMine('100001');
    const card = mine().getByTestId('archive-card');
    // The form turns to "live" once the card has its data, so the values are looked at after that.
    await expect.poll(() => card.getAttribute('data-form')).toBe('live');
    const tile = (kind: string) => card.locator(`[data-kind="${kind}"] .mine-archive__value`);
    // The first value is polled and the other two are read once, which relies on all three being
    // drawn together.
    await expect.poll(() => tile('integral').textContent()).toBe('1260');
    await expect(tile('redPackage').textContent()).resolves.toBe('3.5');
    await expect(tile('grow').textContent()).resolves.toBe('2680');
    await session.screenshot('mine-archive.png', 'app-frame');

    await card.locator('[data-kind="integral"]').click();
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.nativePages().map((each) => each.url)))
      .toContain(`${session.sandbox.url}/h5/member/integral`);
  });

  it('without archive links the card shows its placeholders', async () => {
    await session.sim.waitForLanding();
    // The refusal has to reach the sandbox before the user signs in and the tab loads, or the card
    // could still receive its links.
    await fetch(`${session.sandbox.url}/own/__sandbox/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refuse: ['links'] }),
    });
    await openMine('100002');
    const card = mine().getByTestId('archive-card');
    await card.waitFor();
    await expect(card.getAttribute('data-form')).resolves.toBe('placeholder');
    // Comparing the whole array also fixes the number of tiles: three, none of them with a value.
    await expect(card.locator('.mine-archive__value').allTextContents()).resolves.toEqual(['--', '--', '--']);
    await session.screenshot('mine-archive-placeholder.png', 'app-frame');
  });

  it('the shortcut row offers 福利 and the order card shows the red dot of pending orders', async () => {
    await openMine('100001');
    const row = mine().getByTestId('mine-shortcut-row');
    await expect.poll(() => row.locator('[data-entry="welfare"]').count()).toBe(1);
    const card = mine().getByTestId('mine-order-card');
    await card.getByTestId('pending-orders-dot').waitFor();
    await expect(card.locator('[data-entry="installment"]').count()).resolves.toBe(1);
    await session.screenshot('mine-orders.png', 'app-frame');

    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    // The second user signs in over the first without a logout. The tab was left beforehand and is
    // pushed anew, so it is drawn for the new user.
    await session.page.getByTestId('sim-user-signin-100002').click();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), MINE);
    await session.sim.waitForRoute(MINE);
    await mine().getByTestId('mine-order-card').waitFor();
    // A missing dot proves nothing right after the card appears, so a late one is given time to
    // show up before the count is read.
    await session.page.waitForTimeout(500);
    await expect(mine().getByTestId('pending-orders-dot').count()).resolves.toBe(0);
  });

  it('the guest header: 登录 opens the login page, and a login there shows the logged-in tab', async () => {
    await openMine(null);
    const guest = mine().getByTestId('mine-unlogin-header');
    await guest.waitFor();
    await session.screenshot('mine-guest-header.png', 'app-frame');
    // An exact match keeps the click off longer texts that merely contain "登录".
    await guest.getByText('登录', { exact: true }).click();
    await session.page.getByTestId('sim-login-page').waitFor();
    await session.page.getByTestId('sim-login-100002').click();
    // No route is pushed after the login: the tab that was open for the guest has to change over
    // by itself.
    await expect.poll(() => mine().getAttribute('data-login')).toBe('in');
    await expect.poll(() => mine().getByTestId('mine-user-name').textContent()).toBe('老张爱装修');
  });
});
