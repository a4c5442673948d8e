/*
 * Drives the drag rule and the pager without a DOM, on a hand-moved frame clock. The first group
 * sends drags through a GesturePageViewState joined to a real picture state and checks which of
 * the two moved, the picture's offset or the pager's pixels. Painting matters between steps,
 * because the picture is clamped and its boundary flags are set when its destination is worked
 * out. The second group skips the view and checks on which page a released PagerController
 * settles.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { fakeFrames } from '@/testing';

import { ExtendedImageGestureState } from '../gesture/ExtendedImageGestureState';
import { PREVIEW_GESTURE_CONFIG } from '../gesture/GestureConfig';
import { GestureDetails } from '../GestureDetails';
import { Rect } from '../geometry';
import type { PageViewRules } from './GesturePageViewState';
import { GesturePageViewState } from './GesturePageViewState';
import { PagerController } from './PagerController';

/**
 * One page is 375 px wide, so three pages scroll from 0 to 750 px and the half-way point of the
 * first turn is 187.5 px.
 */
const WIDTH = 375;
const box = new Rect(0, 0, WIDTH, 812);

/**
 * Without `rules` the view falls back to its defaults, which allow both scrolling and page moves.
 * The view, the picture and the pager share one clock, so a single `advance` runs glides and
 * settles together.
 */
function setUp(rules?: PageViewRules) {
  const clock = fakeFrames();
  const pages: number[] = [];
  const controller = new PagerController(0, (page) => pages.push(page), clock.frames);
  controller.layout(WIDTH, 3);
  const view = new GesturePageViewState(controller, rules, clock.frames);
  const picture = new ExtendedImageGestureState({ bus: new BroadcastStream(), frames: clock.frames });
  picture.configure(PREVIEW_GESTURE_CONFIG);
  picture.setPageHost(view);
  // The pointer must land after the host is set: the view pans only a picture it knows as current,
  // and otherwise hands each step to the pager.
  picture.handlePointerDown();
  /** Zooms the picture and places it as a paint would (a picture filling the box). */
  const zoom = (totalScale: number, offsetX: number) => {
    // The y offset keeps the picture vertically centred: 406 is half of 812, so at 2× the top lies
    // 406 px above the box.
    picture.gestureDetails = new GestureDetails({
      offset: { x: offsetX, y: -406 * (totalScale - 1) },
      totalScale,
    });
    paint();
  };
  const paint = () => picture.gestureDetails.finalDestinationRect(box, box);
  /** One drag: down, start, the steps (each painted), release at `velocity`. */
  const drag = (steps: number[], velocity = 0) => {
    view.handleDragDown();
    view.handleDragStart();
    for (const dx of steps) {
      view.handleDragUpdate({ x: dx, y: 0 });
      paint();
    }
    view.handleDragEnd({ x: velocity, y: 0 });
  };
  return { clock, controller, view, picture, zoom, drag, pages, paint };
}

