import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
/** The trees of the repository a doc names files in. */
const TREES = ['src', 'e2e', 'docs', 'sandbox', 'host-sim', 'tools', 'bench', 'fixtures', 'config'];
/** Folders the runs write (ignored by git): a fresh checkout has none. */
const OUTPUTS = readFileSync(join(ROOT, '.gitignore'), 'utf8')
  .split('\n')
  .map((line) => line.trim().replace(/^\//, ''))
  .filter((line) => line !== '' && !line.startsWith('#') && !line.startsWith('!'));
const TREE_PATH = new RegExp(`^(${TREES.join('|')})/[\\w./@-]*$`);

/**
 * The repository paths a Markdown text names: in backticks or as a link target. A `:12` or `:12-30`
 * line suffix is dropped; a name with a pattern in it (`*`, `<page>`, `…`, `X`) names no one file.
 */
function namedPaths(markdown: string): string[] {
  const found = new Set<string>();
  const candidates = [
    ...[...markdown.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]!),
    ...[...markdown.matchAll(/\]\(([^)\s#]+)(?:#[^)]*)?\)/g)].map((match) => match[1]!),
    // Commands in code blocks name files too (`npx vitest run src/…`).
    ...[...markdown.matchAll(/^```[^\n]*\n([\s\S]*?)^```/gm)].flatMap((match) => match[1]!.split(/[\s'"]+/)),
  ];
  for (const raw of candidates) {
    const path = raw.replace(/:\d+(?:-\d+)?$/, '').replace(/\/$/, '');
    if (/[*<>{}…]|\.\.\.|(^|\/)X[A-Z.]/.test(path)) continue;
    if (TREE_PATH.test(path) && !OUTPUTS.some((output) => `${path}/`.startsWith(output))) found.add(path);
  }
  return [...found];
}

/** README.md and every Markdown file of docs/, as repository paths. */
function docs(): string[] {
  return [
    'README.md',
    ...readdirSync(join(ROOT, 'docs'))
      .filter((name) => name.endsWith('.md'))
      .map((name) => `docs/${name}`),
  ];
}

describe('repository paths in the docs', () => {
  it.each([
    ['a backticked file with a line suffix', 'see `src/app/startApp.ts:44`', ['src/app/startApp.ts']],
    [
      'a folder and a link',
      '`src/demos/` and [the rules](docs/layering.md#no-import-loops)',
      ['src/demos', 'docs/layering.md'],
    ],
    [
      'patterns and other texts',
      '`XState.test.ts`, `src/<feature>/routes.ts`, `e2e/*.e2e.ts`, `npm test`, `@/home`',
      [],
    ],
  ])('are read from the text: %s', (_label, text, paths) => {
    expect(namedPaths(text)).toEqual(paths);
  });

  it.each(docs())('%s names only paths that exist', (doc) => {
    const text = readFileSync(join(ROOT, doc), 'utf8');
    // Links in docs/ are relative to the doc; backticked paths are from the root.
    const missing = namedPaths(text).filter(
      (path) => !existsSync(join(ROOT, path)) && !existsSync(join(ROOT, doc, '..', path)),
    );
    expect(missing).toEqual([]);
  });
});
