import { ChangeNotifier } from '@/platform/reactive';
import type { SurfaceMetrics } from '@/ui/pull-to-refresh';
import { OverscrollSurface } from '@/ui/pull-to-refresh';

import type { ListLayout, ListRefreshEngine } from './ListRefreshEngine';

/** Where an indicator is drawn, in px from the top of the list's frame. */
export interface IndicatorBox {
  readonly top: number;
  readonly height: number;
}

/** Where both indicators are drawn now. */
export interface ListRefreshGeometry {
  readonly header: IndicatorBox;
  /** None while the footer has no room (or the list has no footer). */
  readonly footer: IndicatorBox | null;
}

/** Sizes of both ends in px of the window now. */
export interface ListRefreshSizes {
  readonly headerExtent: number;
  readonly headerTrigger: number;
  readonly footerExtent: number;
  readonly footerTrigger: number;
  /** The footer is always exactly its extent high. */
  readonly fixedFooter: boolean;
}

const NOWHERE: ListRefreshGeometry = { header: { top: 0, height: 0 }, footer: null };

function sameBox(a: IndicatorBox | null, b: IndicatorBox | null): boolean {
  if (a === null || b === null) return a === b;
  return a.top === b.top && a.height === b.height;
}

/**
 * Joins a list's engine to its DOM: measures the header and footer rooms from the surface's scroll
 * and over-scroll on every change, lays the engine out with them, holds the header's extent open while
 * the engine asks for it, and answers where the indicators are drawn.
 */
export class ListRefreshBinding extends ChangeNotifier {
  readonly surface: OverscrollSurface;
  private frame: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private headerSlot: HTMLElement | null = null;
  private footerSlot: HTMLElement | null = null;
  private current: ListRefreshGeometry = NOWHERE;
  private sizes: () => ListRefreshSizes = () => ({
    headerExtent: 0,
    headerTrigger: 0,
    footerExtent: 0,
    footerTrigger: 0,
    fixedFooter: false,
  });

  constructor(private readonly engine: ListRefreshEngine) {
    super();
    this.surface = new OverscrollSurface({
      onUpdate: (metrics) => {
        this.measure(metrics);
      },
    });
  }

  /** How big both ends are; called at every measure, so the px follow the window's width. */
  setSizes(sizes: () => ListRefreshSizes): void {
    this.sizes = sizes;
  }

  /** Where the indicators are drawn now. */
  get geometry(): ListRefreshGeometry {
    return this.current;
  }

  /** Starts following the list's frame and scroller; answers the detach. */
  attach(frame: HTMLElement, scroller: HTMLElement): () => void {
    this.frame = frame;
    this.scroller = scroller;
    const detach = this.surface.attach(frame, scroller);
    const unsubscribe = this.engine.subscribe(this.holdHeader);
    this.surface.refresh();
    return () => {
      unsubscribe();
      detach();
      if (this.frame === frame) {
        this.frame = null;
        this.scroller = null;
      }
    };
  }

  /** The header's slot in the content (the held-open room). */
  readonly setHeaderSlot = (element: HTMLElement | null): void => {
    this.headerSlot = element;
    this.surface.setReserveElement(element);
    this.surface.refresh();
  };

  /** The footer's slot at the end of the content. */
  readonly setFooterSlot = (element: HTMLElement | null): void => {
    this.footerSlot = element;
    this.surface.refresh();
  };

  private readonly holdHeader = (): void => {
    this.surface.setTopReserve(this.engine.snapshot.headerHeld ? this.sizes().headerExtent : 0);
  };

  private measure(metrics: SurfaceMetrics): void {
    const frame = this.frame;
    const scroller = this.scroller;
    if (!frame || !scroller) return;
    const sizes = this.sizes();
    const frameTop = frame.getBoundingClientRect().top;
    const viewport = metrics.viewport;

    const headerPulled = metrics.topReserve + metrics.overTop;
    const headerBottom = this.headerSlot
      ? this.headerSlot.getBoundingClientRect().bottom - frameTop
      : metrics.topReserve + metrics.overTop - metrics.scrollTop;
    const header: IndicatorBox = { top: headerBottom - headerPulled, height: headerPulled };

    let footerLayout: ListLayout['footer'] = null;
    let footer: IndicatorBox | null = null;
    if (this.footerSlot) {
      const start = this.footerSlot.getBoundingClientRect().top - frameTop;
      // The scroll extent before the footer: its place in the content, whatever the scroll offset.
      const preceding =
        this.footerSlot.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        metrics.scrollTop;
      const remaining = Math.min(viewport, Math.max(0, viewport - start));
      const extra = Math.max(0, viewport - preceding);
      const above = Math.max(0, -start);
      const extent = sizes.footerExtent;
      const available = Math.max(extent, remaining + (extent > preceding ? above : 0));
      const pulled = available - extra;
      footerLayout = {
        pulled,
        extent,
        trigger: sizes.footerTrigger,
        remaining,
        extra,
        startAbove: start < 0,
      };
      if (sizes.fixedFooter) footer = { top: start, height: extent };
      else if (pulled >= 0) footer = { top: start + extra, height: pulled };
    }

    this.engine.layout({
      focus: metrics.focus,
      header: { pulled: headerPulled, extent: sizes.headerExtent, trigger: sizes.headerTrigger },
      footer: footerLayout,
    });
    this.holdHeader();

    const next = { header, footer };
    if (sameBox(next.header, this.current.header) && sameBox(next.footer, this.current.footer)) return;
    this.current = next;
    this.notifyListeners();
  }
}
