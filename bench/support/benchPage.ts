import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { build } from 'vite';

import { appBuildConfig } from '../../vite.config';
import { isSmokeRun } from './mode';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** A page of its own for a benchmark: the entry `id` (a virtual module with `code`). */
export interface BenchPage {
  /** The build plug-in's name, unique among the pages; names the page's files too. */
  name: string;
  id: string;
  code: string;
  /** Links the stylesheets the build writes beside the script (for views laid out by their CSS). */
  styles?: boolean;
}

/** Where a built page is: the folder to serve and the page's path in it. */
export interface BuiltBenchPage {
  dir: string;
  path: string;
}

/** Folders this run built pages into, removed when it ends. */
const folders: string[] = [];

function newFolder(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  if (folders.length === 0) {
    process.on('exit', () => {
      for (const each of folders) rmSync(each, { recursive: true, force: true });
    });
  }
  folders.push(dir);
  return dir;
}

function pageHtml(script: string, styles: readonly string[]): string {
  const links = styles.map((file) => `<link rel="stylesheet" href="/${file}">`).join('');
  return (
    `<!doctype html><html><head><meta name="viewport" content="width=device-width">${links}</head>` +
    `<body style="margin:0"><div id="root"></div><script type="module" src="/${script}"></script></body></html>`
  );
}

const entryPlugin = (pages: readonly BenchPage[]): Plugin => ({
  name: pages.length === 1 ? pages[0]!.name : 'voz-bench-pages',
  resolveId: (each) => (pages.some((page) => page.id === each) ? each : null),
  load: (each) => pages.find((page) => page.id === each)?.code ?? null,
});

/** Builds the page's script alone with the app's build settings and writes its index.html beside it. */
async function buildAlone(page: BenchPage): Promise<BuiltBenchPage> {
  const dir = newFolder(page.name);
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    plugins: [entryPlugin([page])],
    build: {
      outDir: dir,
      emptyOutDir: true,
      minify: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: { input: { bench: page.id }, output: { entryFileNames: 'assets/[name].js' } },
    },
  });
  const styles = page.styles
    ? readdirSync(join(dir, 'assets'))
        .filter((file) => file.endsWith('.css'))
        .map((file) => `assets/${file}`)
    : [];
  writeFileSync(join(dir, 'index.html'), pageHtml('assets/bench.js', styles));
  return { dir, path: '/index.html' };
}

/** The stylesheets each entry loads with its static imports, by entry name. */
function entryStyles(bundle: Rolldown.OutputBundle): Map<string, string[]> {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const output of Object.values(bundle))
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  const styles = new Map<string, string[]>();
  for (const chunk of chunks.values()) {
    if (!chunk.isEntry) continue;
    const seen = new Set<string>();
    const css = new Set<string>();
    const pending = [chunk.fileName];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      const each = chunks.get(file);
      if (!each) continue;
      for (const sheet of each.viteMetadata?.importedCss ?? []) css.add(sheet);
      pending.push(...each.imports);
    }
    styles.set(chunk.name, [...css]);
  }
  return styles;
}

/**
 * The pages of a smoke run in one build, each page its own entry. Without the app's start group
 * (which puts every module an entry imports into one chunk, and would so run every page's code in
 * each page), modules two pages share go to chunks of their own; a page still runs only its modules.
 */
async function buildTogether(pages: readonly BenchPage[]): Promise<Map<string, BuiltBenchPage>> {
  const dir = newFolder('voz-bench-pages');
  const settings = appBuildConfig(false);
  const output = settings.build?.rolldownOptions?.output;
  const splitting = output && !Array.isArray(output) ? output.codeSplitting : undefined;
  const groups =
    typeof splitting === 'object' ? (splitting.groups ?? []).filter((group) => group.name === 'react') : [];
  let styles = new Map<string, string[]>();
  await build({
    ...settings,
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [
      ...(settings.plugins ?? []),
      entryPlugin(pages),
      {
        name: 'voz-bench-page-styles',
        generateBundle(_options, bundle) {
          styles = entryStyles(bundle);
        },
      },
    ],
    build: {
      ...settings.build,
      outDir: dir,
      emptyOutDir: true,
      minify: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: {
        ...settings.build?.rolldownOptions,
        input: Object.fromEntries(pages.map((page) => [page.name, page.id])),
        output: { entryFileNames: 'assets/[name].js', codeSplitting: { groups } },
      },
    },
  });
  // The sandbox serves a folder that has an index.html.
  const list = pages.map((page) => `<li><a href="/${page.name}/index.html">${page.name}</a></li>`).join('');
  writeFileSync(join(dir, 'index.html'), `<!doctype html><html><body><ul>${list}</ul></body></html>`);
  const built = new Map<string, BuiltBenchPage>();
  for (const page of pages) {
    mkdirSync(join(dir, page.name));
    const sheets = page.styles ? (styles.get(page.name) ?? []) : [];
    writeFileSync(join(dir, page.name, 'index.html'), pageHtml(`assets/${page.name}.js`, sheets));
    built.set(page.name, { dir, path: `/${page.name}/index.html` });
  }
  return built;
}

const expected = new Map<string, BenchPage>();
let together: Promise<Map<string, BuiltBenchPage>> | null = null;

/**
 * The pages this run's benchmarks will build (`bench/run.ts` hands over those of the files it runs):
 * a smoke run builds them all in one build when the first is asked for, where a build each cost
 * about 3 CPU seconds. A timed run builds each page alone, as its figures were taken.
 */
export function expectBenchPages(pages: readonly BenchPage[]): void {
  for (const page of pages) expected.set(page.name, page);
}

/** Builds the page (or the run's pages together, see `expectBenchPages`) and says where it is. */
export async function buildBenchPage(page: BenchPage): Promise<BuiltBenchPage> {
  if (!isSmokeRun() || expected.get(page.name) !== page) return buildAlone(page);
  together ??= buildTogether([...expected.values()]);
  const built = (await together).get(page.name);
  if (!built) throw new Error(`the shared bench build has no page ${page.name}`);
  return built;
}
