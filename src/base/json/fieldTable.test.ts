/*
 * Exercises field tables through small model classes: a table turns decoded JSON into a model
 * instance, and the same table writes that model back as an ordered map. `Label` nests inside
 * `Card`, so reading a card runs the label table for each nested record. Failure cases go through
 * `failure`, which hands back the reader's error so its path can be asserted. The last group
 * relies mainly on the type checker.
 */
import { describe, expect, it } from 'vitest';

import { asMaps, check, field, fieldTable, present, unwritten } from './fieldTable';
import type { Init } from './fieldTable';
import type { JsonReader } from './JsonReader';
import { JsonReadError } from './JsonReader';

class Label {
  name?: string;

  /**
   * The empty default matters: the table makes its model with `new Label()` and sets the fields
   * afterwards.
   */
  constructor(init: Init<Label> = {}) {
    Object.assign(this, init);
  }

  /**
   * The arrow delays the lookup of `LABEL`. Static fields are set while the class is being
   * defined, when the `LABEL` constant below is not yet initialised, so `LABEL.read` taken
   * directly would throw.
   */
  static readonly read = (r: JsonReader): Label => LABEL.read(r);

  toJson(): Record<string, unknown> {
    return LABEL.toJson(this);
  }
}

const LABEL = fieldTable(Label, { name: field.text });

class Card {
  title?: string;
  count?: number;
  /** Kept with its default when the document leaves it out. */
  selected = false;
  labels?: Label[];
  main?: Label;
  note?: string;
  /**
   * Has no entry in `CARD`, so the table neither reads nor writes it.
   */
  local?: string;
}

const CARD = fieldTable(Card, {
  title: field.text,
  legacyId: check(field.int),
  count: field.int,
  selected: field.bool,
  labels: asMaps(field.list(Label.read)),
  main: field.obj(Label.read),
  note: unwritten(field.text),
});

function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected a JsonReadError');
}

describe('reading from a field table', () => {
  it('reads every kept field, leaves checks out and keeps defaults of absent fields', () => {
    const card = CARD.fromJson({ title: 't', legacyId: 4, count: 2, labels: [{ name: 'a' }], note: 'n' });
    expect(card).toBeInstanceOf(Card);
    expect(card).toMatchObject({ title: 't', count: 2, selected: false, note: 'n' });
    expect(card.labels?.[0]).toBeInstanceOf(Label);
    expect(card).not.toHaveProperty('legacyId');
    expect(CARD.fromJson({ selected: true }).selected).toBe(true);
  });

  it.each([
    ['a kept field', { count: '2' }, '$.count'],
    ['a checked key', { legacyId: 'x' }, '$.legacyId'],
    ['an item of a nested list', { labels: [{ name: 1 }] }, '$.labels[0].name'],
    ['a null item', { labels: [null] }, '$.labels[0]'],
    ['a nested record', { main: [] }, '$.main'],
    // Two bad values: the first in table order is reported.
    ['the first bad key in table order', { count: 'x', title: 5 }, '$.title'],
  ])('%s of the wrong kind fails the whole reading at its path', (_name, json, path) => {
    expect(failure(() => CARD.fromJson(json)).path).toBe(path);
  });

  it('present() fails a missing field like a value of the wrong kind', () => {
    class Area {
      link?: string;
    }
    const AREA = fieldTable(Area, { link: present(field.text, 'text') });
    // A missing key reads as undefined, which makes `present` call `r.fail`; the error reports
    // that absence as 'null'.
    expect(failure(() => AREA.fromJson({}))).toMatchObject({
      path: '$.link',
      expected: 'text',
      actual: 'null',
    });
    expect(AREA.fromJson({ link: 'l' }).link).toBe('l');
  });

  it('custom fields read and write by their own rule', () => {
    class Switch {
      on = false;
    }
    const SWITCH = fieldTable(Switch, {
      on: field.custom(
        (r, key) => r.raw(key) === 0,
        (on) => (on ? 0 : 1),
      ),
    });
    const on = SWITCH.fromJson({ on: 0 });
    expect(on.on).toBe(true);
    expect(SWITCH.toJson(on)).toEqual({ on: 0 });
    // 'x' is not 0, so it reads as false and is written as 1; the original 'x' is not preserved.
    expect(SWITCH.toJson(SWITCH.fromJson({ on: 'x' }))).toEqual({ on: 1 });
  });
});

describe('the map form of a field table', () => {
  it('writes every written field in table order, absent as null, nested maps as asked', () => {
    const card = CARD.fromJson({ count: 1, labels: [{ name: 'a' }], main: { name: 'm' }, note: 'n' });
    const json = CARD.toJson(card);
    expect(Object.keys(json)).toEqual(['title', 'count', 'selected', 'labels', 'main']);
    expect(json).toEqual({
      title: null,
      count: 1,
      selected: false,
      labels: [{ name: 'a' }],
      main: card.main,
    });
    // `toEqual` ignores classes, so this shows that `main`, lacking `asMaps`, stays the model
    // object while `labels` became plain maps.
    expect(json.main).toBeInstanceOf(Label);
  });

  it('follows an explicit order and rejects one that misses or repeats a field', () => {
    class Pair {
      a?: number;
      b?: number;
    }
    const entries = { a: field.int, b: field.int };
    const PAIR = fieldTable(Pair, entries, ['b', 'a']);
    expect(Object.keys(PAIR.toJson(PAIR.fromJson({ a: 1, b: 2 })))).toEqual(['b', 'a']);
    // Unlike `toJson`, `entries` leaves an absent value undefined.
    expect(PAIR.entries(PAIR.fromJson({ a: 1 }))).toEqual([
      ['b', undefined],
      ['a', 1],
    ]);
    expect(() => fieldTable(Pair, entries, ['a'])).toThrow();
    // The length matches the two written fields here, so only the duplicate test catches it.
    expect(() => fieldTable(Pair, entries, ['a', 'a'])).toThrow();
  });
});

describe('table types', () => {
  it('rejects a field of the wrong type and a misspelt field', () => {
    class Typed {
      count?: number;
    }
    // @ts-expect-error a text field for a number
    fieldTable(Typed, { count: field.text });
    // @ts-expect-error a misspelt field is neither a field of the model nor a check
    fieldTable(Typed, { cuont: field.int });
    expect(() =>
      // @ts-expect-error the map-form order names fields of the model only
      fieldTable(Typed, { count: field.int }, ['other']),
    ).toThrow();
    expect(fieldTable(Typed, { count: field.int, other: check(field.text) })).toBeDefined();
  });
});
