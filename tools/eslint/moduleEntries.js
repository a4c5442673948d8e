import { FEATURE_ORDER } from './featureOrder.js';

/** Every feature folder: the rows of the feature order. */
export const FEATURES = Object.keys(FEATURE_ORDER);
const any = (names) => names.join('|');

/**
 * Cross-module imports go through a module's index: `@/layer/module` or `@/feature`, never deeper. A
 * module's route rows are its second entry (`@/orders/routes`), so the route table does not load pages;
 * a feature's `boot` entry holds the little the app's start needs of it before its pages load, and its
 * `late` entry what other features load by `import()` only (a tab's page), so that the index, which
 * an `import()` would keep whole, stays out of it; its `testing` entry is test support that tests of
 * other features share (only tests import it: eslint.config.js). The patterns hold for `import()` too.
 */
export const deepImport = {
  regex: `^@/((platform|api|ui)/[^/]+/(?!routes$).+|base/(?!bridges/)[^/]+/(?!routes$).+|base/bridges/[^/]+/.+|(${any(FEATURES)})/(?!(routes|boot|late|testing)$).+)$`,
  message: "Import another module through its index ('@/base/http', '@/home'), not its inner files.",
};
/** A statically imported late entry would put what it names in the importer's chunk. */
export const lateEntry = {
  regex: `^@/(${any(FEATURES)})/late$`,
  message: "A feature's late entry is loaded by import() only.",
};
/** The import patterns of a group of files, for static imports and `import()` alike. */
export const restricted = (patterns, late = patterns) => ({
  'no-restricted-imports': ['error', { patterns: [lateEntry, ...patterns] }],
  'local/late-import-patterns': ['error', { patterns: late }],
});
