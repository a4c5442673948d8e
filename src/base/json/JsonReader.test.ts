/*
 * Checks what `JsonReader` accepts, what it treats as absent and how it fails, along with the text
 * and decimal helpers it builds on. Most cases put a value under the key `v`, read it with one
 * method and compare the result, or catch the error through `failure` and compare its path and
 * reason. The later groups cover inherited keys and documents nested past the limit.
 */
import { describe, expect, it } from 'vitest';

import { parseDecimal, parseDecimalInt, textFormOf } from './textForm';

import { JsonReader, JsonReadError } from './JsonReader';

/**
 * Names of reader methods that need only a key, so that `read` can pick one by name and a table
 * can run over them.
 */
type Kind = 'text' | 'int' | 'num' | 'whole' | 'bool' | 'numFromAny' | 'textForm' | 'jsonMap' | 'jsonList';

const read = (kind: Kind, value: unknown): unknown => JsonReader.of({ v: value })[kind]('v');

function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Any other error is passed on as it is, so a stack overflow shows up as itself and not as a
    // failed reading.
    throw error;
  }
  // Stands outside the `try`, so a reading that unexpectedly succeeds is reported instead of being
  // caught above.
  throw new Error('expected a JsonReadError');
}

describe('scalar kinds', () => {
  // One small value per kind; `12.0` is the same number as 12 once decoded, so it reads as an integer.
  it.each<[Kind, unknown, unknown]>([
    ['int', 12, 12],
    ['int', 12.0, 12],
    ['int', 1e1, 10],
    ['int', -3, -3],
    ['num', 120, 120],
    ['num', 3.5, 3.5],
    ['whole', 12.7, 12],
    ['whole', -12.7, -12],
    ['bool', false, false],
    ['text', '', ''],
    ['text', '青岛', '青岛'],
    ['numFromAny', 3.5, 3.5],
    ['numFromAny', '3.5', 3.5],
    ['numFromAny', ' 0.8 ', 0.8],
    ['numFromAny', '1e3', 1000],
    ['textForm', 123, '123'],
    ['textForm', 'abc', 'abc'],
    ['textForm', true, 'true'],
    ['jsonMap', { a: [1] }, { a: [1] }],
    ['jsonList', [1, 'a', null], [1, 'a', null]],
  ])('%s reads %j as %j', (kind, value, expected) => {
    // `whole` cuts towards zero: -12.7 gives -12, where rounding down would give -13.
    expect(read(kind, value)).toEqual(expected);
  });

  it.each<Kind>(['text', 'int', 'num', 'whole', 'bool', 'numFromAny', 'textForm', 'jsonMap', 'jsonList'])(
    '%s leaves null and a missing key absent',
    (kind) => {
      expect(read(kind, null)).toBeUndefined();
      expect(JsonReader.of({})[kind]('v')).toBeUndefined();
    },
  );

  // Only `numFromAny` and `textForm` convert; the methods here refuse a value of another kind even
  // when it could be converted, such as '12' for an integer.
  it.each<[Kind, unknown]>([
    ['int', 12.5],
    ['int', '12'],
    ['num', '40'],
    ['whole', '12'],
    ['bool', 'true'],
    ['bool', 0],
    ['text', 12],
    ['jsonMap', [1]],
    ['jsonList', {}],
  ])('%s rejects %j as a type error', (kind, value) => {
    const error = failure(() => read(kind, value));
    expect(error).toMatchObject({ path: '$.v', reason: 'type' });
  });

  // A bare `Number` call would not do here: it turns '' into 0 and accepts 'Infinity'.
  it.each(['abc', '', '1,5', 'NaN', 'Infinity'])('numFromAny rejects %j as a format error', (text) => {
    expect(failure(() => read('numFromAny', text))).toMatchObject({ path: '$.v', reason: 'format' });
  });

  it('numFromAny also rejects a flag or a map, by their text form', () => {
    // The flag is first turned into the text 'true', which is no number, so the reason is 'format'
    // and not 'type'.
    expect(failure(() => read('numFromAny', true)).reason).toBe('format');
    expect(failure(() => read('numFromAny', { a: 1 })).reason).toBe('format');
  });
});

