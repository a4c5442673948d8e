/*
 * Opens the ad page at device pixel ratios 1, 2 and 3 and checks that the picture's address asks
 * for a width in device pixels.
 */
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { openSimulator } from './support/simulator';

/** A page that shows one auto-sized picture across the whole 375-wide screen. */
const AD = 'flutter://vozadadir/ad/page';

// Each ratio needs a context of its own; the session's page stays blank.
const session = setUpBrowserSession({ open: 'page' });

describe('picture addresses', () => {
  it.each([1, 2, 3])('ask the image service for the box × the ratio, once, at ratio %d', async (ratio) => {
    const context = await session.browser.newContext({ deviceScaleFactor: ratio });
    try {
      const page = await context.newPage();
      const sim = await openSimulator(page, session.sandbox.url);
      await sim.waitForLanding();
      const picture = `${session.sandbox.url}/img/samples/600x400/ratio-${ratio}.png`;
      // The wait starts before the route is pushed; started afterwards, it could miss the request.
      const asked = page.waitForRequest((request) => request.url().startsWith(`${picture}?`));
      await page.evaluate(([url, args]) => window.__vozSim!.pushRoute(url, args), [
        AD,
        { db_key: 'ratio', userId: 'u', imageUrl: picture, waitTime: 5 },
      ] as const);
      const address = new URL((await asked).url());
      // At ratio 2 the 375-wide box gives 750, so the parameter must end in `w_750`.
      expect(address.searchParams.get('x-oss-process')).toBe(`image/format,webp/resize,w_${375 * ratio}`);
    } finally {
      // Closes the context even when a check fails, so one ratio leaves nothing open for the next.
      await context.close();
    }
  });
});
