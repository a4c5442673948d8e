import type { DOVPageToTopEvent } from '@/base/events';
import { DOVPageModel, DOVTabIconStateChangedEvent } from '@/base/events';
import { designPx, readScreenMetrics } from '@/base/screen';

/** The community page's first tabs: index, and page of the page view. */
export enum DiscoverFirstTab {
  discover = 0,
  follow = 1,
  liveVideo = 2,
}

/** The page view's page of each first tab (推荐 in the middle). */
export const PAGE_OF_TAB: Readonly<Record<DiscoverFirstTab, number>> = {
  [DiscoverFirstTab.discover]: 1,
  [DiscoverFirstTab.follow]: 0,
  [DiscoverFirstTab.liveVideo]: 2,
};

/** A feed list's scroll position as the header model moves it. */
export interface FeedScroller {
  readonly attached: boolean;
  readonly offset: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
}

/** The category strip's height on 推荐 (wide units) and how far the header collapses (high units). */
export const TOP_EXTRA = 152;
export const HEADER_COLLAPSE = 44;
export const TO_TOP_THRESHOLD = 540;

/**
 * Keeps the three feeds' scroll positions in step with the collapsing header: the header writes how
 * far it is collapsed, the 推荐 tab its extra, and a tab change jumps the new list accordingly.
 */
export class HomeHeaderPositionModel {
  private static shared: HomeHeaderPositionModel | undefined;
  headerOffset = 0;
  topExtra = 0;
  readonly toTopThreshold: number;
  private readonly scrollers = new Map<DiscoverFirstTab, FeedScroller>();

  constructor(
    /** 44 high units in pixels. */
    readonly collapseHeight: number = (HEADER_COLLAPSE * readScreenMetrics().height) / 812,
    toTopThreshold: number = designPx(TO_TOP_THRESHOLD),
  ) {
    this.toTopThreshold = toTopThreshold;
  }

  static get instance(): HomeHeaderPositionModel {
    HomeHeaderPositionModel.shared ??= new HomeHeaderPositionModel();
    return HomeHeaderPositionModel.shared;
  }

  /** The header writes how far it is collapsed as it draws. */
  setHeaderOffset(offset: number): void {
    this.headerOffset = offset;
  }

  /** The extra of a tab: the strip's height on 推荐, 0 elsewhere. */
  extraOf(tab: DiscoverFirstTab): number {
    return tab === DiscoverFirstTab.discover ? this.topExtra : 0;
  }

  /** The list of a tab, once its feed has attached it. */
  controllerOf(tab: DiscoverFirstTab): FeedScroller | undefined {
    return this.scrollers.get(tab);
  }

  attach(tab: DiscoverFirstTab, scroller: FeedScroller): void {
    this.scrollers.set(tab, scroller);
  }

  /**
   * The new tab shows the header as collapsed as the tab left: fully collapsed → at least extra + the
   * collapse + 1; partly → the header offset + extra; open → back to 0 when scrolled past its extra.
   * Fires the tab icon's state first; a list not attached yet is left alone and fires nothing.
   */
  onTabChanged(tab: DiscoverFirstTab, fire: (event: DOVTabIconStateChangedEvent) => void): void {
    const list = this.scrollers.get(tab);
    if (!list?.attached) return;
    fire(new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, list.offset > this.toTopThreshold));
    const a = this.headerOffset;
    const b = this.extraOf(tab);
    const c = this.collapseHeight;
    if (a >= c) {
      if (b + c + 1 > list.offset) list.jumpTo(b + c + 1);
    } else if (a !== 0) {
      list.jumpTo(a + b);
    } else if (list.offset > b) {
      list.jumpTo(0);
    }
  }

  /** A second tap on the message centre's bottom-bar tab scrolls the selected tab's list to the top. */
  onPageToTop(event: DOVPageToTopEvent, selected: DiscoverFirstTab): void {
    if (event.page !== DOVPageModel.DISCOVERY) return;
    this.scrollers.get(selected)?.animateTo(0, 300);
  }

  /** Forgets the lists; the offsets and the threshold stay for the next page. */
  dispose(): void {
    this.scrollers.clear();
  }
}

/** The stored flag of the publish guide per user: the key, a backslash, "_" and the user id. */
export function guideKeyOf(userId: number | string | undefined | null): string {
  const base = 'DOV_discover_guide_has_set_key';
  return userId === undefined || userId === null || userId === '' ? base : `${base}\\_${String(userId)}`;
}
