/*
 * Drives the gesture state directly, without a view or pointer events, and checks the zoom, pan
 * and animation values it exposes. Time comes from a fake frame clock, so springs move only when a
 * test advances it. Most cases follow the order of a real gesture: start, updates, end, then time
 * passing. A paint is imitated where the placing of the picture matters.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { fakeFrames } from '@/testing';

import { Rect } from '../geometry';
import { ExtendedImageGestureState } from './ExtendedImageGestureState';
import type { GestureConfig } from './GestureConfig';
import { DEFAULT_GESTURE_CONFIG, PREVIEW_GESTURE_CONFIG } from './GestureConfig';
import { ProductContentEvent } from './productContentEvents';

const box = new Rect(0, 0, 375, 812);
const fitted = new Rect(0, 265, 375, 546);

/**
 * An undefined config falls back to the preview settings here, because of the default parameter.
 * Attaching is what subscribes the state to the bus.
 */
function setUp(config: GestureConfig | undefined = PREVIEW_GESTURE_CONFIG) {
  const clock = fakeFrames();
  const bus = new BroadcastStream<ProductContentEvent>();
  const state = new ExtendedImageGestureState({ bus, frames: clock.frames });
  state.configure(config);
  state.attach();
  /** Places the current value as a paint would. */
  const paint = () => state.gestureDetails.finalDestinationRect(box, fitted);
  return { clock, bus, state, paint };
}

/**
 * Each factor is relative to the start of the pinch, not to the one before it, and the gesture is
 * left open so that a test chooses how it ends.
 */
const pinch = (state: ExtendedImageGestureState, factors: number[], focal = { x: 187, y: 400 }) => {
  state.handleScaleStart(focal);
  for (const f of factors) state.handleScaleUpdate(focal, f);
};

