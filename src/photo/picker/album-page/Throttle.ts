/** Runs at once on the first call of each window of `ms`, and drops the other calls in it. */
export class Throttle {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private action: (() => void) | null;

  constructor(
    private readonly ms: number,
    action: () => void,
  ) {
    this.action = action;
  }

  call(): void {
    if (this.timer !== null || !this.action) return;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.ms);
    this.action();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.action = null;
  }
}
