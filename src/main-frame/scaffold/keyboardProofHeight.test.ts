import { describe, expect, it } from 'vitest';

import { KeyboardProofHeight } from './keyboardProofHeight';

describe('KeyboardProofHeight', () => {
  it('keeps the full height while the soft keyboard shortens the window; a new width starts over', () => {
    const height = new KeyboardProofHeight();
    expect(height.measure(375, 812)).toBe(812);
    // The keyboard opens and closes.
    expect(height.measure(375, 476)).toBe(812);
    expect(height.measure(375, 812)).toBe(812);
    // Rotated: the new window's height, then the same rule.
    expect(height.measure(812, 375)).toBe(375);
    expect(height.measure(812, 200)).toBe(375);
  });
});
