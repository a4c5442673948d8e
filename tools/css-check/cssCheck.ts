// Checks of the app's stylesheets that no browser reports: a `var(--name)` that nothing defines falls
// back silently, `env(safe-area-inset-*)` is always 0 in the host's WebView, and two stylesheets that
// define the same class style each other's components, since all stylesheets are global.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A source file: its path (relative to the project) and its text. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** One finding: where, and what is wrong. */
export interface CssProblem {
  readonly path: string;
  readonly line: number;
  readonly message: string;
}

const STYLE_SOURCE = /\.(css|tsx?)$/;
const TEST_FILE = /\.test\.tsx?$/;

/** The stylesheets and the modules of the app under `dir` (tests left out: they are not the app). */
export function readSources(root: string, dir: string): SourceFile[] {
  const found: SourceFile[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (STYLE_SOURCE.test(entry.name) && !TEST_FILE.test(entry.name)) {
        found.push({ path: relative(root, path).split('\\').join('/'), text: readFileSync(path, 'utf8') });
      }
    }
  };
  walk(join(root, dir));
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

const isCss = (file: SourceFile) => file.path.endsWith('.css');

/** The text with comments (and, in CSS, quoted strings) blanked out, keeping every line break. */
function blank(text: string, strings: boolean): string {
  const pattern = strings ? /\/\*[\s\S]*?\*\/|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g : /\/\*[\s\S]*?\*\//g;
  return text.replace(pattern, (match) => match.replace(/[^\n]/g, ' '));
}

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

const VAR_USE = /var\(\s*(--[\w-]+)/g;
const CSS_DEFINITION = /(?:^|[{;\s])(--[\w-]+)\s*:/g;
// In the app's code a custom property is set by its name as a whole string: a style object's key
// (`{ '--voz-tab-index': … }`) or `style.setProperty('--mine-header-blur', …)`.
const CODE_DEFINITION = /(['"`])(--[\w-]+)\1/g;
const SAFE_AREA_ENV = /env\(\s*safe-area-inset-[\w-]*/g;

/** The custom properties the app defines: declared in a stylesheet or set by name in its code. */
export function definedProperties(files: readonly SourceFile[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    if (isCss(file)) {
      for (const [, name = ''] of blank(file.text, true).matchAll(CSS_DEFINITION)) names.add(name);
    } else {
      for (const [, , name = ''] of file.text.matchAll(CODE_DEFINITION)) names.add(name);
    }
  }
  return names;
}

/**
 * Every `var(--name)` (in stylesheets, style attributes and style objects) whose property the app
 * never defines, and every `env(safe-area-inset-*)`: the insets come from the host alone.
 */
export function customPropertyProblems(files: readonly SourceFile[]): CssProblem[] {
  const defined = definedProperties(files);
  const problems: CssProblem[] = [];
  for (const file of files) {
    const text = blank(file.text, false);
    for (const match of text.matchAll(VAR_USE)) {
      const name = match[1] ?? '';
      if (defined.has(name)) continue;
      problems.push({
        path: file.path,
        line: lineOf(text, match.index),
        message: `${name} is defined nowhere in the app`,
      });
    }
    for (const match of text.matchAll(SAFE_AREA_ENV)) {
      problems.push({
        path: file.path,
        line: lineOf(text, match.index),
        message: `${match[0]}) is always 0 in the WebView: use var(--voz-inset-top / -bottom)`,
      });
    }
  }
  return problems;
}

/** Each rule's selector list with the line it starts on; at-rule preludes and keyframe steps left out. */
function selectorLists(css: string): { selectors: string; line: number }[] {
  const text = blank(css, true);
  const lists: { selectors: string; line: number }[] = [];
  const keyframes: number[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '{') {
      const prelude = text.slice(start, i);
      const trimmed = prelude.trim();
      const inKeyframes = keyframes.length > 0 && keyframes.at(-1) === depth - 1;
      if (trimmed.startsWith('@')) {
        if (/^@(-\w+-)?keyframes\b/.test(trimmed)) keyframes.push(depth);
      } else if (!inKeyframes && trimmed !== '') {
        const offset = prelude.length - prelude.trimStart().length;
        lists.push({ selectors: trimmed, line: lineOf(text, start + offset) });
      }
      depth += 1;
      start = i + 1;
    } else if (char === '}') {
      depth -= 1;
      if (keyframes.at(-1) === depth) keyframes.pop();
      start = i + 1;
    } else if (char === ';') {
      start = i + 1;
    }
  }
  return lists;
}

/** Splits at top-level commas (not those inside `:is(…)` or `:not(…)`). */
function splitSelectors(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    const char = list[i];
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/**
 * The class a selector styles at its top: the first class of its first compound (`.a__b.is-on .c`
 * gives `a__b`), or null when that compound has none (`html[data-x] .c`).
 */
export function topLevelClass(selector: string): string | null {
  let depth = 0;
  for (let i = 0; i < selector.length; i += 1) {
    const char = selector.charAt(i);
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (depth === 0 && /[\s>+~]/.test(char)) return null;
    else if (depth === 0 && char === '.')
      return /^\.(-?[_a-zA-Z][\w-]*)/.exec(selector.slice(i))?.[1] ?? null;
  }
  return null;
}

/** Every class that more than one stylesheet defines at the top of a selector, with where. */
export function classClashes(files: readonly SourceFile[]): CssProblem[] {
  const owners = new Map<string, Map<string, number>>();
  for (const file of files.filter(isCss)) {
    for (const { selectors, line } of selectorLists(file.text)) {
      for (const selector of splitSelectors(selectors)) {
        const name = topLevelClass(selector);
        if (name === null) continue;
        const files = owners.get(name) ?? new Map<string, number>();
        if (!files.has(file.path)) files.set(file.path, line);
        owners.set(name, files);
      }
    }
  }
  const problems: CssProblem[] = [];
  for (const [name, files] of owners) {
    if (files.size < 2) continue;
    const paths = [...files.keys()];
    for (const [path, line] of files) {
      const others = paths.filter((other) => other !== path).join(', ');
      problems.push({ path, line, message: `.${name} is also defined by ${others}` });
    }
  }
  return problems.sort((a, b) => a.path.localeCompare(b.path) || a.line - b.line);
}

/** The findings as lines for a test's failure message. */
export function formatProblems(problems: readonly CssProblem[]): string[] {
  return problems.map((problem) => `${problem.path}:${String(problem.line)}: ${problem.message}`);
}
