/*
 * Tests the import loop check on small made-up trees, then applies it to the project itself.
 * Sources go through importGraph to importLoops, which yields the files of each loop, and
 * forbiddenLoops turns those not covered by an allowed group into messages. The made-up trees
 * settle which kinds of import count as an edge, so the project's result can be read with that in
 * mind.
 */
import { describe, expect, it } from 'vitest';

import { ALLOWED_LOOPS } from './allowedLoops';
import type { SourceTree } from './importGraph';
import {
  CHECKED_FOLDERS,
  forbiddenLoops,
  importGraph,
  importLoops,
  readSourceTree,
  REPO_ROOT,
} from './importGraph';

/**
 * Takes plain path-to-text objects, so a case needs no files on disk.
 */
const loopsOf = (tree: Record<string, string>) => importLoops(importGraph(new Map(Object.entries(tree))));

// A small tree with one loop through a module's index: orders/inner -> base/log -> base/prefs -> orders.
const LOOP_FIXTURE: Record<string, string> = {
  'src/orders/index.ts': "export { OrderPage } from './inner/OrderPage';",
  'src/orders/inner/OrderPage.tsx': "import { logInfo } from '@/base/log';\nexport const OrderPage = 1;",
  'src/base/log/index.ts': "export { logInfo } from './log';",
  'src/base/log/log.ts': "import { read } from '../prefs/read';\nexport const logInfo = read;",
  'src/base/prefs/read.ts': "import { OrderPage } from '@/orders';\nexport const read = OrderPage;",
  'src/base/prefs/free.ts': "import { logInfo } from '@/base/log';\nexport const x = logInfo;",
};

describe('the import loop check', () => {
  it('finds a loop through an index, an alias and a relative path, and only its members', () => {
    // prefs/free.ts imports the log index, but nothing imports it back, so it leads into the loop
    // without belonging to it.
    expect(loopsOf(LOOP_FIXTURE)).toEqual([
      [
        'src/base/log/index.ts',
        'src/base/log/log.ts',
        'src/base/prefs/read.ts',
        'src/orders/index.ts',
        'src/orders/inner/OrderPage.tsx',
      ],
    ]);
    expect(forbiddenLoops(loopsOf(LOOP_FIXTURE), [])).toHaveLength(1);
  });

  // Type-only and dynamic imports make no edge, so those pairs give no loop. A side-effect import
  // does, and a file importing itself is a loop of one.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a type-only import',
      {
        'src/a.ts': "import type { B } from './b';\nexport const a = 1;",
        'src/b.ts': "import { a } from './a';\nexport type B = typeof a;",
      },
      [],
    ],
    [
      'type-only names in braces',
      {
        'src/a.ts': "import { type B } from './b';\nexport { type C } from './b';\nexport const a = 1;",
        'src/b.ts': "import { a } from './a';\nexport type B = typeof a;\nexport type C = B;",
      },
      [],
    ],
    [
      'a dynamic import',
      {
        'src/a.ts': "export const load = () => import('./b');",
        'src/b.ts': "import { load } from './a';\nexport const b = load;",
      },
      [],
    ],
    [
      'a side-effect import',
      { 'src/a.ts': "import './b';", 'src/b.ts': "import './a';" },
      [['src/a.ts', 'src/b.ts']],
    ],
    [
      'a file importing itself',
      { 'src/a.ts': "import { a } from './a';\nexport const b = a;" },
      [['src/a.ts']],
    ],
    [
      'a package and a stylesheet',
      { 'src/a.ts': "import 'react';\nimport './a.css';\nexport const a = 1;" },
      [],
    ],
  ])('with %s', (_label, tree, loops) => {
    expect(loopsOf(tree)).toEqual(loops);
  });

  it('allows a loop by name only while the whole loop lies in the named group', () => {
    const tree = {
      'src/api/models/Node.ts': "import { readAttr } from './Attr';\nexport const node = readAttr;",
      'src/api/models/Attr.ts': "import { node } from './Node';\nexport const readAttr = node;",
    };
    const allowed = [{ reason: 'recursive', files: ['src/api/models/Node.ts', 'src/api/models/Attr.ts'] }];
    expect(forbiddenLoops(loopsOf(tree), allowed)).toEqual([]);

    // Attr now also imports Other, which imports Attr back. The two cycles share Attr and merge
    // into one loop of three files; Other is not in the group, so the whole loop is reported, Node
    // and Attr included.
    const widened = {
      ...tree,
      'src/api/models/Attr.ts':
        "import { node } from './Node';\nimport { x } from './Other';\nexport const readAttr = node;",
      'src/api/models/Other.ts': "import { readAttr } from './Attr';\nexport const x = readAttr;",
    };
    expect(forbiddenLoops(loopsOf(widened), allowed)).toEqual([
      'src/api/models/Attr.ts <-> src/api/models/Node.ts <-> src/api/models/Other.ts',
    ]);
  });

  describe('the project', () => {
    // Read once while the tests are being collected, and shared by both tests below.
    const tree: SourceTree = readSourceTree(REPO_ROOT, CHECKED_FOLDERS);

    // Parses every source file: seconds alone, many times that beside the other checks on 8 cores.
    it('has no import loop but the allowed ones', { timeout: 90_000 }, () => {
      expect(forbiddenLoops(importLoops(importGraph(tree)), ALLOWED_LOOPS)).toEqual([]);
    });

    // A moved or renamed file would otherwise leave a dead path in a group.
    it('names only files that exist in its allowed loops', () => {
      const missing = ALLOWED_LOOPS.flatMap((group) => group.files).filter((file) => !tree.has(file));
      expect(missing).toEqual([]);
    });
  });
});
