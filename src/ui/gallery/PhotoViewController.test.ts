/*
 * Drives the controller through whole gestures with hand-run frames in place of the browser's.
 * Gestures change the value at once, while springs move only when the queued frames run, so a test
 * can look at the state before, during or after a spring.
 */
import { describe, expect, it } from 'vitest';

import { fakeFrames } from '@/testing';

import { PhotoViewController } from './PhotoViewController';
import { ORDER_GALLERY_SCALES, scaleBoundaries } from './photoViewMath';

const BOX = { width: 375, height: 812 };
/**
 * Picture and box have the same size, so the fitted scale is 1 and the expected scales read as
 * plain pinch factors.
 */
const bounds = scaleBoundaries(
  ORDER_GALLERY_SCALES.min,
  ORDER_GALLERY_SCALES.max,
  ORDER_GALLERY_SCALES.initial,
  BOX,
  BOX,
);

/**
 * Leaves the fingers down; callers release with endGesture. Factors count from the gesture's
 * start, so 1.01 followed by 3 gives scale 3, not 3.03.
 */
function pinch(controller: PhotoViewController, factor: number, focal = { x: 0, y: 0 }) {
  controller.startGesture(focal);
  controller.updateGesture(1.01, focal);
  controller.updateGesture(factor, focal);
}

describe('PhotoViewController', () => {
  it('a pinch to 3× is zoomed in; a double tap springs scale and position back together', () => {
    const { frames, runAll } = fakeFrames();
    const controller = new PhotoViewController(bounds, frames);
    pinch(controller, 3);
    controller.endGesture({ x: 0, y: 0 });
    expect(controller.value.scale).toBe(3);
    expect(controller.scaleState).toBe('zoomedIn');

    controller.startGesture({ x: 0, y: 0 });
    // Factor 1 keeps the scale at 3, and the focal point's shift from the centre becomes the
    // position.
    controller.updateGesture(1, { x: 100, y: 50 });
    expect(controller.value).toMatchObject({ x: 100, y: 50 });
    controller.endGesture({ x: 0, y: 0 });

    const seen: number[][] = [];
    // Subscribed only after the pan, so `seen` holds nothing but the spring's steps.
    controller.subscribe(() => {
      seen.push([controller.value.scale, controller.value.x]);
    });
    controller.doubleTap();
    runAll();
    expect(controller.value).toEqual({ scale: 1, x: 0, y: 0 });
    expect(controller.scaleState).toBe('initial');
    // Scale and position move in the same frames, so neither finishes first.
    const middle = seen[Math.floor(seen.length / 2)]!;
    expect(middle[0]).toBeGreaterThan(1);
    expect(middle[1]).toBeGreaterThan(0);
  });

  it('a double tap on a fitted picture does nothing', () => {
    const { frames, pending } = fakeFrames();
    const controller = new PhotoViewController(bounds, frames);
    controller.doubleTap();
    // No frame was even requested: doubleTap returns before it starts an animation.
    expect(pending()).toBe(0);
    expect(controller.value).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([
    ['beyond 5×', 6, 5],
    ['below the fit', 0.6, 1],
  ])('released %s springs back to the limit', (_name, factor, expected) => {
    const { frames, runAll } = fakeFrames();
    const controller = new PhotoViewController(bounds, frames);
    // updateGesture does not clamp the scale, so it really is 6 or 0.6 until the release.
    pinch(controller, factor);
    controller.endGesture({ x: 0, y: 0 });
    runAll();
    expect(controller.value.scale).toBe(expected);
  });

  it('fitted, every drag belongs to the pager; zoomed, it pans until the edge, then hands over', () => {
    const controller = new PhotoViewController(bounds, fakeFrames().frames);
    expect(controller.canMove({ x: 10, y: 0 })).toBe(false);
    pinch(controller, 3);
    controller.endGesture({ x: 0, y: 0 });
    expect(controller.canMove({ x: 10, y: 0 })).toBe(true);
    // Dragged right as far as it goes: its left edge lies on the box's.
    controller.startGesture({ x: 0, y: 0 });
    controller.updateGesture(1, { x: 5000, y: 0 });
    // At 3× the picture is 1125 wide in a box of 375, so it can shift (1125 - 375) / 2 = 375
    // either way, and 5000 is cut to that.
    expect(controller.value.x).toBe(375);
    // A move is the previous point minus the current one: -10 is a finger going further right,
    // which falls to the pager, and 10 is one going back left.
    expect(controller.canMove({ x: -10, y: 0 })).toBe(false);
    expect(controller.canMove({ x: 10, y: 0 })).toBe(true);
  });

  it('a new gesture stops a running spring where it is', () => {
    const { frames, pending } = fakeFrames();
    const controller = new PhotoViewController(bounds, frames);
    pinch(controller, 6);
    controller.endGesture({ x: 0, y: 0 });
    expect(pending()).toBe(1);
    controller.startGesture({ x: 0, y: 0 });
    // The queued frame is cancelled before it ever ran, so the scale is still the overshot 6.
    expect(pending()).toBe(0);
    expect(controller.value.scale).toBe(6);
  });
});
