import { ChangeNotifier } from '@/platform/reactive';
import type { ScrollContext } from '@/ui/nested-scroll';
import { ClampingScrollPhysics, Curves, ScrollPosition } from '@/ui/nested-scroll';

import type { Rect, TextDirection } from './geometry';
import type { HomelineTabIndicator, IndicatorLine } from './HomelineTabIndicator';
import type { IndicatorShape, TabIndicator } from './TabIndicator';
import type { TabController } from './TabController';
import type { TabLabelLook } from './tabStrip';
import {
  centredTabOffset,
  followingStripOffset,
  indicatorRect,
  STRIP_SCROLL_DURATION_MS,
  tabLabelLooks,
  tabOffsetsOf,
} from './tabStrip';

/**
 * The strip's scroll position: until its viewport has had a width, every layout puts the pixels where
 * the selected tab is centred and reports the dimensions as not accepted.
 */
export class TabStripScrollPosition extends ScrollPosition {
  private viewportWasNonZero = false;

  constructor(
    context: ScrollContext,
    direction: TextDirection,
    private readonly initialOffset: (viewport: number, min: number, max: number) => number,
  ) {
    super({
      physics: new ClampingScrollPhysics(),
      context,
      axisDirection: direction === 'ltr' ? 'right' : 'left',
    });
  }

  override applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): boolean {
    let accepted = true;
    if (!this.viewportWasNonZero) {
      this.viewportWasNonZero = this.viewportDimension !== 0;
      this.correctPixels(this.initialOffset(this.viewportDimension, minScrollExtent, maxScrollExtent));
      accepted = false;
    }
    return super.applyContentDimensions(minScrollExtent, maxScrollExtent) && accepted;
  }
}

/** A laid-out row of tabs. */
export interface TabRowLayout {
  /** Leading x of each tab, in tab order. */
  readonly leadingEdges: readonly number[];
  readonly width: number;
  readonly height: number;
  readonly direction: TextDirection;
}

/**
 * The tab strip's state: the controller it follows, the selected tab it shows, the tab offsets of the
 * last layout, the indicator's rectangle and the strip's scrolling that keeps the selected tab centred.
 * Listeners hear when the strip must be rendered again (a new selected tab).
 */
export class TabBarState extends ChangeNotifier {
  private controller: TabController | null = null;
  private removeListeners: (() => void) | null = null;
  private current: number | null = null;
  private offsets: readonly number[] | null = null;
  private direction: TextDirection = 'ltr';
  private stripWidth = 0;
  private rowHeight = 0;
  private strip: TabStripScrollPosition | null = null;
  private revisionValue = 0;

  constructor(
    controller: TabController | null,
    private tabCount: number,
  ) {
    super();
    // Listening starts with `setController`, once the strip is on screen.
    this.controller = controller;
    this.current = controller?.index ?? null;
  }

  /** Changes on every notification; the snapshot React renders by. */
  get revision(): number {
    return this.revisionValue;
  }

  get currentIndex(): number | null {
    return this.current;
  }

  /** The tab offsets of the last layout (tab count + 1 entries), or null before it. */
  get tabOffsets(): readonly number[] | null {
    return this.offsets;
  }

  /** The strip's position while mounted. */
  get stripPosition(): TabStripScrollPosition | null {
    return this.strip;
  }

  /** A controller from the configuration: the listeners move to it and the selected tab follows it. */
  setController(controller: TabController | null): void {
    if (controller === this.controller && this.removeListeners) return;
    this.removeListeners?.();
    this.removeListeners = null;
    this.controller = controller;
    if (controller && !controller.disposed) {
      const offTick = controller.subscribe(this.handleTabControllerTick);
      const offAnimation = controller.animation?.subscribe(this.handleTabControllerAnimationTick);
      this.removeListeners = () => {
        offTick();
        offAnimation?.();
      };
    }
    this.current = controller?.index ?? null;
  }

  /** Stops following the controller (the strip left the screen); `setController` resumes. */
  detach(): void {
    this.removeListeners?.();
    this.removeListeners = null;
  }

  setTabCount(count: number): void {
    this.tabCount = count;
  }

