/*
 * Covers the main page's bottom bar and tabs: the plain, skinned and memorial looks, switching
 * tabs, the back key and the login asked for by the messages tab. Sandbox settings made before
 * openMainPage() decide which look the app starts with. The tests then compare two views of the
 * same state, the tile marked as selected and the page that shownTab() finds in the viewport.
 */
import { describe, expect, it } from 'vitest';

import { pixelStats } from './support/pixels';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
/** The skin document the sandbox's "visualTab" bag names. */
const SKIN_DOCUMENT = '/file/home/visual-tab.json';

/**
 * Opens just the page, not the simulator, which leaves a test room to arm faults before the app
 * starts loading.
 */
const session = setUpBrowserSession({ pagePerTest: true, open: 'page', resetSandbox: true });

const main = () => session.sim.app.locator(routeSelector(MAIN)).last();
const bar = () => main().locator('[data-testid="bottom-bar"]');
const tile = (index: number) => bar().locator(`[data-tab="${index}"]`);

/** Starts the app and gets past the guide of a first start to the main page. */
async function openMainPage(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  await bar().waitFor();
}

/** The tab the page view shows: the one whose page sits in the phone's viewport. */
async function shownTab(): Promise<string | null> {
  // Tab pages stay mounted, so presence doesn't tell which one is shown; position does. On a 375
  // px frame a page counts as shown when its left edge is less than 187.5 px from 0, which rules
  // out a neighbour a full width away. With no such page the result is null.
  return main().evaluate((frame) => {
    const width = frame.getBoundingClientRect().width;
    const pages = [...frame.querySelectorAll<HTMLElement>('[data-tab-page]')];
    const shown = pages.find((page) => Math.abs(page.getBoundingClientRect().left) < width / 2);
    return shown?.dataset.tabPage ?? null;
  });
}

describe('the main page', () => {
  it('shows the plain bar without a skin, switches tabs, and hands the last back key to the host', async () => {
    // Armed before the start, since the skin is loaded by the starting app; without its document
    // the bar stays plain.
    await session.sandbox.armFault(SKIN_DOCUMENT, { status: 500 }, 10);
    await openMainPage();
    expect(await bar().getAttribute('data-variant')).toBe('plain');
    await expect.poll(() => tile(0).getAttribute('aria-selected')).toBe('true');
    expect(await main().locator('[data-tab-page]').count()).toBe(4);
    expect(await shownTab()).toBe('AppServerHomePage');
    await session.screenshot('main-plain-bar.png', session.page);

    await tile(1).click();
    await expect.poll(() => tile(1).getAttribute('aria-selected')).toBe('true');
    // Read once, without polling: the page must already be in place when its tile is marked as
    // selected.
    expect(await shownTab()).toBe('SceneListWidgetNew');
    // The bump follows the selection at once; the icons animate over 200 ms.
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await session.screenshot('main-tab-switch.png', session.page);

    // Back on "场景购" selects "首页"; back on "首页" goes to the host, which sends the app away.
    await session.page.getByTestId('sim-back').click();
    await expect.poll(() => tile(0).getAttribute('aria-selected')).toBe('true');
    await session.page.getByTestId('sim-back').click();
    await expect.poll(() => session.page.getByTestId('sim-app-state').textContent()).toBe('后台');
    // Back was pressed twice but the host counted one: the app used up the first press itself to
    // return to the first tab.
    expect(await session.page.evaluate(() => window.__vozSim!.getState('backKey.systemBacks'))).toBe(1);
    await main().waitFor();
  });

  it('opens the login page once for "消息" while logged out, and the tab after the login', async () => {
    await openMainPage();
    await tile(2).click();
    const login = session.page.getByTestId('sim-login-page');
    await login.waitFor();
    await session.screenshot('main-messages-login.png', session.page);
    // The tab must not change while the login is still open.
    expect(await tile(0).getAttribute('aria-selected')).toBe('true');
    await session.page.getByTestId('sim-login-100001').click();
    // No second tap is made: the login itself completes the switch that was asked for.
    await expect.poll(() => tile(2).getAttribute('aria-selected')).toBe('true');
    expect(await shownTab()).toBe('DOVMessagePage');
    // The login page is closed and no second one lies beneath it.
    expect(await session.page.evaluate(() => window.__vozSim!.nativePages().length)).toBe(0);
  });

  it('draws the skinned bar of the skin fixture', async () => {
    await openMainPage();
    // The skin arrives after the bar is first drawn, so the poll gets ten seconds instead of its
    // default of one.
    await expect.poll(() => bar().getAttribute('data-variant'), { timeout: 10_000 }).toBe('skinned');
    await expect
      .poll(() =>
        bar()
          .locator('img')
          .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // Taken after the images have loaded: naturalWidth is 0 until then, and the picture would show
    // gaps.
    await session.screenshot('main-skinned-bar.png', session.page);
  });

  it('draws the flat grey bar in memorial mode', async () => {
    const reply = await fetch(`${session.sandbox.url}/own/__sandbox/memorial`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variant: 'on' }),
    });
    // fetch() doesn't reject on an error status, so a refused setting would otherwise surface much
    // later as a missing memorial bar.
    expect(reply.status).toBe(200);
    await session.sandbox.armFault(SKIN_DOCUMENT, { status: 500 }, 10);
    await openMainPage();
    await main().locator('[data-memorial="on"] [data-testid="bottom-bar"]').waitFor();
    expect(await bar().locator('[data-testid="bottom-bar-bump"]').count()).toBe(0);
    await session.screenshot('main-memorial.png', session.page);
    // Judged by the drawn pixels, because the attributes checked above don't prove what colour
    // reaches the screen. The limit of 6 leaves room for slight deviations.
    const grey = await pixelStats(session.page, await bar().screenshot());
    expect(grey.maxSpread).toBeLessThanOrEqual(6);
  });
});
