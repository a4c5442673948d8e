import { ChangeNotifier } from '@/platform/reactive';
import type { ScrollNotification } from '@/ui/nested-scroll';
import { Curves } from '@/ui/nested-scroll';

import { PageController } from './PageController';
import type { TabController } from './TabController';

/** How long the pager takes to reach a tapped tab's page. */
export const WARP_DURATION_MS = 1;

/** The configured order of `count` pages. */
function identity(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/**
 * Keeps a pager and a tab controller in step: the pager follows index changes of the controller
 * (warping past the pages in between for a far jump), and a swipe of the pager moves the controller,
 * switching the index once the swipe passes half-way.
 */
export class TabBarViewState extends ChangeNotifier {
  /** The pager's controller; it starts at the tab controller's index. */
  readonly pageController: PageController;
  private controller: TabController | null;
  private unsubscribeAnimation: (() => void) | null = null;
  private current: number | null;
  private warpUnderwayCount = 0;
  private shownOrder: readonly number[] | null = null;
  private pageKeys: readonly string[];
  private pagesChangedDuringWarp = false;
  private mounted = false;

  constructor(controller: TabController | null, pageKeys: readonly string[]) {
    super();
    this.controller = controller;
    this.pageKeys = pageKeys;
    this.current = controller?.index ?? null;
    this.pageController = new PageController({ initialPage: this.current ?? 0 });
  }

  /**
   * Which configured page each slot of the pager shows; null for the configured order. It differs
   * only while a warp runs.
   */
  get order(): readonly number[] | null {
    return this.shownOrder;
  }

  /** The index the view follows. */
  get currentIndex(): number | null {
    return this.current;
  }

  /** Above 0 while a warp runs or a scroll notification is handled. */
  get warpUnderway(): number {
    return this.warpUnderwayCount;
  }

  /** The view is on screen: it listens to its controller. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.listenTo(this.controller);
    this.current = this.controller?.index ?? this.current;
  }

  /** The view left the screen: listeners go, a warp in flight stops before its last step. */
  unmount(): void {
    this.mounted = false;
    this.listenTo(null);
  }

  /** A new controller in the configuration. */
  setController(controller: TabController | null): void {
    if (controller === this.controller) return;
    this.controller = controller;
    if (this.mounted) this.listenTo(controller);
  }

  /** The configured pages, by key; a different list shows in configured order unless a warp runs. */
  setPageKeys(keys: readonly string[]): void {
    if (keys.length === this.pageKeys.length && keys.every((key, i) => key === this.pageKeys[i])) return;
    this.pageKeys = keys;
    if (this.warpUnderwayCount > 0) {
      this.pagesChangedDuringWarp = true;
      return;
    }
    this.setOrder(null);
  }

  private listenTo(controller: TabController | null): void {
    this.unsubscribeAnimation?.();
    this.unsubscribeAnimation = null;
    const animation = controller?.animation;
    if (animation) this.unsubscribeAnimation = animation.subscribe(this.handleTabControllerAnimationTick);
  }

  private setOrder(order: readonly number[] | null): void {
    if (order === this.shownOrder) return;
    this.shownOrder = order;
    this.notifyListeners();
  }

  private readonly handleTabControllerAnimationTick = (): void => {
    const controller = this.controller;
    if (this.warpUnderwayCount > 0 || !controller?.indexIsChanging) return;
    if (controller.index !== this.current) {
      this.current = controller.index;
      void this.warpToCurrentIndex();
    }
  };

  private async warpToCurrentIndex(): Promise<void> {
    const controller = this.controller;
    const target = this.current;
    const page = this.pageController.page;
    if (!this.mounted || !controller || target === null || page === null || page === target) return;
    const previous = controller.previousIndex;
    const ease = { durationMs: WARP_DURATION_MS, curve: Curves.ease };
    if (Math.abs(target - previous) === 1) {
      this.warpUnderwayCount += 1;
      await this.pageController.animateToPage(target, ease);
      this.warpUnderwayCount -= 1;
      return;
    }
    // Put the page the user came from next to the target, so the move shows it sliding away.
    const start = target > previous ? target - 1 : target + 1;
    const remembered = this.shownOrder;
    const swapped = [...(remembered ?? identity(this.pageKeys.length))];
    const [atStart, atPrevious] = [swapped[start], swapped[previous]];
    if (atStart !== undefined && atPrevious !== undefined) {
      swapped[start] = atPrevious;
      swapped[previous] = atStart;
    }
    this.warpUnderwayCount += 1;
    this.pagesChangedDuringWarp = false;
    this.setOrder(Object.freeze(swapped));
    this.pageController.jumpToPage(start);
    await this.pageController.animateToPage(target, ease);
    // The view may have gone, and the pages changed, while the pager moved.
    if (!this.isMounted()) return;
    this.warpUnderwayCount -= 1;
    const changed = this.takePagesChanged();
    this.setOrder(changed ? null : remembered);
  }

  private isMounted(): boolean {
    return this.mounted;
  }

  private takePagesChanged(): boolean {
    const changed = this.pagesChangedDuringWarp;
    this.pagesChangedDuringWarp = false;
    return changed;
  }

  /** Every scroll notification of the pager itself (not of lists inside its pages). */
  readonly handleScrollNotification = (notification: ScrollNotification): void => {
    const controller = this.controller;
    if (this.warpUnderwayCount > 0 || !controller) return;
    this.warpUnderwayCount += 1;
    try {
      const page = this.pageController.page;
      if (notification.kind !== 'update' || controller.indexIsChanging || page === null) return;
      // More pages than tabs is a page's mistake; the tabs stay in range whatever the pager shows.
      const lastTab = Math.max(controller.length - 1, 0);
      if (Math.abs(page - controller.index) > 1) {
        controller.index = Math.min(Math.floor(page), lastTab);
        this.current = controller.index;
      }
      controller.offset = clampUnit(page - controller.index);
      controller.index = Math.min(Math.round(page), lastTab);
      this.current = controller.index;
      // Read again: the index change above told its listeners, and one of them may have started a change.
      if (!isChanging(controller)) controller.offset = clampUnit(page - controller.index);
    } finally {
      this.warpUnderwayCount -= 1;
    }
  };

  override dispose(): void {
    this.unmount();
    this.pageController.dispose();
    super.dispose();
  }
}

function isChanging(controller: TabController): boolean {
  return controller.indexIsChanging;
}

function clampUnit(value: number): number {
  return Math.min(Math.max(value, -1), 1);
}
