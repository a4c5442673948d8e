import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ENV_TABLE_KEYS } from '@/base/config';
import { ROUTES } from '@/base/routes';
import { buildRouteTable, startRouteRows } from '@/app';

import dev from '../config/dev.json';
import pre from '../config/pre.json';
import prod from '../config/prod.json';
import sandbox from '../config/sandbox.json';
import type { ChunkModules, DeploymentSettings } from './support/productionBuild';
import { deploymentSettings, withProductionBuild } from './support/productionBuild';

const ROOT = join(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const SIM_MARKERS = ['__vozSim', 'voz-sim-state'];
const SANDBOX_MARKERS = ['__sandbox', 'SANDBOX_USER_CENTER'];

/** Every script the page at `html` loads, following static imports between chunks. */
function scriptsOf(html: string): Map<string, string> {
  return scriptsFrom(
    [...readFileSync(join(DIST, html), 'utf8').matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map(
      (match) => match[1]!,
    ),
  );
}

/** `files` and every script they import statically, by path. */
function scriptsFrom(files: readonly string[]): Map<string, string> {
  const seen = new Map<string, string>();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    const code = readFileSync(join(DIST, file), 'utf8');
    seen.set(file, code);
    for (const match of code.matchAll(/from\s*"\.\/([^"]+\.js)"|import\("\.\/([^"]+\.js)"\)/g)) {
      pending.push(`assets/${match[1] ?? match[2]!}`);
    }
  }
  return seen;
}

describe('the built app', () => {
  it('carries no host-simulator code', () => {
    const app = scriptsOf('index.html');
    const sim = scriptsOf('host-sim/index.html');
    expect(app.size).toBeGreaterThan(0);
    // The markers prove the check can see simulator code where it is.
    expect([...sim.values()].some((code) => code.includes('__vozSim'))).toBe(true);
    for (const [file, code] of app) {
      expect(code.includes('__vozSim') || code.includes('voz-sim-state'), file).toBe(false);
    }
  });
});

/** The files the start fetches ahead for each first page, as the build wrote them into the start chunk. */
function firstPageFiles(): Record<string, readonly string[]> {
  for (const code of scriptsOf('index.html').values()) {
    const list = /JSON\.parse\(("\{\\"splashWork\\".*?\}")\)/.exec(code)?.[1];
    if (list !== undefined)
      return JSON.parse(JSON.parse(list) as string) as Record<string, readonly string[]>;
  }
  throw new Error('no list of first-page files in the start scripts');
}

describe('the first pages of the built app', () => {
  it('are fetched ahead from files the build wrote, a chunk per page that the splash does not load', () => {
    const lists = firstPageFiles();
    expect(Object.keys(lists).sort()).toEqual(['homeFeed', 'main', 'routeTable', 'splashWork']);
    for (const file of Object.values(lists).flat()) expect(existsSync(join(DIST, file)), file).toBe(true);
    // The splash's work is one file; the other pages share some small chunks with the pages before them.
    expect(lists.splashWork).toHaveLength(1);
    const pageChunks = Object.entries(lists).map(([page, files]) => {
      const own = files.filter((file) => file.startsWith(`/assets/${page}-`));
      expect(own, page).toHaveLength(1);
      return own[0]!.slice(1);
    });
    const splash = readdirSync(join(DIST, 'assets')).find((name) => /^WidgetFullSplash-.*\.js$/.test(name));
    expect(splash).toBeDefined();
    const beforeSplashPaint = scriptsFrom([...scriptsOf('index.html').keys(), `assets/${splash!}`]);
    for (const chunk of pageChunks) expect(beforeSplashPaint.has(chunk), chunk).toBe(false);
  });
});

/** The page files the build listed for each route row beyond the start's, by name. */
function routeFilesIn(scripts: Iterable<string>): Record<string, string[]> {
  for (const code of scripts) {
    const text = /JSON\.parse\(("\{\\"f\\".*?\}")\)/.exec(code)?.[1];
    if (text === undefined) continue;
    const { f, r } = JSON.parse(JSON.parse(text) as string) as { f: string[]; r: Record<string, number[]> };
    return Object.fromEntries(
      Object.entries(r).map(([name, places]) => [name, places.map((place) => f[place]!)]),
    );
  }
  throw new Error('no list of route files in the build');
}

