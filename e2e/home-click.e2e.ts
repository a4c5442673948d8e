/*
 * Checks what tapping home items sets off in the simulator: the share panel with its success and
 * failure paths, and the customer-service link behind a login. Each test pushes the demo route
 * with openDemo, taps an item and follows the result through the app's elements. What reached the
 * host is then read from the simulator's recorded calls, toasts and native pages.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/home-click-demo';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

/**
 * A function rather than a constant, so that session.sim is read at each use, when a test is
 * running.
 */
const demo = () => session.sim.app.locator(routeSelector(DEMO));
const panel = () => session.sim.app.getByTestId('category-panel');

async function openDemo(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  await demo().getByTestId('home-click-demo-share').waitFor();
}

/**
 * Returns the text of the recorded host calls that contain `method`, in the order of the log. The
 * name is passed as an argument because the callback runs in the page and can't close over test
 * variables.
 */
const calls = (method: string) =>
  session.page.evaluate(
    (name) =>
      window
        .__vozSim!.events('call')
        .filter((event) => event.text.includes(name))
        .map((event) => event.text),
    method,
  );

describe('home item taps in the simulator', () => {
  it('the share panel shares to WeChat and closes', async () => {
    await openDemo();
    await session.screenshot('home-click-demo.png');
    await demo().getByTestId('home-click-demo-share').click();
    await panel().waitFor();
    await session.sim.app.getByRole('img', { name: '微信', exact: true }).waitFor();
    await session.screenshot('home-click-panel.png');
    await session.sim.app.getByRole('img', { name: '微信', exact: true }).click();
    await panel().waitFor({ state: 'detached' });
    const shares = await calls('share.shareContentForSharePlugin');
    expect(shares).toHaveLength(1);
    expect(shares[0]).toContain('WechatSession');
    expect(shares[0]).toContain('智慧厨房焕新季');
    // The click event follows the item's own tap.
    const demoEvents = (await calls('trace.traceEventWithVariable')).filter((text) =>
      text.includes('"BD3001'),
    );
    // The filter keeps events whose quoted code begins with BD3001, so the comparison fails on a
    // second event of that family as well as on a missing BD30011.
    expect(demoEvents).toEqual([expect.stringContaining('"BD30011"')]);
  });

  it('a failed share keeps the panel open with the host message; a missing app says so', async () => {
    await openDemo();
    // Both settings are in place before the panel opens, so the two taps below meet a failing
    // share and an absent QQ.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('share.result', 'fail');
      window.__vozSim!.setState('umeng.installed.qq', false);
    });
    await demo().getByTestId('home-click-demo-share').click();
    await panel().waitFor();
    await session.sim.app.getByRole('img', { name: '微博', exact: true }).click();
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.toast()))
      .toBe('分享服务暂不可用，请稍后再试');
    await session.sim.app.getByRole('img', { name: 'QQ空间', exact: true }).click();
    // Polls for the exact text because the toast of the failed share may still be showing; waiting
    // for just some toast could catch that one.
    await expect.poll(() => session.page.evaluate(() => window.__vozSim!.toast())).toBe('应用未安装');
    await session.screenshot('home-click-share-failed.png');
    expect(await panel().isVisible()).toBe(true);
    // Two taps but one call: the failed share reached the host, while the tap for the missing app
    // stopped before it.
    expect(await calls('share.shareContentForSharePlugin')).toHaveLength(1);
  });

  it('the customer-service item opens its link in a native page after a login', async () => {
    await openDemo();
    await demo().getByTestId('home-click-demo-customer-service').click();
    await session.page.getByTestId('sim-login-page').waitFor();
    await session.page.getByTestId('sim-login-100001').click();
    await session.page.getByTestId('sim-login-page').waitFor({ state: 'detached' });
    await session.page.waitForFunction(() =>
      window.__vozSim!.nativePages().some((page) => page.url.startsWith('mpaas://CustomerService')),
    );
    const pages = await session.page.evaluate(() => window.__vozSim!.nativePages());
    const url = pages.find((page) => page.url.startsWith('mpaas://CustomerService'))?.url ?? '';
    // The parameters sit behind the hash, where a URL's own searchParams wouldn't find them. A
    // link ending in `/#/?userId=100001` is cut at `/#/?`, which leaves `userId=100001` to parse.
    const values = new URLSearchParams(url.split('/#/?')[1]);
    expect(values.get('userId')).toBe('100001');
    expect(values.get('userName')).toBe('青岛小林');
    expect(values.get('p')).toBe('13800135001');
    expect(values.get('sceneId')).toBe('cd0017');
    await session.screenshot('home-click-customer-service.png');
  });
});
