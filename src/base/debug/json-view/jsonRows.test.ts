import { describe, expect, it } from 'vitest';

import { childPath, JsonFoldState, ROOT_PATH } from './JsonFoldState';
import { jsonRows } from './jsonRows';
import { JsonEncodeError, plainText, prettyJson } from './jsonText';

const texts = (data: unknown, fold = JsonFoldState.initial(false)) =>
  jsonRows(data, fold).map((row) => `${'  '.repeat(row.depth)}${row.text}`);

describe('jsonRows', () => {
  it.each([
    ['a root map', { a: 1 }, ['{', '  a:1,', '  },']],
    ['a root list', [1, 'x'], ['[', '  :1,', '  :"x",', '  ]']],
    ['a text', 'no response', ['"no response"']],
    ['null', null, ['null']],
    ['a map in a list, folded', [{ a: 1 }], ['[', '  {...}', '  ]']],
    ['a list in a list, on one line', [[1, 2]], ['[', '  :[1, 2],', '  ]']],
    ['a nested map, folded', { m: { a: 1 } }, ['{', '  m:{...}', '  },']],
    ['a nested list, folded', { l: [1] }, ['{', '  l:[...]', '  },']],
    ['a nested list under the empty key', { '': [1] }, ['{', '  [', '  },']],
    [
      'values in their forms',
      { t: 'a"b', n: 1.5, f: false, z: null },
      ['{', '  t:"a"b",', '  n:1.5,', '  f:false,', '  z:null,', '  },'],
    ],
  ])('draws %s', (_case, data, expected) => {
    expect(texts(data)).toEqual(expected);
  });

  it('draws unfolded nodes with their children indented and closing texts', () => {
    expect(texts({ m: { a: [1, { b: 2 }] } }, JsonFoldState.initial(true))).toEqual([
      '{',
      '  m:{',
      '    a:[',
      '      :1,',
      '      {',
      '        b:2,',
      '        },',
      '      ]',
      '    },',
      '  },',
    ]);
  });

  it.each([
    ['a keyed number', { n: 42 }, 1, '42'],
    ['a keyed null', { n: null }, 1, 'null'],
    ['a keyed text, unquoted', { t: 'abc' }, 1, 'abc'],
    ['a list header, in plain text form', { l: [1, 'a', { k: 'v' }] }, 1, '[1, a, {k: v}]'],
    ['a line without key: nothing', [7], 1, undefined],
    ['a map header: nothing', { m: {} }, 1, undefined],
  ])('copies %s', (_case, data, index, expected) => {
    const row = jsonRows(data, JsonFoldState.initial(false))[index];
    expect(row && 'copyText' in row ? row.copyText : undefined).toBe(expected);
  });

  it('keys fold states by path: unfolding one map leaves its later sibling as it was', () => {
    let fold = JsonFoldState.initial(false);
    const data = { first: { a: { deep: 1 } }, second: { b: 2 } };
    fold = fold.toggle(childPath(ROOT_PATH, 'second'));
    expect(texts(data, fold)).toEqual(['{', '  first:{...}', '  second:{', '    b:2,', '    },', '  },']);
    // Unfolding the first map draws more nodes before the second; the second keeps its state.
    fold = fold.toggle(childPath(ROOT_PATH, 'first'));
    expect(texts(data, fold)).toEqual([
      '{',
      '  first:{',
      '    a:{...}',
      '    },',
      '  second:{',
      '    b:2,',
      '    },',
      '  },',
    ]);
  });

  it('gives rows ids that are stable and unique', () => {
    const rows = jsonRows({ a: [{ x: 1 }, { x: 1 }], 'a"': 1 }, JsonFoldState.initial(true));
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });
});

describe('JsonFoldState', () => {
  const nested = childPath(ROOT_PATH, 'm');

  it.each([
    ['expand-all off: one tap unfolds, a second folds', false, [true, false]],
    ['expand-all on: one tap folds, a second unfolds', true, [false, true]],
  ])('%s', (_case, expandAll, afterTaps) => {
    let fold = JsonFoldState.initial(expandAll);
    expect(fold.isUnfolded(nested)).toBe(expandAll);
    for (const expected of afterTaps) {
      fold = fold.toggle(nested);
      expect(fold.isUnfolded(nested)).toBe(expected);
    }
  });

  it('keeps the root unfolded whatever is tapped', () => {
    expect(JsonFoldState.initial(false).toggle(ROOT_PATH).isUnfolded(ROOT_PATH)).toBe(true);
  });

  it('a new expand-all flag overrides every own state, and back', () => {
    const other = childPath(ROOT_PATH, 'n');
    const fold = JsonFoldState.initial(false).toggle(nested);
    const on = fold.withExpandAll(true);
    expect([on.isUnfolded(nested), on.isUnfolded(other)]).toEqual([true, true]);
    const off = on.toggle(nested).toggle(other).withExpandAll(false);
    expect([off.isUnfolded(nested), off.isUnfolded(other)]).toEqual([false, false]);
  });
});

describe('JSON texts', () => {
  it.each([
    [{ a: [1, 'x'] }, '{\n  "a": [\n    1,\n    "x"\n  ]\n}'],
    ['no response', '"no response"'],
    [undefined, 'null'],
  ])('prettyJson(%j)', (value, expected) => {
    expect(prettyJson(value)).toBe(expected);
  });

  it.each([
    ['a function', { f: () => 1 }],
    ['NaN', [Number.NaN]],
    ['a date', { at: new Date(0) }],
    [
      'a cycle',
      (() => {
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      })(),
    ],
  ])('prettyJson refuses %s', (_case, value) => {
    expect(() => prettyJson(value)).toThrow(JsonEncodeError);
  });

  it('plainText writes maps and lists the plain way', () => {
    expect(plainText({ a: [1, null, 'b'], c: { d: true } })).toBe('{a: [1, null, b], c: {d: true}}');
  });
});
