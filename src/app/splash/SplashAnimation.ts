/** Where an animation is. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** The splash's one animation: 1000 microseconds (1 ms, not 1 s), started when the work is done. */
export const SPLASH_ANIMATION_MICROSECONDS = 1000;

/** A run-once animation controller reduced to its status: forward, then completed after its duration. */
export class SplashAnimation {
  private status: AnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners: ((status: AnimationStatus) => void)[] = [];

  constructor(readonly durationMicroseconds = SPLASH_ANIMATION_MICROSECONDS) {}

  /** Where the animation is now. */
  get currentStatus(): AnimationStatus {
    return this.status;
  }

  /** Hears every change of the status. */
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Runs forward from the start; completes after the duration. */
  forward(): void {
    this.clearTimer();
    this.setStatus('forward');
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setStatus('completed');
    }, this.durationMicroseconds / 1000);
  }

  /** Back to the start, stopped. */
  reset(): void {
    this.clearTimer();
    this.setStatus('dismissed');
  }

  /** Stops the animation and forgets its listeners. */
  dispose(): void {
    this.clearTimer();
    this.listeners = [];
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
