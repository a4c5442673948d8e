import type { Curve } from '@/ui/nested-scroll';

/** The pager the swiper turns. */
export interface SwiperPager {
  /** The fractional page shown; null while no pager is laid out. */
  readonly page: number | null;
  animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void>;
}

/** The clock the swiper turns by. */
export interface SwiperTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Every 3 s the swiper turns one card on. */
export const AUTOPLAY_DELAY_MS = 3000;
/** How long one turn takes. */
export const TURN_MS = 300;
/** The first page of the endless pager: far enough from 0 that nobody swipes back to its start. */
export const FIRST_PAGE_ROUNDS = 10_000;

const systemTimers: SwiperTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => {
    clearInterval(handle as ReturnType<typeof setInterval>);
  },
};

/**
 * The series swiper's auto-play: with two or more cards it turns to the next page every 3 s, wrapping
 * through an endless pager; a turn waits while a finger is on the cards.
 */
export class SceneSwiperState {
  private timer: unknown = null;
  private held = false;

  constructor(
    private readonly pager: SwiperPager,
    private readonly log: (message: string) => void,
    private readonly timers: SwiperTimers = systemTimers,
  ) {}

  /** The pager's first page for `count` cards: the first card, many rounds in. */
  static initialPage(count: number): number {
    return count > 1 ? count * FIRST_PAGE_ROUNDS : 0;
  }

  /** Runs the timer for `count` cards (none for fewer than two). */
  start(count: number): void {
    this.stop();
    if (count < 2) return;
    this.timer = this.timers.setInterval(() => {
      this.tick();
    }, AUTOPLAY_DELAY_MS);
  }

  stop(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  pointerDown(): void {
    this.held = true;
  }

  pointerUp(): void {
    this.held = false;
  }

  onPageChanged(): void {
    this.log('_controller change');
  }

  dispose(): void {
    this.stop();
  }

  private tick(): void {
    const page = this.pager.page;
    if (this.held || page === null) return;
    void this.pager.animateToPage(Math.round(page) + 1, { durationMs: TURN_MS });
  }
}
