import type { Drag } from './scroll/activities';
import { ManualFrameScheduler } from './scroll/FrameScheduler';
import type { ScrollNotification } from './scroll/notifications';
import type { ScrollController } from './scroll/ScrollController';
import type { ScrollPhysics } from './scroll/ScrollPhysics';
import { ClampingScrollPhysics } from './scroll/ScrollPhysics';
import { NestedScrollCoordinator } from './NestedScrollCoordinator';
import type { NestedPositionHost, NestedScrollPosition } from './NestedScrollPosition';

/** One list of a headless nested view. */
export interface HeadlessList {
  readonly position: NestedScrollPosition;
  /** Whether the list counts as on screen (the page shown by a pager). */
  visible: boolean;
  canDrag: boolean;
  readonly notifications: ScrollNotification[];
}

/** Layout of a headless nested view, in px. */
export interface HeadlessNestedScrollOptions {
  viewport: number;
  header: number;
  /** Content height of each list of the body. */
  lists: readonly number[];
  pinned?: number;
  outerPhysics?: ScrollPhysics;
  innerPhysics?: ScrollPhysics;
  parent?: ScrollController;
}

/** A nested scroll view without a DOM: positions laid out as the view would lay them out. */
export interface HeadlessNestedScroll {
  readonly scheduler: ManualFrameScheduler;
  readonly coordinator: NestedScrollCoordinator;
  readonly outer: NestedScrollPosition;
  readonly lists: readonly HeadlessList[];
  /** Times the body-is-scrolled callback ran. */
  readonly shadowUpdates: number;
  /** Pinned height read at the next layout. */
  pinned: number;
  /** Lays the header out again (a new header height). */
  layoutHeader(height: number): void;
  /** A finger down on `target` (the header position or a list's), moved past the slop. */
  startDrag(target: NestedScrollPosition): Drag;
  /** Runs frames until every run has settled. */
  settle(frameMs?: number): number;
}

function hostOf(
  scheduler: ManualFrameScheduler,
  flags: { visible: boolean; canDrag: boolean },
  notifications: ScrollNotification[],
): NestedPositionHost {
  return {
    scheduler,
    setIgnorePointer: () => undefined,
    setCanDrag: (value) => {
      flags.canDrag = value;
    },
    notify: (notification) => {
      notifications.push(notification);
    },
    isVisibleAcrossHorizontalAxis: () => flags.visible,
  };
}

/** Builds a laid-out nested view: the outer range is the header less the pinned height. */
export function createHeadlessNestedScroll(options: HeadlessNestedScrollOptions): HeadlessNestedScroll {
  const scheduler = new ManualFrameScheduler();
  let shadowUpdates = 0;
  const state = { pinned: options.pinned ?? 0 };
  const coordinator = new NestedScrollCoordinator({
    scheduler,
    parent: options.parent ?? null,
    pinnedHeaderSliverHeightBuilder: () => state.pinned,
    onHasScrolledBodyChanged: () => {
      shadowUpdates += 1;
    },
  });
  const innerPhysics = options.innerPhysics ?? new ClampingScrollPhysics();
  const bodyHeight = () => options.viewport - Math.min(Math.max(state.pinned, 0), headerHeight);
  let headerHeight = options.header;
  const lists: HeadlessList[] = options.lists.map((content) => {
    const list = { visible: false, canDrag: true, notifications: [] as ScrollNotification[] };
    const position = coordinator.innerController.createPosition({
      physics: innerPhysics,
      host: hostOf(scheduler, list, list.notifications),
    });
    coordinator.innerController.attach(position);
    position.applyViewportDimension(bodyHeight());
    position.applyContentDimensions(0, Math.max(0, content - bodyHeight()));
    return Object.assign(list, { position });
  });
  if (lists[0]) lists[0].visible = true;
  const outerFlags = { visible: true, canDrag: true };
  const outer = coordinator.outerController.createPosition({
    physics: options.outerPhysics
      ? options.outerPhysics.applyTo(new ClampingScrollPhysics())
      : new ClampingScrollPhysics(),
    host: hostOf(scheduler, outerFlags, []),
  });
  coordinator.outerController.attach(outer);
  outer.applyViewportDimension(options.viewport);
  outer.applyContentDimensions(0, headerHeight);
  return {
    scheduler,
    coordinator,
    outer,
    lists,
    get shadowUpdates() {
      return shadowUpdates;
    },
    get pinned() {
      return state.pinned;
    },
    set pinned(value: number) {
      state.pinned = value;
    },
    layoutHeader(height: number) {
      headerHeight = height;
      outer.applyContentDimensions(0, height);
    },
    startDrag(target) {
      target.hold(() => undefined);
      return target.drag(() => undefined);
    },
    settle(frameMs = 16) {
      return scheduler.pumpUntilIdle(frameMs);
    },
  };
}
