import { createPublicKey } from 'node:crypto';
import type { KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import type { ChunkingContext } from 'rolldown';
import type { Plugin, UserConfig } from 'vite';
import { build, defineConfig, loadEnv } from 'vite';

import { ROUTES } from './src/base/routes/routeNames';
import type { RouteRowImports } from './tools/routeFiles';
import { routeFileList, routeRowImports } from './tools/routeFiles';

// Stylesheets are written in design px of the 375-wide screen; the build turns them into viewport units
// so that `16px` scales exactly like ScreenUtil.setWidth(16) does at run time.
export const DESIGN_WIDTH = 375;

const APP_MODULES = /[\\/]src[\\/].*\.tsx?$/;
const APP_ENTRY = /[\\/]src[\\/]main\.tsx$/;
const PROD_SETTINGS = /[\\/]config[\\/]prod\.json$/;
const SANDBOX_SETTINGS = resolve(import.meta.dirname, 'config', 'sandbox.json');

function publicKey(pem: string): KeyObject | null {
  try {
    const key = createPublicKey(pem);
    return key.asymmetricKeyType === 'rsa' ? key : null;
  } catch {
    return null;
  }
}

function sameKey(a: KeyObject, b: KeyObject): boolean {
  return a.export({ type: 'spki', format: 'der' }).equals(b.export({ type: 'spki', format: 'der' }));
}

/**
 * Why the production RSA public key cannot ship, or null when it can: it must be a real RSA public key
 * and not the sandbox's, whose private half is committed with the sandbox settings.
 */
export function productionRsaKeyProblem(pem: unknown, sandboxPem: unknown): string | null {
  if (typeof pem !== 'string' || pem.trim() === '') return 'is missing';
  const key = publicKey(pem);
  if (key === null) return 'is not an RSA public key in PEM form (still the placeholder?)';
  const sandbox = typeof sandboxPem === 'string' ? publicKey(sandboxPem) : null;
  if (sandbox !== null && sameKey(key, sandbox)) return "is the sandbox's key, whose private half is public";
  return null;
}

/**
 * Why the production package name cannot ship, or null when it can: the host hands it to the app
 * store's rating, so it must be a real package name ("com.example.app"), not the placeholder.
 */
export function productionPackageNameProblem(name: unknown): string | null {
  if (typeof name !== 'string' || name.trim() === '') return 'is missing';
  if (!/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(name)) return 'is not a package name (still the placeholder?)';
  return null;
}

function sandboxPem(): unknown {
  try {
    return (JSON.parse(readFileSync(SANDBOX_SETTINGS, 'utf8')) as Record<string, unknown>)
      .USER_CENTER_RSA_PUBLIC_KEY_PEM;
  } catch {
    return undefined;
  }
}

/**
 * Fails a production build while config/prod.json carries no usable user-centre key, so a deployment
 * never encrypts passwords to a placeholder or to a key pair anyone can decrypt, or no real package
 * name. Checks the settings as the bundle receives them.
 */
export function deployKeyCheck(): Plugin {
  return {
    name: 'voz-deploy-key-check',
    enforce: 'pre',
    transform(code, id) {
      if (!PROD_SETTINGS.test(id.split('?')[0] ?? '')) return null;
      let settings: Record<string, unknown>;
      try {
        settings = JSON.parse(code) as Record<string, unknown>;
      } catch {
        return null;
      }
      const problem = productionRsaKeyProblem(settings.USER_CENTER_RSA_PUBLIC_KEY_PEM, sandboxPem());
      if (problem !== null) {
        this.error(
          `config/prod.json: USER_CENTER_RSA_PUBLIC_KEY_PEM ${problem}. A production build needs the ` +
            "user centre's production RSA public key there.",
        );
      }
      const packageProblem = productionPackageNameProblem(settings.APP_PACKAGE_NAME);
      if (packageProblem !== null) {
        this.error(
          `config/prod.json: APP_PACKAGE_NAME ${packageProblem}. A production build needs the app's ` +
            'package name there (the app store rating asks for it).',
        );
      }
      return null;
    },
  };
}

const SIM_MODULES = /[\\/]host-sim[\\/]/;

/** Whether a module is `root` or imported statically, directly or not, by a module `root` matches. */
function importedBy(id: string, root: RegExp, ctx: ChunkingContext): boolean {
  const seen = new Set<string>();
  const pending = [id];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (seen.has(next)) continue;
    seen.add(next);
    if (root.test(next)) return true;
    pending.push(...(ctx.getModuleInfo(next)?.importers ?? []));
  }
  return false;
}

