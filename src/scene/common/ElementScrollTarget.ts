import { latest } from '@/platform/scheduling';
import { Curves, type Curve } from '@/ui/nested-scroll';
import type { SliverScrollSource } from '@/ui/slivers';

/** A list the scene pages move themselves: a nested-scroll position or a natively scrolling element. */
export interface SceneScrollTarget extends SliverScrollSource {
  readonly maxScrollExtent: number;
  jumpTo(pixels: number): void;
  /** Moves to `pixels` in `durationMs`; settles when there or when a newer move took over. */
  animateTo(pixels: number, options: { durationMs: number; curve?: Curve }): Promise<void>;
}

/** The frame clock a native move steps on. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => {
    requestAnimationFrame(() => {
      callback();
    });
  },
};

/**
 * A natively scrolling element (the refresh list's scroller) as a scroll target: its offset, its
 * scroll events and linear moves stepped on animation frames.
 */
export class ElementScrollTarget implements SceneScrollTarget {
  /** A newer move (a jump too) takes over from a running one. */
  private readonly moves = latest();

  constructor(
    readonly element: HTMLElement,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get pixels(): number {
    return this.element.scrollTop;
  }

  get viewportDimension(): number {
    return this.element.clientHeight;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  subscribe(listener: () => void): () => void {
    const onScroll = () => {
      listener();
    };
    this.element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      this.element.removeEventListener('scroll', onScroll);
    };
  }

  jumpTo(pixels: number): void {
    this.moves.cancel();
    this.element.scrollTop = pixels;
  }

  animateTo(
    pixels: number,
    { durationMs, curve = Curves.linear }: { durationMs: number; curve?: Curve },
  ): Promise<void> {
    const move = this.moves.next();
    const from = this.element.scrollTop;
    const start = this.clock.now();
    if (durationMs <= 0) {
      this.element.scrollTop = pixels;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const step = () => {
        if (!move.isCurrent()) {
          resolve();
          return;
        }
        const t = Math.min(1, (this.clock.now() - start) / durationMs);
        this.element.scrollTop = from + (pixels - from) * curve(t);
        if (t >= 1) resolve();
        else this.clock.requestFrame(step);
      };
      this.clock.requestFrame(step);
    });
  }
}
