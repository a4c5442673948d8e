/*
 * Checks when the session's waitForRoute resolves and when it rejects, in a running simulator
 * page. The helper pushes the debug page, lets it settle once, then puts a CSS animation on the
 * newest frame for that route. The first three cases then wait again with that animation running,
 * so their outcome depends on how it ends; the last waits for a route that was not pushed.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const PAGE = ROUTES.debugHome;

const session = setUpBrowserSession({ pagePerTest: true, open: 'simulator' });

/** Opens the page and puts a CSS animation of this many iterations on it, as a spinner is drawn. */
async function openWithAnimation(iterations: 'infinite' | number): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), PAGE);
  await session.sim.waitForRoute(PAGE);
  await session.sim.app
    .locator(routeSelector(PAGE))
    .last()
    .evaluate((frame, times) => {
      // This callback runs in the browser and cannot see the test's variables, so the iteration
      // count is passed in as an argument.
      const style = document.createElement('style');
      style.textContent = '@keyframes test-spin { from { opacity: 0 } to { opacity: 1 } }';
      const spinner = document.createElement('div');
      spinner.dataset.testid = 'test-spinner';
      spinner.style.animation = `test-spin 200ms linear ${String(times)}`;
      frame.append(style, spinner);
    }, iterations);
}

describe('waitForRoute', () => {
  it('settles once the animations on the page end', async () => {
    // Two iterations of 200 ms end after about 400 ms, well inside the 5000 ms allowed below.
    await openWithAnimation(2);
    await session.sim.waitForRoute(PAGE, { timeout: 5000 });
  });

  it('fails naming the route and the endless animation that keeps it from settling', async () => {
    await openWithAnimation('infinite');
    // The expected text holds the helper's keyframes name and the spinner's test id, so renaming
    // either there breaks this match.
    await expect(session.sim.waitForRoute(PAGE, { timeout: 1000 })).rejects.toThrow(
      `the page of "${PAGE}" was still animating after 1000 ms: test-spin on test-spinner`,
    );
  });

  it('settles once an endless animation goes with its element, as before', async () => {
    await openWithAnimation('infinite');
    await session.sim.app.getByTestId('test-spinner').evaluate((spinner) => {
      // The timer lets evaluate return at once, so the wait below starts while the spinner is
      // still turning.
      setTimeout(() => {
        spinner.remove();
      }, 500);
    });
    await session.sim.waitForRoute(PAGE, { timeout: 10_000 });
    expect(await session.sim.app.getByTestId('test-spinner').count()).toBe(0);
  });

  it('fails naming a route that is not shown', async () => {
    const missing = 'flutter://vozadadir/not/shown';
    await expect(session.sim.waitForRoute(missing, { timeout: 500 })).rejects.toThrow(
      `no page of "${missing}" was shown within 500 ms`,
    );
  });
});
