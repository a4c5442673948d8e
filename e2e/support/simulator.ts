import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { watchPage } from './failures';

/** The simulator as a test sees it. */
export interface OpenSimulator {
  /** The app inside the phone frame. */
  app: FrameLocator;
  /**
   * Waits until the app shows a page of this route name on top and its animations have ended; fails
   * naming the route, and any animation still running, once `timeout` ms (30 s) have passed.
   */
  waitForRoute(name: string, options?: { timeout?: number }): Promise<void>;
  /** Waits until the start has settled on the guide or the main page, and answers its route name. */
  waitForLanding(): Promise<string>;
  /**
   * Reloads the app's frame as the panel's button does and waits until the new frame has loaded, so
   * what a test waits for next is the new app's, not the old frame's on its way out.
   */
  reloadApp(): Promise<void>;
  /** Waits for the landing and, on a first start, skips the guide; answers where the start landed. */
  skipGuide(): Promise<string>;
  /**
   * Taps a region on the open city page once its row shows, and waits until the list has moved on
   * from the rows it showed (to the next level, or the page closed).
   */
  tapRegion(name: string): Promise<void>;
  /** Chooses a city on the city page, as a person taps it: province, city, district, first street. */
  chooseCity(province: string, city: string, district: string): Promise<void>;
  /**
   * Switches the simulated network on the panel and waits until the sandbox has taken it: the app
   * hears the switch at once, the sandbox's cut a request later.
   */
  setNetwork(kind: 'wifi' | 'mobile' | 'none'): Promise<void>;
  /** Waits until the host's toast shows `text`. */
  waitForToast(text: string): Promise<void>;
}

/**
 * Where a start settles: the guide on a first start, else the main page (an advert page, when one is
 * due, counts down to the main page first).
 */
export const LANDING_ROUTES = ['flutter://vozadadir/local/splash', 'flutter://vozadadir/main/page'] as const;
const [GUIDE] = LANDING_ROUTES;
const CITIES = 'flutter://vozadadir/cities/page';
/** How long `waitForRoute` waits, as long as a locator waits by default. */
const ROUTE_TIMEOUT_MS = 30_000;

/** A page of that route name that is on screen (lower pages stay mounted but hidden). */
export function routeSelector(name: string): string {
  return `[data-route="${name.replace(/["\\]/g, '\\$&')}"]`;
}

/**
 * Opens the host simulator of the sandbox at `baseUrl` and waits for the app in it to mount; with
 * `{ navigate: false }`, takes the simulator the page has already loaded (after its own reload).
 */
export async function openSimulator(
  page: Page,
  baseUrl: string,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<OpenSimulator> {
  watchPage(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  if (navigate) await page.goto(`${baseUrl}/host-sim/`);
  await page.waitForFunction(() => window.__vozSim !== undefined);
  const app = page.frameLocator('[data-testid="sim-app-frame"]');
  await app.locator('[data-route]').first().waitFor({ state: 'attached' });
  const waitForRoute = async (name: string, { timeout = ROUTE_TIMEOUT_MS }: { timeout?: number } = {}) => {
    const deadline = Date.now() + timeout;
    const top = app.locator(routeSelector(name)).last();
    try {
      await top.waitFor({ state: 'visible', timeout });
    } catch (error) {
      throw new Error(`waitForRoute: no page of "${name}" was shown within ${String(timeout)} ms`, {
        cause: error,
      });
    }
    // A page that slides in is settled once its entry animation ends; touches then land where it stays.
    // An endless one (a spinner that stays) never ends, so the wait is bounded in the page itself.
    const running = await top.evaluate(
      (frame, ms) =>
        new Promise<string[]>((resolve) => {
          const animations = frame.getAnimations({ subtree: true });
          const over = new Set<Animation>();
          const timer = setTimeout(() => {
            resolve(
              animations
                .filter((each) => !over.has(each))
                .map((each) => {
                  const target = each.effect instanceof KeyframeEffect ? each.effect.target : null;
                  const where = target?.getAttribute('data-testid') ?? target?.getAttribute('class') ?? '';
                  const label = each instanceof CSSAnimation ? each.animationName : each.id;
                  return `${label || 'an animation'}${where === '' ? '' : ` on ${where}`}`;
                }),
            );
          }, ms);
          // A cancelled animation (the page moved on) rejects its promise; it is over all the same.
          void Promise.all(
            animations.map((each) =>
              each.finished
                .catch(() => undefined)
                .then(() => {
                  over.add(each);
                }),
            ),
          ).then(() => {
            clearTimeout(timer);
            resolve([]);
          });
        }),
      Math.max(0, deadline - Date.now()),
    );
    if (running.length > 0) {
      throw new Error(
        `waitForRoute: the page of "${name}" was still animating after ${String(timeout)} ms: ${running.join(', ')}`,
      );
    }
  };
  const waitForLanding = async () => {
    const landing = app.locator(LANDING_ROUTES.map(routeSelector).join(', ')).last();
    await landing.waitFor({ state: 'visible' });
    const name = (await landing.getAttribute('data-route')) ?? '';
    await waitForRoute(name);
    return name;
  };
  // The log keeps its newest events only, so the new load is told by an id past the last one before.
  const reloadApp = async () => {
    const before = await page.evaluate(() => window.__vozSim!.events().at(-1)?.id ?? -1);
    await page.evaluate(() => {
      window.__vozSim!.reloadApp();
    });
    await page.waitForFunction(
      (after) =>
        window
          .__vozSim!.events('app')
          .some(({ id, text }) => id > after && (text === 'loaded' || text === 'reloaded')),
      before,
      { timeout: ROUTE_TIMEOUT_MS },
    );
  };
  const cities = () => app.locator(routeSelector(CITIES));
  const names = () => cities().locator('.city-list__name');
  const shownNames = async () => (await names().allTextContents()).join('\n');
  // The next level loads from the server while the tapped one stays on screen, and a city can bear its
  // province's name: a person waits for the new rows before the next tap, so the helper does too.
  const tapRegion = async (name: string) => {
    const row = names()
      .filter({ hasText: new RegExp(`^${name}$`) })
      .first();
    await row.waitFor();
    const before = await shownNames();
    await row.click();
    await expect
      .poll(shownNames, {
        timeout: ROUTE_TIMEOUT_MS,
        message: `the city page stayed on the rows it showed before ${name}`,
      })
      .not.toBe(before);
  };
  return {
    app,
    waitForRoute,
    waitForLanding,
    reloadApp,
    tapRegion,
    skipGuide: async () => {
      const landing = await waitForLanding();
      if (landing === GUIDE) {
        await app
          .locator(`${routeSelector(GUIDE)} [data-testid="guide-page-0"]`)
          .getByText('跳过')
          .click();
      }
      return landing;
    },
    chooseCity: async (province, city, district) => {
      await page.evaluate((url) => window.__vozSim!.pushRoute(url), CITIES);
      await waitForRoute(CITIES);
      await tapRegion(province);
      await tapRegion(city);
      await tapRegion(district);
      const street = names().first();
      await street.waitFor();
      await street.click();
      await cities().waitFor({ state: 'detached' });
    },
    setNetwork: async (kind) => {
      await page.getByTestId(`connectivity-${kind}`).check();
      await page.locator(`[data-testid="connectivity"][data-applied="${kind}"]`).waitFor();
    },
    waitForToast: async (text) => {
      await page.getByTestId('sim-toast').filter({ hasText: text }).first().waitFor();
    },
  };
}
