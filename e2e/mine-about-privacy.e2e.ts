/*
 * Checks the about page, the guest settings list, the privacy switch and the permission list
 * against state set in the simulator. Tests wait for the landing page, set the state through the
 * panel or window.__vozSim, then push a route with open and read the page that appears. Several of
 * them change the state while a page is already showing and expect that page to follow.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MINE = 'flutter://vozadadir/mine/main/page';
const ABOUT = 'flutter://vozadadir/about/page';
const PRIVACY = 'flutter://vozadadir/individualization/setting';
const RIGHTS = 'flutter://vozadadir/system/rights';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const page = (route: string) => session.sim.app.locator(routeSelector(route)).last();

/**
 * The route goes in as an argument because the callback runs in the browser, where the variables
 * of this module do not exist.
 */
async function open(route: string): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), route);
  await session.sim.waitForRoute(route);
}

const version = () => page(ABOUT).getByTestId('mine-about-version').textContent();

describe('about, the guest settings list and privacy', () => {
  it('the about page reads 最新版本 until the simulator offers an upgrade; 更新版本 shows its screen', async () => {
    await session.sim.waitForLanding();
    await open(ABOUT);
    await expect.poll(version).toBe('版本号：3.6.0.360 (最新版本)');
    await session.screenshot('mine-about-latest.png', 'app-frame');
    await page(ABOUT).getByText('更新版本').click();
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.toast()))
      .toBe('当前app已经是最新版本');

    // The offer is switched on while the about page is open, so the same row that just gave a
    // toast must now lead to the upgrade screen.
    await session.page.getByTestId('sim-upgrade-offered').check();
    await page(ABOUT).getByText('更新版本').click();
    await session.page.getByTestId('sim-upgrade-screen').waitFor();
    await session.page.getByTestId('sim-upgrade-later').click();
    // Putting the upgrade off leaves the version without its "latest" suffix, since a newer one is
    // still on offer.
    await expect.poll(version).toBe('版本号：3.6.0.360');
    await session.screenshot('mine-about-upgrade.png', 'app-frame');
  });

  it('the guest list shows the red dot on 关于voz when the host offers an upgrade', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId('sim-upgrade-offered').check();
    await open(MINE);
    const list = page(MINE).getByTestId('mine-other-settings');
    await list.waitFor();
    await list.getByTestId('mine-about-dot').waitFor();
    await session.screenshot('mine-guest-settings-dot.png', 'app-frame');
  });

  it('privacy off stays off when the page opens again', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId('sim-user-signin-100001').click();
    // The tab takes the login state first, as on the way through the settings page.
    await open(MINE);
    await page(MINE).getByTestId('mine-user-header').waitFor();
    await open(PRIVACY);
    const toggle = page(PRIVACY).getByTestId('mine-privacy-switch');
    // Waits for the switch to read on before tapping; a tap on a switch that had not settled could
    // turn it the other way.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await page(PRIVACY).getByTestId('title-bar-back').click();
    // The old page has to be gone first, or the locator could still match it and read its switch
    // instead of the new one's.
    await page(PRIVACY).waitFor({ state: 'detached' });
    await open(PRIVACY);
    // Gives a late load time to turn the switch back on. The value is then read once, because a
    // poll would pass on the first "false" it met.
    await session.page.waitForTimeout(500);
    await expect(page(PRIVACY).getByTestId('mine-privacy-switch').getAttribute('aria-checked')).resolves.toBe(
      'false',
    );
    await session.screenshot('mine-privacy-off.png', 'app-frame');
  });

  it('未允许 → the phone’s settings → the camera granted → back shows 允许', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate(() => {
      window.__vozSim!.setState('permission.camera', 'denied');
    });
    await open(RIGHTS);
    const camera = page(RIGHTS).locator('[data-permission="camera"]');
    await expect.poll(() => camera.textContent()).toContain('未允许');
    await session.screenshot('mine-rights-denied.png', 'app-frame');
    await camera.click();
    await session.page.getByTestId('sim-app-settings-page').waitFor();
    await session.page.getByTestId('sim-app-settings-camera').check();
    await session.page.getByTestId('sim-app-settings-back').click();
    // "未允许" itself contains "允许", so this match alone cannot tell granted from denied. The next
    // line rules out the denied text.
    await expect.poll(() => camera.textContent()).toContain('允许');
    await expect(camera.textContent()).resolves.not.toContain('未允许');
    await session.screenshot('mine-rights-granted.png', 'app-frame');
  });
});
