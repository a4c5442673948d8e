/*
 * Tests the import rules by linting one-line sources in memory under made-up file names and
 * comparing the ids of the rules that refuse them. The feature order and the module boundary run
 * together with the project's real order table; the patterns against deep imports get a
 * configuration of their own further down. Other tests check the order table itself: its folders
 * exist, its rows name known features, and no chain of rows leads back to its start.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

import { REPO_ROOT } from '../import-graph/importGraph';

import featureOrder from './feature-order.js';
import { FEATURE_ORDER, FEATURE_ORDER_EXCEPTIONS } from './featureOrder.js';
import lateImportPatterns from './late-import-patterns.js';
import { deepImport, restricted } from './moduleEntries.js';
import moduleBoundary from './module-boundary.js';

// The two rules with the options eslint.config.js gives them, over small sources in memory.
const linter = new Linter({ configType: 'flat', cwd: REPO_ROOT });
/**
 * Both rules are on for every case that uses this, so an expected list with one id also shows that
 * the other rule stayed silent.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser },
    plugins: { local: { rules: { 'feature-order': featureOrder, 'module-boundary': moduleBoundary } } },
    rules: {
      'local/feature-order': ['error', { order: FEATURE_ORDER, exceptions: FEATURE_ORDER_EXCEPTIONS }],
      'local/module-boundary': 'error',
    },
  },
];
/**
 * The path decides which feature the code belongs to, but `verify` lints the string, so no Probe
 * file has to exist. ESLint gives a parse error a null id, so a broken sample shows up as `[null]`
 * instead of passing as clean.
 */
const refusals = (file: string, code: string) =>
  linter.verify(code, config, { filename: join(REPO_ROOT, file) }).map((message) => message.ruleId);

describe('the feature order', () => {
  // Each refused case takes another syntax: a static import, a re-export, an `import()` and a type
  // import. For example, search's row holds only scene, so re-exporting from '@/home/routes' is
  // refused.
  it.each<[string, string, string, (string | null)[]]>([
    [
      'a feature outside its row',
      'src/account/login/Probe.ts',
      "import { x } from '@/orders';",
      ['local/feature-order'],
    ],
    [
      'a page entry outside the row',
      'src/search/page/Probe.ts',
      "export { x } from '@/home/routes';",
      ['local/feature-order'],
    ],
    [
      'a late load outside the row',
      'src/orders/list/Probe.ts',
      "const x = () => import('@/after-sales');",
      ['local/feature-order'],
    ],
    [
      'a type from a feature above',
      'src/photo/picker/Probe.ts',
      "import type { X } from '@/mine';",
      ['local/feature-order'],
    ],
    ['a feature in its row', 'src/after-sales/apply/Probe.ts', "import { x } from '@/orders';", []],
    ['the app, which assembles all', 'src/app/routes/Probe.ts', "import { x } from '@/mine/routes';", []],
    ['its own entry', 'src/mine/main/Probe.ts', "import { x } from '@/mine';", []],
    ['the layers below', 'src/account/login/Probe.ts', "import { x } from '@/ui/title-bar';", []],
  ])('%s: %s', (_label, file, code, expected) => {
    expect(refusals(file, code)).toEqual(expected);
  });

  it('lets a listed exception through for its file only', () => {
    const exception = {
      file: 'src/account/login/Probe.ts',
      feature: 'mine',
      reason: 'a store still to move',
    };
    // The spread keeps the parser and the plugins, but `rules` is replaced as a whole, so only the
    // feature order runs here.
    const excepted: Linter.Config[] = [
      {
        ...config[0],
        rules: { 'local/feature-order': ['error', { order: FEATURE_ORDER, exceptions: [exception] }] },
      },
    ];
    const refused = (file: string) =>
      linter
        .verify("import { x } from '@/mine';", excepted, { filename: join(REPO_ROOT, file) })
        .map((message) => message.ruleId);
    expect(refused(exception.file)).toEqual([]);
    // Same folder and same import as the excepted file; only the file name differs, and that is
    // enough to be refused.
    expect(refused('src/account/login/Other.tsx')).toEqual(['local/feature-order']);
  });

  it('names every feature folder once and has no loop', () => {
    const features = Object.keys(FEATURE_ORDER);
    // A row may name only features that have rows themselves, and not its own; the loop search
    // below relies on every name being a key. The second argument of `expect` puts the feature's
    // name in the failure message.
    for (const [feature, below] of Object.entries(FEATURE_ORDER)) {
      expect(existsSync(join(REPO_ROOT, 'src', feature)), feature).toBe(true);
      expect(
        below.filter((name) => !features.includes(name) || name === feature),
        feature,
      ).toEqual([]);
    }
    // Every feature reaches the bottom: taking off those whose rows are already taken leaves none.
    const left = new Set(features);
    // With account, photo and scene gone, media can go, since its row names only photo, and so on
    // up to app. Features in a loop keep each other in the set, along with those that build on
    // them; a pass that takes nothing ends the search and leaves them there to be named. Deleting
    // from a Set while iterating over it is allowed.
    for (let taken = true; taken;) {
      taken = false;
      for (const feature of left)
        if (FEATURE_ORDER[feature]!.every((name) => !left.has(name))) taken = left.delete(feature);
    }
    expect([...left]).toEqual([]);
  });

  it('lists only exceptions whose files exist', () => {
    // Exceptions match by exact path, so an entry whose file has moved would excuse nothing; this
    // finds it. An empty list passes.
    const missing = FEATURE_ORDER_EXCEPTIONS.map((exception) => exception.file).filter(
      (path) => !existsSync(join(REPO_ROOT, path)),
    );
    expect(missing).toEqual([]);
  });
});

