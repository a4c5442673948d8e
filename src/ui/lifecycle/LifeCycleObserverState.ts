/** The enclosing page's container state as the observer keeps it. */
export type PageLifeCycle = 'initial' | 'shown' | 'hidden';

/**
 * Whether a view is in front: some of it visible, and its page not hidden. Every report calls
 * `onChange`, also when the answer has not changed.
 */
export class LifeCycleObserverState {
  private lifeCycle: PageLifeCycle = 'initial';
  private visibleFraction = 0;

  constructor(private onChange: (inFront: boolean) => void = () => undefined) {}

  /** The owner's latest callback. */
  setListener(onChange: (inFront: boolean) => void): void {
    this.onChange = onChange;
  }

  get inFront(): boolean {
    return this.visibleFraction > 0 && this.lifeCycle !== 'hidden';
  }

  setLifeCycle(state: PageLifeCycle): void {
    this.lifeCycle = state;
    this.onChange(this.inFront);
  }

  onVisibilityChanged(fraction: number): void {
    this.visibleFraction = fraction;
    this.onChange(this.inFront);
  }
}
