/*
 * Pins down how page arguments are read: which texts and numbers convert to the asked kind, which
 * are refused, and how a missing value is reported. The typed reads run as tables over a one-key
 * argument map, with accepted and refused values apart. The two list parsers are tested on their
 * own, since one answers undefined for empty input while the other throws on malformed input.
 */
import { describe, expect, it } from 'vitest';

import { parseTextListJson, RouteArgs, RouteArgumentError, splitCommaList } from './RouteArgs';

const read = (value: unknown) => new RouteArgs({ k: value });

describe('RouteArgs typed reads', () => {
  it.each<[string, (args: RouteArgs) => unknown, unknown, unknown]>([
    ['a decimal text as an integer', (a) => a.int('k'), '12', 12],
    ['a signed, padded decimal text as an integer', (a) => a.int('k'), ' -3 ', -3],
    ['an integral number as an integer', (a) => a.int('k'), 2, 2],
    ['"true" as a flag', (a) => a.flag('k'), 'true', true],
    ['"false" as a flag', (a) => a.flag('k'), 'false', false],
    ['a flag as a flag', (a) => a.flag('k'), false, false],
    ['null as absent', (a) => a.int('k'), null, undefined],
    ['a text as a text', (a) => a.text('k'), '', ''],
    ['a number through its text form', (a) => a.textForm('k'), 12, '12'],
    ['a flag through its text form', (a) => a.textForm('k'), true, 'true'],
    ['a nested map', (a) => a.mapOf('k'), { a: 1 }, { a: 1 }],
    ['any object as a record', (a) => a.record('k'), [1], [1]],
  ])('reads %s', (_label, run, value, expected) => {
    expect(run(read(value))).toEqual(expected);
  });

  it.each<[string, (args: RouteArgs) => unknown, unknown, string]>([
    ['a fraction as an integer', (a) => a.int('k'), '1.5', 'integer'],
    ['a word as an integer', (a) => a.int('k'), 'abc', 'integer'],
    ['a real number as an integer', (a) => a.int('k'), 1.5, 'integer'],
    ['"TRUE" as a flag', (a) => a.flag('k'), 'TRUE', 'flag'],
    ['"1" as a flag', (a) => a.flag('k'), '1', 'flag'],
    ['a number as a text', (a) => a.text('k'), 5, 'text'],
    ['a text as a map', (a) => a.mapOf('k'), '{}', 'map'],
    ['a list as a map', (a) => a.mapOf('k'), [], 'map'],
    ['a text as a list', (a) => a.list('k'), '[]', 'list'],
    ['a text as a record', (a) => a.record('k'), 'x', 'record'],
  ])('refuses %s', (_label, run, value, expected) => {
    // Matches the error's `key` and `expected` members, so a refusal must name both the argument
    // and the wanted kind.
    expect(() => run(read(value))).toThrow(expect.objectContaining({ key: 'k', expected }) as Error);
  });

  it('reports a missing required value, and keeps inherited keys out', () => {
    const args = new RouteArgs({});
    expect(() => args.requiredInt('max')).toThrow(RouteArgumentError);
    // Every plain object inherits `toString`, so a lookup through the prototype chain would
    // wrongly find it.
    expect(args.has('toString')).toBe(false);
    let error: unknown;
    try {
      args.requiredText('db_key');
    } catch (caught) {
      error = caught;
    }
    // If nothing were thrown, `error` would be undefined and this access would fail the test.
    expect((error as RouteArgumentError).description).toBe('缺少参数「db_key」');
  });

  it('takes only the text "true" where a page asks for it', () => {
    // Even the flag true gives false here, unlike `flag`, which accepts both true and "true".
    expect([true, 'true', 'TRUE', 1].map((value) => read(value).isTrueText('k'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('splitCommaList', () => {
  // The full-width comma separates only when the text has no ASCII comma: '1:1,4:3，16:9' splits
  // once and keeps '4:3，16:9' whole. A trailing comma leaves an empty last item.
  it.each<[string | undefined, string[] | undefined]>([
    ['1:1,4:3', ['1:1', '4:3']],
    ['1:1，4:3', ['1:1', '4:3']],
    ['1:1,4:3，16:9', ['1:1', '4:3，16:9']],
    ['1:1', ['1:1']],
    ['a,', ['a', '']],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(splitCommaList(text)).toEqual(expected);
  });
});

describe('parseTextListJson', () => {
  it('reads a JSON list of texts', () => {
    expect(parseTextListJson('url', '["a","b"]')).toEqual(['a', 'b']);
  });

  // One wrong element refuses the whole list, and valid JSON that is not a list is refused like
  // broken JSON.
  it.each(['["a",1]', '{"a":"b"}', 'not json', '"a"'])('refuses %s', (text) => {
    expect(() => parseTextListJson('url', text)).toThrow(RouteArgumentError);
  });
});