/**
 * The chunk of a module an entry loads before it runs (the group takes those alone): the app's in one
 * chunk instead of one per set of importers (dozens of requests, each compressed without the others),
 * and in sandbox builds what the simulator's page shares with the app in one more, so that neither
 * loads the other's code. The import graph still holds unused re-exports, so a simulator module can
 * look shared; that only moves it into the shared chunk of a sandbox build.
 */
function startChunkOf(id: string, ctx: ChunkingContext): string | null {
  if (!importedBy(id, SIM_MODULES, ctx)) return 'app';
  return importedBy(id, APP_ENTRY, ctx) ? 'shared-with-sim' : null;
}

/** The module whose placeholder the build fills with the first pages' files. */
const FIRST_PAGE_FILES_MODULE = /[\\/]src[\\/]app[\\/]firstPageFiles\.ts$/;
const FIRST_PAGE_FILES_TOKEN = '__VOZ_FIRST_PAGE_FILES__';
/** The chunks the start fetches and compiles without running, by the module they are loaded for. */
const FIRST_PAGE_MODULES = {
  splashWork: /[\\/]src[\\/]app[\\/]splash[\\/]splashWork\.ts$/,
  main: /[\\/]src[\\/]main-frame[\\/]mainPageEntry\.ts$/,
  homeFeed: /[\\/]src[\\/]home[\\/]feed[\\/]HomeFeed\.tsx$/,
} as const;
type FirstPage = keyof typeof FIRST_PAGE_MODULES;

/**
 * The pages of a start in the order they run, each page's modules going to the first that needs
 * them. Pages without a first-page chunk (null) keep their imports in the usual chunks, so that they
 * never load (and run) a later page's chunk before their own first paint: the splash and the empty
 * page before anything, the guide and the advert once the splash's work is in.
 */
const START_PAGES: readonly (readonly [FirstPage | null, RegExp])[] = [
  [null, /[\\/]src[\\/]app[\\/]splash[\\/]WidgetFullSplash\.tsx$/],
  [null, /[\\/]src[\\/]app[\\/]pages[\\/]HPage\.tsx$/],
  ['splashWork', FIRST_PAGE_MODULES.splashWork],
  // Its query runs as the splash opens: it must not run the main page's chunk that early.
  [null, /[\\/]src[\\/]app[\\/]memorial[\\/]memorialSwitcher\.ts$/],
  [null, /[\\/]src[\\/]app[\\/]guide[\\/]LocalSplash\.tsx$/],
  [null, /[\\/]src[\\/]app[\\/]advert-page[\\/]AdPage\.tsx$/],
  ['main', FIRST_PAGE_MODULES.main],
  ['homeFeed', FIRST_PAGE_MODULES.homeFeed],
];

/**
 * Chunks the start fetches ahead once the main page has painted and runs later, by the module they
 * are loaded for: their modules keep the usual chunks. A sandbox build's tool pages come with the
 * route table; a production build has none.
 */
const LATER_MODULES = {
  routeTable: [/[\\/]src[\\/]app[\\/]routes[\\/]routeTable\.ts$/, /[\\/]src[\\/]demos[\\/]index\.ts$/],
} as const;
type LaterPage = keyof typeof LATER_MODULES;

/** The module whose placeholder the build fills with the page files of each route row. */
const ROUTE_FILES_MODULE = /[\\/]src[\\/]app[\\/]routes[\\/]routeFiles\.ts$/;
const ROUTE_FILES_TOKEN = '__VOZ_ROUTE_FILES__';
/** The names a route row's `name` may be read from. */
const ROUTE_NAME_TABLES = { ROUTES };

/** The first page whose chunk takes each module (null: the usual chunks), as a build with the usual chunks has them. */
export type FirstPageModules = ReadonlyMap<string, FirstPage | null>;

/**
 * Tells the start which script files the splash's work and the main page need, beyond what the
 * entry loads itself: `src/app/firstPageFiles.ts` reads them, so the start can fetch and compile
 * them as it begins (`modulepreload`) and run each only when its page needs it. Development servers
 * and tests get no list, and the pages load as usual. The route table's files are listed too, for
 * the start to fetch once the main page has painted. `measured` receives the modules in each page's
 * files (a module two pages share goes to the first in the list).
 *
 * `src/app/routes/routeFiles.ts` gets each route row's page files (the chunks of what the row's
 * `load` imports, with their static imports and stylesheets, beyond the start's and the lists above),
 * so that the push of a page whose row is not in yet asks for them while the route table runs. The
 * list (about 6 kB gzip) is a chunk of its own, which the start loads once the main page has painted,
 * not part of the start chunk. Rows are read from the code of the modules that define them, their
 * imports resolved as the build resolves them.
 */
