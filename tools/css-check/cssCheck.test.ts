import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import type { SourceFile } from './cssCheck';
import { customPropertyProblems, formatProblems, readSources } from './cssCheck';

const root = resolve(import.meta.dirname, '../..');
const app = readSources(root, 'src');

const file = (path: string, text: string): SourceFile => ({ path, text });
const messages = (files: readonly SourceFile[]) => formatProblems(customPropertyProblems(files));

describe('custom properties and safe areas in the app', () => {
  it('reads the stylesheets and the modules', () => {
    expect(app.some((each) => each.path === 'src/app/AppRoot.css')).toBe(true);
    expect(app.some((each) => each.path === 'src/base/screen/insetProperties.ts')).toBe(true);
  });

  it('uses only properties it defines, and no env(safe-area-inset-*)', () => {
    expect(messages(app)).toEqual([]);
  });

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
