/*
 * Drives the model directly, with neither a component nor real time, and checks its offset, its
 * pauses and its traffic on the stop bus. Tests measure first, then start, then tick as frames
 * would; a stop fired on the bus takes effect only once it is delivered.
 */
import { describe, expect, it } from 'vitest';

import { MARQUEE_PAUSE_MS, MarqueeModel } from './MarqueeModel';
import { fakeMarqueeDeps } from './testing/fakeMarqueeDeps';

/** A marquee over a shared stop bus and a hand-driven clock. */
function setup() {
  const { deps, clock, stops, runTimersTo, deliver } = fakeMarqueeDeps();
  const model = new MarqueeModel(deps);
  /** Advances the clock frame by frame (`frameMs` apart), firing due timers. */
  const run = (ms: number, frameMs = 1000 / 60) => {
    const end = clock.now + ms;
    while (clock.now < end) {
      // Timers run before the frame, so a pause that is due ends first; stops fired by the frame
      // are delivered after it. The minimum keeps the last step from passing `end`.
      runTimersTo(Math.min(end, clock.now + frameMs));
      model.tick(clock.now);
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
    // 80 is below 200, so the speed is 0 and the gap becomes the whole room instead of 20.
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
    // The first tick after a start only records the time; without it the first frame of the run
    // would move nothing.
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
    // A cycle counts as done once x is below -119: at 0.8 px a frame that is frame 149, at -119.2,
    // so the text rests just short of -120.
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
    // Once the pause is over, moving frames notify too, so only the first two entries belong to
    // the pause.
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
    // The cycle ends at about 2483 ms, so a restart is already pending when `stop` is called.
    run(2500);
    model.stop();
    expect(stops).toHaveLength(0);
    run(3000);
    expect(model.x).toBeLessThan(1);
  });
});