export function firstPageFiles(measured?: (modules: FirstPageModules) => void): Plugin {
  let base = '/';
  const routeRows = new Map<string, readonly { name: string; modules: readonly string[] }[]>();
  return {
    name: 'voz-first-page-files',
    apply: 'build',
    // After the stylesheet plugin has dropped the chunks that held only CSS, which no page fetches.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    async transform(code, id) {
      const path = id.split('?')[0] ?? '';
      // A text for JSON.parse, so that no minifier can fold the placeholder into its uses.
      const placeholder = /JSON\.parse\((['"`])\{\}\1\)/;
      if (FIRST_PAGE_FILES_MODULE.test(path)) {
        return code.replace(placeholder, `JSON.parse('${FIRST_PAGE_FILES_TOKEN}')`);
      }
      if (ROUTE_FILES_MODULE.test(path))
        return code.replace(placeholder, `JSON.parse('${ROUTE_FILES_TOKEN}')`);
      if (!APP_MODULES.test(path) || !code.includes('defineRoute')) return null;
      const { rows, problems } = routeRowImports(code, ROUTE_NAME_TABLES, path);
      for (const problem of problems) this.error(`${path}: ${problem}`);
      const resolved = async ({ name, sources }: RouteRowImports) => {
        const modules = await Promise.all(sources.map((source) => this.resolve(source, id)));
        return { name, modules: modules.flatMap((module) => (module ? [module.id] : [])) };
      };
      routeRows.set(id, await Promise.all(rows.map(resolved)));
      return null;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      // A build of one page (a test harness with these settings) has no start and no list to fill.
      if (!chunks.some((chunk) => chunk.moduleIds.some((id) => FIRST_PAGE_FILES_MODULE.test(id)))) return;
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const closure = (roots: readonly string[]) => {
        const seen = new Set<string>();
        const pending = [...roots];
        for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
          if (seen.has(file)) continue;
          seen.add(file);
          pending.push(...(byFile.get(file)?.imports ?? []));
        }
        return seen;
      };
      const loadedByEntry = closure(
        chunks
          .filter((chunk) => chunk.isEntry && chunk.moduleIds.some((id) => APP_ENTRY.test(id)))
          .map((chunk) => chunk.fileName),
      );
      const chunksOf = (module: RegExp) =>
        chunks
          .filter((chunk) => chunk.moduleIds.some((id) => module.test(id)))
          .map((chunk) => chunk.fileName);
      const files: Partial<Record<FirstPage | LaterPage, string[]>> = {};
      const modules = new Map<string, FirstPage | null>();
      for (const [name, module] of START_PAGES) {
        const roots = chunksOf(module);
        if (roots.length === 0) this.error(`no chunk holds the page module ${String(module)}`);
        const own = [...closure(roots)].filter((file) => !loadedByEntry.has(file));
        for (const file of own) {
          for (const id of byFile.get(file)?.moduleIds ?? []) if (!modules.has(id)) modules.set(id, name);
        }
        if (name !== null) files[name] = own.map((file) => base + file);
      }
      const listed = new Set(Object.values(files).flat());
      for (const [name, modules] of Object.entries(LATER_MODULES) as [LaterPage, readonly RegExp[]][]) {
        const roots = modules.flatMap(chunksOf);
        if (roots.length === 0) this.error(`no chunk holds the modules of ${name}`);
        files[name] = [...closure(roots)]
          .filter((file) => !loadedByEntry.has(file))
          .map((file) => base + file)
          .filter((file) => !listed.has(file));
      }
      measured?.(modules);
      const fill = (token: string, list: unknown, what: string) => {
        const text = JSON.stringify(JSON.stringify(list));
        const quoted = new RegExp(`(['"\`])${token}\\1`, 'g');
        let filled = 0;
        for (const chunk of chunks) {
          chunk.code = chunk.code.replace(quoted, () => {
            filled += 1;
            return text;
          });
        }
        if (filled === 0) this.error(`the list of ${what} has no place in the build`);
      };
      fill(FIRST_PAGE_FILES_TOKEN, files, 'first-page files');
      // The start's own rows load with it; the rows of the rest of the table are the ones to list.
      const startModules = new Set(
        chunks.filter((chunk) => loadedByEntry.has(chunk.fileName)).flatMap((chunk) => chunk.moduleIds),
      );
      const bundled = new Set(chunks.flatMap((chunk) => chunk.moduleIds));
      const rows = [...routeRows].flatMap(([id, each]) =>
        bundled.has(id) && !startModules.has(id) ? each : [],
      );
      const known = new Set([
        ...loadedByEntry,
        ...[...listed, ...(files.routeTable ?? [])].map((file) => file.slice(base.length)),
      ]);
      fill(ROUTE_FILES_TOKEN, routeFileList(rows, chunks, known, base), 'route files');
    },
  };
}

/**
 * One chunk per first page for what it imports statically beyond the start (the module and its
 * imports that no page loaded earlier has), instead of one per set of importers: a page is then a
 * request and a compile rather than dozens. Pages loaded later that share such a module take it from
 * the first page's chunk, which the start has loaded anyway. Which modules a page needs is what a
 * build with the usual chunks puts in its files, after tree shaking; the import graph alone would
 * also follow every re-export of a folder's index. So before chunking, the plugin builds the app
 * once more in memory without these chunks (about doubling the build's time) and fills the table
 * the chunk names are read from. What the simulator imports stays out, so that its page never loads
 * a first page's chunk.
 */
function firstPageChunks(production: boolean): {
  plugin: Plugin;
  chunkOf: (id: string, ctx: ChunkingContext) => string | null;
} {
  let modules: FirstPageModules = new Map();
  let measure = true;
  let mode = production ? 'production' : 'development';
  const chunkOf = (id: string, ctx: ChunkingContext): string | null => {
    const page = modules.get(id) ?? null;
    return page === null || importedBy(id, SIM_MODULES, ctx) ? null : page;
  };
  const plugin: Plugin = {
    name: 'voz-first-page-chunks',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      // Only a build of the app's pages alone, chunked by these settings: a harness or a bench page
      // brings entries of its own and keeps the usual chunks.
      const { input, output } = config.build.rolldownOptions;
      const splitting = Array.isArray(output) ? undefined : output?.codeSplitting;
      measure =
        typeof input === 'object' &&
        !Array.isArray(input) &&
        Object.values(input).every((file) => APP_PAGES.includes(resolve(file))) &&
        typeof splitting === 'object' &&
        (splitting.groups ?? []).some((group) => group.name === chunkOf);
    },
    async buildStart() {
      if (!measure) return;
      const settings = appBuildConfig(production, {
        measured: (found) => {
          modules = found;
        },
      });
      await build({
        ...settings,
        root: import.meta.dirname,
        configFile: false,
        mode,
        logLevel: 'silent',
        build: { ...settings.build, write: false, minify: false },
      });
    },
  };
  return { plugin, chunkOf };
}

