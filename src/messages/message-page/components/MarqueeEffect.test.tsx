import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MarqueeEffect } from './MarqueeEffect';
import { fakeMarqueeDeps } from './testing/fakeMarqueeDeps';

/**
 * The part of a Web Animation the marquee drives, with its time moved by the test's clock; `touches`
 * lists what the page did to it after making it (each costs the page's thread a frame).
 */
class FakeAnimation {
  playState: 'running' | 'paused' | 'idle' = 'running';
  touches: string[] = [];
  private time = 0;
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  get currentTime() {
    return this.time;
  }
  set currentTime(time: number) {
    this.touches.push(`seek ${String(time)}`);
    this.time = time;
  }
  tick(ms: number) {
    if (this.playState === 'running') this.time += ms;
  }
  pause() {
    this.touches.push('pause');
    this.playState = 'paused';
  }
  play() {
    this.touches.push('play');
    this.playState = 'running';
  }
  cancel() {
    this.touches.push('cancel');
    this.playState = 'idle';
  }
}

let animations: FakeAnimation[] = [];
let sight: ((entries: { isIntersecting: boolean }[]) => void) | undefined;

beforeEach(() => {
  animations = [];
  // jsdom lays nothing out: a text is 10 px a character.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: this.textContent.length * 10 } as DOMRect;
  });
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const made = new FakeAnimation(keyframes, options);
      animations.push(made);
      return made;
    },
  });
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof sight) {
        sight = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** A marquee on a stop bus shared with one other marquee, over a hand-driven clock. */
function setup(text = 'x'.repeat(40)) {
  const { deps, clock, stops, timers, runTimersTo, deliver, fire } = fakeMarqueeDeps();
  const heard: number[] = [];
  const props = { available: 200, gap: 20, deps: () => deps };
  const view = render(<MarqueeEffect text={text} {...props} />);
  stops.push(() => heard.push(clock.now));
  /** Moves the clock and every running animation's time in steps of 10 ms, firing due timers. */
  const advance = (ms: number) => {
    act(() => {
      const end = clock.now + ms;
      while (clock.now < end) {
        const next = Math.min(end, clock.now + 10);
        for (const each of animations) each.tick(next - clock.now);
        runTimersTo(next);
        deliver();
      }
    });
  };
  /** Another marquee ends its cycle. */
  const otherStops = () => {
    act(() => {
      fire();
    });
  };
  const retext = (next: string) => {
    view.rerender(<MarqueeEffect text={next} {...props} />);
  };
  return { advance, otherStops, retext, heard, timers };
}

// 400 px of text and a gap of 20: a cycle of 420 px at 48 px a second, then the 2 s pause.
const CYCLE_MS = 8750;
const PERIOD_MS = CYCLE_MS + 2000;

describe('MarqueeEffect on the compositor', () => {
  it('moves as one endless animation; a cycle end only tells the other marquees', () => {
    const { advance, heard } = setup();
    expect(animations).toHaveLength(1);
    const [animation] = animations;
    expect(animation!.options).toMatchObject({ duration: PERIOD_MS, iterations: Infinity });
    expect(animation!.keyframes).toEqual([
      { transform: 'translateX(0px)', offset: 0 },
      { transform: 'translateX(-420px)', offset: CYCLE_MS / PERIOD_MS },
      { transform: 'translateX(-420px)', offset: 1 },
    ]);
    advance(CYCLE_MS + 2 * PERIOD_MS);
    expect(heard).toEqual([CYCLE_MS, CYCLE_MS + PERIOD_MS, CYCLE_MS + 2 * PERIOD_MS]);
    expect([animations.length, animation!.playState, animation!.touches]).toEqual([1, 'running', []]);
  });

  it.each([
    ['while moving, stands 2 s and goes on from there', 3000, 3000, 'paused'],
    ['in its own pause, begins that pause again', CYCLE_MS + 1500, CYCLE_MS, 'running'],
  ])('another marquee ending its cycle %s', (_name, at, timeAfter, stateAfter) => {
    const { advance, otherStops, heard } = setup();
    const [animation] = animations;
    advance(at);
    otherStops();
    heard.length = 0;
    expect([animation!.currentTime, animation!.playState]).toEqual([timeAfter, stateAfter]);
    advance(2000);
    // 2 s after the stop the text moves again, and its cycle's end comes a whole cycle later.
    expect([animation!.currentTime, animation!.playState]).toEqual([
      timeAfter + (stateAfter === 'running' ? 2000 : 0),
      'running',
    ]);
    const endsIn = CYCLE_MS - (animation!.currentTime % PERIOD_MS);
    advance(endsIn + 10);
    expect(heard).toEqual([at + 2000 + endsIn]);
  });

  it('out of sight the text waits and tells nobody; back in sight it goes on', () => {
    const { advance, heard, timers } = setup();
    const [animation] = animations;
    advance(1000);
    act(() => sight?.([{ isIntersecting: false }]));
    expect([animation!.playState, timers]).toEqual(['paused', []]);
    advance(3 * PERIOD_MS);
    expect([animation!.currentTime, heard]).toEqual([1000, []]);
    act(() => sight?.([{ isIntersecting: true }]));
    advance(CYCLE_MS - 1000);
    expect([animation!.playState, heard]).toEqual(['running', [3 * PERIOD_MS + CYCLE_MS]]);
  });

  it.each([
    ['another long text starts from its start', 'y'.repeat(40), ['idle', 'running']],
    ['a text that fits stands still', 'short', ['idle']],
  ])('a new text: %s', (_name, next, states) => {
    const { advance, retext } = setup();
    advance(4000);
    retext(next);
    expect(animations.map((each) => [each.playState, each.currentTime])).toEqual(
      states.map((state, index) => [state, index === 0 ? 4000 : 0]),
    );
  });
});
