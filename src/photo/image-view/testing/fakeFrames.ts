/*
 * Gives gallery code a frame scheduler whose time moves only inside `advance`, so animations run
 * in steps the test controls.
 */
import type { FrameScheduler } from '@/ui/gallery';

/** A frame clock the test drives: `advance` runs the frames due, 16 ms apart. */
export function fakeFrames(): { frames: FrameScheduler; advance(ms: number): void; pending(): number } {
  let now = 0;
  let queue: ((time: number) => void)[] = [];
  const frames: FrameScheduler = (run) => {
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
        // The last step is cut short: from 0, `advance(40)` runs frames at 16, 32 and 40 while
        // callbacks keep requeuing.
        now = Math.min(end, now + 16);
        const due = queue;
        // Emptied before the callbacks run, so one that schedules again waits for the next frame.
        queue = [];
        for (const run of due) run(now);
      }
      now = end;
    },
    pending: () => queue.length,
  };
}
