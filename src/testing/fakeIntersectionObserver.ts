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

  /** The last observer made that watches `target`; a test's report goes where the code listens. */
  static watching(target: Element): FakeIntersectionObserver {
    const found = FakeIntersectionObserver.made.findLast((observer) => observer.targets.has(target));
    if (!found) throw new Error('no observer watches this element');
    return found;
  }

  /**
   * One report with an entry per [target, ratio, side], in that order; `side` is the target's box
   * width and height (100 unless given: 0 stands for a box with no area). A target with some of it
   * in view intersects.
   */
  report(...entries: [target: Element, ratio: number, side?: number][]): void {
    this.callback(
      entries.map(
        ([target, intersectionRatio, side = 100]) =>
          ({
            target,
            intersectionRatio,
            isIntersecting: intersectionRatio > 0,
            boundingClientRect: { width: side, height: side },
          }) as unknown as IntersectionObserverEntry,
      ),
      this as unknown as IntersectionObserver,
    );
  }
}