  /** Makes the strip's scroll position for a mounted strip. */
  createStripPosition(context: ScrollContext, direction: TextDirection): TabStripScrollPosition {
    this.direction = direction;
    this.strip = new TabStripScrollPosition(context, direction, (viewport, min, max) =>
      this.initialScrollOffset(viewport, min, max),
    );
    return this.strip;
  }

  /** The strip is gone. */
  releaseStripPosition(): void {
    this.strip?.dispose();
    this.strip = null;
  }

  /** What every layout of the row reports. */
  saveTabOffsets(layout: TabRowLayout): void {
    this.offsets = tabOffsetsOf(layout.leadingEdges, layout.width, layout.direction);
    this.direction = layout.direction;
    this.stripWidth = layout.width;
    this.rowHeight = layout.height;
  }

  /** The strip offset that centres tab `tab` now; 0 before a layout. */
  tabCentredScrollOffset(tab: number): number {
    const strip = this.strip;
    if (!this.offsets || !strip) return 0;
    return centredTabOffset(
      this.offsets,
      tab,
      strip.viewportDimension,
      strip.minScrollExtent,
      strip.maxScrollExtent,
      this.direction,
      this.stripWidth,
    );
  }

  /** Where the strip starts: the selected tab centred. */
  initialScrollOffset(viewport: number, min: number, max: number): number {
    if (!this.offsets || this.current === null) return 0;
    return centredTabOffset(this.offsets, this.current, viewport, min, max, this.direction, this.stripWidth);
  }

  /** A tap on tab `tab`: the controller animates there, then the page hears of it. */
  handleTap(tab: number, onTap?: (tab: number) => void): void {
    this.controller?.animateTo(tab);
    onTap?.(tab);
  }

  /** How each label looks for the controller's position now. */
  labelLooks(): TabLabelLook[] {
    const controller = this.controller;
    if (!controller || controller.disposed) return [];
    return tabLabelLooks({
      length: Math.min(controller.length, this.tabCount),
      index: this.current ?? controller.index,
      previousIndex: controller.previousIndex,
      value: controller.animationValue,
      indexIsChanging: controller.indexIsChanging,
    });
  }

  /** The indicator's rectangle now, or null before a layout or without tabs. */
  indicatorRect(): Rect | null {
    const controller = this.controller;
    if (!controller || !this.offsets) return null;
    return indicatorRect(
      { index: controller.index, value: controller.animationValue },
      this.offsets,
      this.direction,
      this.rowHeight,
    );
  }

  /** The underline the indicator draws now. */
  indicatorLine(indicator: HomelineTabIndicator): IndicatorLine | null {
    const rect = this.indicatorRect();
    return rect ? indicator.line(rect, this.direction) : null;
  }

  /** What any indicator draws now. */
  indicatorShape(indicator: TabIndicator): IndicatorShape | null {
    const rect = this.indicatorRect();
    return rect ? indicator.shape(rect, this.direction) : null;
  }

  private readonly handleTabControllerTick = (): void => {
    const controller = this.controller;
    if (controller && controller.index !== this.current) {
      this.current = controller.index;
      const strip = this.strip;
      if (strip?.haveDimensions) {
        void strip.animateTo(this.tabCentredScrollOffset(this.current), {
          durationMs: STRIP_SCROLL_DURATION_MS,
          curve: Curves.ease,
        });
      }
    }
    this.revisionValue += 1;
    this.notifyListeners();
  };

  private readonly handleTabControllerAnimationTick = (): void => {
    const controller = this.controller;
    if (!controller || controller.indexIsChanging) return;
    this.current = controller.index;
    const strip = this.strip;
    if (!strip?.haveDimensions || !this.offsets) return;
    const offset = followingStripOffset(
      {
        index: this.current,
        value: controller.animationValue,
        length: Math.min(controller.length, this.tabCount),
      },
      (tab) => this.tabCentredScrollOffset(tab),
    );
    strip.jumpTo(offset);
  };

  override dispose(): void {
    this.removeListeners?.();
    this.removeListeners = null;
    this.releaseStripPosition();
    super.dispose();
  }
}
