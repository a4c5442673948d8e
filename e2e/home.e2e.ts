import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { keptHomePageId } from './support/storedPrefs';

const MAIN = 'flutter://vozadadir/main/page';
const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'page' });

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();
const bodyOf = () => home().getAttribute('data-body');
const pageId = () => home().getAttribute('data-page-id');

/** A first start past the guide, onto the main page's home tab. */
async function firstStart(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  // The skeleton's shimmer runs until the page arrives: wait for the tab, not for settled animations.
  await home().waitFor();
}

/** The home page's bag requests (the skin asks the same address for its own bag), newest first. */
const bagRequests = async () =>
  (await session.sandbox.requests()).filter(
    (r) => r.path === BAG_PATH && (r.body as { name?: unknown } | null)?.name === 'dovServicePage',
  );

describe('the home tab', () => {
  it('skeleton on a slow first start, a city change reloads, a restart shows the kept page at once', async () => {
    await session.sandbox.armFault(BAG_PATH, { delayMs: 2500 });
    await firstStart();
    await expect.poll(bodyOf).toBe('waiting');
    await session.screenshot('home-skeleton.png', 'app-frame');
    await expect.poll(bodyOf, { timeout: 15_000 }).not.toBe('waiting');
    // The first page is refreshed once in the background; a city change waits until it has ended.
    await expect
      .poll(async () => (await bagRequests()).filter((r) => r.status === 200).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    await session.sandbox.reset();

    await session.sim.chooseCity('北京市', '北京市', '朝阳区');
    await expect.poll(pageId, { timeout: 15_000 }).toBe('61001');
    expect(await bodyOf()).toBe('sections');
    expect((await bagRequests())[0]?.body).toMatchObject({ localCode: '110100', name: 'dovServicePage' });
    await session.screenshot('home-beijing.png', 'app-frame');
    // Beijing's row and its banner from the library draw their entries' pictures.
    const drawn = async (prefix: string) =>
      (await session.sandbox.requests()).some((r) => r.path.startsWith(prefix) && r.status === 200);
    await expect.poll(() => home().getByTestId('home-strip-item').count(), { timeout: 10_000 }).toBe(5);
    await expect.poll(() => drawn('/img/home/row/'), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => drawn('/img/home/banner/'), { timeout: 10_000 }).toBe(true);
    // Beijing's description is kept after the frame that shows it: the restart must find it.
    await expect.poll(() => keptHomePageId(session), { timeout: 15_000 }).toBe('61001');

    await session.sandbox.armFault(BAG_PATH, { delayMs: 5000 });
    await session.sim.reloadApp();
    await session.sim.waitForLanding();
    await expect.poll(pageId, { timeout: 3000 }).toBe('61001');
    expect(await bodyOf()).toBe('sections');
    await session.screenshot('home-restart.png', 'app-frame');
  });
});
