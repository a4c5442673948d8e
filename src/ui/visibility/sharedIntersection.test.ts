// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeIntersectionObserver as FakeObserver } from '@/testing';

import type { SharedIntersectionOptions } from './sharedIntersection';
import { observeIntersection } from './sharedIntersection';

const box = () => document.createElement('div');

describe('observeIntersection', () => {
  beforeEach(() => {
    // The list sits on the class and outlives a test; without this reset the length checks would
    // count observers from earlier tests.
    FakeObserver.made = [];
    // A class of its own per test: observers are shared per constructor, as per document.
    vi.stubGlobal('IntersectionObserver', class extends FakeObserver {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('serves several targets of one root with one observer, each hearing only its own entries in order', () => {
    const root = box();
    const [a, b, c] = [box(), box(), box()] as const;
    const heard: string[] = [];
    const options = { root, threshold: [0, 0.5, 1] };
    for (const [name, target] of [
      ['a', a],
      ['b', b],
      ['c', c],
    ] as const) {
      // Joins the ratios of one call with a slash, so entries delivered together read as a single
      // item and separate calls as several.
      observeIntersection(target, options, (entries) => {
        heard.push(`${name}:${entries.map((entry) => entry.intersectionRatio).join('/')}`);
      });
    }
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made as [FakeObserver];
    expect(observer.options).toEqual({ root, threshold: [0, 0.5, 1] });
    expect([...observer.targets]).toEqual([a, b, c]);
    // Two entries of one target in one report reach it together, once.
    observer.report([b, 0.5], [a, 1], [b, 1]);
    // Target b comes first because the report names it first, and its two entries keep their order
    // around a's. Target c has no entry, so its listener is not called.
    expect(heard).toEqual(['b:0.5/1', 'a:1']);
  });

  // The two option sets of a row differ in one respect only. In the first row both roots are plain
  // empty boxes, so they must be told apart by identity, not by content.
  it.each<[string, SharedIntersectionOptions, SharedIntersectionOptions]>([
    ['roots', { root: box(), threshold: 0 }, { root: box(), threshold: 0 }],
    ['an element root and the viewport', { root: box() }, {}],
    ['thresholds', { threshold: [0, 1] }, { threshold: [0, 0.5, 1] }],
    ['margins', { rootMargin: '100%' }, { rootMargin: '0px' }],
  ])('keeps observers of different %s apart', (_, first, second) => {
    const a = box();
    const b = box();
    const heardA = vi.fn();
    const heardB = vi.fn();
    observeIntersection(a, first, heardA);
    observeIntersection(b, second, heardB);
    expect(FakeObserver.made).toHaveLength(2);
    const [one, two] = FakeObserver.made as [FakeObserver, FakeObserver];
    expect([...one.targets]).toEqual([a]);
    expect([...two.targets]).toEqual([b]);
    one.report([a, 1]);
    expect(heardA).toHaveBeenCalledTimes(1);
    expect(heardB).not.toHaveBeenCalled();
  });

  it('unobserves a target once its last listener stops, and disconnects once the last target is gone', () => {
    const a = box();
    const b = box();
    const first = vi.fn();
    const second = vi.fn();
    // Three separate empty option objects are passed here, yet one observer must serve them all:
    // sharing goes by the values of the options, not by the object. The count of 2 at the end of
    // the test relies on this.
    const stopFirst = observeIntersection(a, {}, first)!;
    const stopSecond = observeIntersection(a, {}, second)!;
    const stopB = observeIntersection(b, {}, vi.fn())!;
    const [observer] = FakeObserver.made as [FakeObserver];

    stopFirst();
    // A repeated stop must do nothing. If it counted as another removal, a would be unobserved
    // while the second listener still needs it.
    stopFirst();
    expect(observer.targets.has(a)).toBe(true);
    observer.report([a, 1]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    stopSecond();
    expect(observer.targets.has(a)).toBe(false);
    // Target b still uses the observer, so losing a must not disconnect it.
    expect(observer.disconnected).toBe(false);
    stopB();
    expect(observer.disconnected).toBe(true);

    // A later observation gets a fresh observer, not the disconnected one.
    observeIntersection(a, {}, vi.fn());
    expect(FakeObserver.made).toHaveLength(2);
    expect(FakeObserver.made[1]?.targets.has(a)).toBe(true);
  });

  it('does not call a listener stopped by an earlier one of the same report', () => {
    const a = box();
    const b = box();
    const later = vi.fn();
    const other = vi.fn();
    // Filled only after the first listener is registered, since that listener has to come before
    // the two it stops; it reads the variable when it runs, so it sees the later assignment.
    let stops: (() => void)[] = [];
    observeIntersection(a, {}, () => {
      for (const stop of stops) stop();
    });
    stops = [observeIntersection(a, {}, later)!, observeIntersection(b, {}, other)!];
    // The first listener stops the other two during this report. One shares its target a, the
    // other waits on b, whose entry comes later in the report, so both the listeners of one target
    // and the remaining targets must be checked again before each call.
    (FakeObserver.made[0] as FakeObserver).report([a, 1], [b, 1]);
    expect(later).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });

  it('passes the same function observing one target twice as two observations', () => {
    const a = box();
    const listener = vi.fn();
    const stop = observeIntersection(a, {}, listener)!;
    observeIntersection(a, {}, listener);
    const [observer] = FakeObserver.made as [FakeObserver];
    observer.report([a, 1]);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    observer.report([a, 0]);
    // Two calls from the first report and one from the observation that is left make 3. If
    // listeners were kept by function identity, the pair would collapse into one and the stop
    // would silence both.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(observer.targets.has(a)).toBe(true);
  });

  it('answers null and reports nothing without the browser observer', () => {
    // Replaces the class stubbed before the test. This null answer is why the other tests put a
    // non-null assertion on the stop functions they keep.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(observeIntersection(box(), {}, vi.fn())).toBeNull();
  });
});
