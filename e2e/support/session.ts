import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Locator,
  Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { launchBrowser } from './browser';
import type { TestSandbox } from './sandbox';
import { startSandbox } from './sandbox';
import { saveScreenshot } from './screenshots';
import type { OpenSimulator } from './simulator';
import { openSimulator } from './simulator';

/** How a browser test file wants its session. */
export interface BrowserSessionOptions {
  /** A fresh browser context and page for every test; otherwise one for the whole file. */
  pagePerTest?: boolean;
  /**
   * How far each new page is brought: a blank `'page'`, the `'simulator'` with the app mounted, or
   * the start settled on its `'landing'` (the default).
   */
  open?: 'page' | 'simulator' | 'landing';
  /** Puts the sandbox back to its seeded state before every test, before a new page is made. */
  resetSandbox?: boolean;
  /** Options of the browser context, such as `{ hasTouch: true }`. */
  context?: BrowserContextOptions;
  /** Opens a DevTools session on each page, for raw touch input. */
  cdp?: boolean;
  /** Runs before the browser starts, answering extra Chromium switches (a fake camera feed). */
  browserArgs?: () => Promise<readonly string[]>;
}

/** One test file's sandbox, browser, page and simulator, made and closed by the file's hooks. */
export interface BrowserSession {
  readonly sandbox: TestSandbox;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The simulator opened last on the page. */
  readonly sim: OpenSimulator;
  /** The route the last landing settled on. */
  readonly landing: string;
  /** The page's DevTools session (with `cdp`). */
  readonly cdp: CDPSession;
  /** Opens the simulator on the page (again: a fresh start) and waits for the landing unless told not to. */
  openSimulator(options?: { landing?: boolean }): Promise<OpenSimulator>;
  /**
   * Starts the app in the open simulator again as after a fresh install (the simulator's first
   * start) and waits for the landing unless told not to.
   */
  firstStart(options?: { landing?: boolean }): Promise<OpenSimulator>;
  /**
   * Saves a picture as `e2e/screenshots/<name>` and answers the PNG: of the simulator's screen, of
   * the app's frame alone (`'app-frame'`), or of `target` (a locator, or the page for the whole
   * viewport with the simulator's panels).
   */
  screenshot(name: string, target?: Locator | Page | 'app-frame'): Promise<Buffer>;
}

/**
 * Registers the hooks of one browser test file: the sandbox over the built app and Chromium for
 * the file, a context and page for the file or for each test, brought as far as `open` says.
 */
export function setUpBrowserSession(options: BrowserSessionOptions = {}): BrowserSession {
  const {
    pagePerTest = false,
    open = 'landing',
    resetSandbox = false,
    context: contextOptions = {},
  } = options;
  const held: Partial<{
    sandbox: TestSandbox;
    browser: Browser;
    context: BrowserContext;
    page: Page;
    sim: OpenSimulator;
    landing: string;
    cdp: CDPSession;
  }> = {};
  const get = <K extends keyof typeof held>(key: K): NonNullable<(typeof held)[K]> => {
    const value = held[key];
    if (value === undefined) throw new Error(`the browser session has no ${key} yet`);
    return value;
  };

  const openSim = async (
    { landing = true }: { landing?: boolean } = {},
    navigate = true,
  ): Promise<OpenSimulator> => {
    const sim = await openSimulator(get('page'), get('sandbox').url, { navigate });
    held.sim = sim;
    if (landing) held.landing = await sim.waitForLanding();
    return sim;
  };

  const firstStart = async (options: { landing?: boolean } = {}): Promise<OpenSimulator> => {
    const page = get('page');
    // The simulator clears the stored state, then reloads itself: that reload is the new start, so
    // no navigation of ours may run over it (nor it over ours).
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await page.evaluate(() => {
      window.__vozSim!.firstStart();
    });
    await reloaded;
    return openSim(options, false);
  };

  const screenshot = async (name: string, target?: Locator | Page | 'app-frame'): Promise<Buffer> => {
    const page = get('page');
    if (target === 'app-frame') return saveScreenshot(name, page.getByTestId('sim-app-frame'));
    return saveScreenshot(name, target ?? page.locator('.sim-screen'));
  };

  const newPage = async () => {
    const context = await get('browser').newContext(contextOptions);
    held.context = context;
    held.page = await context.newPage();
    if (options.cdp) held.cdp = await context.newCDPSession(held.page);
    if (open !== 'page') await openSim({ landing: open === 'landing' });
  };

  const closePage = async () => {
    const { context } = held;
    held.context = held.page = held.sim = held.cdp = held.landing = undefined;
    await context?.close();
  };

  beforeAll(async () => {
    const launch = async () => launchBrowser((await options.browserArgs?.()) ?? []);
    [held.sandbox, held.browser] = await Promise.all([startSandbox(), launch()]);
    if (!pagePerTest) await newPage();
  });
  afterAll(async () => {
    await closePage();
    await held.browser?.close();
    await held.sandbox?.close();
  });
  beforeEach(async () => {
    if (resetSandbox) await get('sandbox').reset();
    if (pagePerTest) await newPage();
  });
  afterEach(async () => {
    if (pagePerTest) await closePage();
  });

  return {
    get sandbox() {
      return get('sandbox');
    },
    get browser() {
      return get('browser');
    },
    get context() {
      return get('context');
    },
    get page() {
      return get('page');
    },
    get sim() {
      return get('sim');
    },
    get landing() {
      return get('landing');
    },
    get cdp() {
      return get('cdp');
    },
    openSimulator: (options) => openSim(options),
    firstStart,
    screenshot,
  };
}
