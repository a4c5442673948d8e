import type { RequestFrame } from '@/ui/gallery';

/** A frame clock the test drives, 16 ms a frame. */
export interface FakeFrames {
  frames: RequestFrame;
  /** Runs the frames due within `ms`. */
  advance(ms: number): void;
  /** Runs frames until none is asked for (at most 1000, so an endless animation fails its test). */
  runAll(): void;
  pending(): number;
}

export function fakeFrames(): FakeFrames {
  let now = 0;
  let queue: ((time: number) => void)[] = [];
  const frames: RequestFrame = (run) => {
    queue.push(run);
    return () => {
      queue = queue.filter((each) => each !== run);
    };
  };
  return {
    frames,
    advance(ms) {
      const end = now + ms;
      while (now < end && queue.length > 0) {
        now = Math.min(end, now + 16);
        const due = queue;
        queue = [];
        for (const run of due) run(now);
      }
      now = end;
    },
    runAll() {
      for (let guard = 0; queue.length > 0 && guard < 1000; guard += 1) {
        now += 16;
        const due = queue;
        queue = [];
        for (const run of due) run(now);
      }
    },
    pending: () => queue.length,
  };
}
