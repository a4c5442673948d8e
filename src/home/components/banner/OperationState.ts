import { ValueNotifier } from '@/platform/reactive';
import { logHomePage } from '@/api/server';
import type { Curve } from '@/ui/nested-scroll';
import { Curves } from '@/ui/nested-scroll';

import type { AppServerHomeData } from '../../AppServerHomeData';
import type { HomeOperation } from './HomeOperation';
import { timerHolder } from './HomeOperation';

/** The banner moves on every 4 s while it is fully on screen and not touched. */
export const BANNER_INTERVAL_MS = 4000;
/** One step of the banner. */
export const BANNER_STEP_MS = 300;
/** The banner's endless pager starts this many rounds in, so it can be swiped both ways. */
export const BANNER_START_ROUNDS = 500;

/** What the banner's rules need of its pager. */
export interface BannerPager {
  readonly hasClients: boolean;
  /** The fractional page shown; null until laid out. */
  readonly page: number | null;
  animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void>;
  jumpToPage(page: number): void;
}

/** What the banner's rules use; the view gives its slide count and the exposure step. */
export interface OperationStateDeps {
  /** The number of slides now. */
  count: () => number;
  /** Reports slide `index` as seen, at site number `siteNumber` (1-based). */
  exposure: (index: number, siteNumber: number) => void;
  /** The component's `aliasName`, for the release line. */
  aliasName?: string;
  /** The view's identity in the log lines; a new one when not given. */
  identity?: string;
  log?: (text: string) => void;
  /** The home page's values: the holders by key and the banners that reported their first slide. */
  home: Pick<AppServerHomeData, 'bannarMap' | 'firtList'>;
}

let nextIdentity = 1;

/** The page a banner of `count` slides starts on. */
export function initialBannerPage(count: number): number {
  return Math.floor(count * BANNER_START_ROUNDS);
}

/** The slide of an endless page: a non-negative remainder. */
export function slideOfPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/**
 * The banner's timer, visibility, touch and page rules. The timer lives in the key's holder, so there
 * is at most one per key however often the view is rebuilt; the view only forwards its events here.
 */
export class OperationState<P extends BannerPager = BannerPager> {
  /** A stable per-view identity for the log lines. */
  readonly identity: string;
  /** The page shown first: far enough in to swipe back, at the slide count of start-up. */
  private initialPage = 0;
  /** The index of the slide on screen; the dots follow it. */
  readonly index = new ValueNotifier(0);
  readonly holder: HomeOperation;
  private reportedPage: number | null = null;
  private disposed = false;
  private readonly log: (text: string) => void;

  constructor(
    readonly key: string,
    readonly pager: P,
    private readonly deps: OperationStateDeps,
  ) {
    this.identity = deps.identity ?? String(nextIdentity++);
    this.holder = timerHolder(deps.home.bannarMap, key);
    this.log = deps.log ?? logHomePage;
  }

  get count(): number {
    return this.deps.count();
  }

  /**
   * Start-up: the first slide's exposure once per view when there are several (a single slide
   * reports itself when it becomes fully visible).
   */
  mount(): void {
    this.initialPage = initialBannerPage(this.count);
    this.reportedPage = this.initialPage;
    if (this.initialPage > 0) this.pager.jumpToPage(this.initialPage);
    const home = this.deps.home;
    if (this.count > 1 && !home.firtList.includes(this.identity)) {
      home.firtList.push(this.identity);
      this.deps.exposure(0, 1);
    }
  }

  /** Every build: the timer runs with several slides on a shown page, else it stops. */
  build(): void {
    if (this.disposed) return;
    if (this.count > 1 && this.holder.pageShown) this.startTimer();
    else this.cancelTimer();
  }

  startTimer(): void {
    if (this.disposed) return;
    const count = this.count;
    if (count > 1) {
      if (this.holder.timer !== null) return;
      this.holder.timer = setInterval(() => {
        this.tick();
      }, BANNER_INTERVAL_MS);
      this.log(`home app ${this.identity} banner timer creat`);
    } else if (count === 1 && this.pager.hasClients && this.holder.visiblePercent === 100) {
      this.onPageChanged(0);
    }
  }

  cancelTimer(): void {
    if (this.holder.timer !== null) clearInterval(this.holder.timer);
    this.holder.timer = null;
    this.log(`home app ${this.identity} banner timer dispose`);
  }

  /** One period: a step to the next page unless touched, single or not fully on screen. */
  tick(): void {
    if (this.holder.touching) return;
    if (this.count <= 1) return;
    const pager = this.pager;
    const page = pager.hasClients ? pager.page : null;
    if (page === null || this.holder.visiblePercent !== 100) return;
    void pager.animateToPage(Math.floor(page) + 1, { durationMs: BANNER_STEP_MS, curve: Curves.linear });
  }

  /** The pager moved: a new whole page (the nearest one) counts as a page change. */
  onScroll(): void {
    const page = this.pager.page;
    if (page === null) return;
    const whole = Math.round(page);
    if (whole === this.reportedPage) return;
    this.reportedPage = whole;
    this.onPageChanged(whole);
  }

  onPageChanged(page: number): void {
    const count = this.count;
    if (count <= 0) return;
    const index = slideOfPage(page, count);
    this.index.value = index;
    this.holder.currentIndex = index;
    if (index < count) this.deps.exposure(index, index + 1);
  }

  /** A visibility report: the banner advances only while it is completely on screen. */
  onVisibilityChanged(fraction: number): void {
    if (this.disposed) return;
    try {
      this.holder.visiblePercent = fraction * 100;
      if (this.holder.visiblePercent < 100) this.cancelTimer();
      else this.startTimer();
    } catch {
      this.log(`home_crash : home bannar ${this.identity} Visibility Timer set error`);
    }
  }

  pointerDown(): void {
    this.holder.touching = true;
  }

  /**
   * The pointer is gone: lifted, or taken over by the page's scrolling (cancel, lost capture). Only
   * the lift would leave a banner stopped for good once the WebView claims the gesture.
   */
  pointerReleased(): void {
    this.holder.touching = false;
  }

  onPageShow(): void {
    this.holder.pageShown = true;
    this.startTimer();
    this.log(`home widget ${this.identity} - onPageShow`);
  }

  onPageHide(): void {
    this.holder.pageShown = false;
    this.cancelTimer();
    this.log(`home widget ${this.identity} bannar - onPageHide`);
  }

  onForeground(): void {
    this.holder.pageShown = true;
    this.startTimer();
    this.log(`home ${this.identity} bannar bannar - onForeground`);
  }

  /** The timer keeps running in the background. */
  onBackground(): void {
    this.log(`home ${this.identity} bannar bannar - onBackground`);
  }

  dispose(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.disposed = true;
    this.index.dispose();
    this.log(`dispose feed bannar ${this.deps.aliasName ?? 'null'} banner!`);
  }
}
