import { describe, expect, it } from 'vitest';

import { pillOffset } from './pillOffset';

describe('the guide indicator pill', () => {
  // Dots of 6 with the scaled shift 10 / 2; dots of 8 or more use the other rule.
  it.each([
    [0, 6, 3],
    [0.5, 6, 10],
    [1, 6, 17],
    [0, 8, 8],
    [1, 8, 24],
    [1, 10, 26],
  ])('at page position %s with dots of %s sits %s from the left', (p, dot, left) => {
    expect(pillOffset(p, dot, 5)).toBe(left);
  });
});
