/*
 * Bundles a page around the app's real picture views, serves it from a sandbox on a temporary
 * directory and drives it in Chromium through `window.__bench`. Importing the module opens
 * nothing: the first case to run triggers the setup, which measures the scroll, prints its result
 * and loads the picture the cached case needs. Both cases then share that one page and its caches.
 * What the setup opens is recorded in `running`, from which `dispose` takes it down.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

import { launchBenchBrowser } from './support/browser';
import { repetitions } from './support/mode';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import type { BenchCase } from './types';

// In Chromium against the sandbox: a page of 200 network pictures scrolled end to end under a small
// decoded-image cache bound (its peak is printed against the bound), and the time to show a picture
// kept on disk against its first load from the network, as a ratio.
const ROOT = resolve(import.meta.dirname, '..');
const PICTURES = repetitions(200, 20);
/**
 * Small enough that the full run has to evict: at four bytes a pixel a 375 × 250 picture takes
 * about 0.36 MiB, so 16 MiB holds some 44 of them, while 200 would need about 72 MiB.
 */
const BOUND_MIB = 16;
/**
 * The leading NUL is the bundler's convention for virtual modules: it keeps other plugins from
 * looking for a file of this name.
 */
const ENTRY = '\0voz-images-bench';

// The page's code: the real views and provider, driven from the benchmark through window.__bench.
const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CacheNetworkImage } from '@/ui/image';
import { DOVNetworkImage, getImageCache, resolveImage } from '@/ui/network-image';

const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
let first = 0;

window.__bench = {
  async scroll(count, boundBytes) {
    const cache = getImageCache();
    cache.maximumSizeBytes = boundBytes;
    const host = document.getElementById('root');
    const root = createRoot(host);
    const urls = Array.from({ length: count }, (_, n) => '/img/samples/375x250/scroll-' + n + '.png');
    flushSync(() => root.render(createElement('div', null, urls.map((url) =>
      createElement(CacheNetworkImage, { key: url, type: 'autoRefresh', url, width: 375, height: 250, fit: 'cover' })))));
    let peak = 0;
    const step = Math.round(window.innerHeight / 2);
    for (let y = 0; y <= document.documentElement.scrollHeight; y += step) {
      window.scrollTo(0, y);
      for (let wait = 0; wait < 6; wait += 1) {
        await frame();
        peak = Math.max(peak, cache.currentSizeBytes);
      }
    }
    const shown = document.querySelectorAll('[data-picture="done"]').length;
    root.unmount();
    return { peak, bound: cache.maximumSizeBytes, shown, kept: cache.count };
  },
  async firstLoad() {
    first += 1;
    const url = '/img/samples/375x250/first-' + first + '.png';
    await resolveImage(new DOVNetworkImage(url, { saveCache: true })).done;
  },
  async keep(url) {
    await resolveImage(new DOVNetworkImage(url, { saveCache: true })).done;
    await new Promise((done) => setTimeout(done, 50));
  },
  async cachedLoad(url) {
    getImageCache().clear();
    await resolveImage(new DOVNetworkImage(url, { saveCache: true })).done;
  },
};
`;

async function buildPage(dir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    plugins: [
      {
        name: 'voz-images-bench',
        // Null passes every other id on to the normal resolvers, which find React and the `@`
        // alias.
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        load: (id) => (id === ENTRY ? ENTRY_CODE : null),
      },
    ],
    build: {
      outDir: dir,
      emptyOutDir: true,
      minify: true,
      // One bundle of the views and everything under them; its size is not what is measured.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { input: { bench: ENTRY }, output: { entryFileNames: 'assets/[name].js' } },
    },
  });
  // Written after the build, because `emptyOutDir` would wipe it. Its script path relies on the
  // input key `bench` and the hash-free `entryFileNames` pattern.
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>' +
      '<body style="margin:0"><div id="root"></div><script type="module" src="/assets/bench.js"></script></body></html>',
  );
}

/**
 * Results are typed as already awaited: the page's functions are async, and `page.evaluate` waits
 * for their promises.
 */
interface BenchApi {
  scroll(count: number, boundBytes: number): { peak: number; bound: number; shown: number; kept: number };
  firstLoad(): void;
  keep(url: string): void;
  cachedLoad(url: string): void;
}

interface Running {
  dir: string;
  sandbox?: Sandbox;
  browser?: Browser;
  page?: Page;
}
const running: Running = { dir: '' };

/**
 * The callback is serialized into the page and cannot close over anything here, so the method name
 * and its arguments travel as one serializable pair.
 */
async function call<K extends keyof BenchApi>(page: Page, name: K, ...args: Parameters<BenchApi[K]>) {
  return (await page.evaluate(
    ([method, values]) =>
      (window as unknown as { __bench: Record<string, (...a: unknown[]) => unknown> }).__bench[method]!(
        ...values,
      ),
    [name, args] as const,
  )) as ReturnType<BenchApi[K]>;
}

const MIB = 1024 * 1024;
const KEPT_URL = '/img/samples/375x250/kept.png';

/** Builds the page, starts the sandbox and Chromium, and runs the scroll once; only when a case runs. */
async function start(): Promise<Page> {
  // Recorded before the build starts, so that `dispose` can remove the directory even when a later
  // step fails.
  running.dir = mkdtempSync(join(tmpdir(), 'voz-images-bench-'));
  await buildPage(running.dir);
  running.sandbox = await createSandbox({ port: 0, distDir: running.dir });
  running.browser = await launchBenchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  running.page = page;
  await page.goto(`${running.sandbox.url}/index.html`);
  await page.waitForFunction(() => '__bench' in window);

  // The bound set by this call stays on the page's cache while the cases run.
  const scrolled = await call(page, 'scroll', PICTURES, BOUND_MIB * MIB);
  console.log(
    `decoded-image cache, ${PICTURES} pictures scrolled (${scrolled.shown} shown): peak/bound = ` +
      `${(scrolled.peak / scrolled.bound).toFixed(2)}  (peak ${(scrolled.peak / MIB).toFixed(1)} MiB, ` +
      `bound ${BOUND_MIB} MiB, ${scrolled.kept} kept at the end)`,
  );
  // Sets the exit code instead of throwing, so the cases still run: a peak of 17 MiB against 16
  // prints 1.06 and the process ends as failed.
  if (scrolled.peak > scrolled.bound) process.exitCode = 1;
  await call(page, 'keep', KEPT_URL);
  return page;
}

let started: Promise<Page> | null = null;
/**
 * Keeps the promise, not the page, so overlapping calls share one setup; a failed setup is kept
 * too and rejects every later call.
 */
const ready = () => (started ??= start());

export const cases: readonly BenchCase[] = [
  {
    name: 'network picture shown from the disk cache vs its first load from the network',
    // Each call counts up to a new address (`first-1.png`, `first-2.png`), so no round finds its
    // picture cached by an earlier one.
    baseline: async () => call(await ready(), 'firstLoad'),
    // Clears the decoded-image cache before loading, otherwise the picture could come from memory
    // rather than from disk.
    subject: async () => call(await ready(), 'cachedLoad', KEPT_URL),
  },
];

/**
 * Returns at once while the closing goes on. The directory goes last, since the sandbox serves
 * from it; an empty `dir` means no case ran.
 */
export function dispose(): void {
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
    if (running.dir !== '') rmSync(running.dir, { recursive: true, force: true });
  })();
}
