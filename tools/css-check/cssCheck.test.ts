/*
 * Runs the stylesheet checks over two kinds of input: the app's real sources, where any finding
 * fails a test with its file, line and message, and small files made in memory, which pin down
 * what a check reports and what it lets pass. The real sources are read once, when the module
 * loads, and the tests over the app share them.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import type { SourceFile } from './cssCheck';
import { classClashes, customPropertyProblems, formatProblems, readSources, topLevelClass } from './cssCheck';

const root = resolve(import.meta.dirname, '../..');
const app = readSources(root, 'src');

const file = (path: string, text: string): SourceFile => ({ path, text });
const messages = (files: readonly SourceFile[]) => formatProblems(customPropertyProblems(files));

describe('custom properties and safe areas in the app', () => {
  // Guards the tests over the app: with nothing read, they would find no problems and pass. One
  // stylesheet and one module are looked for because definitions are collected from both kinds.
  it('reads the stylesheets and the modules', () => {
    expect(app.some((each) => each.path === 'src/app/AppRoot.css')).toBe(true);
    expect(app.some((each) => each.path === 'src/base/screen/insetProperties.ts')).toBe(true);
  });

  it('uses only properties it defines, and no env(safe-area-inset-*)', () => {
    expect(messages(app)).toEqual([]);
  });

  // Definitions are gathered from all the files before any use is checked, so in the last case
  // c.css may use names that root.css and s.ts define.
  it.each([
    [
      'a property nothing defines, in a stylesheet',
      [file('a.css', '.a {\n  padding-top: var(--voz-safe-top, 0px);\n}')],
      ['a.css:2: --voz-safe-top is defined nowhere in the app'],
    ],
    [
      'a property nothing defines, in a style object',
      [file('A.tsx', "const inset = 'var(--voz-safe-bottom, 0px)';")],
      ['A.tsx:1: --voz-safe-bottom is defined nowhere in the app'],
    ],
    [
      'the WebView’s safe area',
      [file('b.css', '.b {\n  bottom: calc(env(safe-area-inset-bottom, 0px) + 20px);\n}')],
      ['b.css:2: env(safe-area-inset-bottom) is always 0 in the WebView: use var(--voz-inset-top / -bottom)'],
    ],
    [
      'properties declared in a stylesheet, set by name in code or only mentioned in a comment',
      [
        file('root.css', ':root {\n  --voz-inset-top: 0px;\n}\n/* var(--in-a-comment) */'),
        file('s.ts', "style.setProperty('--shift', '1px');\nconst k = { '--index': '2' };"),
        file('c.css', '.c { top: var(--voz-inset-top); left: var(--shift); order: var(--index); }'),
      ],
      [],
    ],
  ])('finds %s', (_name, files, expected) => {
    expect(messages(files)).toEqual(expected);
  });
});

describe('class names across stylesheets', () => {
  it('no two stylesheets define the same top-level class', () => {
    expect(formatProblems(classClashes(app))).toEqual([]);
  });

  // Only the first compound counts: in `:is(.a, .b) .c` the classes in parentheses are skipped and
  // the space ends the search before `.c`, which gives null.
  it.each([
    ['.search-bar { margin: 0 12px; }', 'search-bar'],
    ['.a__b.is-small:hover', 'a__b'],
    ['button.a--on::after', 'a--on'],
    [':is(.a, .b) .c', null],
    ['html[data-see-through] .c', null],
    ['.a > .b', 'a'],
  ])('%s styles %s at its top', (selector, name) => {
    expect(topLevelClass(selector.replace(/\s*\{.*$/, ''))).toBe(name);
  });

  it('names each file that defines a class another file defines, and nothing for classes only used below', () => {
    const files = [
      file('home/SearchBar.css', '/* home */\n.search-bar {\n  margin: 0 12px;\n}\n.search-bar__city {}'),
      file('search/SearchBar.css', '.search-bar,\n.other { padding: 0 16px; }'),
      file('live/Dialog.css', '@media (min-width: 1px) {\n  .box:has(> .dialog) { border-radius: 10px; }\n}'),
      file('ui/Box.css', '.box { border-radius: 8px; }\n.page .dialog { color: red; }'),
      file('spin.css', '@keyframes spin { from { opacity: 0; } to { opacity: 1; } }\n.spin { top: 0; }'),
    ];
    expect(formatProblems(classClashes(files))).toEqual([
      'home/SearchBar.css:2: .search-bar is also defined by search/SearchBar.css',
      'live/Dialog.css:2: .box is also defined by ui/Box.css',
      'search/SearchBar.css:1: .search-bar is also defined by home/SearchBar.css',
      'ui/Box.css:1: .box is also defined by live/Dialog.css',
    ]);
  });
});