/** The names of the table's rows beyond the start's whose page is a module of its own (no placeholder). */
function laterPageNames(): string[] {
  const start = new Set(startRouteRows().map((entry) => entry.name));
  const rows = buildRouteTable().filter((entry) => !entry.placeholder && !start.has(entry.name));
  return [...new Set(rows.map((entry) => entry.name))].sort();
}

/**
 * Every row's entry, so that a new row cannot go unlisted; a page's own chunk among its files (the
 * bench's pages, whose chunks are named for their folders).
 */
function expectEveryRowListed(lists: Record<string, readonly string[]>, has: (file: string) => boolean) {
  expect(Object.keys(lists).sort()).toEqual(laterPageNames());
  for (const file of Object.values(lists).flat()) expect(has(file), file).toBe(true);
  for (const [name, chunk] of [
    [ROUTES.setting, 'settings'],
    [ROUTES.orderList, 'order-list'],
    [ROUTES.searchResult, 'page'],
  ] as const) {
    expect(lists[name], name).toEqual(
      expect.arrayContaining([expect.stringMatching(`^/assets/${chunk}-.*\\.js$`)]),
    );
  }
}

describe("the pages beyond the start's rows in the built app", () => {
  it('each have their files listed, files of the build that the start does not load', () => {
    const assets = readdirSync(join(DIST, 'assets')).filter((name) => name.endsWith('.js'));
    const lists = routeFilesIn(assets.map((name) => readFileSync(join(DIST, 'assets', name), 'utf8')));
    const start = scriptsOf('index.html');
    expectEveryRowListed(lists, (file) => existsSync(join(DIST, file)) && !start.has(file.slice(1)));
    // The list is not in the start's scripts: it comes with the rest of the table.
    expect(() => routeFilesIn(start.values())).toThrow();
  });
});

/**
 * The gzip kB a start may fetch before the main page's first paint: what index.html loads, the splash
 * page and the files fetched ahead for the splash's work and the main page, with their static
 * imports (`bench/start-bundle.bench.ts` watches a real start): 249.4 kB when it was set, with the
 * customer-service link's builder behind the first tap, the scene video with the home feed, no
 * module-preload polyfill, and the attribution handlers, the advert cache's fetch and writes, the
 * database wrapper, the response cache's schema steps and the stored invitation's upload behind
 * their first use. Lower it when the start sheds code. Raised from 250.5 for the failure view of a
 * page that throws while drawing and the toast of a tap whose code did not come (250.54 kB with them).
 */
const BEFORE_MAIN_PAINT_BUDGET_KB = 250.6;

/** `files` and every script they import statically (not through `import()`), by path. */
function staticImports(files: readonly string[]): Map<string, Buffer> {
  const seen = new Map<string, Buffer>();
  const pending = [...files];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    const code = readFileSync(join(DIST, file));
    seen.set(file, code);
    for (const match of code.toString('utf8').matchAll(/(?:from\s*|import\s*)"\.\/([^"]+\.js)"/g)) {
      pending.push(`assets/${match[1]!}`);
    }
  }
  return seen;
}

describe("what a start fetches before the main page's first paint", () => {
  it('holds no database engine and no home feed, within its budget', () => {
    const lists = firstPageFiles();
    const splash = readdirSync(join(DIST, 'assets')).find((name) => /^WidgetFullSplash-.*\.js$/.test(name));
    expect(splash).toBeDefined();
    const files = staticImports([
      ...scriptsOf('index.html').keys(),
      `assets/${splash!}`,
      ...[...(lists.splashWork ?? []), ...(lists.main ?? [])].map((file) => file.slice(1)),
    ]);
    // The check sees the first pages' files where they are.
    expect([...files.keys()].some((file) => file.startsWith('assets/main-'))).toBe(true);
    expect([...files.keys()].filter((file) => /^assets\/(sql-wasm|homeFeed-)/.test(file))).toEqual([]);
    const bytes = [...files.values()].reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
    expect(bytes / 1000).toBeLessThanOrEqual(BEFORE_MAIN_PAINT_BUDGET_KB);
  });
});

