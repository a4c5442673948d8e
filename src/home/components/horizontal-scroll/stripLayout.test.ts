import { describe, expect, it } from 'vitest';

import { AttrShadowInfo, CarouselAttr, StyleData } from '@/api/models';

import {
  stripAvailableWidth,
  stripItemBottomPadding,
  stripItemShadow,
  stripItemWidth,
  stripShadowMargin,
  stripSpacing,
} from './stripLayout';

const same = (length: number) => length;
const double = (length: number) => length * 2;

describe('strip widths on a 375 screen', () => {
  it.each<[string, number | undefined, number | undefined, number]>([
    ['2.5 with gutter 10', 2.5, 10, 142],
    ['1 with gutter 8', 1, 8, 375],
    ['0.9: no gap comes off', 0.9, 8, 375 / 0.9],
    ['absent: one per width', undefined, 8, 375],
    ['0 counts as absent', 0, 10, 375],
    ['negative counts as absent', -2, 10, 375],
  ])('rowSize %s', (_case, rowSize, gutter, width) => {
    const attr = CarouselAttr.fromJson({ gutter, singleNorms: { rowSize } }) as CarouselAttr;
    const available = stripAvailableWidth(375, undefined, same);
    expect(stripItemWidth(available, stripSpacing(attr, same), attr.singleNorms?.rowSize)).toBeCloseTo(
      width,
      6,
    );
  });

  it('takes the scaled paddings and twice the left offset off the screen, a negative offset as 0', () => {
    const style = StyleData.fromJson({ padding: { left: 10, right: 5, top: 0, bottom: 0 }, left: 6 });
    expect(stripAvailableWidth(375, style, same)).toBe(375 - 15 - 12);
    expect(stripAvailableWidth(375, StyleData.fromJson({ left: -6 }), same)).toBe(375);
  });

  it('spacing is the gutter scaled, or 8 unscaled', () => {
    expect(stripSpacing(CarouselAttr.fromJson({ gutter: 10 }) as CarouselAttr, double)).toBe(20);
    expect(stripSpacing(CarouselAttr.fromJson({}) as CarouselAttr, double)).toBe(8);
  });
});

describe('strip item shadow', () => {
  const shadow = (json: object) => AttrShadowInfo.fromJson({ color: { value: '#000000' }, ...json });

  it('blur 4 without spread: one shadow of spread 0, all scaled, and 4 of bottom padding', () => {
    const info = shadow({ blur: 4, Y: 2 });
    expect(stripItemShadow(info, double)).toEqual({ color: 0xff000000, dx: 0, dy: 4, blur: 8, spread: 0 });
    expect(stripItemBottomPadding(info)).toBe(4);
    expect(stripShadowMargin(stripItemShadow(info, same))).toEqual({ left: 4, top: 2, right: 4, bottom: 6 });
  });

  it.each<[string, AttrShadowInfo | undefined]>([
    ['none given', undefined],
    ['neither blur nor spread', shadow({ X: 3, Y: 3 })],
    ['both 0 or below', shadow({ blur: 0, spread: -1 })],
    ['a colour that does not read', AttrShadowInfo.fromJson({ color: { value: 'nope' }, blur: 4 })],
  ])('no shadow: %s', (_case, info) => {
    expect(stripItemShadow(info, same)).toBeUndefined();
    expect(stripShadowMargin(stripItemShadow(info, same))).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});
