/*
 * Checks how tolerant the style records are. A record of the wrong kind is usually just absent, a
 * wrong value inside a record aborts the reading, and radius and filter have rules of their own.
 * Most cases go through the whole style, so they also show whether an error passes the enclosing
 * records. The orientation model at the end is stricter and needs nearly all its fields.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { AttrFilter, AttrPadding, AttrRadius, AutoWidgetStyle, StyleData } from './AutoWidgetStyle';
import { OrientationModel } from './OrientationModel';

/**
 * Puts the values under "attr", where a component's style holds them.
 */
const style = (attr: unknown) => AutoWidgetStyle.fromJson({ attr });

describe('radius', () => {
  // The expected numbers are in the order lb, lt, rb, rt, so { lb: '', lt: 4 } gives 0, 4, 0, 0.
  it.each([
    ['an empty text corner as 0', { lb: '', lt: 4 }, [0, 4, 0, 0]],
    ['null corners as 0', { lb: null, rt: 2.5 }, [0, 0, 0, 2.5]],
    ['a number as four zeros', 8, [0, 0, 0, 0]],
    ['a text as four zeros', '8', [0, 0, 0, 0]],
    ['a list as four zeros', [1, 2, 3, 4], [0, 0, 0, 0]],
    ['a missing radius as four zeros', undefined, [0, 0, 0, 0]],
  ])('reads %s', (_, value, [lb, lt, rb, rt]) => {
    expect(AttrRadius.fromJson(value)).toEqual(Object.assign(new AttrRadius(), { lb, lt, rb, rt }));
  });

  it('is never absent in a style', () => {
    // radiusAt fills in four zeros when the key is missing, so users of a style need no check for
    // undefined.
    expect(StyleData.fromJson({})?.radius).toEqual(new AttrRadius());
  });

  // Only the empty text is accepted in place of a number; '8' is not converted, although opacity
  // does convert numeric texts.
  it.each([{ lb: '8' }, { rt: true }, { lt: {} }])('rejects a corner of %j', (value) => {
    expect(() => style({ radius: value })).toThrow(JsonReadError);
  });
});

describe('padding', () => {
  it('takes 0 for the sides not given', () => {
    expect(AttrPadding.fromJson({ top: 10 })).toEqual(Object.assign(new AttrPadding(), { top: 10 }));
  });

  it('is absent when not a map, and fails on an empty text side', () => {
    // A padding of the wrong kind is dropped, but inside a map each side must be a number. The
    // empty text that radius corners accept is an error here.
    expect(style({ padding: 10 })?.attr?.padding).toBeUndefined();
    expect(() => style({ padding: { top: '' } })).toThrow(JsonReadError);
  });
});

describe('opacity', () => {
  it.each([
    ['0.8', 0.8],
    [0.8, 0.8],
    [1, 1],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(style({ opacity: value })?.attr?.opacity).toBe(expected);
  });

  it('a word is a format error', () => {
    // The text 'abc' is of an accepted kind but is not a number, hence 'format' as the reason.
    expect(() => style({ opacity: 'abc' })).toThrow(expect.objectContaining({ reason: 'format' }));
  });
});

describe('filter', () => {
  it('drops a filter with a bad value and reads the rest of the style', () => {
    // Both filters are bad, one in the blur that is kept, the other in a value that is only
    // checked. readAttrFilter catches the error itself, so the records around it are still read.
    const s = style({
      filter: { blur: 'x' },
      width: 375,
      background: { filter: { sepia: '1' }, type: 'color' },
    });
    expect(s?.attr?.filter).toBeUndefined();
    expect(s?.attr?.width).toBe(375);
    expect(s?.attr?.background).toMatchObject({ type: 'color', filter: undefined });
  });

  it('keeps the blur of a good filter', () => {
    expect(AttrFilter.fromJson({ blur: 6, grayscale: 0 })?.blur).toBe(6);
  });
});

describe('tolerant records', () => {
  it.each([
    ['shadow', 'none'],
    ['padding', [0, 0]],
    ['border', 1],
    ['background', 'red'],
  ])('a %s of the wrong kind is simply absent', (key, value) => {
    const s = style({ [key]: value, height: 20 });
    expect(s?.attr?.[key as 'shadow']).toBeUndefined();
    expect(s?.attr?.height).toBe(20);
  });

  it('a wrong value inside a colour still aborts', () => {
    // 0xff0000 is a number where a colour text is required. The shadow and colour records are
    // maps, so tolerance does not apply and the error goes through.
    expect(() => style({ shadow: { color: { value: 0xff0000 } } })).toThrow(JsonReadError);
    expect(() => style({ border: { color: { gradient: { stop: 'a' } } } })).toThrow(JsonReadError);
  });

  it('checked-only keys still abort on a wrong value', () => {
    // "repeat" and "weight" have no field in the models, but their kinds are still checked.
    expect(() => style({ background: { image: { repeat: false, url: 'a.png' } } })).toThrow(JsonReadError);
    expect(() => style({ border: { color: { weight: '400' } } })).toThrow(JsonReadError);
  });
});

describe('orientation model', () => {
  // height is null here and the record still reads, so it is the one key missing from the list of
  // required ones below.
  const full = { height: null, nzMax: 10, opacity: 1, rotate: 0, top: 0, widget: 375, zIndex: 1 };

  it('accepts a complete record and ignores a non-map', () => {
    expect(OrientationModel.fromJson(full)).toBeInstanceOf(OrientationModel);
    expect(OrientationModel.fromJson('top')).toBeUndefined();
  });

  it.each(['nzMax', 'opacity', 'rotate', 'top', 'widget', 'zIndex'])('fails without %s', (key) => {
    // The key is spread over the full record as undefined, so exactly one value is missing and the
    // error path must name it.
    expect(() => OrientationModel.fromJson({ ...full, [key]: undefined })).toThrow(
      expect.objectContaining({ path: `$.${key}` }),
    );
  });

  it('fails on a record holding only nzMax', () => {
    expect(() => OrientationModel.fromJson({ nzMax: 1 })).toThrow(JsonReadError);
  });
});
