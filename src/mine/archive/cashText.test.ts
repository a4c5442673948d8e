/*
 * Runs cashText over a table of amounts and expected texts, from a missing amount and both zeros
 * to negative wholes.
 */
import { describe, expect, it } from 'vitest';

import { cashText } from './cashText';

describe('cashText', () => {
  const cases: [number | undefined, string][] = [
    [undefined, '0'],
    [0, '0'],
    [-0, '0'],
    [3.5, '3.5'],
    [12, '12.0'],
    [0.01, '0.01'],
    [1234.56, '1234.56'],
    [-2, '-2.0'],
  ];

  it.each(cases)('%s reads "%s"', (amount, text) => {
    expect(cashText(amount)).toBe(text);
  });
});
