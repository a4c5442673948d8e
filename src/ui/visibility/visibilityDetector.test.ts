// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeIntersectionObserver as FakeObserver } from '@/testing';
import { observeVisibility, snapFraction, WHOLE_LEAVE_FRACTION } from './visibilityDetector';

describe('snapFraction', () => {
  it.each([
    [0, 0],
    [0.0009, 0],
    [0.5, 0.5],
    [0.9991, 1],
    [1, 1],
    [Number.NaN, 0],
  ])('%s reads as %s', (given, expected) => {
    expect(snapFraction(given)).toBe(expected);
  });
});

describe('observeVisibility', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shares one observer near 0 and 1 and reports each element to its own listeners', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const seenA: number[] = [];
    const seenB: number[] = [];
    const stopA = observeVisibility(a, (f) => seenA.push(f));
    const stopB = observeVisibility(b, (f) => seenB.push(f));
    expect(FakeObserver.made).toHaveLength(1);
    const observer = FakeObserver.made[0];
    expect(observer?.options.threshold).toEqual([0, 0.001, WHOLE_LEAVE_FRACTION, 0.999, 1]);
    observer?.report([a, 0.9995]);
    observer?.report([b, 0.4]);
    observer?.report([b, 0.5, 0]);
    expect(seenA).toEqual([1]);
    expect(seenB).toEqual([0.4, 0]);
    stopA();
    expect(observer?.targets.has(a)).toBe(false);
    stopB();
    // The last one gone: the next element gets a fresh observer.
    observeVisibility(a, () => undefined)();
    expect(FakeObserver.made).toHaveLength(2);
  });

  it('a box laid out just short of whole reports leaving by a few pixels, and each change once', () => {
    const a = document.createElement('div');
    const seen: number[] = [];
    const stop = observeVisibility(a, (f) => seen.push(f));
    const observer = FakeObserver.made[0];
    // At fractional pixels the browser's "whole" is 0.9999; 0.86 lies past the 0.999 threshold.
    observer?.report([a, 0.9999]);
    observer?.report([a, 1]);
    observer?.report([a, 0.86]);
    observer?.report([a, 0.9995]);
    expect(seen).toEqual([1, 0.86, 1]);
    stop();
  });

  describe('a list moving by sub-pixel steps', () => {
    // Ten rows of 44.4 px from y = 100.3 in a 600 px screen, painted at device pixels (3 per px):
    // a whole row measures 0.9985 or 1 by turns as the content moves, as under a pull.
    const ROW = 44.4;
    const SCREEN = 600;
    const snap = (y: number) => Math.round(y * 3) / 3;
    function ratioAt(row: number, offset: number): number {
      const top = snap(100.3 + row * ROW + offset);
      const bottom = snap(100.3 + (row + 1) * ROW + offset);
      return Math.max(0, Math.min(bottom, SCREEN) - Math.max(top, 0)) / ROW;
    }

    /** Moves the list through `offsets`; answers each row's count of reports of 1. */
    function move(offsets: number[]): number[] {
      const rows = Array.from({ length: 10 }, () => document.createElement('div'));
      const wholes = rows.map(() => 0);
      const stops = rows.map((row, i) =>
        observeVisibility(row, (f) => {
          if (f === 1) wholes[i] = (wholes[i] ?? 0) + 1;
        }),
      );
      const observer = FakeObserver.made[0];
      const thresholds = observer?.options.threshold as number[];
      // As the browser does: a report when the ratio crosses a threshold, and one at the start.
      const band = (ratio: number) => thresholds.filter((t) => ratio >= t).length;
      const bands = rows.map(() => -1);
      for (const offset of [0, ...offsets]) {
        rows.forEach((row, i) => {
          const ratio = Math.min(1, ratioAt(i, offset));
          if (band(ratio) === bands[i]) return;
          bands[i] = band(ratio);
          observer?.report([row, ratio]);
        });
      }
      for (const stop of stops) stop();
      return wholes;
    }
    const steps = (from: number, to: number, step: number) =>
      Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);

    it.each([
      [
        'a short pull, none leaving',
        [...steps(0, 30, 0.37), ...steps(30, 0, -0.37)],
        [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
      ],
      // The last row leaves the screen by a third and comes back: a second appearance of it only.
      [
        'a pull that hides part of the last row',
        [...steps(0, 70, 0.37), ...steps(70, 0, -0.37)],
        [1, 1, 1, 1, 1, 1, 1, 1, 1, 2],
      ],
    ])('%s: each row is whole once per appearance', (_name, offsets, wholes) => {
      // The fixture does flicker: a whole row measures short of 0.999 at some offsets.
      expect(steps(0, 30, 0.37).some((offset) => ratioAt(0, offset) < 0.999)).toBe(true);
      expect(move(offsets)).toEqual(wholes);
    });
  });

  it('reports nothing and fails nothing where the browser has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const stop = observeVisibility(document.createElement('div'), () => {
      throw new Error('never called');
    });
    expect(() => {
      stop();
    }).not.toThrow();
  });
});
