import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

import { deploymentSettings, withProductionBuild } from '../e2e/support/productionBuild';
import { firstPaintedAt, watchFirstPaints } from './support/firstPaint';
import type { BenchRig } from './support/simulatedPhone';
import { repetitions } from './support/mode';
import { MAIN, reloadToMain, shown, startRig } from './support/simulatedPhone';
import type { AmountBenchCase } from './types';

// What a cold start downloads before its first screen: the scripts that index.html loads, the splash
// page's chunk (the first page, loaded through the route table) and everything they import statically,
// gzip-compressed, from a production build. The baseline is React and React DOM
// alone (a page that renders one element), built by the same bundler with the same settings. The
// second case adds the files fetched ahead for the splash's work and the main page: what the build
// has the start fetch before the main page's first paint (the SQLite engine's wasm comes after it).
// The splash's start-up work is a chunk fetched beside the splash's first paint (the page paints
// without it); the third case adds it, which is what the start-up work waits for. The fourth case
// watches a cold start in the host simulator and counts the scripts and wasm the app's frame asked
// for before the main page's first paint, each file gzip-compressed as above. The simulator serves a
// sandbox build, whose chunk shared with the simulator's page is counted and printed on its own.
const ROOT = resolve(import.meta.dirname, '..');

interface StartBytes {
  scripts: number;
  /** The start scripts and the splash's start-up work with its static imports. */
  withWork: number;
  /** The start scripts and the files fetched ahead for the splash's work and the main page, with their static imports. */
  beforeMain: number;
  wasm: number;
}

/**
 * The gzip bytes of the scripts `html` loads at start and of the `pages` chunks, following static
 * imports between chunks.
 */
function startScripts(dir: string, html: string, pages: readonly string[] = []): number {
  const seen = new Set<string>();
  const pending = [
    ...[...readFileSync(join(dir, html), 'utf8').matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map(
      (match) => match[1]!,
    ),
    ...pages,
  ];
  let bytes = 0;
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file));
    bytes += gzipSync(code, { level: 9 }).length;
    for (const match of code.toString('utf8').matchAll(/(?:from\s*|import\s*)"\.\/([^"]+\.js)"/g)) {
      pending.push(`assets/${match[1]!}`);
    }
  }
  return bytes;
}

