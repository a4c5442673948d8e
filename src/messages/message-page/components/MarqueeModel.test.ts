import { describe, expect, it } from 'vitest';

import { MARQUEE_PAUSE_MS, MarqueeModel } from './MarqueeModel';

/** A marquee over a shared stop bus and a hand-driven clock. */
function setup() {
  const stops: (() => void)[] = [];
  const queued: (() => void)[] = [];
  const deliver = () => {
    for (const listener of queued.splice(0)) listener();
  };
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  const model = new MarqueeModel({
    // The app's bus delivers after the firing task, as here at the end of a step.
    fireStop: () => {
      queued.push(...stops);
    },
    listenStop: (listener) => {
      stops.push(listener);
      return () => stops.splice(stops.indexOf(listener), 1);
    },
    setTimer: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      timers.splice(timers.indexOf(handle as (typeof timers)[number]), 1);
    },
  });
  /** Advances the clock frame by frame (`frameMs` apart), firing due timers. */
  const run = (ms: number, frameMs = 1000 / 60) => {
    const end = now + ms;
    while (now < end) {
      now = Math.min(end, now + frameMs);
      for (const timer of timers.filter((each) => each.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
      model.tick(now);
      deliver();
    }
  };
  return { model, run, stops, deliver };
}

describe('MarqueeModel', () => {
  it('a text narrower than its room stands still, one copy wide', () => {
    const { model, run } = setup();
    model.measure(80, 200, 20);
    model.start();
    run(1000);
    expect([model.x, model.moving, model.gap]).toEqual([0, false, 200]);
  });

  it.each([
    ['60 frames a second', 1000 / 60],
    ['120 frames a second', 1000 / 120],
    ['30 frames a second', 1000 / 30],
  ])('a wide text moves 48 px a second at %s', (_name, frameMs) => {
    const { model, run } = setup();
    model.measure(400, 200, 20);
    model.start();
    model.tick(0);
    run(1000, frameMs);
    expect(model.x).toBeCloseTo(-48, 5);
  });

  it('pauses 2 s when a cycle ends, then goes on', () => {
    const { model, run } = setup();
    model.measure(100, 50, 20);
    model.start();
    model.tick(0);
    // One cycle of 120 px takes 2.5 s at 48 px a second.
    run(2500);
    const paused = model.x;
    expect(paused).toBeGreaterThan(-120);
    run(MARQUEE_PAUSE_MS - 100);
    expect(model.x).toBe(paused);
    run(600);
    expect(model.x).not.toBe(paused);
  });

  it('a cycle the compositor ended pauses the other marquees, not itself, whose pause is in its animation', () => {
    const { model, run, stops, deliver } = setup();
    model.measure(100, 50, 20);
    model.start();
    // 120 px at 48 px a second, then the pause.
    expect([model.cycleMs, model.periodMs]).toEqual([2500, 2500 + MARQUEE_PAUSE_MS]);
    const other: string[] = [];
    stops.push(() => other.push('paused'));
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.paused));
    model.cycleDone();
    deliver();
    expect([model.paused, other, seen]).toEqual([false, ['paused'], []]);
    // Another marquee's end pauses this one for 2 s, telling its driver both times.
    for (const listener of [...stops]) listener();
    expect(model.paused).toBe(true);
    run(MARQUEE_PAUSE_MS + 20);
    expect([model.paused, seen.slice(0, 2)]).toEqual([false, [true, false]]);
  });

  it('a new text measures again and restarts from 0', () => {
    const { model, run } = setup();
    model.measure(400, 200, 20);
    model.start();
    model.tick(0);
    run(500);
    expect(model.x).toBeLessThan(0);
    model.measure(500, 200, 20);
    expect(model.x).toBe(0);
  });

  it('stopping leaves the stop event and forgets a pending restart', () => {
    const { model, run, stops } = setup();
    model.measure(100, 50, 20);
    model.start();
    expect(stops).toHaveLength(1);
    model.tick(0);
    run(2500);
    model.stop();
    expect(stops).toHaveLength(0);
    run(3000);
    expect(model.x).toBeLessThan(1);
  });
});
