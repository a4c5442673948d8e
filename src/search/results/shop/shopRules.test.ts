/*
 * Pins the text rules of the shop rows with tables, setting missing or unreadable input beside
 * ordinary values.
 */
import { describe, expect, it } from 'vitest';

import { goodCommentPercent, scoreStars, splitPrice } from './shopRules';

describe('shop row rules', () => {
  it.each([
    ['2999.00', '2999', '.00'],
    ['15', '15', ''],
    ['0.5', '0', '.5'],
    ['-3.20', '-3', '.20'],
    ['1e3', '1000', ''],
    ['abc', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('price %j splits into %j and %j', (price, integer, rest) => {
    expect(splitPrice(price)).toEqual({ integer, rest });
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and reads 66. A count of 0 returns before
  // the division.
  it.each([
    ['200', '199', 99],
    ['200', undefined, 0],
    ['0', '5', 0],
    [undefined, '5', 0],
    ['3', '2', 66],
    ['x', '1', 0],
  ])('%j comments with %j good ones read %i %', (comments, good, percent) => {
    expect(goodCommentPercent(comments, good)).toBe(percent);
  });

  // "7" is capped at five whole stars, which leaves no room for a half one.
  it.each([
    ['3.5', 'SSSHU'],
    ['4.2', 'SSSSH'],
    ['5.0', 'SSSSS'],
    ['7', 'SSSSS'],
    ['0', 'UUUUU'],
    ['-2', 'UUUUU'],
    ['差', 'UUUUU'],
  ])('score %j shows %s', (score, stars) => {
    const letters = { selected: 'S', half: 'H', unselected: 'U' } as const;
    expect(
      scoreStars(score)
        .map((star) => letters[star])
        .join(''),
    ).toBe(stars);
  });
});
