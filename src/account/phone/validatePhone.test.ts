import { describe, expect, it } from 'vitest';

import { validatePhone } from './validatePhone';

describe('validatePhone', () => {
  it.each([
    ['13800135001', true],
    ['19912345678', true],
    ['14000000000', true],
    ['', false],
    ['12800135001', false],
    ['1380013500', false],
    ['138001350012', false],
    ['1380013500a', false],
    [' 13800135001', false],
    ['13800135001\n', false],
    ['+8613800135001', false],
  ])('%j → %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});