// The feature order reads only '@/' paths, so relative imports are left to the module boundary.
describe('relative imports between subfolders', () => {
  const clean = 'src/orders/order-list/Probe.ts';
  it.each<[string, string, string, (string | null)[]]>([
    [
      "a sibling's inner file",
      clean,
      "import { x } from '../order-card/OrderCard';",
      ['local/module-boundary'],
    ],
    [
      "a sibling's inner file, deeper",
      clean,
      "import { x } from '../follow-up/invoice/InvoiceChecker';",
      ['local/module-boundary'],
    ],
    ["a sibling's index", clean, "import { x } from '../order-card';", []],
    ["a sibling's index by name", clean, "import { x } from '../order-card/index';", []],
    [
      'its own subfolder',
      'src/orders/order-list/parts/Probe.ts',
      "import { x } from '../MyOrderListPage';",
      [],
    ],
    ['from the top of the module', 'src/orders/index.ts', "export { x } from './order-card/OrderCard';", []],
    ['a picture beside a sibling', clean, "import icon from '../assets/app_icon.svg';", []],
  ])('%s', (_label, file, code, expected) => {
    expect(refusals(file, code)).toEqual(expected);
  });

  // The index to take is written as seen from the importing file: from parts/,
  // '../../follow-up/invoice/X' is cut back to '../../follow-up', the sibling's own folder.
  it.each([
    [clean, "import { x } from '../order-card/OrderCard';", '../order-card'],
    [
      'src/orders/order-list/parts/Probe.ts',
      "import { x } from '../../follow-up/invoice/X';",
      '../../follow-up',
    ],
    ['src/app/routes/Probe.ts', "const page = () => import('../pages/HPage');", '../pages'],
  ])('refuses from %s naming the index to take instead', (file, code, index) => {
    const [message] = linter.verify(code, config, { filename: join(REPO_ROOT, file) });
    expect(message?.message).toContain(`through its index ('${index}')`);
  });
});

describe("another module's inner files", () => {
  // The import patterns as eslint.config.js gives them to src/, static and late alike.
  const entries: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      plugins: { local: { rules: { 'late-import-patterns': lateImportPatterns } } },
      rules: restricted([deepImport]),
    },
  ];
  // The probe sits in main-frame, so '@/mine' and '@/orders' are other modules to it.
  const refused = (code: string) =>
    linter
      .verify(code, entries, { filename: join(REPO_ROOT, 'src/main-frame/all-page/Probe.tsx') })
      .map((message) => message.ruleId);
  // The expected id tells the two forms apart: ESLint's own no-restricted-imports answers for
  // static imports, the local rule for `import()`. '@/mine/late' shows why both are needed: it may
  // be loaded late but not imported statically.
  it.each<[string, string, (string | null)[]]>([
    ['a static import of an inner file', "import { x } from '@/mine/main';", ['no-restricted-imports']],
    [
      'a late load of an inner file',
      "const x = () => import('@/mine/main');",
      ['local/late-import-patterns'],
    ],
    [
      "a late load of a layer module's inner file",
      "const x = () => import('@/ui/dialog/showOverlay');",
      ['local/late-import-patterns'],
    ],
    ['a late load in a template', 'const x = () => import(`@/scene/frame`);', ['local/late-import-patterns']],
    ['a late load of a late entry', "const x = () => import('@/mine/late');", []],
    ['a static import of a late entry', "import { x } from '@/mine/late';", ['no-restricted-imports']],
    ['a late load of an index', "const x = () => import('@/messages');", []],
    ['a late load of route rows', "const x = () => import('@/mine/routes');", []],
    ['a late load inside the module', "const x = () => import('./tabPages');", []],
    // Only tests may take the test support entry; another rule holds that.
    ["a feature's test support", "import { x } from '@/orders/testing';", []],
    [
      "a file inside a feature's test support",
      "import { x } from '@/orders/testing/orderServiceUser';",
      ['no-restricted-imports'],
    ],
  ])('%s', (_label, code, expected) => {
    expect(refused(code)).toEqual(expected);
  });
});
