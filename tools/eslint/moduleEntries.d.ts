import type { Linter } from 'eslint';

/** A `no-restricted-imports` pattern by regular expression. */
export interface ImportPattern {
  regex: string;
  message: string;
}

/** Every feature folder: the rows of the feature order. */
export const FEATURES: readonly string[];
/** Another module's inner files. */
export const deepImport: ImportPattern;
/** A feature's late entry, for static imports. */
export const lateEntry: ImportPattern;
/** The import patterns of a group of files, for static imports and `import()` alike. */
export function restricted(patterns: readonly object[], late?: readonly object[]): Linter.RulesRecord;
