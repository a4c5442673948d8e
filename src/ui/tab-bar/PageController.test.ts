/*
 * Checks the page arithmetic and a page position without any DOM. The pure functions are tested
 * with tables of numbers. The position tests go through a helper that wires a controller, a
 * position and a manual frame clock, then feed in viewport widths by hand. Before the first layout
 * the position has no page to report, so each test lays it out before moving it or reading its
 * pixels.
 */
import { describe, expect, it } from 'vitest';

import type { ScrollContext } from '@/ui/nested-scroll';
import { ClampingScrollPhysics, ManualFrameScheduler, PageStorageBucket } from '@/ui/nested-scroll';

import { PageController, pageFromPixels, snapTargetPixels } from './PageController';
import { pagerPhysics } from './PagerBinding';

function pager(options: { initialPage?: number; bucket?: PageStorageBucket } = {}) {
  const scheduler = new ManualFrameScheduler();
  const context: ScrollContext = {
    scheduler,
    setIgnorePointer: () => undefined,
    setCanDrag: () => undefined,
    notify: () => undefined,
  };
  const controller = new PageController({ initialPage: options.initialPage ?? 0 });
  const position = controller.createPosition({
    physics: pagerPhysics(new ClampingScrollPhysics(), true),
    context,
    storage: options.bucket ? { bucket: options.bucket, key: 'feed' } : null,
  });
  controller.attach(position);
  // Sets the width before the extents, as the real binding does; three pages at 375 give a largest
  // offset of 750.
  const layout = (width: number, pages = 3) => {
    position.applyViewportDimension(width);
    position.applyContentDimensions(0, (pages - 1) * width);
  };
  return { scheduler, controller, position, layout };
}

describe('pages of a pager', () => {
  // Covers the edges: negative pixels count as 0, a width of 0 divides by 1 instead, and 1e-12
  // past a page still reads as the whole page.
  it.each([
    { pixels: 750, width: 375, page: 2 },
    { pixels: 562.5, width: 375, page: 1.5 },
    { pixels: -40, width: 375, page: 0 },
    { pixels: 750 + 1e-12, width: 375, page: 2 },
    { pixels: 10, width: 0, page: 10 },
  ])('reads pixels $pixels in a viewport $width wide as page $page', ({ pixels, width, page }) => {
    expect(pageFromPixels(pixels, width)).toBe(page);
  });

  // Beyond the velocity tolerance of 20, half a page is added or taken off before rounding: 400 /
  // 375 ≈ 1.07 becomes 1.57 and rounds to page 2, at 750. Slow releases just round, so 500 / 375 ≈
  // 1.33 gives page 1.
  it.each([
    { name: 'a slow release before half-way', pixels: 500, velocity: 0, target: 375 },
    { name: 'a slow release past half-way', pixels: 600, velocity: 0, target: 750 },
    { name: 'a fling forward from just past a page', pixels: 400, velocity: 800, target: 750 },
    { name: 'a fling back from just before a page', pixels: 700, velocity: -800, target: 375 },
  ])('snaps $name', ({ pixels, velocity, target }) => {
    const metrics = {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: 750,
      viewportDimension: 375,
      axisDirection: 'right' as const,
      devicePixelRatio: 1,
    };
    expect(snapTargetPixels(metrics, { distance: 1, time: 1e-3, velocity: 20 }, velocity)).toBe(target);
  });

  it('starts at the initial page and keeps the page when the viewport width changes', () => {
    const { position, layout } = pager({ initialPage: 2 });
    expect(position.page).toBeNull();
    layout(375);
    expect(position.pixels).toBe(750);
    layout(300);
    // The page is read with the old width, 750 / 375 = 2, then placed with the new one, 2 × 300.
    expect(position.pixels).toBe(600);
    expect(position.page).toBe(2);
  });

  it('keeps the page through a viewport of width 0', () => {
    const { position, layout } = pager({ initialPage: 1 });
    layout(375);
    // With no width the pixels become 0 and can't tell the page any more, so the position
    // remembers it until a real width returns.
    layout(0);
    expect(position.page).toBe(1);
    layout(320);
    expect(position.pixels).toBe(320);
  });

  it('settles a released drag on the nearest page', () => {
    const { position, layout, scheduler } = pager();
    layout(375);
    position.hold(() => undefined);
    const drag = position.drag(() => undefined);
    // A negative delta moves forward, to about 250 / 375 ≈ 0.67 of a page, which rounds to page 1.
    drag.update({ delta: -250, time: 0 });
    drag.end(0);
    scheduler.pumpUntilIdle();
    expect(position.pixels).toBe(375);
  });

  it('restores the page kept in its storage when made again', () => {
    const bucket = new PageStorageBucket();
    const first = pager({ bucket });
    first.layout(375);
    first.controller.jumpToPage(2);
    // Disposing writes the page to the bucket; nothing else does here, since the helper's notify
    // ignores scroll ends.
    first.position.dispose();
    // The initial page differs from the saved one, so page 2 can only come from the bucket.
    const second = pager({ initialPage: 0, bucket });
    second.layout(375);
    expect(second.position.page).toBe(2);
  });
});
