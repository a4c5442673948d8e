import { ValueNotifier } from '@/platform/reactive';

import type { FrameScheduler, ScrollNotification, ScrollController, ScrollPhysics } from '../scroll';
import { clamp, ClampingScrollPhysics } from '../scroll';
import { NestedScrollCoordinator } from '../NestedScrollCoordinator';
import type { NestedPositionHost, NestedScrollPosition } from '../NestedScrollPosition';
import type { NestedScrollScope } from './NestedScrollScope';
import { ScrollGestureFlags } from './scrollGesture';

/** What the view's props feed into its binding. */
export interface NestedScrollViewOptions {
  physics: ScrollPhysics | null;
  controller: ScrollController | null;
  pinnedHeaderSliverHeightBuilder: (() => number) | null;
  onScrollNotification: ((notification: ScrollNotification) => void) | null;
}

/** The elements of a mounted nested scroll view. */
export interface NestedScrollViewElements {
  root: HTMLElement;
  content: HTMLElement;
  header: HTMLElement;
  body: HTMLElement;
}

/** Moves an element's content up by `pixels`. */
export function translateContent(element: HTMLElement, pixels: number): void {
  element.style.transform = `translate3d(0px, ${-pixels}px, 0px)`;
}

/**
 * Everything the nested scroll view does outside React: the coordinator, the header position with its
 * measurements and gestures, and the body-is-scrolled flag the headers are built with.
 */
export class NestedScrollViewBinding {
  readonly coordinator: NestedScrollCoordinator;
  /** Whether some list of the body has left its start, as last reported after a frame. */
  readonly innerBoxIsScrolled = new ValueNotifier(false);
  readonly scope: NestedScrollScope;
  private options: NestedScrollViewOptions;
  private outerPhysics: ScrollPhysics;
  private outer: NestedScrollPosition | null = null;
  private elements: NestedScrollViewElements | null = null;
  private readonly gesture = new ScrollGestureFlags();
  /** The sizes of the last layout of the header range. */
  private measured: { viewport: number; header: number; pinned: number } | null = null;

  constructor(
    readonly scheduler: FrameScheduler,
    options: NestedScrollViewOptions,
  ) {
    this.options = options;
    this.outerPhysics = NestedScrollViewBinding.outerPhysicsOf(options.physics);
    this.coordinator = new NestedScrollCoordinator({
      scheduler,
      parent: options.controller,
      // Read through the latest options, so a new function or a changing height applies at the next layout.
      pinnedHeaderSliverHeightBuilder: () => this.options.pinnedHeaderSliverHeightBuilder?.() ?? 0,
      onHasScrolledBodyChanged: () => {
        this.innerBoxIsScrolled.value = this.coordinator.hasScrolledBody;
      },
    });
    this.scope = {
      coordinator: this.coordinator,
      scheduler,
      bodyElement: () => this.elements?.body ?? null,
      notify: (notification) => this.options.onScrollNotification?.(notification),
    };
  }

  /** The header physics: the given physics over clamping ones. */
  static outerPhysicsOf(physics: ScrollPhysics | null): ScrollPhysics {
    return physics ? physics.applyTo(new ClampingScrollPhysics()) : new ClampingScrollPhysics();
  }

  /** New props. */
  update(options: NestedScrollViewOptions): void {
    const previous = this.options;
    this.options = options;
    if (options.physics !== previous.physics) {
      this.outerPhysics = NestedScrollViewBinding.outerPhysicsOf(options.physics);
      if (this.outer) this.outer.physics = this.outerPhysics;
    }
    if (options.controller !== previous.controller) this.coordinator.setParent(options.controller);
    // The sizes are the last measured ones (the resize observer measures again when one changes):
    // reading them here forced a layout of the whole page in every render's commit (a tab switch
    // rendered the main page's nested scroll views four times).
    const pinned = this.options.pinnedHeaderSliverHeightBuilder?.() ?? 0;
    if (pinned !== this.measured?.pinned) this.apply(this.measured, pinned);
  }

  /** Makes the header position over the mounted elements; answers the clean-up. */
  mount(elements: NestedScrollViewElements): () => void {
    this.elements = elements;
    const host: NestedPositionHost = {
      ...this.gesture.context(this.scheduler, (notification) =>
        this.options.onScrollNotification?.(notification),
      ),
      isVisibleAcrossHorizontalAxis: () => true,
    };
    const outer = this.coordinator.outerController.createPosition({ physics: this.outerPhysics, host });
    outer.devicePixelRatio = elements.root.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    this.outer = outer;
    this.coordinator.outerController.attach(outer);
    translateContent(elements.content, outer.pixels);
    const unsubscribe = outer.subscribe(() => {
      translateContent(elements.content, outer.pixels);
    });
    const detachGesture = this.gesture.attach(elements.root, 'vertical', () => this.outer);
    this.measure();
    const View = elements.root.ownerDocument.defaultView;
    const observer =
      View && 'ResizeObserver' in View
        ? new View.ResizeObserver(() => {
            this.measure();
          })
        : null;
    observer?.observe(elements.root);
    observer?.observe(elements.header);
    return () => {
      observer?.disconnect();
      detachGesture();
      unsubscribe();
      this.coordinator.releaseDrag();
      this.coordinator.outerController.detach(outer);
      outer.dispose();
      this.outer = null;
      this.elements = null;
      this.measured = null;
    };
  }

  /** Lays out the header range and the body from the elements' sizes. */
  measure(): void {
    const elements = this.elements;
    if (!this.outer || !elements) return;
    const pinned = this.options.pinnedHeaderSliverHeightBuilder?.() ?? 0;
    this.apply({ viewport: elements.root.clientHeight, header: elements.header.offsetHeight }, pinned);
  }

  private apply(sizes: { viewport: number; header: number } | null, pinned: number): void {
    const outer = this.outer;
    const elements = this.elements;
    if (!outer || !elements || !sizes) return;
    this.measured = { viewport: sizes.viewport, header: sizes.header, pinned };
    // The body fills what the pinned part of the header leaves once the header has scrolled away.
    elements.body.style.height = `${Math.max(0, sizes.viewport - clamp(pinned, 0, sizes.header))}px`;
    outer.applyViewportDimension(sizes.viewport);
    outer.applyContentDimensions(0, sizes.header);
  }
}
