// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { SurfaceMetrics } from './OverscrollSurface';
import { OverscrollSurface } from './OverscrollSurface';
import { drag, layOut, offsetOf, touch } from './touchKit';

/**
 * Waiting frame callbacks and the clock handed to them; a spring advances only when a test calls
 * `runFrames`.
 */
let frames: ((time: number) => void)[] = [];
let now = 0;

/** Runs queued animation frames, 16 ms apart, until none is left (or `limit` ran). */
function runFrames(limit = 500): void {
  for (let i = 0; i < limit && frames.length > 0; i++) {
    // The queue is swapped out first, so a step requested by a running step waits for the next
    // pass and sees 16 ms elapsed, not 0.
    const due = frames;
    frames = [];
    now += 16;
    for (const frame of due) frame(now);
  }
}

function surfaceOver(viewport: number, content: number, maxOverTop?: number) {
  const frame = document.createElement('div');
  const scroller = document.createElement('div');
  frame.append(scroller);
  document.body.append(frame);
  layOut(scroller, viewport, content);
  const reports: SurfaceMetrics[] = [];
  const surface = new OverscrollSurface({
    onUpdate: (metrics) => reports.push(metrics),
    maxOverTop: maxOverTop === undefined ? undefined : () => maxOverTop,
    // `push` answers the new length, which serves as a non-null frame id.
    requestFrame: (callback) => frames.push(callback),
    // Dropping the whole queue is enough for one surface, which keeps at most one frame waiting.
    cancelFrame: () => {
      frames = [];
    },
  });
  const detach = surface.attach(frame, scroller);
  return { frame, scroller, surface, reports, detach };
}

