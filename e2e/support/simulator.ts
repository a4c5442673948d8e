import type { FrameLocator, Page } from 'playwright-core';

import { watchPage } from './failures';

/** The simulator as a test sees it. */
export interface OpenSimulator {
  /** The app inside the phone frame. */
  app: FrameLocator;
  /** Waits until the app shows a page of this route name on top. */
  waitForRoute(name: string): Promise<void>;
  /** Waits until the start has settled on the guide or the main page, and answers its route name. */
  waitForLanding(): Promise<string>;
}

/**
 * Where a start settles: the guide on a first start, else the main page (an advert page, when one is
 * due, counts down to the main page first).
 */
export const LANDING_ROUTES = ['flutter://vozadadir/local/splash', 'flutter://vozadadir/main/page'] as const;

/** A page of that route name that is on screen (lower pages stay mounted but hidden). */
export function routeSelector(name: string): string {
  return `[data-route="${name.replace(/["\\]/g, '\\$&')}"]`;
}

/** Opens the host simulator of the sandbox at `baseUrl` and waits for the app in it to mount. */
export async function openSimulator(page: Page, baseUrl: string): Promise<OpenSimulator> {
  watchPage(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${baseUrl}/host-sim/`);
  await page.waitForFunction(() => window.__vozSim !== undefined);
  const app = page.frameLocator('[data-testid="sim-app-frame"]');
  await app.locator('[data-route]').first().waitFor({ state: 'attached' });
  const waitForRoute = async (name: string) => {
    const top = app.locator(routeSelector(name)).last();
    await top.waitFor({ state: 'visible' });
    // A page that slides in is settled once its entry animation ends; touches then land where it stays.
    await top.evaluate((frame) =>
      Promise.all(frame.getAnimations({ subtree: true }).map((each) => each.finished)),
    );
  };
  return {
    app,
    waitForRoute,
    waitForLanding: async () => {
      const landing = app.locator(LANDING_ROUTES.map(routeSelector).join(', ')).last();
      await landing.waitFor({ state: 'visible' });
      const name = (await landing.getAttribute('data-route')) ?? '';
      await waitForRoute(name);
      return name;
    },
  };
}
