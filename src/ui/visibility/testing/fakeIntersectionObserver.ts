/** A stand-in for the browser's intersection observer that a test drives by hand. */
export class FakeIntersectionObserver {
  /** Every observer made, in order; a test empties it first. */
  static made: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;

  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    this.disconnected = true;
  }

  /**
   * One report with an entry per [target, ratio, side], in that order; `side` is the target's box
   * width and height (100 unless given: 0 stands for a box with no area).
   */
  report(...entries: [target: Element, ratio: number, side?: number][]): void {
    this.callback(
      entries.map(
        ([target, intersectionRatio, side = 100]) =>
          ({
            target,
            intersectionRatio,
            boundingClientRect: { width: side, height: side },
          }) as unknown as IntersectionObserverEntry,
      ),
      this as unknown as IntersectionObserver,
    );
  }
}
