import { ChangeNotifier } from '@/platform/reactive';
import { logDebug } from '@/base/log';

import { designPx } from '@/base/screen';
import type { SurfaceMetrics } from './OverscrollSurface';
import { OverscrollSurface } from './OverscrollSurface';
import type { FooterLoadStatus, RefreshStatus } from './pullToRefreshStatus';
import { nextHeaderStatus, shouldStartLoading } from './pullToRefreshStatus';

const LOG_TAG = 'NewDiscoverUnityRefreshWidget';
/** The header's height and the room it holds open while refreshing, in design units. */
export const HEADER_HEIGHT = 92;
/** A release past this pull (design units) refreshes. */
export const HEADER_TRIGGER = 98;
/** The farthest the list can be pulled down (design units). */
export const MAX_OVER_SCROLL = 136;
/** How long a finished refresh shows its result, in ms. */
const COMPLETION_MS = 500;
/** The footer loads once its end is this close (px) to the end of the viewport. */
const FOOTER_TRIGGER_PX = 15;

/** What the wrapper shows. */
export interface PullToRefreshSnapshot {
  readonly header: RefreshStatus;
  readonly footer: FooterLoadStatus;
  /** Where the header is drawn, in px from the top of the frame. */
  readonly headerTop: number;
}

/** What the wrapper runs. */
export interface PullToRefreshHandlers {
  onRefresh: () => unknown;
  /** Runs when the user reaches the footer; none: pulling up loads nothing. */
  onLoading: (() => unknown) | null;
}

/**
 * The pull-to-refresh wrapper's state over its surface: the header refreshes when pulled past the
 * trigger and released, holds its room while refreshing and shows the result for 500 ms; the footer
 * loads when the user scrolls to the end. The page marks both ends through its `RefreshController`.
 */
export class PullToRefreshState extends ChangeNotifier {
  readonly surface: OverscrollSurface;
  private frame: HTMLElement | null = null;
  private headerSlot: HTMLElement | null = null;
  private footerSlot: HTMLElement | null = null;
  private current: PullToRefreshSnapshot = { header: 'idle', footer: 'idle', headerTop: 0 };
  private closing = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private handlers: PullToRefreshHandlers = { onRefresh: () => undefined, onLoading: null };

  constructor() {
    super();
    this.surface = new OverscrollSurface({
      maxOverTop: () => designPx(MAX_OVER_SCROLL),
      onUpdate: (metrics) => {
        this.measure(metrics);
      },
    });
  }

  /** The page's actions (the latest ones are called). */
  setHandlers(handlers: PullToRefreshHandlers): void {
    this.handlers = handlers;
  }

  get snapshot(): PullToRefreshSnapshot {
    return this.current;
  }

  /** Follows the wrapper's frame and scroller; answers the detach. */
  attach(frame: HTMLElement, scroller: HTMLElement): () => void {
    this.frame = frame;
    const detach = this.surface.attach(frame, scroller);
    this.surface.refresh();
    return () => {
      detach();
      if (this.closeTimer) clearTimeout(this.closeTimer);
      this.closeTimer = null;
      if (this.frame === frame) this.frame = null;
    };
  }

  readonly setHeaderSlot = (element: HTMLElement | null): void => {
    this.headerSlot = element;
    this.surface.setReserveElement(element);
  };

  readonly setFooterSlot = (element: HTMLElement | null): void => {
    this.footerSlot = element;
  };

  refreshCompleted(): void {
    this.finishRefresh('completed');
  }

  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  /** Closes the header at once, without a result. */
  refreshToIdle(): void {
    this.closing = false;
    this.setHeader('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The footer's first state: it may load again. */
  resetLoad(): void {
    this.setFooter('idle');
  }

  private finishRefresh(result: 'completed' | 'failed'): void {
    if (this.current.header !== 'refreshing') return;
    this.setHeader(result);
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.closing = true;
      this.hold();
      this.surface.refresh();
    }, COMPLETION_MS);
  }

  /** The header holds its room from the release until its result has been shown. */
  private hold(): void {
    const { header } = this.current;
    const held =
      header === 'refreshing' || ((header === 'completed' || header === 'failed') && !this.closing);
    this.surface.setTopReserve(held ? designPx(HEADER_HEIGHT) : 0);
  }

  private measure(metrics: SurfaceMetrics): void {
    const pulled = metrics.overTop + metrics.topReserve;
    const next = nextHeaderStatus(this.current.header, {
      pulled,
      trigger: designPx(HEADER_TRIGGER),
      focus: metrics.focus,
      closing: this.closing,
    });
    if (next.status !== this.current.header) {
      if (next.status === 'idle') this.closing = false;
      this.setHeader(next.status);
    }
    if (next.start) this.handlers.onRefresh();

    const frameTop = this.frame?.getBoundingClientRect().top ?? 0;
    if (this.footerSlot) {
      const end = this.footerSlot.getBoundingClientRect().bottom - frameTop;
      const start = shouldStartLoading(this.current.footer, {
        reached: end - metrics.viewport <= FOOTER_TRIGGER_PX,
        byUser: metrics.cause === 'drag' || metrics.cause === 'scroll',
        headerBusy: this.current.header !== 'idle',
        enabled: this.handlers.onLoading !== null,
      });
      if (start) {
        this.setFooter('loading');
        this.handlers.onLoading?.();
      }
    }
    const headerBottom = this.headerSlot
      ? this.headerSlot.getBoundingClientRect().bottom - frameTop
      : metrics.overTop + metrics.topReserve - metrics.scrollTop;
    this.update({ headerTop: headerBottom - designPx(HEADER_HEIGHT) });
  }

  private setHeader(header: RefreshStatus): void {
    if (header === this.current.header) return;
    logDebug(`RefreshStatus ${header}`, false, LOG_TAG);
    this.update({ header });
    this.hold();
  }

  private setFooter(footer: FooterLoadStatus): void {
    this.update({ footer });
  }

  private update(change: Partial<PullToRefreshSnapshot>): void {
    const next = { ...this.current, ...change };
    if (
      next.header === this.current.header &&
      next.footer === this.current.footer &&
      next.headerTop === this.current.headerTop
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }
}