describe('records', () => {
  const readA = (r: JsonReader) => r.int('a');

  it.each([
    ['a text', 'x'],
    ['a number', 4],
    ['a list', [{ a: 1 }]],
    ['null', null],
  ])('tolerant: %s leaves the record absent', (_, value) => {
    // The method and the static function of the same name must agree, hence both are checked for
    // each value.
    expect(JsonReader.of({ v: value }).tolerant('v', readA)).toBeUndefined();
    expect(JsonReader.tolerant(value, readA)).toBeUndefined();
  });

  it.each([
    ['a text', 'x'],
    ['a number', 4],
    ['a list', [{ a: 1 }]],
  ])('strict: %s is a type error, null is absent', (_, value) => {
    expect(failure(() => JsonReader.of({ v: value }).obj('v', readA)).path).toBe('$.v');
    expect(() => JsonReader.strict(value, readA)).toThrow(JsonReadError);
    expect(JsonReader.of({ v: null }).obj('v', readA)).toBeUndefined();
  });

  it('required: null and a missing key are type errors too', () => {
    expect(failure(() => JsonReader.of({ v: null }).required('v', readA)).path).toBe('$.v');
    // A missing key is reported with the kind 'null', the same as a null that is present.
    expect(failure(() => JsonReader.of({}).required('v', readA)).actual).toBe('null');
    expect(JsonReader.of({ v: { a: 2 } }).required('v', readA)).toBe(2);
  });

  it('a wrong value inside a tolerant record still fails, with its full path', () => {
    // `tolerant` forgives a value that is not a map, not a wrong field inside one: here `style`
    // and `attr` are maps, so the text in `a` fails an integer read. The error's path adds one
    // step per reader, with the list index 1 for the second element.
    const doc = { page: { eles: [{ a: 1 }, { style: { attr: { a: 'x' } } }] } };
    const error = failure(() =>
      JsonReader.of(doc).obj('page', (p) =>
        p.list('eles', (e) => e.tolerant('style', (s) => s.tolerant('attr', readA))),
      ),
    );
    expect(error.path).toBe('$.page.eles[1].style.attr.a');
    expect(error).toMatchObject({ expected: 'integer', actual: 'string' });
  });
});

describe('lists', () => {
  const readA = (r: JsonReader) => r.int('a');

  it('a list of records rejects a null element; the nullable list keeps it', () => {
    const doc = { v: [{ a: 1 }, null, { a: 3 }] };
    expect(failure(() => JsonReader.of(doc).list('v', readA)).path).toBe('$.v[1]');
    // The null keeps its place, so the results still line up with the items of the document.
    expect(JsonReader.of(doc).nullableList('v', readA)).toEqual([1, null, 3]);
  });

  it('the nullable list still rejects an element that is neither null nor a map', () => {
    expect(failure(() => JsonReader.of({ v: [null, 'x'] }).nullableList('v', readA)).path).toBe('$.v[1]');
  });

  it('a list of records can report a bad element as a missing value', () => {
    // The third argument changes only the reason reported; the item is rejected either way.
    expect(failure(() => JsonReader.of({ v: ['x'] }).list('v', readA, 'null')).reason).toBe('null');
  });

  it('convertList fails at the element the converter rejects', () => {
    const doc = { v: [4, '8', 'x'] };
    // The items 4 and '8' convert to 4 and 8; 'x' gives undefined, so `fail` raises at index 2 and
    // no partial list is returned.
    const error = failure(() =>
      JsonReader.of(doc).convertList(
        'v',
        (item, fail) => parseDecimal(textFormOf(item)) ?? fail('number', 'format'),
      ),
    );
    expect(error).toMatchObject({ path: '$.v[2]', reason: 'format', actual: 'string' });
  });

  it('a key that is not a list is a type error', () => {
    expect(failure(() => JsonReader.of({ v: {} }).nullableList('v', readA)).expected).toBe('list');
    expect(failure(() => JsonReader.of({ v: 'x' }).convertList('v', String)).expected).toBe('list');
  });
});