type Settings = DeploymentSettings;

/** A production build with config/prod.json as given: the files by path. */
function buildProduction(
  settings: Settings,
): Promise<{ files: Map<string, string>; warnings: readonly string[]; chunks: ChunkModules }> {
  return withProductionBuild(settings, (outDir, warnings, chunks) => {
    const files = new Map<string, string>();
    for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      files.set(relative(outDir, path).replaceAll('\\', '/'), readFileSync(path, 'latin1'));
    }
    return { files, warnings, chunks };
  });
}

/** The settings of each config/ file that app code reads; the rest must stay out of the bundle. */
function readSettings(): Record<string, readonly string[]> {
  // The iOS app id is also a constant of the app's configuration code.
  const identity = [...ENV_TABLE_KEYS, 'ANDROID_CLIENT_SECRET', 'APPID_IOS'];
  return {
    prod: [
      ...identity,
      'PREFS_AES_KEY_BYTES',
      'USER_CENTER_RSA_PUBLIC_KEY_PEM',
      'IM_ACCOUNT_ID',
      'IM_HOUSEKEEPER_ACCOUNT_ID',
      'IM_SIGN_TEMPLATE',
      'WECHAT_MINI_PROGRAM_ID',
      'APP_PACKAGE_NAME',
      'OWN_WEB_HOSTS',
      'USER_CENTER_USER_URL',
      'USER_CENTER_APP_URL',
      'ORDER_API_DEFAULT_BASE_URL',
      'ORDER_SHOP_HOME_URL',
      'STATIC_CONTENT_HOST',
      'SIGNATURE_SERVICE_HOST',
      'OBJECT_STORAGE_HOST',
      'SCENE_BOOKING_URL',
      'ACTIVITY_PAGE_HOST',
      'GETBACK_CLIENT_IP',
      'GETBACK_USER_AGENT',
      'BASE_URL_MARKETING_CENTER',
      'MARKETING_WALLET_KEY',
      'MARKETING_WALLET_SECRET',
      'DISCOVER_LIVE_NOTICE_URL',
      'DISCOVER_LIVE_PLAYER_URL',
      'LIVE_SERVICE_BASE_URL',
      'SCAN_SHORT_LINK_HOSTS',
      'SCAN_GUIDE_HOSTS',
      'SCAN_LONG_LINK_ORIGIN',
      'SCAN_PACKAGED_WHITE_LIST',
      'SCAN_PERMISSION_HELP_ORIGIN',
      'PRIVACY_POLICY_HOST',
      'ABOUT_FOOTER_LINES',
      'DESIGNER_BASE_URL',
      'DESIGNER_KEY_ID',
      'DESIGNER_SECRET',
    ],
    dev: [
      ...identity,
      'OWN_WEB_HOSTS',
      'USER_CENTER_USER_URL',
      'USER_CENTER_TEST_USER_URL',
      'USER_CENTER_APP_URL',
      'SCENE_BOOKING_URL',
      'BASE_URL_MARKETING_CENTER',
      'MARKETING_WALLET_KEY',
      'MARKETING_WALLET_SECRET',
      'PRIVACY_POLICY_TEST_HOST',
      'DESIGNER_KEY_ID',
      'DESIGNER_SECRET',
    ],
    pre: ['ruru_base_url', '_base_url_os_h5', 'H5_BASE_URL_STORE', 'BASE_URL'],
    sandbox: [],
  };
}

/** How a setting's text can appear in a script: as it is, or escaped inside a string literal. */
function formsOf(value: unknown): string[] {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return [...new Set([text, JSON.stringify(text).slice(1, -1)])];
}

const wholeName = (name: string) => new RegExp(`(?<![\\w$])${name}(?![\\w$])`);

