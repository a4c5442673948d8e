/*
 * Checks the page that shares the app as a poster: the picture and record of a completed share, a
 * cancelled share, a refused text and the page shown as a dialog. signIn runs first, then
 * openShare pushes the route with a theme and waits for the poster's background. Outcomes are read
 * from two places, the records kept by the sandbox server and the shared picture held in the
 * simulator's state.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const MINE = 'flutter://vozadadir/mine/main/page';
const SHARE = 'flutter://vozadadir/shareapp';
const SETTING = 'flutter://vozadadir/setting/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const page = (route: string) => session.sim.app.locator(routeSelector(route)).last();
/**
 * Not tied to the share route, because the same content also appears as a dialog over the settings
 * page, where that route is not pushed.
 */
const share = () => session.sim.app.getByTestId('mine-share').last();
const poster = () => share().getByTestId('mine-poster');

async function signIn(): Promise<void> {
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  await session.page.getByTestId('sim-user-signin-100001').click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), MINE);
  await page(MINE).getByTestId('mine-user-header').waitFor();
}

async function openShare(themeNo: string): Promise<void> {
  await session.page.evaluate(
    ([url, theme]) => window.__vozSim!.pushRoute(url!, { themeNo: theme! }),
    [SHARE, themeNo],
  );
  // An image reports a natural width of 0 until it has loaded, so the poll below holds the test
  // back until the poster can be drawn whole.
  await session.sim.waitForRoute(SHARE);
  // The background has loaded.
  await expect
    .poll(() =>
      poster()
        .getByTestId('mine-poster-background')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * Asks the server anew on each call, which is what allows it to be polled.
 */
const records = async () =>
  (await (await fetch(`${session.sandbox.url}/own/__sandbox/share/records`)).json()) as Record<
    string,
    unknown
  >[];

describe('the share-app page', () => {
  it('shows the poster, and 微信 shares its PNG and writes the record', async () => {
    await signIn();
    await openShare('ONE');
    await expect
      .poll(() => poster().getByTestId('mine-poster-text').textContent())
      .toBe('扫码下载voz，解锁专属家电管家服务。');
    await session.screenshot('mine-share-poster.png', 'app-frame');
    await share().getByTestId('mine-share-WechatSession').click();
    // The page closes itself after a completed share. The record is polled since it may reach the
    // server later than that.
    await page(SHARE).waitFor({ state: 'detached' });
    await expect.poll(records).toHaveLength(1);
    const [record] = await records();
    expect(record).toMatchObject({
      userId: 100001,
      shareContent: '扫码下载voz，解锁专属家电管家服务。',
      shareChannel: 'WechatSession',
      platform: '1',
    });
    // Just the end of the address is compared, so the check does not depend on the host that
    // serves the picture.
    expect(String(record!.shareUrl)).toMatch(/\/img\/share\/poster-kitchen\.png$/);
    const picture = (await session.page.evaluate(() => window.__vozSim!.getState('share.picture'))) as {
      type?: string;
      length?: number;
    };
    expect(picture.type).toBe('image/png');
    // The length rules out an empty or nearly empty image that would still carry the right type.
    expect(picture.length).toBeGreaterThan(1000);
    await session.page.getByTestId('sim-share-picture').locator('img').waitFor();
    await session.screenshot('mine-share-shared-picture.png', session.page);
  });

  it('a cancelled share writes no record and keeps the page', async () => {
    await signIn();
    // Set before the share button is tapped, so the host answers that tap with a cancellation.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('share.result', 'cancel');
    });
    await openShare('ONE');
    await share().getByTestId('mine-share-QQ').click();
    // That nothing was written cannot be polled for, as it is true from the start. The wait gives
    // an unwanted record time to arrive.
    await session.page.waitForTimeout(800);
    await share().waitFor();
    expect(await records()).toEqual([]);
  });

  it('an edit the audit refuses comes back as the text before it', async () => {
    await signIn();
    await openShare('ONE');
    await poster().getByTestId('mine-poster-edit').click();
    const field = poster().getByTestId('mine-poster-field');
    await field.fill('这里有违禁词');
    await session.screenshot('mine-share-editing.png', 'app-frame');
    // A click outside the field ends the editing and puts the new text to the audit.
    await share().locator('.mine-share__strip').click();
    // The text element must come back with the earlier wording, so neither the field nor the
    // refused words remain.
    await expect
      .poll(() => poster().getByTestId('mine-poster-text').textContent())
      .toBe('扫码下载voz，解锁专属家电管家服务。');
    await session.screenshot('mine-share-audit-refused.png', 'app-frame');
  });

  it('分享voz shows the page as a dialog over the settings page', async () => {
    await signIn();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), SETTING);
    await session.sim.waitForRoute(SETTING);
    await page(SETTING).getByTestId('mine-setting-share').click();
    // The dialog is awaited through its poster, not through a route as in openShare.
    await poster().waitFor();
    await session.screenshot('mine-share-settings-dialog.png', 'app-frame');
    await share().getByTestId('mine-share-cancel').click();
    await share().waitFor({ state: 'detached' });
    // Cancelling removes the dialog and leaves the settings page beneath it in place.
    await page(SETTING).getByTestId('mine-setting').waitFor();
  });
});