describe('ExtendedImageGestureState', () => {
  it('has the stated defaults', () => {
    // The exact double of 0.8 * 0.8, which is not 0.64; toBe would fail on the rounded number.
    expect(DEFAULT_GESTURE_CONFIG.gestureMinScale).toBe(0.6400000000000001);
    expect([DEFAULT_GESTURE_CONFIG.gestureMaxScale, DEFAULT_GESTURE_CONFIG.maxScale]).toEqual([6, 5]);
    expect(
      new ExtendedImageGestureState({ bus: new BroadcastStream() }).gestureDetails.initialAlignment,
    ).toBe('center');
  });

  it.each([
    ['the preview settings', PREVIEW_GESTURE_CONFIG, 0.7],
    ['the defaults', DEFAULT_GESTURE_CONFIG, 0.8],
  ])('a pinch to 0.5 with %s springs back to the resting minimum', (_name, config, rest) => {
    const { state, clock } = setUp(config);
    // The preview settings allow 0.5 itself, while the defaults clamp the pinch at 0.8 × 0.8. Both
    // lie below their resting minimum, so the release starts a spring to 0.7 or 0.8.
    pinch(state, [0.5]);
    expect(state.gestureDetails.totalScale).toBe(config.gestureMinScale === 0.5 ? 0.5 : 0.6400000000000001);
    state.handleScaleEnd({ x: 0, y: 0 });
    clock.advance(2000);
    expect(state.gestureDetails.totalScale).toBeCloseTo(rest, 10);
    expect(state.gestureDetails.actionType).toBe('zoom');
    expect(state.isAnimating).toBe(false);
  });

  it('at gestureMaxScale more spreading is ignored, pinching back is not', () => {
    const { state } = setUp();
    pinch(state, [3.5]);
    const held = state.gestureDetails;
    // 4 is clamped to 3.5, the scale already held, so the update returns early and the very same
    // details object stays. The 3 below passes because it is lower.
    state.handleScaleUpdate({ x: 187, y: 400 }, 4);
    expect(state.gestureDetails).toBe(held);
    state.handleScaleUpdate({ x: 187, y: 400 }, 3);
    expect(state.gestureDetails.totalScale).toBe(3);
  });

  it('a pinch above the resting maximum springs back to it', () => {
    const { state, clock } = setUp();
    // 3.4 lies between the resting maximum 3 and the pinch limit 3.5, so it is reached unclamped
    // and has to spring back.
    pinch(state, [3.4]);
    state.handleScaleEnd({ x: 0, y: 0 });
    clock.advance(2000);
    expect(state.gestureDetails.totalScale).toBeCloseTo(3, 10);
  });

  it('a one-finger drag at scale 1 makes new values and the picture stays centred', () => {
    const { state, paint } = setUp();
    paint();
    state.handleScaleStart({ x: 100, y: 100 });
    const before = state.gestureDetails;
    // The raw offset becomes (160 − 100, 130 − 100) = (60, 30), so there is a new value although
    // the painted rectangle does not move.
    state.handleScaleUpdate({ x: 160, y: 130 }, 1);
    expect(state.gestureDetails).not.toBe(before);
    expect(state.gestureDetails.actionType).toBe('pan');
    expect(paint()).toEqual(fitted);
  });

  // The threshold of 400 is inclusive, and the glide is flingDistance long in the direction of the
  // release whatever the speed: −2000 still gives −100.
  it.each([
    [399, 0],
    [400, 100],
    [-2000, -100],
  ])('a pan released at %s px/s glides %s px', (speed, glide) => {
    const { state, clock, paint } = setUp();
    pinch(state, [2]);
    paint();
    // A second gesture with scale 1 is needed, since a release glides only when the last action
    // was a pan. Scale 2 is within the resting range, so no spring-back gets in the way.
    state.handleScaleStart({ x: 100, y: 400 });
    state.handleScaleUpdate({ x: 90, y: 400 }, 1);
    const { offset } = state.gestureDetails;
    state.handleScaleEnd({ x: speed, y: 0 });
    clock.advance(3000);
    expect(state.gestureDetails.offset.x - offset.x).toBeCloseTo(glide, 8);
  });

  it('a double tap resets at once', () => {
    const { state, clock } = setUp();
    pinch(state, [2.5]);
    state.handleDoubleTap();
    expect(state.gestureDetails.totalScale).toBe(1);
    expect(state.gestureDetails.offset).toEqual({ x: 0, y: 0 });
    // No frame is waiting, so the reset was a jump and not an animation.
    expect(clock.pending()).toBe(0);
  });

  it('a touch stops a spring-back where it is', () => {
    const { state, clock } = setUp();
    pinch(state, [0.5]);
    state.handleScaleEnd({ x: 0, y: 0 });
    // Long enough for the spring to have left 0.5, too short for it to reach 0.7.
    clock.advance(48);
    const stopped = state.gestureDetails.totalScale;
    expect(stopped).toBeGreaterThan(0.5);
    expect(stopped).toBeLessThan(0.7);
    state.handlePointerDown();
    clock.advance(1000);
    expect(state.gestureDetails.totalScale).toBe(stopped);
  });

  it('a new configuration keeps the zoom and disposes the previous animation', () => {
    const { state, clock } = setUp();
    pinch(state, [0.5]);
    state.handleScaleEnd({ x: 0, y: 0 });
    clock.advance(32);
    const scale = state.gestureDetails.totalScale;
    state.configure(PREVIEW_GESTURE_CONFIG);
    // Disposing the old animation withdrew its requested frame. The scale stays because only the
    // first configure call builds fresh details.
    expect(clock.pending()).toBe(0);
    expect(state.gestureDetails.totalScale).toBe(scale);
  });

  it('the reset event puts a zoomed picture back; another bus does not reach it', async () => {
    const { state, bus } = setUp();
    const other = new BroadcastStream<ProductContentEvent>();
    pinch(state, [2]);
    other.add(new ProductContentEvent());
    // Yields once to the microtask queue, so a listener that is told asynchronously has run before
    // the check.
    await Promise.resolve();
    expect(state.gestureDetails.totalScale).toBe(2);
    bus.add(new ProductContentEvent());
    await Promise.resolve();
    expect(state.gestureDetails.totalScale).toBe(1);
  });
});
