import { ManualFrameScheduler } from '@/ui/nested-scroll';

import type { IndicatorTimers } from '../IndicatorNotifier';

/** A fake clock for the refresh engine: frames of 16 ms and timers on one time line. */
export interface TestClock {
  readonly scheduler: ManualFrameScheduler;
  readonly timers: IndicatorTimers;
  /** Milliseconds since the clock was made. */
  readonly now: number;
  /** Moves time on by `ms`, running frames and due timers in order. */
  advance(ms: number): void;
}

/** A clock whose frames and timers advance only through `advance`. */
export function createTestClock(frameMs = 16): TestClock {
  const scheduler = new ManualFrameScheduler();
  let now = 0;
  let nextId = 1;
  const pending = new Map<number, { at: number; callback: () => void }>();
  const runDue = () => {
    for (;;) {
      let due: [number, { at: number; callback: () => void }] | null = null;
      for (const entry of pending) if (entry[1].at <= now && (!due || entry[1].at < due[1].at)) due = entry;
      if (!due) return;
      pending.delete(due[0]);
      due[1].callback();
    }
  };
  return {
    scheduler,
    timers: {
      setTimeout: (callback, ms) => {
        const id = nextId++;
        pending.set(id, { at: now + ms, callback });
        return id;
      },
      clearTimeout: (handle) => {
        pending.delete(handle as number);
      },
    },
    get now() {
      return now;
    },
    advance(ms: number) {
      let left = ms;
      runDue();
      while (left > 0) {
        const step = Math.min(frameMs, left);
        now += step;
        left -= step;
        scheduler.pump(step);
        runDue();
      }
    },
  };
}
