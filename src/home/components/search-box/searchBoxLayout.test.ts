/*
 * Checks the text, weight and page helpers of the search box at their limits.
 */
import { describe, expect, it } from 'vitest';

import { searchButtonText, searchCityText, searchFontWeight, wordIndexOf } from './searchBoxLayout';

describe('search box texts', () => {
  // Without "市" the first city has five characters and is cut to three; the next two have exactly
  // four and stay whole.
  it.each([
    ['克孜勒苏州市', '克孜勒...'],
    ['乌鲁木齐市', '乌鲁木齐'],
    ['呼和浩特市', '呼和浩特'],
    ['北京市', '北京'],
    ['市中市', '中'],
    [undefined, ''],
  ])('city %s shows as %s', (city, shown) => {
    expect(searchCityText(city)).toBe(shown);
  });

  it.each([
    [undefined, '搜索'],
    ['', '搜索'],
    ['找一找', '找一找'],
  ])('button label %s is %s', (text, label) => {
    expect(searchButtonText(text)).toBe(label);
  });

  it.each([
    [500, 500],
    [600, 600],
    [700, 400],
    [undefined, 400],
  ])('weight %s draws as %s', (weight, drawn) => {
    expect(searchFontWeight(weight)).toBe(drawn);
  });

  it('pages map onto the words', () => {
    // 30002 = 3 × 10000 + 2, hence word 2.
    expect([0, 1, 2, 3, 30002].map((page) => wordIndexOf(page, 3))).toEqual([0, 1, 2, 0, 2]);
    // No words gives 0 instead of the NaN of a remainder by zero.
    expect(wordIndexOf(5, 0)).toBe(0);
  });
});
