/*
 * Checks the readers that turn a component's border, corner, background, shadow and margin
 * attributes into drawable values. Each case builds its attribute with fromJson and compares the
 * reader's result. The screen set up before each test decides the scale, so a doubled number marks
 * a scaled length.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ScreenUtil } from '@/base/screen';
import { AttrBackground, AttrBorder, AttrRadius, AttrShadowInfo } from '@/api/models';

import {
  backgroundImageUrl,
  dashPattern,
  decorationMargin,
  toBorder,
  toBorderRadius,
  toBoxShadows,
} from './styleReaders';

// On a 750-wide screen every design unit is 2 px, so scaled and unscaled lengths tell apart.
beforeEach(() => {
  ScreenUtil.init({
    width: 750,
    height: 1624,
    pixelRatio: 2,
    topInset: 0,
    bottomInset: 0,
    textScaleFactor: 1,
  });
});
// The screen is shared state, so it is cleared after each test.
afterEach(() => {
  ScreenUtil.resetForTesting();
});

const border = (json: Record<string, unknown>) => AttrBorder.fromJson(json);

describe('borders', () => {
  // A border needs a width, a readable colour and a style other than "unset"; lacking one of them,
  // nothing is drawn.
  it.each([
    ['solid 1 without a colour', { style: 'solid', width: 1 }, undefined],
    ['solid 1 #ccc', { style: 'solid', width: 1, color: { value: '#ccc' } }, { color: 0xffcccccc, width: 2 }],
    ['unset', { style: 'unset', width: 1, color: { value: '#ccc' } }, undefined],
    ['no width', { style: 'solid', color: { value: '#ccc' } }, undefined],
    ['a colour that does not read', { style: 'solid', width: 1, color: { value: 'grey' } }, undefined],
  ])('%s', (_name, json, expected) => {
    expect(toBorder(border(json))).toEqual(expected);
  });

  // A width of 2 scales to 4, so a dash is 8 when dashed and 4 otherwise. A gap of 0 makes the
  // line continuous.
  it.each([
    ['dashed 2', { style: 'dashed', width: 2 }, [8, 4]],
    ['dotted 2', { style: 'dotted', width: 2 }, [4, 4]],
    ['solid 2 as a continuous line', { style: 'solid', width: 2 }, [4, 0]],
    ['no width', { style: 'dashed' }, undefined],
  ])('dash pattern of %s', (_name, json, expected) => {
    expect(dashPattern(border(json))).toEqual(expected);
  });
});

describe('corners and background', () => {
  it('scales the corners and takes negative ones as 0', () => {
    expect(toBorderRadius(AttrRadius.fromJson({ lt: 6, rt: 1, lb: -3, rb: 0 }))).toEqual({
      topLeft: 12,
      topRight: 2,
      bottomLeft: 0,
      bottomRight: 0,
    });
  });

  // Only the type "color" suppresses the picture; a missing type still yields its address.
  it.each([
    ['type image', { type: 'image', image: { url: 'https://p/a.png' } }, 'https://p/a.png'],
    ['no type', { image: { url: 'https://p/a.png' } }, 'https://p/a.png'],
    ['type color', { type: 'color', image: { url: 'https://p/a.png' } }, undefined],
  ])('picture address for %s', (_name, json, url) => {
    expect(backgroundImageUrl(AttrBackground.fromJson(json))).toBe(url);
  });
});

describe('shadows and margin', () => {
  const shadow = (json: Record<string, unknown>) => toBoxShadows(AttrShadowInfo.fromJson(json));

  // Two zero offsets rule the shadow out before its blur is looked at, and a missing offset does
  // not count as 0.
  it.each([
    ['X = Y = 0 with a large blur', { color: { value: '#000' }, X: 0, Y: 0, blur: 40 }],
    ['no Y', { color: { value: '#000' }, X: 2 }],
    ['no colour', { X: 2, Y: 2 }],
    ['a transparent colour', { color: { value: '#00000000' }, X: 2, Y: 2 }],
  ])('no shadow for %s', (_name, json) => {
    expect(shadow(json)).toBeUndefined();
  });

  it('keeps offsets, blur and spread unscaled', () => {
    expect(shadow({ color: { value: '#000' }, X: 0, Y: 3, blur: 4 })).toEqual([
      { color: 0xff000000, dx: 0, dy: 3, blur: 4, spread: 0 },
    ]);
  });

  it.each([
    [
      'a fixed size widens for the shadow',
      { width: 10, height: 10 },
      { left: 6, top: 3, right: 6, bottom: 9 },
    ],
    ['an open size keeps the margin', { width: 10 }, { left: 5, top: 1, right: 0, bottom: 0 }],
  ])('%s', (_name, size, expected) => {
    // Spread 2 plus blur 4 reaches 6 px. The offset of 3 down leaves 6 - 3 = 3 at the top and
    // needs 6 + 3 = 9 at the bottom. With an open size only the right margin of -4 changes, to 0.
    const shadows = shadow({ color: { value: '#000' }, X: 0, Y: 3, blur: 4, spread: 2 });
    expect(decorationMargin({ left: 5, top: 1, right: -4, bottom: 0 }, shadows, size)).toEqual(expected);
  });
});
