/*
 * Drives the message tab of the simulated app in a browser and checks its list, banner,
 * notification prompt, red dots, edit mode, message pages and logged-out cache. Tests go through
 * openMessages, which starts the simulator, signs a user in and waits for the list, so their later
 * steps can count on loaded rows. State is steered from three sides: the simulator's panel, its
 * window.__vozSim object, and a control address of the sandbox server. Gestures are sent as raw
 * touch events, and results that arrive late are polled.
 */
import { describe, expect, it } from 'vitest';

import { MESSAGE_HORN_LIST_KEY } from '@/messages';

import { pullToRefresh } from './support/refresh';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { storedPref } from './support/storedPrefs';

const MAIN = 'flutter://vozadadir/main/page';

/**
 * The touch context and the CDP connection are both needed by finger below, which sends its events
 * through session.cdp.
 */
const session = setUpBrowserSession({
  open: 'page',
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

/**
 * These are functions so that session.sim is read when a test runs, not while the module loads.
 * The last match is taken in case several elements carry the route.
 */
const main = () => session.sim.app.locator(routeSelector(MAIN)).last();
const tab = () => main().getByTestId('msg-page');
const rows = () => tab().getByTestId('msg-row');
const row = (type: string) => tab().locator(`[data-testid="msg-row"][data-type="${type}"]`);
/**
 * Counts dots inside rows alone, so a dot elsewhere on the tab does not disturb the read-all
 * check.
 */
const dots = () => tab().locator('[data-testid="msg-row"] [data-testid="msg-red-dot"]');

/**
 * Changes what the sandbox serves for messages. Call it before openMessages when the first load
 * has to see the change.
 */
const control = (body: unknown) =>
  fetch(`${session.sandbox.url}/own/__sandbox/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The main page with a signed-in user (or none), on the message tab. */
async function openMessages(options: { user?: string | null; prompt?: boolean } = {}): Promise<void> {
  // The default replaces undefined but not null, so passing null is the way to stay signed out.
  const { user = '100001', prompt = false } = options;
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  // The permission is withdrawn before the sign-in and before the tab opens, so the tab never
  // starts out with it granted.
  if (prompt) {
    await session.page.evaluate(() => {
      window.__vozSim!.setState('device.notificationGranted', false);
    });
  }
  if (user !== null) await session.page.getByTestId(`sim-user-signin-${user}`).click();
  await main().locator('[data-testid="bottom-bar"] [data-tab="2"]').click();
  // Seven rows mean that the list has loaded. Without a user there is no such wait, and the caller
  // has to wait for what it needs.
  if (user !== null) await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(7);
}

/**
 * A touchEnd must carry an empty list of points in this protocol, so x and y are ignored for it.
 * Coordinates are viewport pixels, the same space boundingBox answers in.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/**
 * Drags a row 192 pixels to the left, starting 30 pixels inside its right edge at mid-height. For
 * a row at x 0 that is 375 wide, the finger goes down at 345, moves in 12 steps of 16 and lifts at
 * 153.
 */
async function swipeLeft(type: string): Promise<void> {
  const box = await row(type).boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 30;
  await finger('touchStart', start, y);
  for (let i = 1; i <= 12; i++) {
    await finger('touchMove', start - 16 * i, y);
    // The pause spreads the moves over about 200 ms, so the app sees a drag and not one jump.
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', start - 192, y);
}

describe('the message tab', () => {
  it('shows the rows, the moving banner and the prompt after a login, and refreshes on a pull', async () => {
    await openMessages({ prompt: true });
    // Sends the app to the background and back before the prompt is looked for.
    await session.page.evaluate(() => {
      window.__vozSim!.pause();
      window.__vozSim!.resume();
    });
    await tab().getByTestId('msg-notification-prompt').waitFor();
    const track = tab().getByTestId('msg-marquee-track');
    // m41 is the horizontal shift of the computed transform in pixels. A smaller value half a
    // second later means the banner has moved left.
    const offset = () => track.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
    const before = await offset();
    await session.page.waitForTimeout(500);
    expect(await offset()).toBeLessThan(before);
    expect(await tab().getByTestId('msg-pinned-customer-subtitle').textContent()).toContain('很高兴为您服务');
    await session.screenshot('messages-logged-in.png', 'app-frame');

    await pullToRefresh(
      {
        page: session.page,
        cdp: session.cdp,
        scroller: tab().getByTestId('easy-refresh-scroller'),
        header: tab().getByTestId('easy-refresh-header').first(),
      },
      { from: 260, beforeRelease: () => session.screenshot('messages-pull-down.png', 'app-frame') },
    );
    // Still seven after the refresh: a reload that appended its rows to the old ones, or lost
    // some, would fail here.
    expect(await rows().count()).toBe(7);
  });

  it('a push from the panel raises a dot; a swipe pins a row; read-all clears the dots', async () => {
    await openMessages();
    // Starting from no dot proves that the one counted below comes from the push.
    await expect.poll(() => row('6').locator('[data-testid="msg-red-dot"]').count()).toBe(0);
    await session.page.getByTestId('sim-msgcentre-type').selectOption('6');
    await session.page.getByTestId('sim-msgcentre-push').click();
    await expect.poll(() => row('6').locator('[data-testid="msg-red-dot"]').count()).toBe(1);
    await session.screenshot('messages-pushed.png', 'app-frame');

    await swipeLeft('5');
    // The open state sits on the wrapper around the row, so the locator climbs from the row to its
    // ancestor.
    const slidable = row('5').locator('xpath=ancestor::*[@data-testid="msg-slidable"]');
    await expect.poll(() => slidable.getAttribute('data-open')).toBe('true');
    // A finger's tap where the pane shows (a locator's click would scroll the pager to the button).
    await session.page.waitForTimeout(300);
    // Measured after the pause above, because a box read while the pane still slides would give a
    // point the button has already left.
    const pin = await row('5')
      .locator('xpath=ancestor::*[@data-testid="msg-slidable"]')
      .getByTestId('msg-action-pin')
      .boundingBox();
    if (!pin) throw new Error('the pane is not open');
    await session.page.mouse.click(pin.x + pin.width / 2, pin.y + pin.height / 2);
    // Pinning has two visible effects, checked in turn: the row moves to the first place and it
    // gets a top mark.
    await expect.poll(() => rows().first().getAttribute('data-type')).toBe('5');
    await expect.poll(() => rows().first().getByTestId('msg-top-mark').count()).toBe(1);
    await session.screenshot('messages-pinned.png', 'app-frame');

    await tab().getByTestId('msg-more').click();
    await tab().getByTestId('msg-pop-menu-0').click();
    await expect.poll(() => dots().count(), { timeout: 10_000 }).toBe(0);
    await session.screenshot('messages-all-read.png', 'app-frame');
  });

  it('编辑 → 全选 → 删除 empties the list and brings the bar back', async () => {
    await control({ banner: 'none' });
    await openMessages();
    const bar = main().getByTestId('bottom-bar');
    const barHeight = () => bar.evaluate((element) => element.getBoundingClientRect().height);
    // The height is measured here instead of being written as a number, so the last check compares
    // the bar with its own earlier size. In edit mode the bar stays in the document with height 0.
    const shown = await barHeight();
    await tab().getByTestId('msg-more').click();
    await tab().getByTestId('msg-pop-menu-1').click();
    await tab().getByTestId('msg-edit-bar').waitFor();
    await expect.poll(barHeight).toBe(0);
    await tab().getByTestId('msg-edit-select-all').click();
    await session.screenshot('messages-edit-all-selected.png', 'app-frame');
    await tab().getByTestId('msg-edit-delete').click();
    await tab().getByTestId('msg-empty').waitFor();
    expect(await rows().count()).toBe(0);
    await expect.poll(barHeight).toBe(shown);
    await session.screenshot('messages-empty.png', 'app-frame');
  });

  it('a row tap opens its message page in the host, with no token in the event log', async () => {
    await openMessages();
    // Empties the log so that what is searched at the end stems from the tap and not from the
    // sign-in.
    await session.page.evaluate(() => {
      window.__vozSim!.clearEvents();
    });
    await row('5').click();
    await expect.poll(() => session.page.evaluate(() => window.__vozSim!.nativePages().length)).toBe(1);
    // The whole entry is turned into text, so the fragment is found whichever field holds it.
    const link = await session.page.evaluate(() => JSON.stringify(window.__vozSim!.nativePages()[0]));
    expect(link).toContain('#/contentList');
    await session.screenshot('messages-web-page.png', 'app-frame');
    const token = await session.page.evaluate(() => {
      const value = window.__vozSim!.getState('user.session') as {
        oauth?: { user_center_access_token?: string };
      };
      return value.oauth?.user_center_access_token ?? '';
    });
    // Makes sure there is a real token to look for; without one, the search through the log below
    // would prove nothing.
    expect(token).not.toBe('');
    const logged = await session.page.evaluate(() => JSON.stringify(window.__vozSim!.events()));
    expect(logged).not.toContain(token);
  });

  it('logged out, the tab shows the lists cached at the logout', async () => {
    await openMessages();
    await session.page.getByTestId('sim-user-logout').click();
    // The tab keeps its lists when it hears the logout, the banner's last: a restart before then finds none.
    await expect.poll(() => storedPref(session, MESSAGE_HORN_LIST_KEY)).toBeDefined();
    await session.sim.reloadApp();
    await session.sim.waitForRoute(MAIN);
    await main().locator('[data-testid="bottom-bar"] [data-tab="2"]').click();
    // The rows appear with nobody signed in after the restart, so they come from what was stored.
    // The check after it shows that opening the tab did not send the user to the login page.
    await expect.poll(() => rows().count(), { timeout: 15_000 }).toBe(7);
    expect(await session.page.getByTestId('sim-login-page').count()).toBe(0);
    await session.screenshot('messages-logged-out-cached.png', 'app-frame');
  });
});
