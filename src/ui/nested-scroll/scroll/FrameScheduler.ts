/** The frame clock that drives flings and indicator animations. Times are milliseconds. */
export interface FrameScheduler {
  /** The current time on this clock. */
  now(): number;
  /** Calls `callback` with the frame time at the next frame; answers a function that cancels it. */
  scheduleFrame(callback: (frameTime: number) => void): () => void;
  /** Runs `callback` once the callbacks of the current frame are done (of the next frame outside one). */
  addPostFrameCallback(callback: () => void): void;
}

/** A frame clock that runs frames in order and post-frame callbacks after each. */
abstract class QueueingScheduler implements FrameScheduler {
  private frameCallbacks = new Map<number, (frameTime: number) => void>();
  private postFrame: (() => void)[] = [];
  private nextId = 1;
  private inFrame = false;

  abstract now(): number;
  protected abstract requestFrame(): void;

  protected get hasWork(): boolean {
    return this.frameCallbacks.size > 0 || this.postFrame.length > 0;
  }

  scheduleFrame(callback: (frameTime: number) => void): () => void {
    const id = this.nextId++;
    this.frameCallbacks.set(id, callback);
    this.requestFrame();
    return () => {
      this.frameCallbacks.delete(id);
    };
  }

  addPostFrameCallback(callback: () => void): void {
    this.postFrame.push(callback);
    if (!this.inFrame) this.requestFrame();
  }

  /** Runs one frame: the callbacks due now (not the ones they schedule), then the post-frame ones. */
  protected runFrame(frameTime: number): void {
    const due = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    this.inFrame = true;
    try {
      for (const callback of due) callback(frameTime);
      while (this.postFrame.length > 0) {
        const callbacks = this.postFrame;
        this.postFrame = [];
        for (const callback of callbacks) callback();
      }
    } finally {
      this.inFrame = false;
    }
  }
}

/** The browser's display frames (requestAnimationFrame). */
class AnimationFrameScheduler extends QueueingScheduler {
  private pending = false;

  constructor(private readonly view: Window) {
    super();
  }

  now(): number {
    return this.view.performance.now();
  }

  protected requestFrame(): void {
    if (this.pending) return;
    this.pending = true;
    this.view.requestAnimationFrame((time) => {
      this.pending = false;
      this.runFrame(time);
      if (this.hasWork) this.requestFrame();
    });
  }
}

const schedulers = new WeakMap<Window, FrameScheduler>();

/** The frame clock of a browser window (one per window). */
export function animationFrameScheduler(view: Window = window): FrameScheduler {
  let scheduler = schedulers.get(view);
  if (!scheduler) {
    scheduler = new AnimationFrameScheduler(view);
    schedulers.set(view, scheduler);
  }
  return scheduler;
}

/** A frame clock that a test advances by hand. */
export class ManualFrameScheduler extends QueueingScheduler {
  private time = 0;
  private requested = false;

  now(): number {
    return this.time;
  }

  protected requestFrame(): void {
    this.requested = true;
  }

  /** Whether anything waits for a frame. */
  get hasScheduledFrame(): boolean {
    return this.requested && this.hasWork;
  }

  /** Advances the clock by `ms` and runs one frame at the new time. */
  pump(ms = 16): void {
    this.time += ms;
    this.requested = false;
    this.runFrame(this.time);
  }

  /** Pumps frames of `ms` until nothing waits for one, at most `maxFrames`; answers the frames run. */
  pumpUntilIdle(ms = 16, maxFrames = 2000): number {
    let frames = 0;
    while (this.hasScheduledFrame && frames < maxFrames) {
      this.pump(ms);
      frames += 1;
    }
    return frames;
  }
}

/** Calls `onTick` with the elapsed time (ms since `start`) once per frame while active. */
export class Ticker {
  private cancel: (() => void) | null = null;
  private startTime = 0;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly onTick: (elapsedMs: number) => void,
  ) {}

  get isActive(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    this.stop();
    this.startTime = this.scheduler.now();
    this.schedule();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private schedule(): void {
    this.cancel = this.scheduler.scheduleFrame((frameTime) => {
      this.schedule();
      this.onTick(Math.max(0, frameTime - this.startTime));
    });
  }
}
