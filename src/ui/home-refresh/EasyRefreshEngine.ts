import { ValueNotifier } from '@/platform/reactive';
import type { Axis, FrameScheduler } from '@/ui/nested-scroll';

import { DEFAULT_FOOTER, DEFAULT_HEADER } from './ClassicIndicators';
import type { HomeEasyRefreshController } from './HomeEasyRefreshController';
import { ERScrollPhysics } from './ERScrollPhysics';
import type { Footer, Header } from './Indicator';
import type { IndicatorOwner, IndicatorTask, IndicatorTimers } from './IndicatorNotifier';
import { FooterNotifier, HeaderNotifier } from './IndicatorNotifier';

/** What the view's options feed into the engine. */
export interface EasyRefreshEngineOptions {
  /** The bouncing classic header above the content when absent. */
  header?: Header | undefined;
  footer?: Footer | undefined;
  onRefresh?: (() => unknown) | null;
  onLoad?: (() => unknown) | null;
  controller?: HomeEasyRefreshController | null;
}

/** Clock, timers and error sink of an engine (the browser's by default). */
export interface EasyRefreshEnvironment {
  scheduler: FrameScheduler;
  timers?: IndicatorTimers;
  onTaskError?: (error: unknown) => void;
}

/**
 * The state of a home refresh view: the user flag shared with the physics, the header and footer
 * notifiers, their tasks and the refresh physics handed to the page's scroll view.
 */
export class EasyRefreshEngine implements IndicatorOwner {
  readonly userOffsetNotifier = new ValueNotifier(false);
  readonly headerNotifier: HeaderNotifier;
  readonly footerNotifier: FooterNotifier;
  readonly physics: ERScrollPhysics;
  readonly scheduler: FrameScheduler;
  private options: EasyRefreshEngineOptions;
  private element: HTMLElement | null = null;

  constructor(options: EasyRefreshEngineOptions, environment: EasyRefreshEnvironment) {
    this.options = options;
    this.scheduler = environment.scheduler;
    const shared = {
      owner: this,
      userOffsetNotifier: this.userOffsetNotifier,
      timers: environment.timers,
      onTaskError: environment.onTaskError,
    };
    this.headerNotifier = new HeaderNotifier({
      ...shared,
      indicator: options.header ?? DEFAULT_HEADER,
      task: this.refreshTaskOf(options),
      waitTaskResult: this.waitsForRefresh(options),
      canProcess: () => !this.footerNotifier.processing,
    });
    this.footerNotifier = new FooterNotifier({
      ...shared,
      indicator: options.footer ?? DEFAULT_FOOTER,
      task: this.loadTaskOf(options),
      waitTaskResult: this.waitsForLoad(options),
      canProcess: () => !this.headerNotifier.processing,
    });
    this.physics = new ERScrollPhysics({
      userOffsetNotifier: this.userOffsetNotifier,
      headerNotifier: this.headerNotifier,
      footerNotifier: this.footerNotifier,
    });
    options.controller?.bind(this);
  }

  // Without a controller that ends it, the engine awaits the task and takes its result.
  private waitsForRefresh(options: EasyRefreshEngineOptions): boolean {
    return !options.controller?.controlFinishRefresh;
  }

  private waitsForLoad(options: EasyRefreshEngineOptions): boolean {
    return !options.controller?.controlFinishLoad;
  }

  private refreshTaskOf(options: EasyRefreshEngineOptions): IndicatorTask | null {
    if (!options.onRefresh) return null;
    // A completed refresh releases the footer's noMore lock.
    return async () => {
      const result = await this.options.onRefresh?.();
      this.footerNotifier.clearNoMoreResult();
      return result;
    };
  }

  private loadTaskOf(options: EasyRefreshEngineOptions): IndicatorTask | null {
    return options.onLoad ? () => this.options.onLoad?.() : null;
  }

  boxExtent(axis: Axis): number | null {
    const element = this.element;
    if (!element) return null;
    return axis === 'vertical' ? element.clientHeight : element.clientWidth;
  }

  /** New options of a rebuilt view. */
  update(options: EasyRefreshEngineOptions): void {
    const previous = this.options;
    this.options = options;
    if (
      options.header !== previous.header ||
      Boolean(options.onRefresh) !== Boolean(previous.onRefresh) ||
      options.controller !== previous.controller
    ) {
      this.headerNotifier.updateIndicator(
        options.header ?? DEFAULT_HEADER,
        this.refreshTaskOf(options),
        this.waitsForRefresh(options),
      );
    }
    if (
      options.footer !== previous.footer ||
      Boolean(options.onLoad) !== Boolean(previous.onLoad) ||
      options.controller !== previous.controller
    ) {
      this.footerNotifier.updateIndicator(
        options.footer ?? DEFAULT_FOOTER,
        this.loadTaskOf(options),
        this.waitsForLoad(options),
      );
    }
    // A different controller is bound; the previous one is left as it is.
    if (options.controller && options.controller !== previous.controller) options.controller.bind(this);
  }

  /** The view's element is laid out (its size is the inner nested lists' viewport). */
  mount(element: HTMLElement): () => void {
    this.element = element;
    // Bound again here: a view may be created twice before one instance mounts (strict mode).
    this.options.controller?.bind(this);
    this.headerNotifier.reattach();
    this.footerNotifier.reattach();
    return () => {
      this.headerNotifier.detach();
      this.footerNotifier.detach();
      this.element = null;
    };
  }

  dispose(): void {
    this.headerNotifier.dispose();
    this.footerNotifier.dispose();
    this.userOffsetNotifier.dispose();
  }
}