beforeEach(() => {
  frames = [];
  now = 0;
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('OverscrollSurface', () => {
  it('pulls the top past its edge by less than the finger moved, taking the touch from the browser', () => {
    const { frame, scroller, surface } = surfaceOver(700, 2000);
    touch(frame, 'touchstart', 100);
    // At the top edge even the first move is taken; that sets `captured`, so later moves of this
    // touch may scroll by hand.
    expect(touch(frame, 'touchmove', 150)).toBe(true);
    drag(frame, 150, 400);
    const pulled = offsetOf(scroller);
    expect(pulled).toBeGreaterThan(50);
    // The finger travels 300 px in all, from 100 to 400, so the pull must stay under 156.
    expect(pulled).toBeLessThan(300 * 0.52);
    expect(surface.metrics).toMatchObject({ overTop: pulled, focus: true });
  });

  it('leaves a move in the middle of the list to the browser', () => {
    const { frame, scroller } = surfaceOver(700, 2000);
    // 500 lies between 0 and the maximum of 1300, so neither edge branch applies and `drag`
    // declines the move.
    scroller.scrollTop = 500;
    touch(frame, 'touchstart', 300);
    expect(touch(frame, 'touchmove', 250)).toBe(false);
    expect(touch(frame, 'touchmove', 350)).toBe(false);
    expect(scroller.style.transform).toBe('');
  });

  it('frozen, takes every move from the browser and neither scrolls nor pulls; thawed, pulls again', () => {
    const { frame, scroller, surface } = surfaceOver(700, 2000);
    scroller.scrollTop = 300;
    surface.setFrozen(true);
    expect(scroller.style.overflowY).toBe('hidden');
    const cases: [string, number, number][] = [
      ['up in the middle', 400, 200],
      ['down in the middle', 200, 400],
    ];
    for (const [, from, to] of cases) {
      touch(frame, 'touchstart', from);
      expect(touch(frame, 'touchmove', (from + to) / 2)).toBe(true);
      drag(frame, from, to);
      touch(frame, 'touchend', to);
    }
    expect(scroller.scrollTop).toBe(300);
    // At the top a downward drag would normally pull, so an offset of 0 here comes from the freeze
    // alone.
    scroller.scrollTop = 0;
    drag(frame, 100, 400);
    expect(offsetOf(scroller)).toBe(0);
    // Lifting the finger clears `touchId`; while it is set, the next `touchstart` would be
    // ignored.
    touch(frame, 'touchend', 400);
    surface.setFrozen(false);
    expect(scroller.style.overflowY).toBe('');
    drag(frame, 100, 400);
    expect(offsetOf(scroller)).toBeGreaterThan(0);
  });

  it('springs back to exactly 0 once the finger is lifted', () => {
    const { frame, scroller, surface } = surfaceOver(700, 2000);
    drag(frame, 100, 400);
    touch(frame, 'touchend', 400);
    expect(surface.metrics.focus).toBe(false);
    runFrames();
    expect(surface.metrics.overTop).toBe(0);
    // The transform is cleared only at an offset of exactly 0, so a spring that merely came close
    // would fail.
    expect(scroller.style.transform).toBe('');
  });

  it('pulls the end of the list up, and a short list both ways', () => {
    const long = surfaceOver(700, 2000);
    // 1300 is the end of the list: 2000 of content less the 700 viewport.
    long.scroller.scrollTop = 1300;
    drag(long.frame, 600, 300);
    expect(long.surface.metrics.overBottom).toBeGreaterThan(0);
    expect(offsetOf(long.scroller)).toBe(-long.surface.metrics.overBottom);

    // Content shorter than the viewport has a scroll maximum of 0, so an upward move pulls the end
    // at once.
    const short = surfaceOver(700, 300);
    drag(short.frame, 600, 400);
    expect(short.surface.metrics.overBottom).toBeGreaterThan(0);
  });

  it('never pulls the top further than its limit', () => {
    const { frame, surface } = surfaceOver(700, 2000, 136);
    drag(frame, 0, 800);
    expect(surface.metrics.overTop).toBe(136);
  });

  it('holds a room above the content without moving it: the room is taken from the pull', () => {
    const { frame, surface } = surfaceOver(700, 2000);
    const spacer = document.createElement('div');
    surface.setReserveElement(spacer);
    drag(frame, 100, 600);
    const before = surface.metrics.overTop;
    // With `scrollTop` at 0 and a pull above 92, opening the room takes all 92 from `overTop`. The
    // finger is still down, so no spring starts yet.
    surface.setTopReserve(92);
    expect(surface.metrics.overTop + surface.metrics.topReserve).toBeCloseTo(before);
    expect(spacer.style.height).toBe('92px');
    touch(frame, 'touchend', 600);
    runFrames();
    expect(surface.metrics).toMatchObject({ overTop: 0, topReserve: 92 });

    surface.setTopReserve(0);
    // Closing the room finds no scroll distance to use up, so all 92 return as over-scroll, read
    // here before any frame runs.
    expect(surface.metrics.overTop).toBe(92);
    runFrames();
    expect(surface.metrics.overTop).toBe(0);
  });

  it('turns a pull at the end into scrolling when the content grows under it', () => {
    const { frame, scroller, surface } = surfaceOver(700, 2000);
    scroller.scrollTop = 1300;
    drag(frame, 600, 300);
    const pulled = surface.metrics.overBottom;
    // The scroll maximum rises from 1300 to 2300, leaving 1000 of room, enough to absorb the whole
    // pull.
    layOut(scroller, 700, 3000);
    surface.refresh();
    expect(surface.metrics.overBottom).toBe(0);
    expect(scroller.scrollTop).toBeCloseTo(1300 + pulled);
  });

  it('reports the drags as the user’s and stops listening once detached', () => {
    const { frame, reports, detach } = surfaceOver(700, 2000);
    drag(frame, 100, 200);
    expect(reports.at(-1)?.cause).toBe('drag');
    detach();
    // The finger was never lifted, so no spring is adding reports and the count can change only
    // through a listener left behind.
    const count = reports.length;
    drag(frame, 200, 300);
    expect(reports).toHaveLength(count);
  });
});
