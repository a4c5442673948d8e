import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/photo-albums-demo';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true });

describe('the simulated albums', () => {
  it('show their thumbnails, with duration badges on the clips and audio left loading', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    // Not waitForRoute: the sound's spinner turns for good, so the page's animations never all end.
    const page = session.sim.app.locator(routeSelector(DEMO));
    await page.waitFor({ state: 'visible' });
    const all = page.locator('[data-album="最近项目"]');
    await expect
      .poll(() =>
        page.locator('[data-album]').evaluateAll((each) => each.map((e) => e.getAttribute('data-album'))),
      )
      .toEqual(['最近项目', 'Camera', 'Screenshots', 'Holiday']);
    // Eleven of the first twelve items draw a picture; the sound stays on its spinner.
    await expect.poll(() => all.locator('img').count(), { timeout: 20_000 }).toBe(11);
    await expect.poll(() => all.locator('[data-testid="image-item-loading"]').count()).toBe(1);
    expect(await all.locator('.image-item__badge').allTextContents()).toEqual(['0:01:00', '0:01:01']);
    const decoded = await all
      .locator('img')
      .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0));
    expect(decoded).toBe(true);
    await session.screenshot('photo-albums.png');
  });
});
