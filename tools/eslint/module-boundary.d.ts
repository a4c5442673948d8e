import type { Rule } from 'eslint';

/** The module folder of a path relative to the project root ('src/base/log'), or null outside one. */
export function moduleFolder(path: string): string | null;

declare const rule: Rule.RuleModule;
export default rule;
