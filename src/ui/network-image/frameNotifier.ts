/**
 * Hands stream changes to React once a frame: pictures arriving in separate tasks (each disk read and
 * decode settles in its own) would otherwise each be a synchronous commit of its own. Every listener
 * called in one flush lands in one commit, since React batches the updates of one task.
 */
export interface FrameNotifier {
  /** Wraps `subscribe` so that its listener is called on the next frame, once however many changes. */
  readonly batched: (subscribe: (listener: () => void) => () => void) => (listener: () => void) => () => void;
}

type Schedule = (flush: () => void) => void;

const nextFrame: Schedule = (flush) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(flush);
  else setTimeout(flush, 16);
};

/** A notifier flushing on `schedule` (the next animation frame unless given). */
export function createFrameNotifier(schedule: Schedule = nextFrame): FrameNotifier {
  const pending = new Set<() => void>();
  let scheduled = false;

  const flush = () => {
    scheduled = false;
    const due = [...pending];
    pending.clear();
    for (const listener of due) listener();
  };

  return {
    batched: (subscribe) => (listener) => {
      const queue = () => {
        pending.add(listener);
        if (scheduled) return;
        scheduled = true;
        schedule(flush);
      };
      const unsubscribe = subscribe(queue);
      return () => {
        unsubscribe();
        pending.delete(listener);
      };
    },
  };
}

/** The notifier every picture view shares. */
export const pictureFrames: FrameNotifier = createFrameNotifier();