/** The chunk named `prefix` (the first of that name). */
function namedChunk(dir: string, prefix: string): string {
  const name = readdirSync(join(dir, 'assets')).find(
    (file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'),
  );
  if (name === undefined) throw new Error(`no ${prefix} chunk in the build: was it renamed?`);
  return `assets/${name}`;
}

/** The chunk of the splash page, which the route table loads before the first paint. */
const splashChunk = (dir: string) => namedChunk(dir, 'WidgetFullSplash');
/** The chunk of the splash's start-up work and its services. */
const splashWorkChunk = (dir: string) => namedChunk(dir, 'splashWork');

/** The files the build has the start fetch ahead for `page`, as written into the start chunk. */
function firstPageFiles(dir: string, page: 'splashWork' | 'main'): string[] {
  for (const file of readdirSync(join(dir, 'assets'))) {
    if (!file.endsWith('.js')) continue;
    const list = /JSON\.parse\(("\{\\"splashWork\\".*?\}")\)/.exec(
      readFileSync(join(dir, 'assets', file), 'utf8'),
    )?.[1];
    if (list === undefined) continue;
    const files = JSON.parse(JSON.parse(list) as string) as Record<string, string[] | undefined>;
    return (files[page] ?? []).map((each) => each.replace(/^\//, ''));
  }
  throw new Error('no list of first-page files in the build: was it renamed?');
}

/** The SQLite engine's wasm, which the start fetches after the main page's first paint; other wasm (the scanner's) loads with its page. */
function wasmBytes(dir: string): number {
  let bytes = 0;
  for (const name of readdirSync(join(dir, 'assets'))) {
    if (name.startsWith('sql-wasm') && name.endsWith('.wasm'))
      bytes += gzipSync(readFileSync(join(dir, 'assets', name)), { level: 9 }).length;
  }
  if (bytes === 0) throw new Error('no SQLite wasm in the build: was it renamed?');
  return bytes;
}

/** The app's production build (with a throw-away user-centre key, as a deployment supplies its own). */
function appStart(): Promise<StartBytes> {
  return withProductionBuild(deploymentSettings().settings, (outDir) => ({
    scripts: startScripts(outDir, 'index.html', [splashChunk(outDir)]),
    withWork: startScripts(outDir, 'index.html', [splashChunk(outDir), splashWorkChunk(outDir)]),
    beforeMain: startScripts(outDir, 'index.html', [
      splashChunk(outDir),
      ...firstPageFiles(outDir, 'splashWork'),
      ...firstPageFiles(outDir, 'main'),
    ]),
    wasm: wasmBytes(outDir),
  }));
}

/** React and React DOM alone: one element rendered into the page. */
async function reactAlone(): Promise<number> {
  // Inside the project, so that the page's imports resolve to the project's own React.
  const source = join(ROOT, 'node_modules', '.cache', 'voz-react-alone');
  const outDir = mkdtempSync(join(tmpdir(), 'voz-react-alone-'));
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(source, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('div', null, 'react'));\n",
  );
  try {
    await build({
      root: source,
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      build: { outDir, emptyOutDir: true },
    });
    return startScripts(outDir, 'index.html');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(source, { recursive: true, force: true });
  }
}

interface FetchedBytes {
  before: number;
  after: number;
  files: string[];
  /** Of `before`, the simulator's shared chunk: a production build has those modules in its start chunk. */
  sharedWithSim: number;
}

/** The chunk a sandbox build shares between the app and the simulator's page (`vite.config.ts`). */
const SHARED_WITH_SIM = /\/shared-with-sim-[^/]+\.js$/;

let rig: BenchRig | null = null;
let fetched: Promise<FetchedBytes> | null = null;

/** A cold start of the built app in the simulator: JS and wasm asked for before and after the main page's first paint. */
async function coldStartFetches(): Promise<FetchedBytes> {
  rig = await startRig();
  const phone = await rig.phone();
  const { page, frame } = phone;
  await watchFirstPaints(page.context(), [shown(MAIN)]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const asked: { url: string; at: number }[] = [];
  // The frame object outlives its document: what the landed start still fetches on idle is not
  // this start's.
  let reloaded = false;
  page.on('framenavigated', (each) => {
    if (each === frame) reloaded = true;
  });
  page.on('request', (request) => {
    if (reloaded && request.frame() === frame && /\.(js|wasm)(\?|$)/.test(request.url()))
      asked.push({ url: request.url(), at: Date.now() });
  });
  await reloadToMain(phone);
  const paintedAt = await firstPaintedAt(frame, shown(MAIN));
  // What follows the paint: the rest of the start, up to 4 s of idle (a smoke run counts nothing).
  await page.waitForTimeout(repetitions(4000, 200));
  const sizes = new Map<string, number>();
  for (const { url } of asked) {
    if (sizes.has(url)) continue;
    sizes.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length);
  }
  const sum = (list: typeof asked) =>
    [...new Set(list.map((each) => each.url))].reduce((total, url) => total + sizes.get(url)!, 0);
  const early = asked.filter((each) => each.at <= paintedAt);
  return {
    before: sum(early),
    after: sum(asked),
    sharedWithSim: sum(early.filter((each) => SHARED_WITH_SIM.test(new URL(each.url).pathname))),
    files: [
      ...new Set(
        early.map(
          (each) =>
            `${new URL(each.url).pathname.split('/').pop()!} ${String(Math.round(sizes.get(each.url)! / 100) / 10)} kB`,
        ),
      ),
    ],
  };
}

const fetchedBytes = () => (fetched ??= coldStartFetches());

let app: Promise<StartBytes> | null = null;
let react: Promise<number> | null = null;
const appBytes = () => (app ??= appStart());
const reactBytes = () => (react ??= reactAlone());
const kB = (bytes: number) => bytes / 1000;

export const cases: readonly AmountBenchCase[] = [
  {
    name: 'start and splash scripts of the production build (gzip) vs React and React DOM alone',
    unit: 'kB gzip',
    rounds: 1,
    baseline: async () => kB(await reactBytes()),
    subject: async () => kB((await appBytes()).scripts),
  },
  {
    name: "start scripts and the files fetched ahead for the splash's work and the main page, of the production build (gzip) vs React and React DOM alone",
    unit: 'kB gzip',
    rounds: 1,
    baseline: async () => kB(await reactBytes()),
    subject: async () => {
      const { beforeMain, wasm } = await appBytes();
      console.log(
        `  the SQLite wasm, fetched after the main page's first paint: ${kB(wasm).toFixed(1)} kB gzip`,
      );
      return kB(beforeMain);
    },
  },
  {
    name: 'start and splash scripts with the start-up work the splash fetches beside its first paint (gzip) vs React and React DOM alone',
    unit: 'kB gzip',
    rounds: 1,
    baseline: async () => kB(await reactBytes()),
    subject: async () => kB((await appBytes()).withWork),
  },
  {
    name: "JS and wasm a cold start fetches before the main page's first paint (gzip) vs React and React DOM alone",
    unit: 'kB gzip',
    rounds: 1,
    baseline: async () => kB(await reactBytes()),
    subject: async () => {
      const { before, after, files, sharedWithSim } = await fetchedBytes();
      console.log(`  before the paint: ${files.join(', ')}`);
      // Counted, as the simulated phone fetches it; a phone's production build has no such chunk.
      console.log(
        `  of it the simulator's shared chunk (sandbox builds only; in a production build its modules are in the start chunk): ${kB(sharedWithSim).toFixed(1)} kB gzip`,
      );
      console.log(`  by 4 s after the paint: ${kB(after).toFixed(1)} kB gzip`);
      return kB(before);
    },
  },
];

export function dispose(): void {
  rig?.dispose();
  rig = null;
}
