/*
 * Drives the edit pager's drag rule against a real editor and page controller, with no DOM. Each
 * test builds a fresh set through `setUp`, optionally zooms the picture, then sends drag calls to
 * the view and reads the outcome from the controller's `pixels` or `page` and the editor's
 * details. A pan only shows in the picture's rectangle after a `paint`, while page settling only
 * proceeds when the shared fake clock is advanced.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { fakeFrames } from '@/testing';

import { ExtendedImageEditorState } from '../editor/ExtendedImageEditorState';
import { photoEditEditorConfig } from '../EditorConfig';
import { Rect } from '../geometry';
import type { EditPageViewRules } from './EditPageViewState';
import { EditPageViewState } from './EditPageViewState';
import { PagerController } from './PagerController';

const SIZE = { width: 375, height: 700 };
// A square picture under a square crop: unzoomed, the picture is exactly the crop.
const PICTURE = { width: 1000, height: 1000, scale: 1 };

function setUp(rules?: EditPageViewRules) {
  const clock = fakeFrames();
  const controller = new PagerController(0, undefined, clock.frames);
  controller.layout(SIZE.width, 3);
  const view = new EditPageViewState(controller, rules, clock.frames);
  const editor = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => SIZE });
  editor.initialise(photoEditEditorConfig(0xffbe965a, 1, true), PICTURE, 'contain');
  editor.layout(SIZE);
  editor.pageHost = view;
  // A 335 px square centred on the 375 px screen, so it spans x from 20 to 355.
  const side = SIZE.width - 40;
  const fitted = Rect.fromCenter({ x: SIZE.width / 2, y: SIZE.height / 2 }, side, side);
  const details = () => editor.editActionDetails!;
  const paint = () => {
    details().setLayout(Rect.fromLTWH(0, 0, SIZE.width, SIZE.height), fitted);
    // Called for its effect, the returned rectangle being dropped: it works the pending move into
    // the rectangles the next step is tested against.
    details().finalImageRect();
  };
  paint();
  // Makes this editor the view's current one through `pageHost`; without it drags would skip the
  // pan branch.
  editor.handlePointer(true);
  const zoom = (scale: number) => {
    editor.handleScaleStart(fitted.center);
    editor.handleScaleUpdate(fitted.center, scale);
    paint();
  };
  /** One drag: down, start, the steps (each painted), release at `velocity`. */
  const drag = (steps: number[], velocity = 0) => {
    view.handleDragDown();
    view.handleDragStart();
    for (const dx of steps) {
      view.handleDragUpdate({ x: dx, y: 0 });
      paint();
    }
    // No paint follows the release, so a nudge can still be read from `pendingMove`.
    view.handleDragEnd({ x: velocity, y: 0 });
  };
  return { clock, controller, view, editor, details, paint, zoom, drag };
}

describe('EditPageViewState', () => {
  it('an unzoomed picture lets the drag turn the page', () => {
    const { controller, details, drag, clock } = setUp();
    const image = details().screenImageRect;
    drag([-30, -30, -30], -900);
    clock.advance(2000);
    expect(controller.page).toBe(1);
    expect(details().screenImageRect).toEqual(image);
  });

  it('a zoomed picture pans until its right edge meets the crop, then the page moves', () => {
    const { controller, view, details, paint, zoom } = setUp();
    zoom(2);
    const crop = details().screenCropRect!;
    // At scale 2 the picture is 670 px wide around a 335 px crop, leaving 167.5 px beyond each
    // side.
    const beyond = details().screenImageRect!.right - crop.right;
    expect(beyond).toBeCloseTo(crop.width / 2, 6);
    view.handleDragDown();
    view.handleDragStart();
    view.handleDragUpdate({ x: -100, y: 0 });
    paint();
    expect(controller.pixels).toBe(0);
    expect(details().screenImageRect!.right - crop.right).toBeCloseTo(beyond - 100, 6);
    // The remaining 67.5 px land exactly on the crop's edge, which still counts as a pan because
    // the edge test includes equality.
    view.handleDragUpdate({ x: -(beyond - 100), y: 0 });
    paint();
    expect(details().screenImageRect!.right).toBeCloseTo(crop.right, 6);
    expect(details().pageEdgeReached).toBe(false);
    view.handleDragUpdate({ x: -40, y: 0 });
    expect(details().pageEdgeReached).toBe(true);
    expect(controller.pixels).toBe(40);
  });

  it.each([
    ['a fast release keeps the page and nudges the picture one pixel', 1200, 1],
    ['a slow one only keeps the page', 300, 0],
  ])('on the first page, past the left edge: %s', (_name, velocity, nudge) => {
    const { controller, details, zoom, drag, clock } = setUp();
    zoom(2);
    const beyond = details().screenCropRect!.left - details().screenImageRect!.left;
    // The last step fails the edge test; the first page cannot move further back.
    drag([beyond, 30], velocity);
    // The page staying at 0 px keeps the pager on a whole page, which the release needs to reach
    // the nudge: 1200 / 1200 gives 1, while 300 is under the 400 px/s threshold.
    expect(details().pageEdgeReached).toBe(true);
    expect(details().pendingMove.x).toBeCloseTo(nudge, 10);
    clock.advance(2000);
    expect(controller.pixels).toBe(0);
  });

  it('with canScrollPage false nothing moves', () => {
    const { controller, details, zoom, drag, clock } = setUp({
      canScrollPage: () => false,
      canMovePage: () => true,
    });
    zoom(2);
    const image = details().screenImageRect;
    drag([-80, -80], -3000);
    clock.advance(2000);
    expect(controller.pixels).toBe(0);
    expect(details().screenImageRect).toEqual(image);
  });

  it('with canMovePage false a fling settles back on the page', () => {
    const { controller, drag, clock } = setUp({ canScrollPage: () => true, canMovePage: () => false });
    drag([-60, -60], -3000);
    // The release starts with velocity 0, but no frame has run yet, so the 120 px are still there;
    // under half of 375, they settle back to page 0.
    expect(controller.pixels).toBe(120);
    clock.advance(2000);
    expect(controller.page).toBe(0);
  });

  it('without a current editor drags page like a plain pager', () => {
    const { controller, view, editor, clock } = setUp();
    // `setUp` registered the editor, so it has to be dropped first; the release velocity then goes
    // to the controller unchanged.
    view.forgetEditor(editor);
    view.handleDragDown();
    view.handleDragStart();
    view.handleDragUpdate({ x: -50, y: 0 });
    view.handleDragEnd({ x: -900, y: 0 });
    clock.advance(2000);
    expect(controller.page).toBe(1);
  });
});
