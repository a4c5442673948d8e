/*
 * Checks zooming, panning and state naming for one landscape picture in a portrait view. Scales
 * are relative to the fitted size, so 1 means fitted whatever the picture's pixels.
 */
import { describe, expect, it } from 'vitest';

import type { PhotoScaleState } from './photoZoom';
import { FITTED, isZoomedIn, panBy, scaleLimits, scaleStateOf, zoomAbout } from './photoZoom';

const view = { width: 375, height: 812 };
// A landscape picture fits 375 × 187.5; it covers the view at 812 / 187.5.
const wide = { width: 800, height: 400 };
const centre = { x: 0, y: 0 };

describe('photo zoom', () => {
  it('zooms between fitted and three times covering', () => {
    const { max } = scaleLimits(view, wide);
    expect(max).toBeCloseTo(3 * (812 / 187.5));
    expect(zoomAbout(FITTED, 100, centre, view, wide).scale).toBeCloseTo(max);
    expect(zoomAbout(FITTED, 0.2, centre, view, wide).scale).toBe(1);
    // An unusable factor hands back the same zoom object, hence toBe.
    expect(zoomAbout(FITTED, Number.NaN, centre, view, wide)).toBe(FITTED);
  });

  it('keeps the point under the fingers and the picture over the view', () => {
    const zoomed = zoomAbout(FITTED, 2, { x: 100, y: 0 }, view, wide);
    // Doubling about x = 100 moves the centre to 100 - 100 × 2 = -100, so the focal point stays
    // put.
    expect(zoomed).toMatchObject({ scale: 2, x: -100, y: 0 });
    // 750 wide at scale 2: at most 187.5 each way; the height (375) stays inside the view.
    expect(panBy(zoomed, -500, 300, view, wide)).toEqual({ scale: 2, x: -187.5, y: 0 });
    expect(panBy(FITTED, 50, 50, view, wide)).toEqual(FITTED);
  });

  // Full size is 800 / 375 because the picture is fitted to 375 wide. Covering and originalSize
  // count as zoomed in too, unlike zoomedOut.
  it.each<[number, PhotoScaleState, boolean]>([
    [1, 'initial', false],
    [1.5, 'zoomedIn', true],
    [812 / 187.5, 'covering', true],
    [800 / 375, 'originalSize', true],
    [0.8, 'zoomedOut', false],
  ])('scale %s is %s (zoomed in: %s)', (scale, state, zoomed) => {
    expect(scaleStateOf({ scale, x: 0, y: 0 }, view, wide)).toBe(state);
    expect(isZoomedIn(state)).toBe(zoomed);
  });
});
