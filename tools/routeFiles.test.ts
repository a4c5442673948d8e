/*
 * Checks the two steps behind the route file list on small hand-made inputs: reading `defineRoute`
 * rows out of a module's code, then turning rows and output chunks into a compact list of files.
 * The first group passes code as text and compares the rows and problems found. The second
 * describes chunks by hand, so no build has to run. The groups share no data, and the second takes
 * module ids where the first gives import specifiers as written.
 */
import { describe, expect, it } from 'vitest';

import type { ListedChunk } from './routeFiles';
import { routeFileList, routeRowImports } from './routeFiles';

const NAMES = { ROUTES: { setting: 'flutter://x/setting', about: 'flutter://x/about' } };

describe('routeRowImports', () => {
  it.each([
    [
      'a name of the table and the page behind a helper',
      `defineRoute({ name: ROUTES.setting, kind: 'S', load: () => pageModule(import('./settings'), (m) => m.Page) });`,
      [{ name: 'flutter://x/setting', sources: ['./settings'] }],
    ],
    [
      'a name written out, and a row inside a function of rows',
      `export function rows() { return [defineRoute({ load: () => import('@/a/page'), 'name': 'flutter://x/a' })]; }`,
      [{ name: 'flutter://x/a', sources: ['@/a/page'] }],
    ],
    [
      "two rows through one loader of the module's",
      `const players = moduleLoader(() => import('./video'));
       export const rows = () => [
         defineRoute({ name: ROUTES.about, load: () => pageModule(players.load(), (m) => m.A) }),
         defineRoute({ name: 'flutter://x/b', load: () => players.load().then((m) => ({ default: m.B })) }),
       ];`,
      [
        { name: 'flutter://x/about', sources: ['./video'] },
        { name: 'flutter://x/b', sources: ['./video'] },
      ],
    ],
    [
      'a row whose page is at hand or handed in: nothing of its own to list',
      `defineRoute({ name, load: () => load().then((b) => ({ default: b })) });
       defineRoute({ name: ROUTES.about, load: () => Promise.resolve({ default: Page }), ready: () => Page });`,
      [],
    ],
    ['a call of something else', `other({ name: ROUTES.about, load: () => import('./about') });`, []],
  ])('reads %s', (_case, code, rows) => {
    // Problems are compared too, so a row with nothing to list must be passed over silently. The
    // bare `name` in the handed-in case could not be read either, but it raises no problem because
    // the imports are looked at first.
    expect(routeRowImports(code, NAMES)).toEqual({ rows, problems: [] });
  });

  // Each row here imports `./s`, since a row without an import is dropped before its name is read.
  // `ROUTES.toString` needs the table's own-key check: a plain lookup would find the method that
  // objects inherit.
  it.each([
    [
      'a name of no table',
      `defineRoute({ name: OTHER.setting, load: () => import('./s') });`,
      'OTHER.setting',
    ],
    [
      'a key the table lacks',
      `defineRoute({ name: ROUTES.gone, load: () => import('./s') });`,
      'ROUTES.gone',
    ],
    [
      'a key of the object itself',
      `defineRoute({ name: ROUTES.toString, load: () => import('./s') });`,
      'ROUTES.toString',
    ],
    ['a name worked out', `defineRoute({ name: prefix + 'a', load: () => import('./s') });`, "prefix + 'a'"],
    ['no name', `defineRoute({ load: () => import('./s') });`, '(none)'],
  ])('reports a row with %s rather than leaving it out', (_case, code, text) => {
    const { rows, problems } = routeRowImports(code, NAMES);
    expect(rows).toEqual([]);
    expect(problems).toHaveLength(1);
    // The message has to carry both the import and the name as written, which together lead to the
    // row in its module.
    expect(problems[0]).toContain('./s');
    expect(problems[0]).toContain(text);
  });
});

/** A chunk of `file` holding `modules`, importing `imports` statically, with stylesheets `css`. */
const chunk = (file: string, modules: string[], imports: string[] = [], css: string[] = []): ListedChunk => ({
  fileName: file,
  moduleIds: modules,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

describe('routeFileList', () => {
  // The start (app.js) and a first page (main.js) are in; two pages share a title bar, one has its
  // own stylesheet and one the main page's.
  const chunks = [
    chunk('assets/app.js', ['/src/main.tsx', '/src/base.ts'], [], ['assets/app.css']),
    chunk('assets/main.js', ['/src/main/page.tsx'], ['assets/app.js'], ['assets/main.css']),
    chunk('assets/bar.js', ['/src/ui/bar.tsx'], ['assets/app.js'], ['assets/bar.css']),
    chunk(
      'assets/settings.js',
      ['/src/settings/index.ts', '/src/settings/page.tsx'],
      ['assets/bar.js', 'assets/main.js'],
      ['assets/settings.css', 'assets/main.css'],
    ),
    chunk('assets/about.js', ['/src/about/index.ts'], ['assets/bar.js', 'assets/app.js']),
    chunk('assets/cards.js', ['/src/cards.tsx'], ['assets/app.js']),
  ];
  // Chunk file names without the base. They also rule out their stylesheets: main.css belongs to
  // main.js, so the settings chunk, which names it too, does not list it.
  const known = new Set(['assets/app.js', 'assets/main.js']);
  // Turns places back into paths, so the expectations do not depend on the order in which files
  // entered `f`.
  const decoded = (list: ReturnType<typeof routeFileList>) =>
    Object.fromEntries(
      Object.entries(list.r).map(([name, places]) => [name, places.map((place) => list.f[place])]),
    );

  it("lists each page's chunk with its static imports and stylesheets, but what the start has", () => {
    const list = routeFileList(
      [
        { name: 's', modules: ['/src/settings/index.ts'] },
        { name: 'a', modules: ['/src/about/index.ts'] },
      ],
      chunks,
      known,
      '/',
    );
    // From settings.js the walk reaches bar.js and stops at main.js and app.js, which are known.
    // The four files of `s` take places 0 to 3 in sorted order; `a` then adds only about.js at
    // place 4, so its places are 4, 0, 1.
    expect(decoded(list)).toEqual({
      s: ['/assets/bar.css', '/assets/bar.js', '/assets/settings.css', '/assets/settings.js'],
      a: ['/assets/about.js', '/assets/bar.css', '/assets/bar.js'],
    });
    // Each file once in the list, however many pages share it.
    expect(new Set(list.f).size).toBe(list.f.length);
    expect(list.f).toHaveLength(5);
  });

  it('gives a name registered twice the files of both rows, and a page in the start none', () => {
    const list = routeFileList(
      [
        { name: 's', modules: ['/src/settings/index.ts'] },
        { name: 's', modules: ['/src/cards.tsx'] },
        { name: 'm', modules: ['/src/main/page.tsx'] },
        { name: 'gone', modules: ['/src/shaken/away.ts'] },
      ],
      chunks,
      known,
      '/base/',
    );
    // Both `s` rows feed one set, sorted as a whole. `m` is in a known chunk and the module of
    // `gone` is in no chunk; each still gets an entry, an empty one.
    expect(decoded(list)).toEqual({
      s: [
        '/base/assets/bar.css',
        '/base/assets/bar.js',
        '/base/assets/cards.js',
        '/base/assets/settings.css',
        '/base/assets/settings.js',
      ],
      m: [],
      gone: [],
    });
  });
});
