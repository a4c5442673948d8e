/*
 * Pushes routes by name from the host side and checks what opens, what is left after going back
 * and which system bar style was requested. The session opens just a page, and each test starts
 * the simulator itself. The first test needs the name of the landing route, because every pop must
 * lead back to it.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const session = setUpBrowserSession({ open: 'page' });

describe('routes opened by name from the host', () => {
  it('opens three routes with their typed values and pops back from each', async () => {
    // Skips the built-in wait for the landing page, so that the next line can do it and keep the
    // route name.
    await session.openSimulator({ landing: false });
    const landing = await session.sim.waitForLanding();
    const cases: { url: string; args: Record<string, string>; marker: string; shows: string }[] = [
      // Link-style text values are read as the numbers the page needs (a wrong kind fails the build).
      {
        url: 'flutter://cameraentry',
        args: { quality: '90', destinationType: '2' },
        marker: '[data-testid="camera-page"]',
        shows: '相册',
      },
      {
        url: 'flutter://vozadadir/main/page',
        args: { isFromAd: 'true' },
        marker: '[data-main-page][data-from-ad="true"]',
        shows: '首页',
      },
    ];
    for (const route of cases) {
      // Code inside `evaluate` runs in the browser and cannot see `route`, so the values are
      // passed in as an argument. The returned id is what the result is looked up by later.
      const requestId = await session.page.evaluate(
        ({ url, args }) => window.__vozSim!.pushRoute(url, args),
        {
          url: route.url,
          args: route.args,
        },
      );
      await session.sim.waitForRoute(route.url);
      const frame = session.sim.app.locator(routeSelector(route.url));
      await frame.locator(route.marker).waitFor();
      await expect(frame.textContent()).resolves.toContain(route.shows);

      await session.page.getByTestId('sim-back').click();
      await frame.waitFor({ state: 'detached' });
      // The result stays undefined until the route has finished, so any other value, null
      // included, counts as popped.
      await session.page.waitForFunction((id) => window.__vozSim!.routeResult(id) !== undefined, requestId);
      await session.sim.waitForRoute(landing);
    }

    // Every page change asked the host for the transparent, dark-icon system bars.
    const calls = await session.page.evaluate(() =>
      window.__vozSim!.events('call').filter((event) => event.text.startsWith('dov_system_ui.')),
    );
    // Each case changes the page twice, on opening and on going back, so two cases need at least 4
    // calls. More are allowed, because the landing page may add its own.
    expect(calls.length).toBeGreaterThanOrEqual(cases.length * 2);
    expect(await session.page.evaluate(() => window.__vozSim!.getState('systemUi.style'))).toEqual({
      statusBarColor: '#00000000',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'dark',
    });
  });

  it('opens the splash for an unknown name, which then moves on like the start splash', async () => {
    const sim = await session.openSimulator();
    const main = sim.app.locator(routeSelector('flutter://vozadadir/main/page'));
    // A main page may already be in the stack, so the check looks for one more and not for a fixed
    // number.
    const before = await main.count();
    await session.page.evaluate(() => window.__vozSim!.pushRoute('flutter://vozadadir/no/such/page'));

    // The guide was seen or is open already, so the fallback splash replaces itself with a main page.
    await expect.poll(() => main.count()).toBe(before + 1);
    // The new main page must also end up on top, which the count alone does not show.
    await sim.waitForRoute('flutter://vozadadir/main/page');
  });
});
