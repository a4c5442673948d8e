/*
 * Checks the motion models at chosen times, without a ticker or scroll position. The simulations
 * are sampled directly at their start and long after they should have settled. The velocity
 * tracker is fed hand-written samples whose slope is known.
 */
import { describe, expect, it } from 'vitest';

import {
  BouncingScrollSimulation,
  ClampingScrollSimulation,
  DEFAULT_SCROLL_SPRING,
  SpringSimulation,
  toleranceForPixelRatio,
} from './simulations';
import { VelocityTracker } from './VelocityTracker';

const tolerance = toleranceForPixelRatio(3);

describe('scroll simulations', () => {
  it('a spring lands exactly on its end once settled', () => {
    const spring = new SpringSimulation(DEFAULT_SCROLL_SPRING, -90, -70, 0, tolerance);
    expect(spring.x(0)).toBe(-90);
    expect(spring.isDone(5)).toBe(true);
    expect(spring.x(5)).toBe(-70);
  });

  // Friction alone would carry 1100 at 3000 px/s to about 2598, so the spring takes over at 1200.
  // From 100 at 300 px/s it stops near 250, hence no edge to land on.
  it.each([
    ['starting before the leading extent', -40, 0, 0],
    ['starting beyond the trailing extent', 1250, 0, 1200],
    ['gliding past the trailing extent', 1100, 3000, 1200],
    ['gliding inside the range', 100, 300, null],
  ])('a bouncing run %s comes to rest at %s', (_name, position, velocity, rest) => {
    const run = new BouncingScrollSimulation({
      position,
      velocity,
      leadingExtent: 0,
      trailingExtent: 1200,
      spring: DEFAULT_SCROLL_SPRING,
      tolerance,
    });
    expect(run.isDone(20)).toBe(true);
    if (rest === null) expect(run.x(20)).toBeGreaterThan(position);
    else expect(run.x(20)).toBe(rest);
  });

  it('a clamping fling starts at the finger velocity and ends at rest', () => {
    const fling = new ClampingScrollSimulation(150, 2500, tolerance);
    expect(fling.dx(0)).toBeCloseTo(2500, 6);
    // Precision -1 allows a difference below 5 px/s, since the average over the first millisecond
    // already includes some deceleration.
    expect((fling.x(0.001) - fling.x(0)) / 0.001).toBeCloseTo(2500, -1);
    expect(fling.isDone(10)).toBe(true);
    expect(fling.dx(10)).toBe(0);
    expect(fling.x(10)).toBeGreaterThan(150);
  });
});

describe('finger velocity', () => {
  // The steady case moves 10 px per 16 ms, giving 625 px/s. In the pause case the 68 ms gap
  // exceeds 40 ms, leaving one usable sample and so 0.
  it.each([
    ['a steady move', [0, 10, 20, 30, 40], [0, 16, 32, 48, 64], 625],
    ['a pause before the lift', [0, 10, 20, 20], [0, 16, 32, 100], 0],
    ['a single sample', [0], [0], 0],
  ])('%s', (_name, positions, times, expected) => {
    const tracker = new VelocityTracker();
    positions.forEach((position, index) => {
      tracker.addPosition(times[index]!, position);
    });
    expect(tracker.velocity()).toBeCloseTo(expected, 6);
  });
});