describe('GesturePageViewState', () => {
  it('at scale 1 every drag pages', () => {
    const { controller, picture, paint, drag, clock, pages } = setUp();
    paint();
    // 90 px is page 0.24. The fling adds half a page before rounding, 0.74, so it settles on page
    // 1.
    drag([-30, -30, -30], -900);
    expect(picture.gestureDetails.offset.x).toBe(0);
    clock.advance(2000);
    expect(controller.page).toBe(1);
    expect(pages).toEqual([1]);
  });

  it('zoomed 2×, a drag pans until the right edge meets the border, then pages', () => {
    const { controller, picture, zoom, view } = setUp();
    // At 2× the picture is 750 px wide, from −187.5 to 562.5, leaving 187.5 px to pan before its
    // right edge meets the border.
    zoom(2, -WIDTH / 2);
    view.handleDragDown();
    view.handleDragStart();
    view.handleDragUpdate({ x: -100, y: 0 });
    picture.gestureDetails.finalDestinationRect(box, box);
    expect(controller.pixels).toBe(0);
    expect(picture.gestureDetails.offset.x).toBe(-WIDTH / 2 - 100);
    // Unclamped, the right edge would land at 362.5. Painting holds it at 375, and this step's
    // excess is not passed to the pager.
    view.handleDragUpdate({ x: -100, y: 0 });
    const placed = picture.gestureDetails.finalDestinationRect(box, box);
    expect(placed.right).toBe(WIDTH);
    expect(picture.gestureDetails.boundary.right).toBe(true);
    expect(controller.pixels).toBe(0);
    view.handleDragUpdate({ x: -40, y: 0 });
    expect(controller.pixels).toBe(40);
  });

  it('between pages every step pages, even over a zoomed picture', () => {
    const { controller, zoom, view, picture } = setUp();
    controller.startDrag();
    // 50 px is a fractional page, so the pager is not resting and takes the next step whatever the
    // zoom: 50 − 20 = 30.
    controller.updateDrag(-50);
    zoom(2, -WIDTH / 2);
    const offset = picture.gestureDetails.offset;
    view.handleDragUpdate({ x: 20, y: 0 });
    expect(controller.pixels).toBe(30);
    expect(picture.gestureDetails.offset).toEqual(offset);
  });

  it.each([
    [1200, 100],
    [300, 0],
  ])(
    'a swipe at %s px/s on a resting zoomed picture glides it %s px and keeps the page',
    (velocity, glide) => {
      const { controller, zoom, view, picture, clock } = setUp();
      zoom(2, -WIDTH / 2);
      view.handleDragDown();
      view.handleDragStart();
      view.handleDragEnd({ x: velocity, y: 0 });
      // Read before the clock moves, so the glide has not yet changed the offset.
      const start = picture.gestureDetails.offset.x;
      clock.advance(3000);
      expect(picture.gestureDetails.offset.x - start).toBeCloseTo(glide, 8);
      expect(controller.page).toBe(0);
    },
  );

  it('with canScrollPage false nothing moves', () => {
    const { controller, picture, paint, drag, clock } = setUp({
      canScrollPage: () => false,
      canMovePage: () => true,
    });
    paint();
    // `canScrollPage` is asked first, so `canMovePage` being true changes nothing. The release
    // ends at speed 0 with the pager already on page 0.
    drag([-80, -80], -3000);
    clock.advance(2000);
    expect(controller.pixels).toBe(0);
    expect(picture.gestureDetails.offset.x).toBe(0);
  });

  it('a drag down stops a running glide', () => {
    const { zoom, view, picture, clock } = setUp();
    zoom(2, -WIDTH / 2);
    view.handleDragDown();
    view.handleDragStart();
    view.handleDragEnd({ x: 2000, y: 0 });
    // Lets the glide run for a moment, so the drag down interrupts it midway.
    clock.advance(32);
    view.handleDragDown();
    const stopped = picture.gestureDetails.offset.x;
    clock.advance(1000);
    expect(picture.gestureDetails.offset.x).toBe(stopped);
  });
});

describe('PagerController', () => {
  // Pages are 375 px wide: 100 px is page 0.27 and rounds to 0, while 200 px is 0.53 and rounds to
  // 1. A 40 px fling gives 0.11 + 0.5, hence page 1. In the last row the pixels are held at 0, and
  // the target is clamped to page 0.
  it.each([
    ['a slow short release stays', [-100], 30, 0],
    ['past half way without a fling turns', [-200], 0, 1],
    ['a fling turns even a short drag', [-40], -600, 1],
    ['a fling under 18 px does not', [-10], -600, 0],
    ['the first page does not go back', [60], 3000, 0],
  ])('%s', (_name, steps, velocity, page) => {
    const clock = fakeFrames();
    const controller = new PagerController(0, undefined, clock.frames);
    controller.layout(WIDTH, 3);
    controller.startDrag();
    for (const dx of steps) controller.updateDrag(dx);
    controller.endDrag(velocity);
    clock.advance(3000);
    expect(controller.page).toBe(page);
  });
});
