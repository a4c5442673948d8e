/*
 * Runs the pager's state against a real controller and scroll position, with no components
 * rendered. Influence goes both ways: a finger's drag reaches the controller through the scroll
 * notifications, and a controller animation moves the pager. A jump to a distant tab temporarily
 * reorders the pages, so the tests step frame by frame to see the order during the warp and after
 * it. Promise callbacks also need a turn before the end of a warp can be checked.
 */
import { describe, expect, it } from 'vitest';

import type { ScrollContext } from '@/ui/nested-scroll';
import { ClampingScrollPhysics, ManualFrameScheduler } from '@/ui/nested-scroll';

import { pagerPhysics } from './PagerBinding';
import { TabBarViewState } from './TabBarViewState';
import { TabController } from './TabController';

const WIDTH = 375;

/** A laid-out pager of `pages` pages following a controller at `initialIndex`. */
function setup(pages: number, initialIndex: number) {
  const scheduler = new ManualFrameScheduler();
  const controller = new TabController({ length: pages, initialIndex, scheduler });
  const keys = Array.from({ length: pages }, (_, i) => `page-${i}`);
  // The keys number the pages by configured position, which lets `shown` make a swapped order
  // readable.
  const view = new TabBarViewState(controller, keys);
  view.mount();
  const context: ScrollContext = {
    scheduler,
    setIgnorePointer: () => undefined,
    setCanDrag: () => undefined,
    notify: view.handleScrollNotification,
  };
  const position = view.pageController.createPosition({
    physics: pagerPhysics(new ClampingScrollPhysics(), true),
    context,
  });
  // The position is attached before it gets its dimensions, so the initial page is set up with the
  // page controller already holding it.
  view.pageController.attach(position);
  position.applyViewportDimension(WIDTH);
  // The scroll range ends where the last page fills the viewport: four pages give 3 * 375 = 1125.
  position.applyContentDimensions(0, (pages - 1) * WIDTH);
  /** A finger on the pager; `pagesLeft` moves the content by that many pages towards the end. */
  const finger = () => {
    position.hold(() => undefined);
    const drag = position.drag(() => undefined);
    return {
      move: (pagesLeft: number) => {
        // Dragging left is a negative delta, so moving 0.1 pages towards the end sends -37.5 px.
        drag.update({ delta: -pagesLeft * WIDTH, time: 0 });
      },
      lift: () => {
        // Released with zero velocity, the pager settles according to where it stands, not by a
        // fling.
        drag.end(0);
      },
    };
  };
  // A null order means the configured one; otherwise each entry is an index into `keys`.
  const shown = () => (view.order ?? keys.map((_, i) => i)).map((i) => keys[i]);
  return { scheduler, controller, view, position, finger, shown };
}

describe('TabBarView following and driving its controller', () => {
  it('switches the index half-way through a swipe from page 1 to page 2, with the value on the page', () => {
    const { controller, position, finger, scheduler } = setup(3, 1);
    const hand = finger();
    const seen: [number, number][] = [];
    for (let i = 0; i < 6; i += 1) {
      hand.move(0.1);
      seen.push([position.page!, controller.index]);
      // Compared with a tolerance because the steps of 0.1 add up with rounding errors.
      expect(controller.animationValue).toBeCloseTo(position.page!, 10);
      expect(controller.indexIsChanging).toBe(false);
    }
    expect(seen.map(([page, index]) => [Number(page.toFixed(1)), index])).toEqual([
      [1.1, 1],
      [1.2, 1],
      [1.3, 1],
      [1.4, 1],
      [1.5, 2],
      [1.6, 2],
    ]);
    // The offset is the value less the index, 1.6 - 2, so it turned negative when the index
    // switched.
    expect(controller.offset).toBeCloseTo(-0.4, 10);
    hand.lift();
    scheduler.pumpUntilIdle();
    expect(position.page).toBe(2);
    expect(controller.index).toBe(2);
    expect(controller.animationValue).toBe(2);
  });

  it('selects the page under a fast swipe that went more than a page past the index', () => {
    const { controller, finger } = setup(4, 0);
    // At 2.3 the nearest page is 2, reached in a single update without stopping at index 1.
    finger().move(2.3);
    expect(controller.index).toBe(2);
    expect(controller.animationValue).toBeCloseTo(2.3, 10);
  });

  it('warps a tap from tab 0 to tab 3 past the pages between and restores the page order', async () => {
    const { controller, view, position, scheduler, shown } = setup(4, 0);
    controller.animateTo(3);
    // The first frame performs the swap: pages 0 and 2 trade places and the pager jumps to slot 2,
    // so page-0 stays in sight with one page left to travel.
    scheduler.pump(16);
    // The page the user came from now sits next to the target, and the pager stands on it.
    expect(shown()).toEqual(['page-2', 'page-1', 'page-0', 'page-3']);
    expect(position.page).toBe(2);
    expect(view.warpUnderway).toBe(1);
    scheduler.pump(16);
    // Lets pending promise callbacks run before the restored order and the warp count are checked.
    await Promise.resolve();
    expect(position.page).toBe(3);
    expect(view.order).toBeNull();
    expect(view.warpUnderway).toBe(0);
    scheduler.pumpUntilIdle();
    // The pager's moves during the warp never reached the controller.
    expect(controller.index).toBe(3);
    expect(controller.animationValue).toBe(3);
    expect(position.page).toBe(3);
  });

  it('animates straight to a neighbour tab without swapping pages', async () => {
    const { controller, view, position, scheduler } = setup(4, 0);
    const orders: (readonly number[] | null)[] = [];
    // Records the order at each notification, so an empty list proves that no swap was published
    // even briefly.
    view.subscribe(() => orders.push(view.order));
    controller.animateTo(1);
    scheduler.pump(16);
    // A move to a neighbour counts as a warp too, although the order stays as configured.
    expect(view.warpUnderway).toBe(1);
    scheduler.pump(16);
    await Promise.resolve();
    scheduler.pumpUntilIdle();
    expect(position.page).toBe(1);
    expect(orders).toEqual([]);
    expect(controller.index).toBe(1);
  });

  it('rebuilds from new pages that arrive during a warp instead of restoring the old order', async () => {
    const { controller, view, scheduler } = setup(4, 0);
    controller.animateTo(3);
    scheduler.pump(16);
    // The new list has the same length as the old one, so a length check alone could not tell that
    // the swapped order was made for other pages.
    view.setPageKeys(['a', 'b', 'c', 'd']);
    // The swap stays in force until the running warp ends; new keys do not cut it short.
    expect(view.order).not.toBeNull();
    scheduler.pump(16);
    await Promise.resolve();
    expect(view.order).toBeNull();
  });

  it('leaves the pager alone after unmount', async () => {
    const { controller, view, position, scheduler } = setup(4, 0);
    // The position stays attached to the page controller, so what is checked is that the state no
    // longer passes the controller's move on to it.
    view.unmount();
    controller.animateTo(3);
    scheduler.pumpUntilIdle();
    await Promise.resolve();
    expect(position.page).toBe(0);
    expect(view.order).toBeNull();
  });
});
