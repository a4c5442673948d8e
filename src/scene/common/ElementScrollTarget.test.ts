// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { Curves } from '@/ui/nested-scroll';

import { ElementScrollTarget } from './ElementScrollTarget';

/**
 * Test rig on a hand-driven clock: time stands still until `advance`, and requested frames wait in
 * the queue until then.
 */
function world() {
  let now = 0;
  let frames: (() => void)[] = [];
  const element = document.createElement('div');
  const target = new ElementScrollTarget(element, {
    now: () => now,
    requestFrame: (callback) => frames.push(callback),
  });
  const advance = (ms: number) => {
    now += ms;
    // The queue is swapped before the callbacks run, because a step requests its next frame from
    // inside itself. Run in the same loop at an unchanged time, an unfinished move would never
    // end.
    const due = frames;
    frames = [];
    for (const frame of due) frame();
  };
  return { element, target, advance, pending: () => frames.length };
}

describe('a native list as a scroll target', () => {
  it('moves linearly over the asked time and settles there', async () => {
    const { element, target, advance, pending } = world();
    element.scrollTop = 100;
    const done = target.animateTo(400, { durationMs: 100 });
    // The first frame runs at progress 0 and leaves 100 in place; the next, at 0.5, gives 100 +
    // 300 × 0.5 = 250.
    advance(0);
    advance(50);
    expect(element.scrollTop).toBe(250);
    // Now 110 of 100 ms have passed; progress is capped at 1, so the list lands on 400 without
    // overshooting.
    advance(60);
    await done;
    expect(element.scrollTop).toBe(400);
    expect(pending()).toBe(0);
  });

  it('follows the asked curve: ease-in lags behind a linear move halfway', async () => {
    const { element, target, advance } = world();
    element.scrollTop = 400;
    const done = target.animateTo(0, { durationMs: 160, curve: Curves.easeIn });
    advance(0);
    advance(80);
    // Scrolling up: lagging means still above the linear midpoint of 200.
    expect(element.scrollTop).toBeGreaterThan(250);
    advance(80);
    await done;
    expect(element.scrollTop).toBe(0);
  });

  it('a jump takes over a running move, which then stops where the jump put the list', async () => {
    const { element, target, advance } = world();
    const done = target.animateTo(400, { durationMs: 100 });
    advance(10);
    target.jumpTo(30);
    // The frame queued before the jump still has to run: it finds its move replaced, settles the
    // promise and leaves 30 untouched.
    advance(10);
    await done;
    expect(element.scrollTop).toBe(30);
  });
});
