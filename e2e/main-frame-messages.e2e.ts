/*
 * Sends the main page the messages that a host or an embedded web page would send, using the
 * simulator's buttons, and checks the outcome. Each test starts with openMainPage(), presses a
 * message button, then watches the selected tab, the simulator's login text or its log of share
 * events.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const GUIDE = 'flutter://vozadadir/local/splash';

const session = setUpBrowserSession({ pagePerTest: true, open: 'page', resetSandbox: true });

const main = () => session.sim.app.locator(routeSelector(MAIN)).last();
const tile = (index: number) => main().locator(`[data-testid="bottom-bar"] [data-tab="${index}"]`);
/**
 * Gives the attribute's text or null, so callers compare with the string 'true', not a boolean.
 */
const selected = (index: number) => tile(index).getAttribute('aria-selected');

/**
 * The simulator is opened without waiting for the landing, because the route it lands on decides
 * the next step: the guide has to be skipped by a click, while any other landing needs nothing.
 * Both ways end with the first tab's tile present.
 */
async function openMainPage(): Promise<void> {
  await session.openSimulator({ landing: false });
  if ((await session.sim.waitForLanding()) === GUIDE) {
    await session.sim.app
      .locator(`${routeSelector(GUIDE)} [data-testid="guide-page-0"]`)
      .getByText('跳过')
      .click();
  }
  await session.sim.waitForRoute(MAIN);
  await tile(0).waitFor();
}

describe('host and web-page messages on the main page', () => {
  it('a single-login push for another device on "我的" logs out and lands on "首页"', async () => {
    await openMainPage();
    await session.page.getByTestId('sim-user-signin-100001').click();
    // The login must have taken effect before the pushes, or the logout at the end would prove
    // nothing.
    await expect.poll(() => session.page.getByTestId('sim-user-current').textContent()).toContain('已登录');
    await tile(3).click();
    await expect.poll(() => selected(3)).toBe('true');

    // This device's own push changes nothing.
    await session.page.getByTestId('sim-msg-single-login-self').click();
    // There is no event to wait for when nothing should happen, so a wrong logout gets 300 ms to
    // show before the single reads below.
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await selected(3)).toBe('true');
    expect(await session.page.getByTestId('sim-user-current').textContent()).toContain('已登录');

    await session.page.getByTestId('sim-msg-single-login-other').click();
    // The tab and the login text change separately, so each is polled.
    await expect.poll(() => selected(0)).toBe('true');
    await expect.poll(() => session.page.getByTestId('sim-user-current').textContent()).toBe('未登录');
    await session.screenshot('main-single-login-logout.png', session.page);
  });

  it('a jump-tab message opens "场景购"', async () => {
    await openMainPage();
    await session.page.getByTestId('sim-msg-jump-scene').click();
    await expect.poll(() => selected(1)).toBe('true');
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await session.screenshot('main-jump-tab-scene.png', session.page);
  });

  it('a share click shares through the host and leaves the main page in place', async () => {
    await openMainPage();
    // The share reaches the log some time after the click, hence the poll. The event texts are
    // joined into one string so that the expected words may stand in any of them.
    await session.page.getByTestId('sim-msg-share-click').click();
    await expect
      .poll(() =>
        session.page.evaluate(() =>
          window
            .__vozSim!.events('share')
            .map((event) => event.text)
            .join('\n'),
        ),
      )
      .toContain('mini-program share');
    await main().waitFor();
    expect(await selected(0)).toBe('true');
  });
});
