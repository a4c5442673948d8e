// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { observeVisibility, snapFraction } from './visibilityDetector';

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

/** A stand-in for the browser's observer that the test drives by hand. */
class FakeObserver {
  static instances: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.instances.push(this);
  }
  observe(element: Element): void {
    this.targets.add(element);
  }
  unobserve(element: Element): void {
    this.targets.delete(element);
  }
  disconnect(): void {
    this.targets.clear();
  }
  report(target: Element, ratio: number, area = 100): void {
    const entry = {
      target,
      intersectionRatio: ratio,
      boundingClientRect: { width: area, height: area },
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

describe('observeVisibility', () => {
  beforeEach(() => {
    FakeObserver.instances = [];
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
    expect(FakeObserver.instances).toHaveLength(1);
    const observer = FakeObserver.instances[0];
    expect(observer?.options.threshold).toEqual([0, 0.001, 0.999, 1]);
    observer?.report(a, 0.9995);
    observer?.report(b, 0.4);
    observer?.report(b, 0.5, 0);
    expect(seenA).toEqual([1]);
    expect(seenB).toEqual([0.4, 0]);
    stopA();
    expect(observer?.targets.has(a)).toBe(false);
    stopB();
    // The last one gone: the next element gets a fresh observer.
    observeVisibility(a, () => undefined)();
    expect(FakeObserver.instances).toHaveLength(2);
  });

  it('a box laid out just short of whole reports leaving by a few pixels, and each change once', () => {
    const a = document.createElement('div');
    const seen: number[] = [];
    observeVisibility(a, (f) => seen.push(f));
    const observer = FakeObserver.instances[0];
    // At fractional pixels the browser's "whole" is 0.9999; 0.86 lies past the 0.999 threshold.
    observer?.report(a, 0.9999);
    observer?.report(a, 1);
    observer?.report(a, 0.86);
    observer?.report(a, 0.9995);
    expect(seen).toEqual([1, 0.86, 1]);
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
