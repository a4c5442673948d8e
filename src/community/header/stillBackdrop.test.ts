/*
 * Drives the motion detector with a hand-run timer and made-up scroll times, so speeds and
 * settling are exact and no real time passes. The cases follow its switches: two fast scrolls in a
 * row start it, a quiet settle time or lost frost ends it.
 */
import { describe, expect, it } from 'vitest';

import type { SettleTimer } from './stillBackdrop';
import { BackdropMotion, SETTLE_MS } from './stillBackdrop';

/** A timer run by hand: `advance` fires what is due. */
function manualTimer() {
  let now = 0;
  const due = new Map<number, { at: number; action: () => void }>();
  let next = 0;
  const timer: SettleTimer = {
    set: (action, ms) => {
      next += 1;
      due.set(next, { at: now + ms, action });
      return next;
    },
    clear: (handle) => {
      due.delete(handle as number);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // Walks a copy, since entries are deleted and an action may set or clear timers meanwhile.
    for (const [id, { at, action }] of [...due]) {
      if (at > now) continue;
      due.delete(id);
      action();
    }
  };
  return { timer, advance, pending: () => due.size };
}

/** A motion whose changes are written down, and scrolls of `step` px every 16 ms from `from`. */
function setUp(frosted = true) {
  const changes: boolean[] = [];
  const { timer, advance, pending } = manualTimer();
  const motion = new BackdropMotion((moving) => changes.push(moving), timer);
  motion.setFullyFrosted(frosted);
  let time = 0;
  let offset = 0;
  // Each frame reports its scroll first and lets 16 ms pass afterwards, so a settle timer set in a
  // frame counts from that frame's start.
  const scroll = (step: number, frames = 1) => {
    for (let n = 0; n < frames; n += 1) {
      time += 16;
      offset += step;
      motion.onScroll(offset, time);
      advance(16);
    }
  };
  return { motion, changes, scroll, advance, pending };
}

describe('the header backdrop in motion', () => {
  // Per ms these are 20 / 16 = 1.25 and 3 / 16 = 0.19 px, on either side of the 0.4 threshold; the
  // sign does not matter.
  it.each([
    ['a fling of 20 px a frame', 20, [true]],
    ['a fling upwards', -20, [true]],
    ['a slow scroll of 3 px a frame', 3, []],
  ])('%s while fully frosted: %j', (_case, step, expected) => {
    const { changes, scroll } = setUp();
    scroll(step, 5);
    expect(changes).toEqual(expected);
  });

  it('a fling under a header not yet fully frosted keeps the live blur, and one that gets there switches', () => {
    const { motion, changes, scroll } = setUp(false);
    scroll(20, 5);
    expect(changes).toEqual([]);
    motion.setFullyFrosted(true);
    // Scrolls made without full frost do not count as fast, so this is the first of the two
    // needed.
    scroll(20);
    expect(changes).toEqual([]);
    scroll(20);
    expect(changes).toEqual([true]);
    // Back near the top, the frost goes: the live blur at once.
    motion.setFullyFrosted(false);
    expect(changes).toEqual([true, false]);
    expect(motion.isMoving).toBe(false);
  });

  it('rests once no fast scroll came for the settle time; slow scrolls do not hold it', () => {
    const { motion, changes, scroll, advance } = setUp();
    scroll(20, 3);
    // The last fast frame starts at 32 ms, so its timer is due at 182. Three fast and eight slow
    // frames reach 176, still moving; two more reach 192 and settle it.
    scroll(2, Math.floor(SETTLE_MS / 16) - 1);
    expect(motion.isMoving).toBe(true);
    scroll(2, 2);
    expect(changes).toEqual([true, false]);
    advance(1000);
    expect(changes).toEqual([true, false]);
  });

  it('a jump, one fast scroll between slow ones, keeps the live blur', () => {
    const { changes, scroll } = setUp();
    scroll(2, 3);
    // Fast at 700 / 16 px per ms, but the slow scroll after it resets the count before a second
    // one comes.
    scroll(700);
    scroll(2, 3);
    scroll(-700);
    expect(changes).toEqual([]);
  });

  it('a first scroll has no speed, and a second one in the same instant none either', () => {
    const changes: boolean[] = [];
    const { timer } = manualTimer();
    const motion = new BackdropMotion((moving) => changes.push(moving), timer);
    motion.setFullyFrosted(true);
    motion.onScroll(500, 100);
    // Equal times are ruled out before the division, which would otherwise give an infinite speed.
    motion.onScroll(900, 100);
    expect(changes).toEqual([]);
  });

  it('disposing drops the pending settle', () => {
    const { motion, scroll, pending } = setUp();
    scroll(20, 3);
    // The second and third scrolls each set a timer, the later replacing the earlier, so one
    // remains.
    expect(pending()).toBe(1);
    motion.dispose();
    expect(pending()).toBe(0);
  });
});
