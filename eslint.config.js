// @ts-check
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { reactRefresh } from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import featureOrder from './tools/eslint/feature-order.js';
import { FEATURE_ORDER, FEATURE_ORDER_EXCEPTIONS } from './tools/eslint/featureOrder.js';
import importOrder from './tools/eslint/import-order.js';
import lateImportPatterns from './tools/eslint/late-import-patterns.js';
import { deepImport, FEATURES, restricted } from './tools/eslint/moduleEntries.js';
import moduleBoundary from './tools/eslint/module-boundary.js';

const LAYERS = ['platform', 'base', 'api', 'ui'];
/** Above the features: the demo and check pages, in sandbox builds only. */
const TOP = [...FEATURES, 'demos'];
const any = (names) => names.join('|');

/**
 * The demo and check pages load only in sandbox builds, by the start's one `import()` of `@/demos`
 * (which a production build folds away); tests and tools beside the app read their route rows.
 */
const demos = {
  regex: '^@/demos(/|$)',
  message: "Only the start's sandbox branch, tests and tools import '@/demos' (sandbox builds only).",
};
/** A layer may import only the layers below it. */
const above = (names) => ({
  regex: `^@/(${any(names)})(/|$)`,
  message: 'Layers import downwards only: platform → base → api → ui → features.',
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/screenshots/**', 'e2e/failures/**'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      local: {
        rules: {
          'feature-order': featureOrder,
          'import-order': importOrder,
          'late-import-patterns': lateImportPatterns,
          'module-boundary': moduleBoundary,
        },
      },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-condition': ['error', { allowConstantLoopConditions: true }],
      'local/import-order': 'error',
      'local/module-boundary': 'error',
      'local/feature-order': ['error', { order: FEATURE_ORDER, exceptions: FEATURE_ORDER_EXCEPTIONS }],
      ...restricted([deepImport, demos]),
    },
  },
  {
    files: ['src/platform/**'],
    rules: restricted([deepImport, above([...LAYERS.slice(1), ...TOP])]),
  },
  {
    files: ['src/base/**'],
    rules: restricted([deepImport, above([...LAYERS.slice(2), ...TOP])]),
  },
  {
    // The logger sits right above the platform: start-up hands it its switch and sink.
    files: ['src/base/log/**'],
    ignores: ['src/base/log/**/*.test.ts'],
    rules: restricted([deepImport, above([...LAYERS.slice(1), ...TOP])]),
  },
  {
    files: ['src/api/**'],
    rules: restricted([deepImport, above([...LAYERS.slice(3), ...TOP])]),
  },
  {
    files: ['src/ui/**'],
    rules: restricted([deepImport, above(TOP)]),
  },
  {
    files: [
      'src/app/routes/startRoutes.ts',
      'src/app/**/*.test.{ts,tsx}',
      'fixtures/**',
      'tools/**',
      'e2e/**',
      'bench/**',
    ],
    rules: restricted([deepImport]),
  },
  {
    // A bench's browser defines the helper tsx writes into page functions; a bare one runs them into
    // "__name is not defined".
    files: ['bench/**'],
    ignores: ['bench/support/browser.ts'],
    rules: restricted(
      [
        deepImport,
        {
          group: ['**/e2e/support/browser', 'playwright-core'],
          importNames: ['launchBrowser', 'chromium'],
          message: 'launch bench browsers with launchBenchBrowser from bench/support/browser',
        },
      ],
      [deepImport],
    ),
  },
  {
    // Demo pages show a module's inner views, which its index does not export for the app.
    files: ['src/demos/**'],
    rules: { 'no-restricted-imports': 'off', 'local/late-import-patterns': 'off' },
  },
  {
    // Test support stays out of what ships: the shared kit ('@/testing') and a module's own fakes (a
    // testing/ folder beside its tests) are imported only by tests and by test support itself.
    files: ['src/**/*.{ts,tsx}', 'host-sim/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'host-sim/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^@\\/testing(\\/|$)/]',
          message: "Only tests import '@/testing'.",
        },
        {
          selector: 'ImportDeclaration[source.value=/^\\.\\.?\\/(.*\\/)?testing(\\/|$)/]',
          message: 'Only tests import a testing/ folder.',
        },
        {
          selector: 'ImportExpression[source.value=/^@\\/testing(\\/|$)/]',
          message: "Only tests import '@/testing'.",
        },
        {
          selector: [
            'ImportDeclaration',
            'ImportExpression',
            'ExportAllDeclaration',
            'ExportNamedDeclaration',
          ]
            .map((node) => `${node}[source.value=/^@\\/[^/]+\\/testing$/]`)
            .join(', '),
          message: "Only tests import a feature's test support ('@/orders/testing').",
        },
        {
          selector:
            'ExportAllDeclaration[source.value=/^@\\/testing(\\/|$)/], ExportNamedDeclaration[source.value=/^@\\/testing(\\/|$)/]',
          message: "Only tests import '@/testing'.",
        },
      ],
    },
  },
  {
    // Features read the screen's size through @/base/screen, which follows the app root's metrics.
    files: FEATURES.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['innerWidth', 'innerHeight', 'devicePixelRatio'].map((property) => ({
          object: 'window',
          property,
          message: 'Read the screen with readScreenMetrics or useScreenMetrics from @/base/screen.',
        })),
      ],
    },
  },
  {
    // Lines go through the logger (@/base/log), which masks them and sends them only while logging is
    // on. The platform layer sits below the logger and reports survived failures to the console; the
    // logger's own console mirror is the one other way out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/platform/**',
      'src/base/log/logChannel.ts',
      'src/demos/**',
      'src/testing/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // A component file exports components only, or an edit to it reloads the whole app (and drops
    // the page stack) instead of refreshing in place.
    ...reactRefresh.configs.vite(),
    files: ['src/**/*.tsx', 'host-sim/**/*.tsx'],
    // A simulator plug-in module's exports are fixed by its loader (the plug-ins and a panel object);
    // an edit to one reloads the simulator, which is fine for a tool.
    ignores: ['**/*.test.tsx', 'host-sim/plugins/**'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
);
