import { ValueNotifier } from '@/platform/reactive';
import { DOVPageModel, DOVTabIconStateChangedEvent } from '@/base/events';
import type { PageTrackCodes } from '@/base/trace';
import { PageVisitTracker } from '@/base/trace';
import type { DovHomeUIEntity } from '@/api/models';
import { logHomePage } from '@/api/server';
import type { ScrollNotification } from '@/ui/nested-scroll';
import { Curves } from '@/ui/nested-scroll';

import type { AppServerHomeData } from '../AppServerHomeData';

/** The outer list of the home page's nested scroll view, as the scroll state drives it. */
export interface HomeOuterScroll {
  /** Whether the list is on screen with a position. */
  readonly hasPosition: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, options: { durationMs: number; curve: (t: number) => number }): Promise<void>;
  /** The inner list of the nested scroll view, when it is built. */
  jumpInnerTo?(offset: number): void;
}

/** What the scroll state needs of the page around it. */
export interface HomeScrollDeps {
  outer: () => HomeOuterScroll | null;
  fire: (event: object) => void;
  /** Pauses the shared home video player when there is one. */
  pauseVideo?: () => void;
  /** The feed's scene-video autoplay step, at the end of a scroll. */
  autoplayScenes?: () => void;
  /** The page's visit: show and leave events. */
  visits?: PageVisitTracker;
  /** The home tab is the current tab; true by default. */
  isCurrentTab?: () => boolean;
  /** The page is shown (not covered by another page); true by default. */
  isPageShown?: () => boolean;
  log?: (text: string) => void;
  /** The home page's values, which keep the saved offset. */
  home: Pick<AppServerHomeData, 'savedHomeOffset'>;
}

/** Within this of the outer maximum the page counts as scrolled down to its feed. */
const AT_FEED_TOLERANCE = 1.0;
const TO_TOP_MS = 300;

/** The track codes of a description, for the page's visit. */
export function pageTrackCodes(entity: DovHomeUIEntity | null | undefined): PageTrackCodes | null {
  if (!entity) return null;
  const na = entity.leavePageTrack?.na;
  return { showCode: entity.trackCode, leaveCode: na?.code, pageStayTime: na?.page_stay_time };
}

const isPageView = (n: ScrollNotification): boolean =>
  n.metrics.axisDirection === 'left' || n.metrics.axisDirection === 'right';

/**
 * How the home page follows its scrolling: the offset nested containers read, the saved offset that
 * survives rebuilds, whether the page has reached its feed (the home tab then offers "to top"), the
 * animation back to the top, and the page's visits.
 */
export class HomeScrollState {
  /** The outer list's offset, for nested containers. */
  readonly offset: ValueNotifier<number>;
  /** Whether the page is scrolled down to its feed. */
  atFeed = false;
  /** How much of the page is visible, 0 … 100. */
  visiblePercent = 0;
  private readonly log: (text: string) => void;
  private readonly visits: PageVisitTracker;

  /** The total offset (outer plus inner) restored after a rebuild; it outlives the page state. */
  get savedOffset(): number {
    return this.deps.home.savedHomeOffset;
  }

  set savedOffset(offset: number) {
    this.deps.home.savedHomeOffset = offset;
  }

  constructor(private readonly deps: HomeScrollDeps) {
    this.offset = new ValueNotifier(deps.home.savedHomeOffset);
    this.log = deps.log ?? logHomePage;
    this.visits = deps.visits ?? new PageVisitTracker();
  }

  /** Every scroll notification below the refresh view; all are consumed. */
  onScrollNotification(notification: ScrollNotification): boolean {
    if (isPageView(notification)) return true;
    if (notification.kind === 'end') {
      this.deps.autoplayScenes?.();
      return true;
    }
    if (notification.kind !== 'update') return true;
    this.deps.pauseVideo?.();
    const outer = this.deps.outer();
    if (!outer) return true;
    this.offset.value = outer.offset;
    const { isCurrentTab, isPageShown } = this.deps;
    const current = isCurrentTab?.() ?? true;
    const shown = isPageShown?.() ?? true;
    if (current && shown && this.visiblePercent === 100) {
      const pixels = notification.metrics.pixels;
      // An inner list's offset counts on top of the outer list's whole extent.
      const atMax = outer.offset >= outer.maxScrollExtent && pixels !== outer.maxScrollExtent;
      this.savedOffset = pixels + (atMax ? outer.maxScrollExtent : 0);
    }
    return true;
  }

  /** The listener of the outer and inner lists: tells the main frame when the feed is reached or left. */
  readonly onScroll = (): void => {
    try {
      const outer = this.deps.outer();
      if (!outer) return;
      const reached = Math.abs(outer.maxScrollExtent - outer.offset) <= AT_FEED_TOLERANCE;
      if (reached === this.atFeed) return;
      this.atFeed = reached;
      this.deps.fire(new DOVTabIconStateChangedEvent(DOVPageModel.HOME, reached));
    } catch (error) {
      this.log(`home_crash: _controller.addListener error:${String(error)}`);
    }
  };

  /** Puts the saved offset back: the outer list up to its maximum, the inner list the rest. */
  resetHomeControllerPosion(): void {
    const outer = this.deps.outer();
    if (!outer?.hasPosition || outer.offset === this.savedOffset) return;
    const saved = this.savedOffset;
    try {
      if (saved > outer.maxScrollExtent) {
        const max = outer.maxScrollExtent;
        outer.jumpTo(max);
        outer.jumpInnerTo?.(saved - max);
        return;
      }
    } catch (error) {
      this.log(`home_crash: home _resetHomeControllerPosion error : ${String(error)}`);
    }
    outer.jumpTo(saved);
  }

  /** The visibility detector's report (0 … 1) for the page. */
  onVisibilityChanged(fraction: number, entity: DovHomeUIEntity | null | undefined): void {
    this.visiblePercent = fraction * 100;
    this.log(`home page visibleFraction change --> ${this.visiblePercent}`);
    if (this.visiblePercent === 100) {
      this.recordFirstShowTime(entity);
      this.resetHomeControllerPosion();
    } else if (this.visiblePercent === 0) {
      this.reportPageLeave(entity);
    }
  }

  /** Back to the top: 300 ms linear, then once more to 0 in case the feed grew meanwhile. */
  async animateToTop(): Promise<void> {
    const outer = this.deps.outer();
    if (!outer) return;
    try {
      this.log(`prepare 2 jump 2 top anim state = true ${outer.offset}`);
      await outer.animateTo(0, { durationMs: TO_TOP_MS, curve: Curves.linear });
      if (outer.offset === 0) outer.jumpTo(0);
    } catch {
      this.log('home_crash:some err cauze in anim 2 top from top move event');
    }
  }

  /** A home page view starts. */
  recordFirstShowTime(entity: DovHomeUIEntity | null | undefined): void {
    this.visits.reportPageShow(pageTrackCodes(entity));
  }

  /** The home page view ends; reported once per view. */
  reportPageLeave(entity: DovHomeUIEntity | null | undefined): void {
    try {
      this.visits.reportPageLeave(pageTrackCodes(entity));
    } catch (error) {
      this.log(`home_crash: reportPageLeave ${String(error)}`);
    }
  }
}
