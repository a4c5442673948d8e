/*
 * Pins the rounding and sign rules of the number formatters with tables of inputs and their exact
 * texts.
 */
import { describe, expect, it } from 'vitest';

import { twoDecimalAmountText, quantityText, roundedParts } from './planNumbers';

describe('plan numbers', () => {
  // 1.005 * 100 falls just below 100.5 in floating point, so plain scaling would give "1.00" for
  // that row.
  it.each([
    [1234.5, '1234.50'],
    [99, '99.00'],
    [-12.3, '-12.30'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [2.675, '2.68'],
    [1e15, '1000000000000000.00'],
    [1e-7, '0.00'],
    [Number.NaN, '0.00'],
  ])('amount %s → %s', (value, text) => {
    expect(twoDecimalAmountText(value)).toBe(text);
  });

  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [2.4, '2'],
    [0, '0'],
  ])('quantity %s → %s', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });

  it('keeps the sign apart from the digits', () => {
    expect(roundedParts(-12.3, 2)).toEqual({ negative: true, digits: '12.30' });
  });
});
