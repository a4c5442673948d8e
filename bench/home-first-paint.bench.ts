import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import type { BenchCase } from './types';

// The home tab in the built app, in the host simulator at 4× CPU throttling: the first paint of its
// page from the description the app keeps (a main page pushed after the first one showed its page:
// no request is awaited). The baseline is the first paint of an empty page of the same bundle pushed
// the same way ("flutter://vozadadir/hpage", a bare white page); each push is closed with the back key.
const ROOT = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
const GUIDE = 'flutter://vozadadir/local/splash';
const MAIN = 'flutter://vozadadir/main/page';
const EMPTY = 'flutter://vozadadir/hpage';
const TIMEOUT_MS = 20_000;

const shown = (route: string) => `[data-route="${route}"][data-visible="true"]`;
/** The home tab with a description on screen. */
const HOME_SHOWN = '[data-testid="app-server-home"][data-page-id]';

interface Running {
  dir: string;
  sandbox?: Sandbox;
  browser?: Browser;
  context?: BrowserContext;
}
const running: Running = { dir: '' };

interface Phone {
  page: Page;
  frame: Frame;
}

/** Waits for two frames in `frame`: the content shown by then has been painted. */
function painted(frame: Frame): Promise<unknown> {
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

async function start(): Promise<Phone> {
  running.dir = mkdtempSync(join(tmpdir(), 'voz-home-paint-bench-'));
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
  await frame.locator(`${shown(MAIN)} ${HOME_SHOWN}`).waitFor({ timeout: TIMEOUT_MS });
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

const emptyPage = () => pushAndPaint(EMPTY, '[data-hpage]');

export const cases: readonly BenchCase[] = [
  {
    name: 'home tab first paint from the kept description (4× CPU) vs an empty page of the same bundle',
    baseline: emptyPage,
    subject: () => pushAndPaint(MAIN, HOME_SHOWN),
  },
];

export function dispose(): void {
  void (async () => {
    await running.context?.close();
    await running.browser?.close();
    await running.sandbox?.close();
    if (running.dir !== '') rmSync(running.dir, { recursive: true, force: true });
  })();
}
