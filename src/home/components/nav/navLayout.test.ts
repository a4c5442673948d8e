/*
 * Checks the pure layout functions of the nav grid without rendering: mode and page count, gutter
 * defaults, label cutting, and the cell and thumb arithmetic. Attributes are parsed from JSON by
 * `NavAttr.fromJson`, so the cases also cover how raw values are read.
 */
import { describe, expect, it } from 'vitest';

import { NavAttr } from '@/api/models';

import { navCellWidth, navLabel, navLayout, navPageCells, navThumbLeft } from './navLayout';

const attr = (json: object) => NavAttr.fromJson(json) as NavAttr;

describe('nav layout', () => {
  it.each<[string, object, number, Partial<ReturnType<typeof navLayout>>]>([
    [
      '11 at 2 × 5 full: two pages',
      { singlePageNorms: { row: 2, col: 5 }, slideSettings: 2 },
      11,
      { mode: 'full', pages: 2, perPage: 10 },
    ],
    [
      '11 at 2 × 5 fixed: one page',
      { singlePageNorms: { row: 2, col: 5 }, slideSettings: 1 },
      11,
      { mode: 'fixed', pages: 1 },
    ],
    [
      'drag pages as full does',
      { singlePageNorms: { row: 2, col: 5 }, slideSettings: 3 },
      11,
      { mode: 'drag', pages: 2 },
    ],
    ['an unknown mode is full', { slideSettings: 7 }, 6, { mode: 'full', pages: 2, rows: 1, columns: 5 }],
    ['defaults', {}, 3, { rowGap: 22, columnGap: 16, labelGap: 4, iconSize: 44, textLimit: 4, fontSize: 12 }],
    ['gutter [10]: the rest default', { gutter: [10] }, 3, { rowGap: 10, columnGap: 16, labelGap: 4 }],
    [
      'whole parts of the gutter',
      { gutter: [10.8, '12.5', 9] },
      3,
      { rowGap: 10, columnGap: 12, labelGap: 4.5 },
    ],
  ])('%s', (_case, json, count, expected) => {
    // Only the fields a case names are compared. Six items on the default 1 × 5 page need ⌈6 / 5⌉
    // = 2 pages, and a third gutter entry of 9 is halved to 4.5.
    expect(navLayout(attr(json), count)).toMatchObject(expected);
  });

  // Each emoji takes two UTF-16 units, so the emoji case fails if the cut counts string indexes
  // instead of code points.
  it.each([
    ['六个字的标签', 4, '六个字的'],
    ['六个字的标签', undefined, '六个字的'],
    ['三个字', 4, '三个字'],
    ['😀😀😀😀😀', 4, '😀😀😀😀'],
    [undefined, 4, ''],
  ])('label %s cut to %s', (name, limit, shown) => {
    // The limit goes through `navLayout`, so leaving it out tests the default of 4 as well.
    expect(
      navLabel(name, navLayout(attr(limit === undefined ? {} : { textLimit: limit }), 1).textLimit),
    ).toBe(shown);
  });

  it('cells, widths and the thumb', () => {
    // Page 1 is the second page, so its cells start at 1 × 10.
    expect(navPageCells(1, 10)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(navCellWidth(375, 5, 16)).toBe(59);
    expect(navThumbLeft(375, 375)).toBe(12);
    expect(navThumbLeft(187.5, 375)).toBe(6);
  });
});
