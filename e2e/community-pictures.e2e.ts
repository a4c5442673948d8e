/*
 * Counts the picture requests of one visit from two sides, the browser page's request events and
 * the sandbox's own list, and compares them. The listener has to be attached before the route is
 * pushed, and the counts are taken only after the list has been scrolled away and back.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const session = setUpBrowserSession({ open: 'simulator', resetSandbox: true });

const home = () => session.sim.app.locator(routeSelector(ROUTES.discoverHome)).last();

/**
 * Maps each path to how often it occurs: ['/a', '/b', '/a'] gives /a 2 and /b 1, and an empty list
 * gives an empty map.
 */
const countBy = (paths: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
};

describe('the community page pictures', () => {
  it('asks for every picture once, as the page and as the server count, cells scrolled away and back too', async () => {
    const asked: string[] = [];
    // Events are not replayed, so a listener added after pushRoute would miss the first pictures.
    // Only the pathname is kept: one picture asked for with two different queries counts as two
    // requests.
    session.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/img/')) asked.push(pathname);
    });
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverHome);
    await home().locator('[data-testid^="discover-cell-"]').first().waitFor({ timeout: 10_000 });
    await expect
      .poll(() => home().locator('[data-picture="done"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(10);
    // Cells and fades settle; a second request for a picture would have come by now.
    await session.page.waitForTimeout(1500);

    // Cells scrolled out of the DOM and back draw their pictures from the browser's cache.
    const scroller = home().getByTestId('recommend-tab').getByTestId('easy-refresh-scroller');
    // Two offsets further down, then the top again, so the first cells leave and return.
    for (const top of [1500, 3000, 0]) {
      // Scrolled, then two frames: the window has moved and the cells it brought have drawn.
      await scroller.evaluate(
        (element, to) =>
          new Promise((done) => {
            element.scrollTop = to;
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
        top,
      );
    }
    await expect
      .poll(() => home().locator('[data-picture="done"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(5);

    const served = (await session.sandbox.requests())
      .map(({ path }) => path)
      .filter((path) => path.startsWith('/img/'));
    const byPage = countBy(asked);
    const byServer = countBy(served);
    // Without this, a page that asked for no picture would pass the checks below with empty lists.
    expect(byPage.size).toBeGreaterThan(10);
    // Keeps the offending pairs rather than a yes or no, so a failure prints the paths and their
    // counts.
    expect([...byPage].filter(([, n]) => n > 1)).toEqual([]);
    expect([...byServer].filter(([, n]) => n > 1)).toEqual([]);
    // Compared as sets, because the order of requests may differ between the page and the server.
    expect(new Set(byServer.keys())).toEqual(new Set(byPage.keys()));
  });
});
