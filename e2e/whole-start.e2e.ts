/*
 * Walks one simulated phone through a long start in a single test, where every stage builds on the
 * state the one before it left: location and permission, then guide, main page, tabs, offline
 * toast, return from the background, city change and forced logout. Controls in the simulator's
 * panel are clicked through the session's page, while the app's own elements are found through its
 * app locator. Because the stages share that state, reordering or dropping one changes what later
 * expectations see.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const GUIDE = 'flutter://vozadadir/local/splash';
const MAIN = 'flutter://vozadadir/main/page';
const NO_NETWORK_TOAST = '网络不可用，请检查网络';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'page' });

/**
 * These helpers are functions so that they look the page up afresh at each use, and last() picks
 * the latest match in the document when several are present.
 */
const main = () => session.sim.app.locator(routeSelector(MAIN)).last();
const tile = (index: number) => main().locator(`[data-testid="bottom-bar"] [data-tab="${index}"]`);
const selected = (index: number) => tile(index).getAttribute('aria-selected');
const home = () =>
  main().locator('[data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]').last();
const simToast = () => session.page.evaluate(() => window.__vozSim!.toast());

/**
 * Shared by all screenshots so that file names sort in the order taken: the first is
 * whole-start-01-guide.png.
 */
let step = 0;
/** The phone at this step of the start, numbered in order. */
async function shot(name: string): Promise<void> {
  step += 1;
  await session.screenshot(`whole-start-${String(step).padStart(2, '0')}-${name}.png`, 'app-frame');
}

async function grantLocation(): Promise<void> {
  await session.page.evaluate(() => {
    window.__vozSim!.setState('permission.location', 'granted');
  });
}

async function toBackgroundAndBack(): Promise<void> {
  // The label is awaited before the next click because the panel enables the resume button only
  // once the host reports itself paused.
  await session.page.getByTestId('sim-pause').click();
  await expect.poll(() => session.page.getByTestId('sim-app-state').textContent()).toBe('后台');
  await session.page.getByTestId('sim-resume').click();
  await expect.poll(() => session.page.getByTestId('sim-app-state').textContent()).toBe('前台');
}

describe('the whole start', () => {
  it('guide, main page, home from the sandbox, tabs, background and back, a new city, a single-login push', async () => {
    // A phone located in 北京 that allows the app its location.
    await session.openSimulator({ landing: false });
    // City and permission are set before the reload, so the app started by reloadApp finds both in
    // place from its first moment.
    await session.page.getByTestId('sim-location-北京').click();
    await grantLocation();
    await session.sim.reloadApp();
    expect(await session.sim.waitForLanding()).toBe(GUIDE);
    await shot('guide');
    await session.sim.app
      .locator(`${routeSelector(GUIDE)} [data-testid="guide-page-0"]`)
      .getByText('跳过')
      .click();
    await session.sim.waitForRoute(MAIN);
    await shot('main-page');

    // The home tab draws the page the sandbox describes for the located city.
    await expect.poll(() => home().getAttribute('data-page-id'), { timeout: 15_000 }).toBe('61001');
    expect(await home().getAttribute('data-body')).toBe('sections');
    await shot('home');

    // Tab 2 is left out here because it is pressed later without a network, for the toast. Ending
    // on tab 0 puts the home tab back in front.
    for (const [index, name] of [
      [1, 'scene-tab'],
      [3, 'mine-tab'],
      [0, 'home-tab-again'],
    ] as const) {
      await tile(index).click();
      await expect.poll(() => selected(index)).toBe('true');
      // The selected mark can change before the tab's content has finished drawing, so the picture
      // waits another 300 ms.
      await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      await shot(name);
    }

    // A toast on screen when the app goes away is cancelled; the phone has meanwhile moved to 上海,
    // which the return offers.
    await session.sim.setNetwork('none');
    await tile(2).click();
    await expect.poll(simToast).toBe(NO_NETWORK_TOAST);
    await shot('offline-toast');
    // The network returns before the app does, so the new city's page can load after the resume.
    await session.sim.setNetwork('wifi');
    await session.page.getByTestId('sim-location-上海').click();
    await toBackgroundAndBack();
    // Read once without polling: the toast has to be gone by the time the label says the app is in
    // front again.
    expect(await simToast()).toBeNull();
    const prompt = session.sim.app.getByTestId('change-location-dialog');
    await prompt.waitFor({ timeout: 10_000 });
    await shot('change-location');
    await prompt.getByText('确认').click();
    // The page id tells the cities apart: 61001 was drawn for 北京 above, and 62001 must replace it
    // after the confirmation.
    await expect.poll(() => home().getAttribute('data-page-id'), { timeout: 15_000 }).toBe('62001');
    await shot('home-shanghai');

    // Signed in on "我的", a single-login push from another device logs out and lands on "首页".
    await session.page.getByTestId('sim-user-signin-100001').click();
    await expect.poll(() => session.page.getByTestId('sim-user-current').textContent()).toContain('已登录');
    // Moving off tab 0 first gives the later check meaning; otherwise "tab 0 is selected" would
    // already hold before the push.
    await tile(3).click();
    await expect.poll(() => selected(3)).toBe('true');
    await session.page.getByTestId('sim-msg-single-login-other').click();
    await expect.poll(() => selected(0)).toBe('true');
    await expect.poll(() => session.page.getByTestId('sim-user-current').textContent()).toBe('未登录');
    await shot('single-login-home');
  });
});