/** How a build is made beyond the deployment's settings. */
export interface AppBuildOptions {
  /**
   * Builds with the usual chunks, no first-page chunks and no deployment checks, and hands over the
   * first pages' modules: the measuring build of {@link firstPageChunks}.
   */
  measured?: (modules: FirstPageModules) => void;
}

/** The pages a build of the app has: the app's and, in sandbox builds, the simulator's. */
const APP_PAGE = resolve(import.meta.dirname, 'index.html');
const SIM_PAGE = resolve(import.meta.dirname, 'host-sim/index.html');
const APP_PAGES = [APP_PAGE, SIM_PAGE];

/** The build settings of a sandbox or a production deployment. */
export function appBuildConfig(production: boolean, { measured }: AppBuildOptions = {}): UserConfig {
  const chunks = measured ? null : firstPageChunks(production);
  const input: Record<string, string> = { app: APP_PAGE };
  // The simulator plays the host for sandbox deployments only; a production output holds the app alone.
  if (!production) input.sim = SIM_PAGE;
  return {
    plugins: [
      react(),
      firstPageFiles(measured),
      ...(chunks ? [chunks.plugin] : []),
      ...(production && !measured ? [deployKeyCheck()] : []),
    ],
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    css: {
      postcss: {
        plugins: [
          pxToViewport({
            viewportWidth: DESIGN_WIDTH,
            unitPrecision: 5,
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            minPixelValue: 1,
            // The simulator's chrome is a desktop page, not a design-unit screen.
            exclude: [/host-sim/],
          }),
        ],
      },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // Every browser the build's target allows loads `modulepreload` links itself: the polyfill was a
      // request and a script more before the first screen, doing nothing.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input,
        // The app's modules only declare (nothing is imported for its side effects but the entry's
        // stylesheets): without this, every module behind a folder's index stays in whichever chunk
        // imports one name of it, the start's included.
        treeshake: { moduleSideEffects: (id: string) => !APP_MODULES.test(id) || APP_ENTRY.test(id) },
        output: {
          // React is a vendor chunk of its own, named for what it holds, so that app changes keep its cache.
          codeSplitting: {
            groups: [
              { name: 'react', priority: 2, test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
              ...(chunks
                ? [{ name: chunks.chunkOf, debugName: 'first pages', includeDependenciesRecursively: false }]
                : []),
              {
                name: startChunkOf,
                debugName: 'start',
                priority: 1,
                tags: ['$initial'],
                // What the start imports is captured module by module: a dependency the simulator shares
                // must not be pulled into the app's start chunk.
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
}

export default defineConfig(({ mode }) =>
  // The same setting the app reads as import.meta.env.VITE_VOZ_DEPLOY (environment or .env files).
  appBuildConfig(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_VOZ_DEPLOY === 'production'),
);
