import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

import type { SplashAdvertsVariant } from '../../sandbox/routes/adverts';
import { SPLASH_ADVERTS_VARIANT_PATH } from '../../sandbox/routes/adverts';
import { appBuild } from './appBuild';
import { launchBenchBrowser } from './browser';
import { isSmokeRun } from './mode';
import type { Sandbox } from '../../sandbox/server';
import { createSandbox } from '../../sandbox/server';

// The built app in the host simulator at 4× CPU throttling, landed on the main page past the guide;
// pages are pushed from the host and closed with the back key, as a person would see them. A smoke
// run times nothing and throttles nothing: its pages only have to run.
const CPU_SLOWDOWN = isSmokeRun() ? 1 : 4;
const GUIDE = 'flutter://vozadadir/local/splash';
export const MAIN = 'flutter://vozadadir/main/page';
/** A bare white page of the same bundle: the baseline a first paint is held against. */
export const EMPTY = 'flutter://vozadadir/hpage';
export const TIMEOUT_MS = 20_000;

/** The selector of `route`'s page while it is the one shown. */
export const shown = (route: string) => `[data-route="${route}"][data-visible="true"]`;

export interface Phone {
  page: Page;
  frame: Frame;
  /** The origin of the sandbox that serves it. */
  origin: string;
}

/** Waits for two frames in `frame`: the content shown by then has been painted. */
export function painted(frame: Frame): Promise<unknown> {
  return frame.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            done();
          });
        });
      }),
  );
}

/**
 * Moves the mouse off the phone after a click: a phone has no pointer resting on the page, and one
 * left over the app makes Chromium hit-test it after every layout (about 50 ms of a start at 4×).
 */
