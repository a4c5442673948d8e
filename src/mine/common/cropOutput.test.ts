/*
 * Checks the crop file naming and its recognition. The two rejected paths fail for different
 * reasons: one on the name pattern, the other on the directory.
 */
import { describe, expect, it } from 'vitest';

import { cropFileName, isCropOutput } from './cropOutput';

describe('the crop output', () => {
  it('names its output and tells it from a picked picture', () => {
    expect(cropFileName(1766800000123)).toBe('image_crop_1766800000123.jpg');
    expect(isCropOutput('/tmp/app/image_crop_1.jpg', '/tmp/app')).toBe(true);
    expect(isCropOutput('/tmp/app/picked/IMG_1.jpg', '/tmp/app')).toBe(false);
    expect(isCropOutput('/docs/image_crop_1.jpg', '/tmp/app')).toBe(false);
  });
});