describe('a production build', () => {
  const { settings: deployed, publicKey } = deploymentSettings();
  let files: Map<string, string>;
  let warnings: readonly string[];
  let chunks: ChunkModules;
  beforeAll(async () => {
    ({ files, warnings, chunks } = await buildProduction(deployed));
  });
  afterAll(() => {
    files.clear();
  });

  it('splits what it is asked to: no chunk cycle, no dynamic import of a module also imported statically', () => {
    // Rolldown's INEFFECTIVE_* warnings: a cycle stops chunks from folding, and a dynamic import of a
    // module the start already holds loads nothing later.
    expect(warnings.filter((warning) => /INEFFECTIVE|dynamic import will not move/i.test(warning))).toEqual(
      [],
    );
  });

  it("lists the page files of every row beyond the start's", () => {
    const scripts = [...files].filter(([path]) => path.endsWith('.js')).map(([, text]) => text);
    expectEveryRowListed(routeFilesIn(scripts), (file) => files.has(file.slice(1)));
  });

  it('holds the app alone: no simulator or sandbox file or code', () => {
    expect(files.has('index.html')).toBe(true);
    for (const [path, text] of files) {
      expect(path, path).toMatch(/^(index\.html|assets\/[^/]+)$/);
      for (const marker of [...SIM_MARKERS, ...SANDBOX_MARKERS])
        expect(text.includes(marker), `${marker} in ${path}`).toBe(false);
    }
  });

  it('holds no demo or tool page: no module of src/demos/, no chunk named for a demo', () => {
    // The check sees the app's modules where they are.
    expect([...chunks.values()].flat()).toContain('src/main.tsx');
    const demos = [...chunks].flatMap(([file, modules]) => [
      ...modules.filter((id) => id.startsWith('src/demos/')).map((id) => `${id} in ${file}`),
      ...(/demo|toolRoutes/i.test(file) ? [file] : []),
    ]);
    expect(demos).toEqual([]);
  });

  it('carries no config/ setting that app code does not read', () => {
    const sources: Record<string, Settings> = { prod: deployed, dev, pre, sandbox };
    const read = readSettings();
    const shipped = new Set<string>();
    for (const [file, names] of Object.entries(read)) {
      for (const name of names) for (const form of formsOf(sources[file]![name])) shipped.add(form);
    }
    // The message service's terminal name is a fixed word of its protocol, not a setting; production's
    // IM channel id happens to be the same word.
    shipped.add('Orsilanthe');
    const text = [...files.values()].join('\n');
    // The check sees settings where they are: the deployed key ships.
    expect(formsOf(publicKey).some((form) => text.includes(form))).toBe(true);
    const leaks: string[] = [];
    for (const [file, settings] of Object.entries(sources)) {
      for (const [name, value] of Object.entries(settings)) {
        if (read[file]!.includes(name)) continue;
        const readElsewhere = Object.values(read).some((names) => names.includes(name));
        if (!readElsewhere && wholeName(name).test(text)) leaks.push(`${file}.json name ${name}`);
        const forms = formsOf(value).filter((form) => form.length >= 6 && !shipped.has(form));
        if (forms.some((form) => text.includes(form))) leaks.push(`${file}.json value of ${name}`);
      }
    }
    expect(leaks).toEqual([]);
  });

  it.each([
    ['the placeholder', prod.USER_CENTER_RSA_PUBLIC_KEY_PEM, /not an RSA public key.*placeholder/],
    ["the sandbox's key", sandbox.USER_CENTER_RSA_PUBLIC_KEY_PEM, /sandbox's key/],
  ])('fails while the user-centre key is %s', async (_label, pem, message) => {
    await expect(buildProduction({ ...prod, USER_CENTER_RSA_PUBLIC_KEY_PEM: pem })).rejects.toThrow(message);
  });

  it.each([
    ['the placeholder', prod.APP_PACKAGE_NAME, /APP_PACKAGE_NAME is not a package name/],
    ['missing', '', /APP_PACKAGE_NAME is missing/],
  ])('fails while the package name is %s', async (_label, name, message) => {
    await expect(buildProduction({ ...deployed, APP_PACKAGE_NAME: name })).rejects.toThrow(message);
  });
});