export async function awayFromApp(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

/**
 * Reloads the app's frame from the host, as a restart does, and waits until the main page shows
 * (with `landed` in it when given); the caller's watchers set up before it see the whole start.
 */
export async function reloadToMain({ page, frame }: Phone, landed?: string): Promise<void> {
  const navigated = page.waitForEvent('framenavigated', (each) => each === frame);
  await page.evaluate(() => {
    window.__vozSim!.reloadApp();
  });
  await navigated;
  await frame
    .locator(landed ? `${shown(MAIN)} ${landed}` : shown(MAIN))
    .last()
    .waitFor({ timeout: 3 * TIMEOUT_MS });
}

/** The built app served by a sandbox to one browser; each phone is a fresh profile of it. */
export interface BenchRig {
  /** The sandbox of the phones without splash adverts. */
  readonly url: string;
  /** A page of a fresh profile at the benchmark's CPU slowdown. */
  throttledPage(): Promise<Page>;
  /**
   * Switches a page's CPU slowdown on or off. Chromium's throttling keeps a core busy for each
   * throttled renderer even while its page is idle, so pages waiting for their turn are switched off.
   */
  throttle(page: Page, on: boolean): Promise<void>;
  /**
   * The simulator of a fresh profile, past the first start's guide, once `landed` shows on the main
   * page; its sandbox answers the splash adverts `adverts` says (none by default).
   */
  phone(landed?: string, adverts?: SplashAdvertsVariant): Promise<Phone>;
  dispose(): void;
}

/** A sandbox over `dir` whose splash adverts are `variant`. */
async function sandboxWith(dir: string, variant: SplashAdvertsVariant): Promise<Sandbox> {
  const sandbox = await createSandbox({ port: 0, distDir: dir });
  const reply = await fetch(`${sandbox.url}${SPLASH_ADVERTS_VARIANT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  if (!reply.ok) {
    await sandbox.close();
    throw new Error(`the sandbox refused the splash adverts "${variant}": ${reply.status}`);
  }
  return sandbox;
}

/**
 * Serves the run's build of the app (`appBuild`) to one browser. Phones get no splash advert unless
 * asked: the sandbox's own, cached by the first landing, would show with its countdown on the next
 * three starts of every phone. Phones that want adverts get a sandbox of their own, as an advert
 * refresh can come at any time after a start and must get the same answer.
 */
export async function startRig(): Promise<BenchRig> {
  const contexts: BrowserContext[] = [];
  const sessions = new Map<Page, CDPSession>();
  const sandboxes = new Map<SplashAdvertsVariant, Promise<Sandbox>>();
  let browser: Browser | undefined;
  const dispose = () => {
    void (async () => {
      for (const context of contexts) await context.close();
      await browser?.close();
      for (const sandbox of sandboxes.values()) await (await sandbox).close();
    })();
  };
  let dir: string;
  let url: string;
  try {
    dir = await appBuild();
    const plain = sandboxWith(dir, 'none');
    sandboxes.set('none', plain);
    url = (await plain).url;
    browser = await launchBenchBrowser();
  } catch (error) {
    sandboxes.delete('none');
    dispose();
    throw error;
  }
  const opened = browser;
  const built = dir;

  async function throttledPage(): Promise<Page> {
    const context = await opened.newContext();
    contexts.push(context);
    const page = await context.newPage();
    await page.setViewportSize({ width: 1280, height: 900 });
    const cdp = await context.newCDPSession(page);
    sessions.set(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return page;
  }

  async function throttle(page: Page, on: boolean): Promise<void> {
    const cdp = sessions.get(page);
    if (!cdp) throw new Error('not a page of this rig');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  }

  function sandboxOf(variant: SplashAdvertsVariant): Promise<Sandbox> {
    let sandbox = sandboxes.get(variant);
    if (!sandbox) {
      sandbox = sandboxWith(built, variant);
      sandboxes.set(variant, sandbox);
    }
    return sandbox;
  }

  async function phone(landed?: string, adverts: SplashAdvertsVariant = 'none'): Promise<Phone> {
    const origin = (await sandboxOf(adverts)).url;
    const page = await throttledPage();
    await page.goto(`${origin}/host-sim/`);
    const frame = await (await page.locator('[data-testid="sim-app-frame"]').elementHandle()).contentFrame();
    if (!frame) throw new Error('no app frame');
    try {
      await frame.locator(shown(GUIDE)).waitFor({ timeout: TIMEOUT_MS });
    } catch {
      throw new Error('the guide did not open: is the splash page registered in the route table?');
    }
    await frame
      .locator(`${shown(GUIDE)} [data-testid="guide-page-0"] button`)
      .first()
      .click();
    await awayFromApp(page);
    await frame.locator(landed ? `${shown(MAIN)} ${landed}` : shown(MAIN)).waitFor({ timeout: TIMEOUT_MS });
    return { page, frame, origin };
  }

  return { url, throttledPage, throttle, phone, dispose };
}

/** One phone per benchmark file, started on first use; `landed` marks the main page as ready. */
export function simulatedPhone(landed: string) {
  let rig: Promise<BenchRig> | null = null;
  let started: Promise<Phone> | null = null;
  const ready = () => (started ??= (rig ??= startRig()).then((each) => each.phone(landed)));

  /**
   * Pushes `route` from the host, waits for its page to be painted, and closes it with the back key;
   * answers the milliseconds from the push to that paint.
   */
  async function pushAndPaint(
    route: string,
    marker: string,
    args: Readonly<Record<string, string | number | boolean>> = {},
  ): Promise<number> {
    const { page, frame } = await ready();
    const all = frame.locator(`[data-route="${route}"]`);
    const before = await all.count();
    const started = performance.now();
    await page.evaluate(([url, values]) => window.__vozSim!.pushRoute(url, values), [route, args] as const);
    await frame
      .locator(`${shown(route)} ${marker}`)
      .last()
      .waitFor({ timeout: TIMEOUT_MS });
    await painted(frame);
    const took = performance.now() - started;
    await page.evaluate(() => {
      window.__vozSim!.back();
    });
    await all.nth(before).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    return took;
  }

  function dispose(): void {
    void rig?.then((each) => {
      each.dispose();
    });
  }

  return { ready, pushAndPaint, emptyPage: () => pushAndPaint(EMPTY, '[data-hpage]'), dispose };
}