describe('text form and decimal parsing', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [null, 'null'],
    [false, 'false'],
    [{ className: 'IconQD' }, '{"className":"IconQD"}'],
  ])('text form of %j is %j', (value, expected) => {
    // The helper writes null as 'null', whereas the reader's `textForm` method answers undefined
    // for null before it gets here.
    expect(textFormOf(value)).toBe(expected);
  });

  // Stricter than `parseDecimal`: '1e3' is refused here although `numFromAny` reads it as 1000.
  // The last row lies far above the largest integer a number holds exactly.
  it.each([
    ['7', 7],
    ['-3', -3],
    ['+5', 5],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['null', undefined],
    ['99999999999999999999', undefined],
  ])('parseDecimalInt(%j) is %j', (text, expected) => {
    expect(parseDecimalInt(text)).toBe(expected);
  });
});

/** A list (or map) `depth` levels deep around a scalar. */
function nested(kind: 'list' | 'map', depth: number): unknown {
  let value: unknown = 1;
  // Wraps from the inside out, so a depth of 2 gives `[[1]]`; a loop builds 20 000 levels without
  // deep recursion of its own.
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

describe('own keys only', () => {
  const inherited = ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'];

  it.each(inherited)('%s of a map without that key reads as absent', (key) => {
    // A parsed map still inherits from `Object.prototype`, so a plain lookup of 'constructor'
    // would find a function there.
    const r = JsonReader.of(JSON.parse('{"a":1}'));
    expect(r.has(key)).toBe(false);
    expect(r.raw(key)).toBeUndefined();
    expect(r.text(key)).toBeUndefined();
    expect(r.obj(key, (m) => m.map)).toBeUndefined();
    expect(r.jsonMap(key)).toBeUndefined();
    expect(r.list(key, (m) => m.map)).toBeUndefined();
    expect(r.textForm(key)).toBeUndefined();
    expect(() => r.required(key, (m) => m.map)).toThrow(JsonReadError);
  });

  it.each(inherited)('%s given by the document is read like any key', (key) => {
    // `JSON.parse` stores "__proto__" as an own key, whereas in an object literal it would set the
    // prototype, so the document has to come from text.
    const r = JsonReader.of(JSON.parse(`{"${key}":"x"}`));
    expect(r.text(key)).toBe('x');
    expect(failure(() => r.int(key)).path).toBe(`$.${key}`);
  });
});

describe('nesting', () => {
  // Goes down while `a` holds a map and reads the number at the bottom, opening one reader per
  // level.
  const readDeep = (r: JsonReader): unknown =>
    typeof r.raw('a') === 'object' ? r.obj('a', readDeep) : r.int('a');

  it.each(['list', 'map'] as const)('text forms read a %s 100 deep and fail at 20 000 deep', (kind) => {
    const shallow = JsonReader.of({ v: nested(kind, 100) });
    expect(shallow.textForm('v')).toBe(JSON.stringify(nested(kind, 100)));
    // At 100 levels the depth check passes, so the failure comes from the text form not being a
    // number.
    expect(failure(() => shallow.numFromAny('v')).reason).toBe('format');

    // `w` puts the deep value inside a list, so that `convertList` meets it as its first item.
    const deep = { v: nested(kind, 20_000), w: [nested(kind, 20_000)] };
    for (const run of [
      () => JsonReader.of(deep).textForm('v'),
      () => JsonReader.of(deep).numFromAny('v'),
      () => JsonReader.of(deep).convertList('w', textFormOf),
    ]) {
      const error = failure(run);
      expect(error.reason).toBe('depth');
      expect(error.path).toMatch(/^\$\.[vw]/);
    }
  });

  it('records read 100 deep and fail at 20 000 deep, naming where the limit was passed', () => {
    expect(JsonReader.of(nested('map', 100)).obj('a', readDeep)).toBe(1);
    const error = failure(() => JsonReader.of(nested('map', 20_000)).obj('a', readDeep));
    expect(error.reason).toBe('depth');
    // The root has depth 0 and each `.a` adds 1, so the step to depth 1001 is the first one
    // refused, and the path ends with it.
    expect(error.path).toBe(`$${'.a'.repeat(1001)}`);
  });

  it('lists count as a level each', () => {
    const readList = (r: JsonReader): unknown => r.list('a', readList) ?? 0;
    let doc: unknown = { a: null };
    // Each round adds a list and a map: 600 rounds make 1200 levels, which is too deep, while
    // counting the maps alone would give 600 and pass.
    for (let i = 0; i < 600; i++) doc = { a: [doc] };
    expect(failure(() => JsonReader.of(doc).list('a', readList)).reason).toBe('depth');
  });
});
