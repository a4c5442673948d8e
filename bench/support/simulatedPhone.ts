import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../../e2e/support/browser';
import type { Sandbox } from '../../sandbox/server';
import { createSandbox } from '../../sandbox/server';

// The built app in the host simulator at 4× CPU throttling, landed on the main page past the guide;
// pages are pushed from the host and closed with the back key, as a person would see them.
const ROOT = resolve(import.meta.dirname, '..', '..');
const CPU_SLOWDOWN = 4;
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

/** One phone per benchmark file, started on first use; `landed` marks the main page as ready. */
export function simulatedPhone(name: string, landed: string) {
  const running: { dir: string; sandbox?: Sandbox; browser?: Browser; context?: BrowserContext } = {
    dir: '',
  };

  async function start(): Promise<Phone> {
    running.dir = mkdtempSync(join(tmpdir(), `voz-${name}-bench-`));
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: running.dir, emptyOutDir: true },
    });
    running.sandbox = await createSandbox({ port: 0, distDir: running.dir });
    running.browser = await launchBrowser();
    running.context = await running.browser.newContext();
    const page = await running.context.newPage();
    await page.setViewportSize({ width: 1280, height: 900 });
    const cdp = await running.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${running.sandbox.url}/host-sim/`);
    const frame = await (await page.locator('[data-testid="sim-app-frame"]').elementHandle()).contentFrame();
    if (!frame) throw new Error('no app frame');
    await frame.locator(shown(GUIDE)).waitFor({ timeout: TIMEOUT_MS });
    await frame
      .locator(`${shown(GUIDE)} [data-testid="guide-page-0"] button`)
      .first()
      .click();
    await frame.locator(`${shown(MAIN)} ${landed}`).waitFor({ timeout: TIMEOUT_MS });
    return { page, frame };
  }

  let started: Promise<Phone> | null = null;
  const ready = () => (started ??= start());

  /** Pushes `route` from the host, waits for its page to be painted, and closes it with the back key. */
  async function pushAndPaint(route: string, marker: string): Promise<void> {
    const { page, frame } = await ready();
    const all = frame.locator(`[data-route="${route}"]`);
    const before = await all.count();
    await page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), route);
    await frame
      .locator(`${shown(route)} ${marker}`)
      .last()
      .waitFor({ timeout: TIMEOUT_MS });
    await painted(frame);
    await page.evaluate(() => {
      window.__vozSim!.back();
    });
    await all.nth(before).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  }

  function dispose(): void {
    void (async () => {
      await running.context?.close();
      await running.browser?.close();
      await running.sandbox?.close();
      if (running.dir !== '') rmSync(running.dir, { recursive: true, force: true });
    })();
  }

  return { ready, pushAndPaint, emptyPage: () => pushAndPaint(EMPTY, '[data-hpage]'), dispose };
}
