/*
 * Checks the ring's progress against a clock that moves only when a test assigns it. The value is
 * worked out from that clock at each read, so no timers or waiting are needed.
 */
import { describe, expect, it } from 'vitest';

import { VideoRingController } from './VideoRingController';

function ring() {
  const clock = { at: 0, now: () => clock.at };
  return { clock, controller: new VideoRingController(clock) };
}

describe('VideoRingController', () => {
  it('runs forward linearly to full in 60 s and stays full', () => {
    const { clock, controller } = ring();
    expect(controller.value).toBe(0);
    controller.setRunning(true);
    clock.at = 15_000;
    expect(controller.value).toBeCloseTo(0.25, 6);
    clock.at = 90_000;
    // 90 s of 60 s is 1.5, capped at 1; running turns false through the value alone, without a
    // stop call.
    expect([controller.value, controller.running]).toEqual([1, false]);
  });

  it('false stops and resets, so running again after 30 s starts from empty', () => {
    const { clock, controller } = ring();
    const heard: number[] = [];
    controller.subscribe(() => heard.push(controller.value));
    controller.setRunning(true);
    clock.at = 30_000;
    controller.setRunning(false);
    expect(controller.value).toBe(0);
    controller.setRunning(true);
    clock.at = 36_000;
    expect(controller.value).toBeCloseTo(0.1, 6);
    // One entry each for start, stop and start. The stop also reads 0, although the clock is at 30
    // s, because the value is reset before the listeners are told.
    expect(heard).toEqual([0, 0, 0]);
  });

  it('true while running keeps its start', () => {
    const { clock, controller } = ring();
    controller.setRunning(true);
    clock.at = 6_000;
    controller.setRunning(true);
    clock.at = 12_000;
    // Counted from 0, 12 s of 60 s is 0.2; a start moved to the second call at 6 s would give 0.1.
    expect(controller.value).toBeCloseTo(0.2, 6);
  });
});
