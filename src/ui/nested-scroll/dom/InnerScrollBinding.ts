/*
 * Connects one list's elements to a scroll position for as long as the list is mounted. `mount`
 * picks the kind of position from the scope, then wires both kinds alike: gestures move the
 * position, its notifications translate the content, and measured heights set its range. The
 * returned clean-up must run before the binding is mounted again, since `current` holds a single
 * position.
 */
import type { FrameScheduler, ScrollNotification, ScrollPhysics } from '../scroll';
import { ScrollPosition, AlwaysScrollableScrollPhysics, ClampingScrollPhysics } from '../scroll';
import type { NestedPositionHost, ScrollOffsetStorage } from '../NestedScrollPosition';
import type { NestedScrollScope } from './NestedScrollScope';
import { translateContent } from './NestedScrollViewBinding';
import { ScrollGestureFlags } from './scrollGesture';
import { isVisibleAcrossHorizontalAxis } from './visibility';

/** Physics of a list that is given none. */
export const DEFAULT_LIST_PHYSICS: ScrollPhysics = new ClampingScrollPhysics(
  new AlwaysScrollableScrollPhysics(),
);

/** What a list's props feed into its binding. */
export interface InnerScrollOptions {
  physics: ScrollPhysics | null;
  storage: ScrollOffsetStorage | null;
  storageKey: string | null;
  onScrollNotification: ((notification: ScrollNotification) => void) | null;
}

/** A list's position over its elements: inside a nested view one of the inner controller, else its own. */
export class InnerScrollBinding {
  private options: InnerScrollOptions;
  /**
   * Null before the mount and again after the clean-up.
   */
  private current: ScrollPosition | null = null;
  private readonly gesture = new ScrollGestureFlags();

  constructor(options: InnerScrollOptions) {
    this.options = options;
  }

  /** The list's position while mounted. */
  get position(): ScrollPosition | null {
    return this.current;
  }

  private get physics(): ScrollPhysics {
    return this.options.physics ?? DEFAULT_LIST_PHYSICS;
  }

  /**
   * New physics reach a live position at once, while a new storage or key counts only from the
   * next mount, where they are read.
   */
  update(options: InnerScrollOptions): void {
    this.options = options;
    if (this.current) this.current.physics = this.physics;
  }

  /** Makes the position over the mounted elements; answers the clean-up. */
  mount(
    viewport: HTMLElement,
    content: HTMLElement,
    scope: NestedScrollScope | null,
    scheduler: FrameScheduler,
  ): () => void {
    // Looks the listener up in `options` at each notification, so a replaced callback works
    // without a new mount. The list's own listener hears it before the nested view does.
    const context = this.gesture.context(scheduler, (notification) => {
      this.options.onScrollNotification?.(notification);
      scope?.notify(notification);
    });
    const { storage, storageKey } = this.options;
    // Offsets are kept only when both a storage and a key are given.
    const bucket = storage && storageKey !== null ? { bucket: storage, key: storageKey } : undefined;
    let position: ScrollPosition;
    let release: () => void;
    if (scope) {
      const host: NestedPositionHost = {
        ...context,
        // Evaluated at each call, so it uses the body element of that moment.
        isVisibleAcrossHorizontalAxis: () => isVisibleAcrossHorizontalAxis(viewport, scope.bodyElement()),
      };
      const inner = scope.coordinator.innerController.createPosition({
        physics: this.physics,
        host,
        storage: bucket,
      });
      scope.coordinator.innerController.attach(inner);
      position = inner;
      release = () => {
        scope.coordinator.innerController.detach(inner);
      };
    } else {
      position = new ScrollPosition({
        physics: this.physics,
        context,
        initialPixels: bucket ? bucket.bucket.read(bucket.key) : undefined,
      });
      // A list outside a nested view reads its stored offset when created and writes it back only
      // here.
      release = () => {
        if (bucket) bucket.bucket.write(bucket.key, position.pixels);
      };
    }
    position.devicePixelRatio = viewport.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    this.current = position;
    // Shows the starting offset right away, as the subscription reports only later changes.
    translateContent(content, position.pixels);
    const unsubscribe = position.subscribe(() => {
      translateContent(content, position.pixels);
    });
    const measure = () => {
      const height = viewport.clientHeight;
      position.applyViewportDimension(height);
      // Content of 1200px in a 500px viewport scrolls from 0 to 700; shorter content gets an empty
      // range.
      position.applyContentDimensions(0, Math.max(0, content.offsetHeight - height));
    };
    measure();
    const View = viewport.ownerDocument.defaultView;
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(measure) : null;
    observer?.observe(viewport);
    observer?.observe(content);
    const detachGesture = this.gesture.attach(viewport, 'vertical', () => this.current);
    // Input and observers stop first. `release` must come before `dispose`, because it still
    // detaches the position or reads its offset.
    return () => {
      detachGesture();
      observer?.disconnect();
      unsubscribe();
      release();
      position.dispose();
      this.current = null;
    };
  }
}
