/*
 * Checks the frame arithmetic and the quality table with worked numbers alone, needing no page and
 * no bitmap.
 */
import { describe, expect, it } from 'vitest';

import { clampFrame, initialFrame, jpegQuality, moveFrame, scaleFrame } from './cropGeometry';

describe('the crop', () => {
  it.each([
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [1048576, 80],
    [10485760, 30],
    [10485761, 20],
    [4000 * 3000, 20],
  ])('%i pixels are written at quality %i', (pixels, quality) => {
    // The table's bounds are exclusive: 262144 pixels still give 100, and one pixel more gives 90.
    expect(jpegQuality(pixels)).toBe(quality);
  });

  it('frames a 4000 × 3000 picture: half the shorter side, centred, kept inside when moved and resized', () => {
    const frame = initialFrame(4000, 3000);
    expect(frame).toEqual({ x: 1250, y: 750, side: 1500 });
    // The drag asks for x 6250 and y -4250; the clamp stops them at 4000 - 1500 = 2500 and at 0.
    expect(moveFrame(frame, 5000, -5000, 4000, 3000)).toEqual({ x: 2500, y: 0, side: 1500 });
    // Ten times 1500 is cut to the shorter side, 3000; around the old centre (2000, 1500) that
    // puts the corner at x 500, y 0.
    expect(scaleFrame(frame, 10, 4000, 3000)).toEqual({ x: 500, y: 0, side: 3000 });
    expect(clampFrame({ x: 10, y: 10, side: 1 }, 4000, 3000).side).toBe(32);
  });
});
