/*
 * Makes the positions of one half of a nested scroll view, header or body, and keeps them in
 * attach order for the coordinator. A position is first created, then attached; from then on its
 * changes reach the coordinator, which reports the scrolled body once per frame. Detaching or
 * disposing ends that subscription.
 */
import { ScrollController } from './scroll/ScrollController';
import type { ScrollPosition } from './scroll/ScrollPosition';
import type { ScrollPhysics } from './scroll/ScrollPhysics';
import type { NestedScrollCoordinator } from './NestedScrollCoordinator';
import type { NestedPositionHost, ScrollOffsetStorage } from './NestedScrollPosition';
import { NestedScrollPosition } from './NestedScrollPosition';

/** Options of a position made by a nested controller. */
export interface NestedPositionRequest {
  physics: ScrollPhysics;
  /**
   * The coordinator asks it whether the list is on screen when it selects the lists that take
   * part.
   */
  host: NestedPositionHost;
  /** Keeps the offset across a rebuild of the scrollable. */
  storage?: { bucket: ScrollOffsetStorage; key: string } | undefined;
}

/** The outer or the inner controller of a nested scroll view; it makes and holds its positions. */
export class NestedScrollController extends ScrollController {
  private readonly shadowListeners = new Map<ScrollPosition, () => void>();
  private nested: NestedScrollPosition[] = [];

  /**
   * The coordinator calls this from its own constructor, before its fields are complete, so it may
   * only be stored here, not used.
   */
  constructor(
    readonly coordinator: NestedScrollCoordinator,
    options: { initialScrollOffset: number; debugLabel: string },
  ) {
    super(options);
  }

  /** The attached positions, in attach order. */
  get nestedPositions(): readonly NestedScrollPosition[] {
    return this.nested;
  }

  /** A new position of this controller (not yet attached). */
  createPosition(request: NestedPositionRequest): NestedScrollPosition {
    const stored = request.storage?.bucket.read(request.storage.key);
    // A stored 0 counts as stored. With the header still out the offset is ignored, so the list
    // does not start scrolled under an open header.
    const restore = stored !== undefined && this.coordinator.canScrollBody;
    return new NestedScrollPosition({
      physics: request.physics,
      host: request.host,
      coordinator: this.coordinator,
      debugLabel: this.debugLabel ?? '',
      initialPixels: restore ? stored : this.initialScrollOffset,
      storage: request.storage,
    });
  }

  override attach(position: ScrollPosition): void {
    if (!(position instanceof NestedScrollPosition)) {
      throw new Error('a nested scroll controller takes only its own positions');
    }
    // The coordinator takes the first outer position as the header. Attaching that same position
    // again passes this check.
    if (this.debugLabel === 'outer' && this.hasClients && !this.positions.includes(position)) {
      throw new Error('the outer controller of a nested scroll view takes one position');
    }
    super.attach(position);
    // Must come before the coordinator calls below, which find the header and lists through this
    // array. It is replaced, not changed, so an array handed out earlier keeps its contents.
    if (!this.nested.includes(position)) this.nested = [...this.nested, position];
    this.coordinator.updateParent();
    this.coordinator.updateCanDrag();
    // A second attach of the same position must not subscribe twice, since only one unsubscribe is
    // kept for each.
    if (!this.shadowListeners.has(position)) {
      this.shadowListeners.set(
        position,
        position.subscribe(() => {
          this.coordinator.scheduleHasScrolledBodyUpdate();
        }),
      );
    }
    this.coordinator.scheduleHasScrolledBodyUpdate();
    this.coordinator.updateCanDrag(position);
  }

  override detach(position: ScrollPosition): void {
    this.shadowListeners.get(position)?.();
    this.shadowListeners.delete(position);
    super.detach(position);
    this.nested = this.nested.filter((each) => each !== position);
    // The list that left may have been the only scrolled one, so the flag is reported again.
    this.coordinator.scheduleHasScrolledBodyUpdate();
  }

  override dispose(): void {
    for (const unsubscribe of this.shadowListeners.values()) unsubscribe();
    this.shadowListeners.clear();
    this.nested = [];
    super.dispose();
  }
}
